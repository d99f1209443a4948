/** Workflow state ids of corrective maintenance orders. */
export const ManutenzioneCorrettivaStates = {
  RichiestaInserita_1: 1,
  OrdineAperto_2: 2,
  OrdineSospeso_3: 3,
  OrdineChiuso_4: 4,
  OrdineApprovato_5: 5,
  AttesaAssegnazione_6: 6,
  AttesaApertura_7: 7,
  AttesaInserimentoEWO_8: 8,
} as const;

/**
 * The union of the values 1 to 8, not of the member names; a plain number must be narrowed before
 * it fits.
 */
export type ManutenzioneCorrettivaStates =
  (typeof ManutenzioneCorrettivaStates)[keyof typeof ManutenzioneCorrettivaStates];
