import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';

/** What reading a before or after text gave: the object, nothing for an empty text, or a fault. */
export type MoxLogDataText = { readonly data: MoxRowData | null; readonly invalid: boolean };

/** A log entry's data text: an empty or missing text is no data; a text that is not a JSON object is invalid. */
export function parseLogData(text: unknown): MoxLogDataText {
  if (typeof text !== 'string' || text === '') {
    return { data: null, invalid: false };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { data: parsed, invalid: false } : { data: null, invalid: true };
  } catch {
    return { data: null, invalid: true };
  }
}

const hasValue = (value: unknown) => value !== null && value !== undefined;

/**
 * The rows of the before/after table: in the configuration's order, each field the record has and its current
 * state names, whatever the rule says. A record without a state has none.
 */
export function beforeAfterKeys(
  configuration: MoxApplicationConfiguration | null | undefined,
  row: MoxRowData | null | undefined,
): MoxI18n[] {
  if (!configuration || !row) {
    return [];
  }
  const state = hasValue(row[MoxColumns.StateId]) ? row[MoxColumns.StateId] : row[MoxColumns.StateIdMultiple];
  if (!hasValue(state)) {
    return [];
  }
  const rules = configuration.getWorkflowFieldByIdState(String(state));
  return Object.values(configuration.getI18nConfigurations()).filter(
    (descriptor) =>
      descriptor !== null &&
      typeof descriptor === 'object' &&
      Object.prototype.hasOwnProperty.call(row, descriptor.FieldName) &&
      Object.prototype.hasOwnProperty.call(rules, descriptor.FieldName),
  );
}
