/*
 * Declares the services that need no code of their own, each as an empty class over a base that
 * `amvService` or `amvFullListService` creates for it. The call in the `extends` clause runs when
 * the module loads and reads the declaration of the name it is given, so that string, not the
 * class name, decides the application, the controller and the translation routes. The two must be
 * kept equal by hand: the compiler accepts any declared name. Each call returns a new base class,
 * so no two services share one.
 */
import { Injectable } from '@angular/core';
import { amvFullListService, amvService } from './amv-service';

// The maintenance web API services that add nothing to the service base but, for some, the whole-list read.
// The others have files of their own.

@Injectable({ providedIn: 'root' })
export class AmvPM_AlberoPlantLivelliService extends amvService('AmvPM_AlberoPlantLivelliService') {}

/**
 * The whole-list base adds `getFullList` to the paged reading of the plain one.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_AttivitaRicambiService extends amvFullListService('AmvPM_AttivitaRicambiService') {}

/**
 * Its declared route is the languages application, so offline `loadTranslations` reads that
 * configuration from its file.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_AttrezzatureService extends amvService('AmvPM_AttrezzatureService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_CompetenzeService extends amvService('AmvPM_CompetenzeService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_DPIService extends amvService('AmvPM_DPIService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ElementiService extends amvService('AmvPM_ElementiService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_EnteManutenzioneAttivitaService extends amvService('AmvPM_EnteManutenzioneAttivitaService') {}

/**
 * Declared with the route "Mox/Users" and for both registries.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_EnteManutenzioneService extends amvService('AmvPM_EnteManutenzioneService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_EntiService extends amvService('AmvPM_EntiService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_GruppiRicambiService extends amvService('AmvPM_GruppiRicambiService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCausaliMancataEsecuzioneService extends amvService(
  'AmvPM_ManutenzioneCausaliMancataEsecuzioneService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaCausaliAperturaService extends amvService(
  'AmvPM_ManutenzioneCorrettivaCausaliAperturaService',
) {}

/**
 * The application is "PM_ManutenzioneCorrettivaCausali", a prefix of the one above; the
 * controllers are separate all the same.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaCausaliService extends amvService('AmvPM_ManutenzioneCorrettivaCausaliService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaAttivitaService extends amvService(
  'AmvPM_ManutenzionePreventivaAttivitaService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaCausaliSpostamentoService extends amvService(
  'AmvPM_ManutenzionePreventivaCausaliSpostamentoService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaScadenzeService extends amvService(
  'AmvPM_ManutenzionePreventivaScadenzeService',
) {}

/**
 * Its declaration says "none": it stands in no registry by name, so code that needs it has to
 * inject the class.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniAttivitaRicambiService extends amvFullListService(
  'AmvPM_ManutenzioniAttivitaRicambiService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniAttivitaService extends amvFullListService('AmvPM_ManutenzioniAttivitaService') {}

/**
 * `getFullList` posts the filters to "api/AmvPM_ManutenzioniRicambi/GetFullList" and gives a bare
 * array, whereas the answer to `getList` carries its rows in `Items`.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniRicambiService extends amvFullListService('AmvPM_ManutenzioniRicambiService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOAzioniCausaRadiceService extends amvFullListService(
  'AmvPM_ModuloEWOAzioniCausaRadiceService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOAzioniMantenimentoService extends amvFullListService(
  'AmvPM_ModuloEWOAzioniMantenimentoService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOCauseRadiceService extends amvFullListService('AmvPM_ModuloEWOCauseRadiceService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_OperazioniService extends amvService('AmvPM_OperazioniService') {}

/**
 * Listed in both registries but declared without routes, so offline `loadTranslations` passes an
 * empty list.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_PianificazioneUtentiService extends amvService('AmvPM_PianificazioneUtentiService') {}

/**
 * Built on the plain base, so calling `getFullList` on it does not compile; a service that comes
 * to need it changes its base function.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_RicambiFornitoriService extends amvService('AmvPM_RicambiFornitoriService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_RichiestaOrdineService extends amvService('AmvPM_RichiestaOrdineService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_SocietaEsterneService extends amvService('AmvPM_SocietaEsterneService') {}

/**
 * Shares its declaration object, and with it the routes array, with the other entries marked
 * `translated`.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_SubFamigliaRicambiService extends amvService('AmvPM_SubFamigliaRicambiService') {}
