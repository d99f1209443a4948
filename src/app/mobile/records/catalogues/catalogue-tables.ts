/*
 * Ties the registry name of each catalogue table service to the local table it fills, the web API
 * service that answers its download and, where it differs, the page size. The object is plain
 * data: the table service classes pass their own key to `catalogueTableService`, so a key here and
 * the name given there must match. The order of the entries carries meaning, because string keys
 * keep their insertion order and the download follows it. `as const satisfies` checks each entry
 * against the declaration while the literal keys and table names stay in the type.
 */
import type { Type } from '@angular/core';
import type { LocalTableName } from '@mobile/store/schema/local-schema';
import type { MoxMobSyncListService } from '@mobile/store/table-service/sync-list-service';
import {
  AmvPM_AlberoPlantLivelliService,
  AmvPM_CompetenzeService,
  AmvPM_ElementiService,
  AmvPM_EnteManutenzioneAttivitaService,
  AmvPM_EntiService,
  AmvPM_GruppiRicambiService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaService,
  AmvPM_ManutenzioneCorrettivaCausaliService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoService,
  AmvPM_OperazioniService,
  AmvPM_RicambiFornitoriService,
  AmvPM_SocietaEsterneService,
  AmvPM_SubFamigliaRicambiService,
} from '../services/amv-services';
import { AmvDT_AreeProduttiveService } from '../services/dt-aree-produttive.service';
import { AmvPM_AlberoPlantDatiService } from '../services/pm-albero-plant-dati.service';
import { AmvPM_ApplicazioneAttivitaService } from '../services/pm-applicazione-attivita.service';
import { AmvPM_RicambiService } from '../services/pm-ricambi.service';

/**
 * The shape an entry must have. Leaving out `itemsPerPage` means the base's page size; the two
 * plant-tree tables, data and levels, set 1000 instead.
 */
export interface CatalogueTableDeclaration {
  /**
   * Typed by the local schema, so a name that `LocalTableName` does not know fails at compile time
   * rather than during a download.
   */
  readonly table: LocalTableName;
  /** The web API service of the same application, whose controller answers the download. */
  readonly service: Type<MoxMobSyncListService>;
  /** Rows asked for per download page, when not the base's 500. */
  readonly itemsPerPage?: number;
}

/** The catalogue table services by registry name, in the order in which the offline service downloads them. */
export const CatalogueTables = {
  AmvDT_AreeProduttiveDbService: { table: 'AMV_DT_AreeProduttive', service: AmvDT_AreeProduttiveService },
  AmvPM_AlberoPlantDatiDbService: {
    table: 'AMV_PM_AlberoPlantDati',
    service: AmvPM_AlberoPlantDatiService,
    itemsPerPage: 1000,
  },
  AmvPM_AlberoPlantLivelliDbService: {
    table: 'AMV_PM_AlberoPlantLivelli',
    service: AmvPM_AlberoPlantLivelliService,
    itemsPerPage: 1000,
  },
  AmvPM_ApplicazioneAttivitaDbService: {
    table: 'AMV_PM_ApplicazioneAttivita',
    service: AmvPM_ApplicazioneAttivitaService,
  },
  AmvPM_CompetenzeDbService: { table: 'AMV_PM_Competenze', service: AmvPM_CompetenzeService },
  AmvPM_ElementiDbService: { table: 'AMV_PM_Elementi', service: AmvPM_ElementiService },
  AmvPM_EnteManutenzioneAttivitaDbService: {
    table: 'AMV_PM_EnteManutenzioneAttivita',
    service: AmvPM_EnteManutenzioneAttivitaService,
  },
  AmvPM_EntiDbService: { table: 'AMV_PM_Enti', service: AmvPM_EntiService },
  AmvPM_GruppiRicambiDbService: { table: 'AMV_PM_GruppiRicambi', service: AmvPM_GruppiRicambiService },
  AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService: {
    table: 'AMV_PM_ManutenzioneCausaliMancataEsecuzione',
    service: AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  },
  AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService: {
    table: 'AMV_PM_ManutenzioneCorrettivaCausaliApertura',
    service: AmvPM_ManutenzioneCorrettivaCausaliAperturaService,
  },
  AmvPM_ManutenzioneCorrettivaCausaliDbService: {
    table: 'AMV_PM_ManutenzioneCorrettivaCausali',
    service: AmvPM_ManutenzioneCorrettivaCausaliService,
  },
  AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService: {
    table: 'AMV_PM_ManutenzionePreventivaCausaliSpostamento',
    service: AmvPM_ManutenzionePreventivaCausaliSpostamentoService,
  },
  AmvPM_OperazioniDbService: { table: 'AMV_PM_Operazioni', service: AmvPM_OperazioniService },
  AmvPM_RicambiDbService: { table: 'AMV_PM_Ricambi', service: AmvPM_RicambiService },
  AmvPM_RicambiFornitoriDbService: { table: 'AMV_PM_RicambiFornitori', service: AmvPM_RicambiFornitoriService },
  AmvPM_SocietaEsterneDbService: { table: 'AMV_PM_SocietaEsterne', service: AmvPM_SocietaEsterneService },
  AmvPM_SubFamigliaRicambiDbService: {
    table: 'AMV_PM_SubFamigliaRicambi',
    service: AmvPM_SubFamigliaRicambiService,
  },
} as const satisfies Readonly<Record<`Amv${string}DbService`, CatalogueTableDeclaration>>;

/**
 * Derived from the keys, so a new entry joins the union by itself, and code that still names a
 * removed one stops compiling. This depends on `satisfies`: had the object been annotated with the
 * `Record` type, the union would widen to the pattern, and a name such as `AmvXDbService` would
 * pass without an entry.
 */
export type CatalogueTableServiceName = keyof typeof CatalogueTables;
