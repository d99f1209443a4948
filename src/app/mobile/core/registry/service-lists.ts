/**
 * Names of the web API services that the mobile pages find by name (each the web API service class of the same
 * name). The start-up hands them, with their classes, to the mobile proxy registry.
 */
export const registeredServiceNames = [
  'AmvDT_AreeProduttiveService',
  'AmvPM_AlberoPlantDatiService',
  'AmvPM_AlberoPlantLivelliService',
  'AmvPM_ApplicazioneAttivitaService',
  'AmvPM_AttrezzatureService',
  'AmvPM_AttivitaService',
  'AmvPM_AttivitaRicambiService',
  'AmvPM_CompetenzeService',
  'AmvPM_DPIService',
  'AmvPM_ElementiService',
  'AmvPM_EnteManutenzioneAttivitaService',
  'AmvPM_EnteManutenzioneService',
  'AmvPM_EntiService',
  'AmvPM_GruppiRicambiService',
  'AmvPM_ManutenzioneCausaliMancataEsecuzioneService',
  'AmvPM_ManutenzioneCorrettivaService',
  'AmvPM_ManutenzioneCorrettivaCausaliService',
  'AmvPM_ManutenzioneCorrettivaCausaliAperturaService',
  'AmvPM_ManutenzionePreventivaService',
  'AmvPM_ManutenzionePreventivaAttivitaService',
  'AmvPM_ManutenzionePreventivaCausaliSpostamentoService',
  'AmvPM_ManutenzionePreventivaScadenzeService',
  'AmvPM_ManutenzioniAttivitaService',
  'AmvPM_ManutenzioniRicambiService',
  'AmvPM_ModuloEWOAzioniCausaRadiceService',
  'AmvPM_ModuloEWOAzioniMantenimentoService',
  'AmvPM_ModuloEWOCauseRadiceService',
  'AmvPM_OperazioniService',
  'AmvPM_PianificazioneUtentiService',
  'AmvPM_RicambiService',
  'AmvPM_RicambiFornitoriService',
  'AmvPM_RichiestaOrdineService',
  'AmvPM_SocietaEsterneService',
  'AmvPM_SubFamigliaRicambiService',
  'AmvPM_SupportiService',
  'MoxMobUsersService',
] as const;

export type RegisteredServiceName = (typeof registeredServiceNames)[number];

/** The web API services also handed to the framework's registry, so framework parts find them by module and application. */
export const proxyServiceNames = [
  'AmvPM_AttrezzatureService',
  'AmvPM_DPIService',
  'AmvPM_EnteManutenzioneService',
  'AmvPM_EntiService',
  'AmvPM_ManutenzioneCorrettivaService',
  'AmvPM_ManutenzionePreventivaService',
  'AmvPM_ManutenzioneCausaliMancataEsecuzioneService',
  'AmvPM_OperazioniService',
  'AmvPM_PianificazioneUtentiService',
  'AmvPM_RicambiService',
] as const satisfies readonly RegisteredServiceName[];

export type ProxyServiceName = (typeof proxyServiceNames)[number];
