/** How one value of a history row is shown. */
export type AmvHistoryValueKind = 'datetime' | 'date' | 'number' | 'text';

/** One label and value pair of a history row. */
export interface AmvHistoryField {
  readonly label: string;
  readonly field: string;
  readonly kind: AmvHistoryValueKind;
}

/** The suspensions of an order, as both order pages show them. */
export const SuspensionHistoryFields: readonly AmvHistoryField[] = [
  { label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.DataSospensione.Label', field: 'DataSospensione', kind: 'datetime' },
  {
    label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.UtenteSospensioneGuidDsc.Label',
    field: 'UtenteSospensioneGuidDsc',
    kind: 'text',
  },
  {
    label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.CausaleSospensioneGuid.Label',
    field: 'CausaleSospensioneGuidDsc',
    kind: 'text',
  },
  { label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.NoteSospensione.Label', field: 'NoteSospensione', kind: 'text' },
];

/** The moves of a preventive order. */
export const MoveHistoryFields: readonly AmvHistoryField[] = [
  { label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.DataSpostamento.Label', field: 'DataSpostamento', kind: 'datetime' },
  {
    label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.UtenteSpostamentoGuid.Label',
    field: 'UtenteSpostamentoGuidDsc',
    kind: 'text',
  },
  { label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.DataPrevista.Label', field: 'DataPrevista', kind: 'date' },
  { label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.NuovaData.Label', field: 'NuovaData', kind: 'date' },
  {
    label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.DataRichiestaSpostamento.Label',
    field: 'DataRichiestaSpostamento',
    kind: 'date',
  },
  { label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.DeltaSpostamento.Label', field: 'DeltaSpostamento', kind: 'number' },
  {
    label: 'AMV_PM_MANUTENZIONESTORICOSPOSTAMENTI.CausaleSpostamentoGuid.Label',
    field: 'CausaleSpostamentoGuidDsc',
    kind: 'text',
  },
];

/** The rows of a history list of the record; anything else is no list. */
export function historyRows(value: unknown): readonly Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null) : [];
}
