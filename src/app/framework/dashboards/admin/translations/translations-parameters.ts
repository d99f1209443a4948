import { Guid } from '@framework/core/guid';
import { isRecord } from '@framework/core/utility/value-guards';

/** One record's column whose per-language values the editor shows. */
export interface MoxTranslationsParameter {
  /** The table whose column is translated, such as "MOXV_ApplicationDefinitions". */
  TableName?: string | null;
  /** The column translated, such as "Title". */
  ColumnName?: string | null;
  /** The record whose values are shown. */
  RecordGuid?: string | null;
  /** The record's current value of the column. */
  Value?: string | null;
  /** A longer form of the value, when the column has one. */
  ExtendedValue?: string | null;
  /** The languages to add; every missing one when empty or absent. */
  Languages?: string[] | null;
}

/** The editor's input, set by its host. */
export interface MoxTranslationsParameters {
  Parameters?: MoxTranslationsParameter[] | null;
}

export type MoxTranslationsParameterName = keyof MoxTranslationsParameter;

/** The parameter records of the input; none for a null input or one without a list. */
export function translationsParameterRecords(input: MoxTranslationsParameters | null | undefined): MoxTranslationsParameter[] {
  const records = isRecord(input) ? input.Parameters : null;
  return Array.isArray(records) ? records.filter(isRecord) : [];
}

/** The distinct values of one field over the parameter records, in order of first appearance; a missing one adds none. */
export function translationsFilterValues(
  input: MoxTranslationsParameters | null | undefined,
  name: MoxTranslationsParameterName,
): unknown[] {
  const seen = new Set<string>();
  const values: unknown[] = [];
  for (const record of translationsParameterRecords(input)) {
    const value: unknown = record[name];
    const key = JSON.stringify(value);
    if (value === null || value === undefined || seen.has(key)) {
      continue;
    }
    seen.add(key);
    values.push(value);
  }
  return values;
}

/** The filter of the editor's list: the distinct values of the field joined with commas (one record: its value). */
export function translationsFilterText(input: MoxTranslationsParameters | null | undefined, name: MoxTranslationsParameterName): string {
  return translationsFilterValues(input, name).map(String).join(',');
}

/** The record of the editor's list: the joined record keys when they are one GUID, else null. */
export function translationsRecordGuid(input: MoxTranslationsParameters | null | undefined): string | null {
  const text = translationsFilterText(input, 'RecordGuid');
  return Guid.isGuid(text) ? text : null;
}
