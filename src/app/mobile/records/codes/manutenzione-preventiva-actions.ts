/**
 * Workflow action ids of preventive maintenance orders ("PM_ManutenzionePreventiva"). The same action has another id
 * than on corrective orders (suspend is 2 here, 3 there).
 */
export const ManutenzionePreventivaActions = {
  Apri_1: 1,
  Sospendi_2: 2,
  Chiudi_3: 3,
  Approva_4: 4,
  NonApprova_5: 5,
  Riprendi_6: 6,
  Modifica_7: 7,
  Riassegna_8: 8,
  Assegna_9: 9,
  /** Move to another date. */
  Sposta_10: 10,
  Richiedi_11: 11,
  Export_12: 12,
  ApprovaSpostamento_13: 13,
  NonApprovaSpostamento_14: 14,
  /** Acknowledge. */
  PresaVisione_15: 15,
  /** Material order request. */
  RichiestaOrdine_16: 16,
} as const;

export type ManutenzionePreventivaActions =
  (typeof ManutenzionePreventivaActions)[keyof typeof ManutenzionePreventivaActions];
