/** Workflow action ids of corrective maintenance orders ("PM_ManutenzioneCorrettiva"), as the server numbers them. */
export const ManutenzioneCorrettivaActions = {
  Richiedi_1: 1,
  Apri_2: 2,
  Sospendi_3: 3,
  Chiudi_4: 4,
  Approva_5: 5,
  NonApprova_6: 6,
  Riprendi_7: 7,
  Modifica_8: 8,
  Riassegna_9: 9,
  Assegna_10: 10,
  /** Request of a maintenance already completed. */
  RichiediManutenzioneCompletata_11: 11,
  /** The second request action. */
  Richiedi_12: 12,
  Export_13: 13,
  InserisciModuloEWO_14: 14,
  /** Material order request. */
  RichiestaOrdine_15: 15,
} as const;

export type ManutenzioneCorrettivaActions =
  (typeof ManutenzioneCorrettivaActions)[keyof typeof ManutenzioneCorrettivaActions];
