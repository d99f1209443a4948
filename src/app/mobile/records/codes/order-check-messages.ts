/**
 * Message keys of the business checks of offline order actions: the upper-case table, the check's name and ".Label".
 * The spare-part, support and external-report keys serve the preventive orders as well.
 */
export const OrderCheckMessages = {
  CartelloAppostoError: 'AMV_PM_MANUTENZIONECORRETTIVA.CartelloAppostoError.Label',
  ErroreRicambiMancanti: 'AMV_PM_MANUTENZIONECORRETTIVA.ErroreRicambiMancanti.Label',
  RapportinoSocietaEsternaError: 'AMV_PM_MANUTENZIONECORRETTIVA.RapportinoSocietaEsternaError.Label',
  SicurezzaEInterventoError: 'AMV_PM_MANUTENZIONECORRETTIVA.SicurezzaEInterventoError.Label',
  InterventoCompletoError: 'AMV_PM_MANUTENZIONECORRETTIVA.InterventoCompletoError.Label',
  SicurezzaCompletataError: 'AMV_PM_MANUTENZIONECORRETTIVA.SicurezzaCompletataError.Label',
  DataProgrammazioneInferioreRichiestaError:
    'AMV_PM_MANUTENZIONECORRETTIVA.DataProgrammazioneInferioreRichiestaError.Label',
  ErroreAttivitaDaCompletare: 'AMV_PM_MANUTENZIONIATTIVITA.ErroreAttivitaDaCompletare.Label',
  ErroreSupportiMancanti: 'AMV_PM_SUPPORTI.ErroreSupportiMancanti.Label',
} as const;

export type OrderCheckMessages = (typeof OrderCheckMessages)[keyof typeof OrderCheckMessages];
