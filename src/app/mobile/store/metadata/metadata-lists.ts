import { MoxLookupsPrefixApplications } from '@framework/core/constants/lookups';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxMobApplicationRequest } from '@mobile/core/registry/application-request';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { ManutenzioneCorrettivaActions } from '@mobile/records/codes/manutenzione-correttiva-actions';
import { ManutenzionePreventivaActions } from '@mobile/records/codes/manutenzione-preventiva-actions';

/** One right: an action of an application of a module. */
export interface MoxMobSecurityTriple {
  readonly module: string;
  readonly applicationName: string;
  readonly actionId: number;
}

/** A multiple-choice lookup of an application, whose stored selections are downloaded. */
export interface MoxMobMultipleChoiceLookup extends MoxMobApplicationRequest {
  readonly Lookup: string;
}

const { View, Insert, Delete } = MoxWorkflowActionsStandard;
const { InserisciModuloEWO_14, RichiestaOrdine_15 } = ManutenzioneCorrettivaActions;

const rights = (applicationName: string, ...actionIds: number[]): MoxMobSecurityTriple[] =>
  actionIds.map((actionId) => ({ module: 'Amv', applicationName, actionId }));

/** The rights that offline pages and table services ask for, in download order. */
export const SecurityTriples: readonly MoxMobSecurityTriple[] = [
  ...rights('PM_Attivita', Insert),
  ...rights('PM_ManutenzioneCorrettiva', InserisciModuloEWO_14, RichiestaOrdine_15),
  ...rights('PM_ManutenzionePreventiva', ManutenzionePreventivaActions.RichiestaOrdine_16),
  ...rights('PM_ManutenzionePreventivaAttivita', Delete, Insert, View),
  ...rights('PM_ManutenzioniAttivita', Delete, Insert, View),
  ...rights('PM_ManutenzioniAttivitaRicambi', Delete, Insert, View),
  ...rights('PM_ManutenzioniRicambi', Delete, Insert, View),
  ...rights('PM_ModuloEWOAzioniCausaRadice', InserisciModuloEWO_14, Insert, View),
  ...rights('PM_ModuloEWOAzioniMantenimento', InserisciModuloEWO_14, Insert, View),
  ...rights('PM_ModuloEWOCauseRadice', InserisciModuloEWO_14, Insert, View),
  ...rights('PM_RichiestaOrdine', Insert),
  ...rights('PM_Supporti', Insert),
];

/** The right of the supports' child list, downloaded after the others. */
export const DetailListSecurityTriple: MoxMobSecurityTriple = {
  module: 'Amv',
  applicationName: 'PM_Supporti',
  actionId: View,
};

/** The multiple-choice lookups whose selections are downloaded, in download order. */
export const MultipleChoiceLookups: readonly MoxMobMultipleChoiceLookup[] = [
  { Module: 'AMV', ApplicationName: 'PM_EnteManutenzione', Lookup: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected' },
  {
    Module: 'AMV',
    ApplicationName: 'PM_ManutenzionePreventivaAttivita',
    Lookup: 'MC_AMV_PM_MANUTENZIONEPREVENTIVAATTIVITA_COMPONENTI_SELECTED',
  },
  { Module: 'AMV', ApplicationName: 'PM_Supporti', Lookup: 'MC_AMV_PM_Supporti_Operazioni_Selected' },
];

/** The applications whose workflow states are downloaded, in download order. */
export const WorkflowStateApplications: readonly MoxMobApplicationRequest[] = [
  { Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva' },
  { Module: 'AMV', ApplicationName: 'PM_ManutenzionePreventiva' },
  { Module: 'AMV', ApplicationName: 'PM_EnteManutenzione' },
  { Module: 'AMV', ApplicationName: 'PM_Supporti' },
];

/** The framework's pseudo-application of the standard workflow actions and states, and its module. */
export const StandardWorkflowApplication: MoxMobApplicationRequest = { Module: 'MOX', ApplicationName: 'NoWkf' };

/** The lookups among the offline configurations, by lookup name, in list order. */
export const OfflineLookupNames: readonly string[] = OfflineApplications.filter(({ ApplicationName }) =>
  ApplicationName.toUpperCase().startsWith(MoxLookupsPrefixApplications),
).map(({ ApplicationName }) => ApplicationName.slice(MoxLookupsPrefixApplications.length));
