/** Standard columns of every record; each value is the member's own name. */
export const MoxColumns = {
  MOX_GUID: 'MOX_GUID',
  StateId: 'StateId',
  RecordTypeGuid: 'RecordTypeGuid',
  VersionRow: 'VersionRow',
  CreateUserGuid: 'CreateUserGuid',
  CreateDate: 'CreateDate',
  LastUpdateUserGuid: 'LastUpdateUserGuid',
  LastUpdateDate: 'LastUpdateDate',
  LogicalDeleteUserGuid: 'LogicalDeleteUserGuid',
  LogicalDeleteDate: 'LogicalDeleteDate',
  /** Filled by the web API; nothing in the client reads it. */
  StateIdMultiple: 'StateIdMultiple',
  StateIdDsc: 'StateIdDsc',
  StateIdColor: 'StateIdColor',
  RecordTypeGuidDsc: 'RecordTypeGuidDsc',
  RecordTypeGuidColor: 'RecordTypeGuidColor',
  CreateUserGuidDsc: 'CreateUserGuidDsc',
  LastUpdateUserGuidDsc: 'LastUpdateUserGuidDsc',
  LogicalDeleteUserGuidDsc: 'LogicalDeleteUserGuidDsc',
  MoxRowColor: 'MoxRowColor',
  /** Workflow actions the web API allows on the record in its present state. */
  Workflow: 'Workflow',
} as const;

export type MoxColumns = (typeof MoxColumns)[keyof typeof MoxColumns];

/** Suffix of the column holding a reference field's display text (`StateIdDsc` for `StateId`). */
export const MoxDsc = 'Dsc';

/** Suffix of the column holding the colour of a field's pill (`StateId` and `RecordTypeGuid` use `...Color` instead). */
export const MoxSuffixColumns = {
  FieldColor: '_FieldColor',
} as const;

export type MoxSuffixColumns = (typeof MoxSuffixColumns)[keyof typeof MoxSuffixColumns];

/** Pseudo-fields a list request may carry in its filters. */
export const MoxFieldName = {
  /** Bit filter ("eq" true or false); true also lists logically deleted records. */
  MoxShowDeletedRecords: 'MOXV_ShowDeletedRecords',
} as const;

export type MoxFieldName = (typeof MoxFieldName)[keyof typeof MoxFieldName];

/** Column of the selection checkboxes in list grids and choice pickers. */
export const MoxListCheckboxColumnName = 'MoxListCheckboxColumnName';

/** `LogicalDeleteDate` of a record that is not deleted (also written back when a record is restored offline). */
export const MoxNotDeletedDate = '9999-12-31T23:59:59.997Z';

/**
 * A row is logically deleted when it has its own `LogicalDeleteDate`, that value is set and it lies before `now`.
 * A row without the member, or with the not-deleted mark, is not deleted; a date that cannot be read counts as not deleted.
 */
export function isLogicalDeletedRow(row: unknown, now: Date = new Date()): boolean {
  if (row === null || typeof row !== 'object' || !Object.hasOwn(row, MoxColumns.LogicalDeleteDate)) {
    return false;
  }
  const value: unknown = (row as Record<string, unknown>)[MoxColumns.LogicalDeleteDate];
  if (value === null || value === undefined || value === '') {
    return false;
  }
  const time = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return !Number.isNaN(time) && time < now.getTime();
}
