import type { MoxRowData } from '@framework/core/requests/page-entity';

/** What the plant-element dialog shows of an element. */
export interface AmvPlantElementValues {
  readonly path: string;
  readonly description: string;
  /** The item number; none before the reply and when the element has none. */
  readonly itemNumber: number | null;
  readonly type: string;
  readonly note: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shown values of an element record: a missing or non-text value is an empty field. */
export function plantElementValues(record: MoxRowData): AmvPlantElementValues {
  const itemNumber = record['IDItem'];
  return {
    path: text(record['Percorso']),
    description: text(record['Descrizione']),
    itemNumber: typeof itemNumber === 'number' && Number.isFinite(itemNumber) ? itemNumber : null,
    type: text(record['TipologiaGuidDsc']),
    note: text(record['Note']),
  };
}
