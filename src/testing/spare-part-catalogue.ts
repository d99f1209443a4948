import { MaxDate } from '@mobile/core/constants/max-date';

// The small spare-part catalogue of the spare-part lists' tests: parts of one production area, stored as the
// download stores them.

export const TestArea = 'd0000000-0000-4000-8000-000000000001';

export const partKey = (n: number) => `e2a0000f-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The standard columns of a stored row, not deleted. */
export const storedRow = (guid: string) => ({
  MOX_GUID: guid,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
});

/** Spare part `n` of the area, with the columns given over its own. */
export const sparePart = (n: number, own: Readonly<Record<string, unknown>> = {}) => ({
  ...storedRow(partKey(n)),
  Codice: 100 + n,
  Descrizione: `Cuscinetto 62${n}`,
  Sicurezza: 0,
  Giacenza: 4,
  AreaProduttivaGuid: TestArea,
  ...own,
});
