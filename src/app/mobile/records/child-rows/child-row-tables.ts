import type { Type } from '@angular/core';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import type { LocalTableName } from '@mobile/store/schema/local-schema';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import type { MoxMobSyncListService } from '@mobile/store/table-service/sync-list-service';
import { ManutenzioneCorrettivaActions } from '../codes/manutenzione-correttiva-actions';
import {
  AmvPM_ManutenzionePreventivaAttivitaService,
  AmvPM_ManutenzioniAttivitaRicambiService,
  AmvPM_ManutenzioniAttivitaService,
  AmvPM_ManutenzioniRicambiService,
  AmvPM_ModuloEWOAzioniCausaRadiceService,
  AmvPM_ModuloEWOAzioniMantenimentoService,
  AmvPM_ModuloEWOCauseRadiceService,
} from '../services/amv-services';
import { DefaultRecordTypeGuid } from '../workflow/new-records';

/**
 * What the batch save does with a row marked `ToDelete`. No member removes a row from its table: the order's upload
 * carries every row of the order and the web API removes none, so a removed row would come back with the next download.
 */
export type ChildRowDeletion =
  /** The stored row is logically deleted, in the update-or-insert phase; the upload carries its mark. */
  | 'deleteLogical'
  /** Nothing apart: the row is saved like the others. */
  | 'save';

/** How the update-or-insert phase treats a row. */
export type ChildRowUpsertRule =
  /** Every row is updated, and inserted under a new key when no stored row changed. */
  | 'common'
  /** A stored row is written only when its done flag or its reason for not doing it changed; a missing one is inserted. */
  | 'changedOutcome';

/** The new row of an "ONCREATE" action: its own members, after the standard ones. */
export interface ChildRowTemplate {
  /** The application whose right decides. */
  readonly permissionApplication: string;
  /** The key is always a new one, whatever key the caller gives. */
  readonly alwaysNewKey?: boolean;
  readonly members: Readonly<MoxMobSqlRecord>;
}

export interface ChildRowTableDeclaration {
  readonly table: LocalTableName;
  readonly module: string;
  readonly applicationName: string;
  /** The web API service of the same application, whose "GetList" answers the download. */
  readonly service: Type<MoxMobSyncListService>;
  /** The column that holds the parent order's key: the reload reads the rows of the first row's parent. */
  readonly linkColumn: string;
  /** The only action the batch save runs. */
  readonly acceptedAction: number;
  readonly deletion: ChildRowDeletion;
  readonly upsertRule: ChildRowUpsertRule;
  readonly template?: ChildRowTemplate;
}

/** The corrective order's application: its right on the EWO action decides the EWO templates. */
export const ApplicationNameManutenzioneCorrettiva = 'PM_ManutenzioneCorrettiva';

const { Update } = MoxWorkflowActionsStandard;
const { InserisciModuloEWO_14 } = ManutenzioneCorrettivaActions;
const EmptyGuid = '00000000-0000-0000-0000-000000000000';
const NoFlags = { ToInsert: false, ToUpdate: false, ToDelete: false } as const;
const EwoAction = { ManutenzioneGuid: EmptyGuid, Azione: null, UtenteAzioneGuid: null, DataAzione: null } as const;

const ewoList = (
  table: LocalTableName,
  applicationName: string,
  service: Type<MoxMobSyncListService>,
  members: Readonly<MoxMobSqlRecord>,
): ChildRowTableDeclaration => ({
  table,
  module: 'Amv',
  applicationName,
  service,
  linkColumn: 'ManutenzioneGuid',
  acceptedAction: InserisciModuloEWO_14,
  deletion: 'deleteLogical',
  upsertRule: 'common',
  template: { permissionApplication: ApplicationNameManutenzioneCorrettiva, members },
});

/**
 * The child-row table services of the order pages' inline lists, by registry name, in download order: what each
 * one's batch save, reload and template do differently.
 */
export const ChildRowTables = {
  AmvPM_ManutenzionePreventivaAttivitaDbService: {
    table: 'AMV_PM_ManutenzionePreventivaAttivita',
    module: 'AMV',
    applicationName: 'PM_ManutenzionePreventivaAttivita',
    service: AmvPM_ManutenzionePreventivaAttivitaService,
    linkColumn: 'ManutenzioneGuid',
    acceptedAction: Update,
    deletion: 'save',
    upsertRule: 'changedOutcome',
  },
  AmvPM_ManutenzioniAttivitaDbService: {
    table: 'AMV_PM_ManutenzioniAttivita',
    module: 'AMV',
    applicationName: 'PM_ManutenzioniAttivita',
    service: AmvPM_ManutenzioniAttivitaService,
    linkColumn: 'ManutenzioneGuid',
    acceptedAction: Update,
    deletion: 'deleteLogical',
    upsertRule: 'common',
    template: {
      permissionApplication: 'PM_ManutenzioniAttivita',
      members: {
        ElementoGuid: null,
        OperazioneGuid: null,
        ManutenzioneGuid: null,
        CausaleMancataEsecuzioneGuid: null,
        Svolta: false,
        Programmata: true,
        ...NoFlags,
        Editable: false,
      },
    },
  },
  AmvPM_ManutenzioniRicambiDbService: {
    table: 'AMV_PM_ManutenzioniRicambi',
    module: 'AMV',
    applicationName: 'PM_ManutenzioniRicambi',
    service: AmvPM_ManutenzioniRicambiService,
    linkColumn: 'ManutenzioneGuid',
    acceptedAction: Update,
    deletion: 'deleteLogical',
    upsertRule: 'common',
    template: {
      permissionApplication: 'PM_ManutenzioniRicambi',
      // `Editable` is no column of the table: the list reads it from the template and the save leaves it out.
      members: {
        ManutenzioneGuid: null,
        RicambioGuid: null,
        Quantita: null,
        TipoManutenzione: null,
        ...NoFlags,
        Editable: false,
      },
    },
  },
  AmvPM_ManutenzioniAttivitaRicambiDbService: {
    table: 'AMV_PM_ManutenzioniAttivitaRicambi',
    module: 'AMV',
    applicationName: 'PM_ManutenzioniAttivitaRicambi',
    service: AmvPM_ManutenzioniAttivitaRicambiService,
    linkColumn: 'ManutenzionePreventivaGuid',
    acceptedAction: Update,
    deletion: 'deleteLogical',
    upsertRule: 'common',
    template: {
      permissionApplication: 'PM_ManutenzioniAttivitaRicambi',
      alwaysNewKey: true,
      members: {
        ManutenzionePreventivaGuid: DefaultRecordTypeGuid,
        RicambioGuid: DefaultRecordTypeGuid,
        AttivitaRicambioGuid: null,
        QuantitaPrevista: null,
        QuantitaEffettiva: null,
      },
    },
  },
  AmvPM_ModuloEWOAzioniCausaRadiceDbService: ewoList(
    'AMV_PM_ModuloEWOAzioniCausaRadice',
    'PM_ModuloEWOAzioniCausaRadice',
    AmvPM_ModuloEWOAzioniCausaRadiceService,
    EwoAction,
  ),
  AmvPM_ModuloEWOAzioniMantenimentoDbService: ewoList(
    'AMV_PM_ModuloEWOAzioniMantenimento',
    'PM_ModuloEWOAzioniMantenimento',
    AmvPM_ModuloEWOAzioniMantenimentoService,
    EwoAction,
  ),
  AmvPM_ModuloEWOCauseRadiceDbService: ewoList(
    'AMV_PM_ModuloEWOCauseRadice',
    'PM_ModuloEWOCauseRadice',
    AmvPM_ModuloEWOCauseRadiceService,
    { ManutenzioneGuid: EmptyGuid, PossibileCausa: null, VerificheEffettuate: null, CausaGuasto: false },
  ),
} as const satisfies Readonly<Record<`Amv${string}DbService`, ChildRowTableDeclaration>>;

export type ChildRowTableServiceName = keyof typeof ChildRowTables;

/** The members that give new-row templates: all but the preventive activities. */
export type ChildRowTemplateServiceName = Exclude<
  ChildRowTableServiceName,
  'AmvPM_ManutenzionePreventivaAttivitaDbService'
>;
