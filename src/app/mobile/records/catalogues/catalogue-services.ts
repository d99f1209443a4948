/*
 * Declares one injectable class for each catalogue table that needs nothing beyond the shared
 * download. The name passed to catalogueTableService picks the entry in CatalogueTables while the
 * module loads, and that entry supplies the table, the web API service and the page size. For
 * example, AmvPM_EntiDbService reads CatalogueTables['AmvPM_EntiDbService']. Each call returns a
 * new base class, so no two services share a declaration. Registration waits until the injector
 * first builds an instance.
 */
import { Injectable } from '@angular/core';
import { catalogueTableService } from './catalogue-table.service';

// The catalogue table services with the plain download. The production areas, the activity applications and the
// spare parts have files of their own.

@Injectable({ providedIn: 'root' })
export class AmvPM_AlberoPlantDatiDbService extends catalogueTableService('AmvPM_AlberoPlantDatiDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_AlberoPlantLivelliDbService extends catalogueTableService('AmvPM_AlberoPlantLivelliDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_CompetenzeDbService extends catalogueTableService('AmvPM_CompetenzeDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ElementiDbService extends catalogueTableService('AmvPM_ElementiDbService') {}

/**
 * The compiler checks that the string is a declared name, but not that it is this class's own.
 * Another service's name would compile and tie the class to that service's table and registry
 * entry, so keep the two equal.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_EnteManutenzioneAttivitaDbService extends catalogueTableService(
  'AmvPM_EnteManutenzioneAttivitaDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_EntiDbService extends catalogueTableService('AmvPM_EntiDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_GruppiRicambiDbService extends catalogueTableService('AmvPM_GruppiRicambiDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService extends catalogueTableService(
  'AmvPM_ManutenzioneCausaliMancataEsecuzioneDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService extends catalogueTableService(
  'AmvPM_ManutenzioneCorrettivaCausaliAperturaDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaCausaliDbService extends catalogueTableService(
  'AmvPM_ManutenzioneCorrettivaCausaliDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService extends catalogueTableService(
  'AmvPM_ManutenzionePreventivaCausaliSpostamentoDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_OperazioniDbService extends catalogueTableService('AmvPM_OperazioniDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_RicambiFornitoriDbService extends catalogueTableService('AmvPM_RicambiFornitoriDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_SocietaEsterneDbService extends catalogueTableService('AmvPM_SocietaEsterneDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_SubFamigliaRicambiDbService extends catalogueTableService('AmvPM_SubFamigliaRicambiDbService') {}
