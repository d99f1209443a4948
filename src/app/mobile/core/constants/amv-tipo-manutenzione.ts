/** Kind of maintenance order, stored in `TipoManutenzione`. */
export const AmvTipoManutenzione = {
  ManutenzioneCorrettiva: 1,
  ManutenzionePreventiva: 2,
} as const;

export type AmvTipoManutenzione = (typeof AmvTipoManutenzione)[keyof typeof AmvTipoManutenzione];
