/*
 * Ties each catalogue registry name to its class, so that a caller can choose a service by name
 * and have the injector build it. Fifteen classes come from the shared factory and three from
 * files of their own, and one common type lets callers download any of them alike. The mapped type
 * demands an entry for every declared name, so a table added without its class does not compile.
 * Entries use the shorthand form, which makes the class identifier the key, and their written
 * order is the order of iteration.
 */
import type { Type } from '@angular/core';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import {
  AmvPM_AlberoPlantDatiDbService,
  AmvPM_AlberoPlantLivelliDbService,
  AmvPM_CompetenzeDbService,
  AmvPM_ElementiDbService,
  AmvPM_EnteManutenzioneAttivitaDbService,
  AmvPM_EntiDbService,
  AmvPM_GruppiRicambiDbService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService,
  AmvPM_ManutenzioneCorrettivaCausaliDbService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService,
  AmvPM_OperazioniDbService,
  AmvPM_RicambiFornitoriDbService,
  AmvPM_SocietaEsterneDbService,
  AmvPM_SubFamigliaRicambiDbService,
} from './catalogue-services';
import type { CatalogueTableServiceName } from './catalogue-tables';
import { AmvDT_AreeProduttiveDbService } from './dt-aree-produttive-db.service';
import { AmvPM_ApplicazioneAttivitaDbService } from './pm-applicazione-attivita-db.service';
import { AmvPM_RicambiDbService } from './pm-ricambi-db.service';

/** A catalogue table service: a table of the base with its own download. */
export type CatalogueTableService = MoxMobSqliteQueryService & {
  /**
   * Declared here because callers reach the services through this type. In the factory-made
   * services, leaving out both arguments means a full download without a log entry.
   */
  runSyncData(latestChangesOnly?: boolean, syncLogId?: number | string): Promise<void>;
};

/** The class of every catalogue table service by registry name, in download order. */
export const CatalogueTableClasses: { readonly [Name in CatalogueTableServiceName]: Type<CatalogueTableService> } = {
  AmvDT_AreeProduttiveDbService,
  AmvPM_AlberoPlantDatiDbService,
  AmvPM_AlberoPlantLivelliDbService,
  AmvPM_ApplicazioneAttivitaDbService,
  AmvPM_CompetenzeDbService,
  AmvPM_ElementiDbService,
  AmvPM_EnteManutenzioneAttivitaDbService,
  AmvPM_EntiDbService,
  AmvPM_GruppiRicambiDbService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService,
  AmvPM_ManutenzioneCorrettivaCausaliDbService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService,
  AmvPM_OperazioniDbService,
  AmvPM_RicambiDbService,
  AmvPM_RicambiFornitoriDbService,
  AmvPM_SocietaEsterneDbService,
  AmvPM_SubFamigliaRicambiDbService,
};
