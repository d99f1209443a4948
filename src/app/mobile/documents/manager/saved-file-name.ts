import { GedArchiveNameSource, gedArchiveName } from '@framework/documents/grid/action-requests';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The name a download is saved under: one row's file name (its description, then "result", when it has none);
 * several rows' archive name with ".zip".
 */
export function gedSavedFileName(source: GedArchiveNameSource): string {
  if (source.rows.length === 1) {
    const row = source.rows[0];
    return textOf(row?.FileName) || textOf(row?.DocumentDescription) || 'result';
  }
  return `${gedArchiveName(source)}.zip`;
}
