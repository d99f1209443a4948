/** Workflow state ids of preventive maintenance orders; 2 to 7 are those of corrective orders. */
export const ManutenzionePreventivaStates = {
  Programmata_1: 1,
  OrdineAperto_2: 2,
  OrdineSospeso_3: 3,
  OrdineChiuso_4: 4,
  OrdineApprovato_5: 5,
  AttesaAssegnazione_6: 6,
  AttesaApertura_7: 7,
  AttesaConfermaSpostamento_8: 8,
  AttesaConferma_9: 9,
} as const;

export type ManutenzionePreventivaStates =
  (typeof ManutenzionePreventivaStates)[keyof typeof ManutenzionePreventivaStates];
