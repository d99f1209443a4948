import type { Type } from '@angular/core';
import type { MoxMobServiceBase } from '../service-base';
import type { AmvServiceName } from './amv-service-declarations';
import {
  AmvPM_AlberoPlantLivelliService,
  AmvPM_AttivitaRicambiService,
  AmvPM_AttrezzatureService,
  AmvPM_CompetenzeService,
  AmvPM_DPIService,
  AmvPM_ElementiService,
  AmvPM_EnteManutenzioneAttivitaService,
  AmvPM_EnteManutenzioneService,
  AmvPM_EntiService,
  AmvPM_GruppiRicambiService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaService,
  AmvPM_ManutenzioneCorrettivaCausaliService,
  AmvPM_ManutenzionePreventivaAttivitaService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoService,
  AmvPM_ManutenzionePreventivaScadenzeService,
  AmvPM_ManutenzioniAttivitaRicambiService,
  AmvPM_ManutenzioniAttivitaService,
  AmvPM_ManutenzioniRicambiService,
  AmvPM_ModuloEWOAzioniCausaRadiceService,
  AmvPM_ModuloEWOAzioniMantenimentoService,
  AmvPM_ModuloEWOCauseRadiceService,
  AmvPM_OperazioniService,
  AmvPM_PianificazioneUtentiService,
  AmvPM_RicambiFornitoriService,
  AmvPM_RichiestaOrdineService,
  AmvPM_SocietaEsterneService,
  AmvPM_SubFamigliaRicambiService,
} from './amv-services';
import { AmvDT_AreeProduttiveService } from './dt-aree-produttive.service';
import { AmvPM_AlberoPlantDatiService } from './pm-albero-plant-dati.service';
import { AmvPM_ApplicazioneAttivitaService } from './pm-applicazione-attivita.service';
import { AmvPM_AttivitaService } from './pm-attivita.service';
import { AmvPM_ManutenzioneCorrettivaService } from './pm-manutenzione-correttiva.service';
import { AmvPM_ManutenzionePreventivaService } from './pm-manutenzione-preventiva.service';
import { AmvPM_RicambiService } from './pm-ricambi.service';
import { AmvPM_SupportiService } from './pm-supporti.service';

/** The class of every maintenance web API service, by its name: property names survive minification, class names not. */
export const AmvServiceClasses: { readonly [Name in AmvServiceName]: Type<MoxMobServiceBase> } = {
  AmvDT_AreeProduttiveService,
  AmvPM_AlberoPlantDatiService,
  AmvPM_AlberoPlantLivelliService,
  AmvPM_ApplicazioneAttivitaService,
  AmvPM_AttivitaService,
  AmvPM_AttivitaRicambiService,
  AmvPM_AttrezzatureService,
  AmvPM_CompetenzeService,
  AmvPM_DPIService,
  AmvPM_ElementiService,
  AmvPM_EnteManutenzioneAttivitaService,
  AmvPM_EnteManutenzioneService,
  AmvPM_EntiService,
  AmvPM_GruppiRicambiService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaService,
  AmvPM_ManutenzioneCorrettivaCausaliService,
  AmvPM_ManutenzioneCorrettivaService,
  AmvPM_ManutenzionePreventivaAttivitaService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoService,
  AmvPM_ManutenzionePreventivaScadenzeService,
  AmvPM_ManutenzionePreventivaService,
  AmvPM_ManutenzioniAttivitaRicambiService,
  AmvPM_ManutenzioniAttivitaService,
  AmvPM_ManutenzioniRicambiService,
  AmvPM_ModuloEWOAzioniCausaRadiceService,
  AmvPM_ModuloEWOAzioniMantenimentoService,
  AmvPM_ModuloEWOCauseRadiceService,
  AmvPM_OperazioniService,
  AmvPM_PianificazioneUtentiService,
  AmvPM_RicambiFornitoriService,
  AmvPM_RicambiService,
  AmvPM_RichiestaOrdineService,
  AmvPM_SocietaEsterneService,
  AmvPM_SubFamigliaRicambiService,
  AmvPM_SupportiService,
};
