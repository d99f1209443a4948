/*
 * Two ordered lists that tell the offline synchronisation which table services exist: one drives
 * the download run, the other the upload run. The download list pairs a registry name with an
 * Angular class, and the upload list holds bare classes. Nothing is instantiated here, so a run
 * has to resolve a class through dependency injection before it calls the service. The upload
 * classes also stand in the download list, and both orders are part of the contract. The types
 * make the compiler refuse a class that lacks the methods its run calls.
 */
import type { Type } from '@angular/core';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_AttivitaDbService } from './activities/pm-attivita-db.service';
import { AmvPM_EnteManutenzioneDbService } from './bookings/pm-ente-manutenzione-db.service';
import { CatalogueTableClasses } from './catalogues/catalogue-table-classes';
import { ChildRowTableClasses } from './child-rows/child-row-table-classes';
import { AmvPM_ManutenzioneCorrettivaDbService } from './corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_RichiestaOrdineDbService } from './order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from './preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_SupportiDbService } from './supports/pm-supporti-db.service';

/** A maintenance table service as a download run drives it: its table and its one download entry point. */
export type MoxMobMaintenanceTableService = MoxMobSqliteQueryService & {
  /**
   * Both arguments may be left out; the corrective orders then run with latestChangesOnly false
   * and NoSyncLogEntry as the log id. A run must await the promise, because a failed download
   * rejects it. A table that downloads nothing still implements the method and resolves at once,
   * as the material order requests do, so the run needs no special case.
   */
  runSyncData(latestChangesOnly?: boolean, syncLogId?: number | string): Promise<void>;
};

/**
 * One entry of the download list. The name and the class are written separately and the compiler
 * does not compare them, so a renamed service needs both changed.
 */
export interface MoxMobMaintenanceTableClass {
  /**
   * The key the service registers itself under in its constructor, for example
   * 'AmvPM_RichiestaOrdineDbService'. It is a literal rather than the class's own name property,
   * which a minifier may shorten.
   */
  readonly name: string;
  /**
   * The class itself, used as injection token, and not an instance.
   */
  readonly service: Type<MoxMobMaintenanceTableService>;
}

/**
 * Both groups are read while this module loads, so an import cycle leading back here could find
 * them uninitialised. Services without one of these prefixes below are imported from their own
 * files.
 */
const C = CatalogueTableClasses;
const R = ChildRowTableClasses;

/** The 31 maintenance table services by registry name, in the order of every download run. */
export const MaintenanceTableClasses: readonly MoxMobMaintenanceTableClass[] = [
  {
    name: 'AmvDT_AreeProduttiveDbService',
    service: C.AmvDT_AreeProduttiveDbService,
  },
  {
    name: 'AmvPM_AlberoPlantDatiDbService',
    service: C.AmvPM_AlberoPlantDatiDbService,
  },
  {
    name: 'AmvPM_AlberoPlantLivelliDbService',
    service: C.AmvPM_AlberoPlantLivelliDbService,
  },
  {
    name: 'AmvPM_ApplicazioneAttivitaDbService',
    service: C.AmvPM_ApplicazioneAttivitaDbService,
  },
  { name: 'AmvPM_CompetenzeDbService', service: C.AmvPM_CompetenzeDbService },
  { name: 'AmvPM_ElementiDbService', service: C.AmvPM_ElementiDbService },
  {
    name: 'AmvPM_EnteManutenzioneAttivitaDbService',
    service: C.AmvPM_EnteManutenzioneAttivitaDbService,
  },
  {
    name: 'AmvPM_EnteManutenzioneDbService',
    service: AmvPM_EnteManutenzioneDbService,
  },
  { name: 'AmvPM_EntiDbService', service: C.AmvPM_EntiDbService },
  {
    name: 'AmvPM_GruppiRicambiDbService',
    service: C.AmvPM_GruppiRicambiDbService,
  },
  {
    name: 'AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService',
    service: C.AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService,
  },
  {
    name: 'AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService',
    service: C.AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService,
  },
  {
    name: 'AmvPM_ManutenzioneCorrettivaCausaliDbService',
    service: C.AmvPM_ManutenzioneCorrettivaCausaliDbService,
  },
  {
    name: 'AmvPM_ManutenzioneCorrettivaDbService',
    service: AmvPM_ManutenzioneCorrettivaDbService,
  },
  {
    name: 'AmvPM_ManutenzionePreventivaAttivitaDbService',
    service: R.AmvPM_ManutenzionePreventivaAttivitaDbService,
  },
  {
    name: 'AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService',
    service: C.AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService,
  },
  {
    name: 'AmvPM_ManutenzionePreventivaDbService',
    service: AmvPM_ManutenzionePreventivaDbService,
  },
  {
    name: 'AmvPM_ManutenzioniAttivitaRicambiDbService',
    service: R.AmvPM_ManutenzioniAttivitaRicambiDbService,
  },
  {
    name: 'AmvPM_ManutenzioniAttivitaDbService',
    service: R.AmvPM_ManutenzioniAttivitaDbService,
  },
  {
    name: 'AmvPM_ManutenzioniRicambiDbService',
    service: R.AmvPM_ManutenzioniRicambiDbService,
  },
  {
    name: 'AmvPM_ModuloEWOAzioniCausaRadiceDbService',
    service: R.AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  },
  {
    name: 'AmvPM_ModuloEWOAzioniMantenimentoDbService',
    service: R.AmvPM_ModuloEWOAzioniMantenimentoDbService,
  },
  {
    name: 'AmvPM_ModuloEWOCauseRadiceDbService',
    service: R.AmvPM_ModuloEWOCauseRadiceDbService,
  },
  { name: 'AmvPM_OperazioniDbService', service: C.AmvPM_OperazioniDbService },
  { name: 'AmvPM_RicambiDbService', service: C.AmvPM_RicambiDbService },
  {
    name: 'AmvPM_RicambiFornitoriDbService',
    service: C.AmvPM_RicambiFornitoriDbService,
  },
  {
    name: 'AmvPM_RichiestaOrdineDbService',
    service: AmvPM_RichiestaOrdineDbService,
  },
  {
    name: 'AmvPM_SocietaEsterneDbService',
    service: C.AmvPM_SocietaEsterneDbService,
  },
  {
    name: 'AmvPM_SubFamigliaRicambiDbService',
    service: C.AmvPM_SubFamigliaRicambiDbService,
  },
  { name: 'AmvPM_SupportiDbService', service: AmvPM_SupportiDbService },
  { name: 'AmvPM_AttivitaDbService', service: AmvPM_AttivitaDbService },
];

/** An uploading table service as the upload run drives it. */
export type MoxMobUploadingTableService = MoxMobMaintenanceTableService & {
  /**
   * Sends the table's waiting records. The result is typed unknown, so a caller can await it but
   * not read it without a check. Child tables such as supports and spare parts have no entry in
   * the upload list, because their rows travel inside the order that owns them.
   */
  uploadData(): Promise<unknown>;
  /** Whether a record of the table waits for the upload; a failed read reaches the caller. */
  hasLocalChanges(): Promise<boolean>;
};

/** The uploading table services, in the order of the upload run. */
export const UploadingTableClasses: readonly Type<MoxMobUploadingTableService>[] = [
  AmvPM_EnteManutenzioneDbService,
  AmvPM_ManutenzioneCorrettivaDbService,
  AmvPM_ManutenzionePreventivaDbService,
  AmvPM_RichiestaOrdineDbService,
  AmvPM_AttivitaDbService,
];
