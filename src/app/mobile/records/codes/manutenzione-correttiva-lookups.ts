/** Lookup names of the corrective order's lookup fields: table, a dot and field, matched exactly as written. */
export const ManutenzioneCorrettivaLookups = {
  StatoGuid: 'AMV_PM_ManutenzioneCorrettiva.StatoGuid',
  Priorita: 'AMV_PM_ManutenzioneCorrettiva.Priorita',
  TipoLavoroGuid: 'AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid',
  CausaGuid: 'AMV_PM_ManutenzioneCorrettiva.CausaGuid',
  EffettoGuid: 'AMV_PM_ManutenzioneCorrettiva.EffettoGuid',
  ModoGuid: 'AMV_PM_ManutenzioneCorrettiva.ModoGuid',
} as const;

export type ManutenzioneCorrettivaLookups =
  (typeof ManutenzioneCorrettivaLookups)[keyof typeof ManutenzioneCorrettivaLookups];
