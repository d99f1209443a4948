import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem } from '@framework/core/entities/document-records';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What names a download. */
export interface GedDownloadNaming {
  readonly rows: readonly GedDocuments[];
  readonly externalZipName: string | null | undefined;
  readonly breadCrumbs: readonly GedBreadCrumbMenuItem[];
  readonly viewLabel: string;
}

/**
 * The archive name the web API is sent: the host's name; else, for one row, its description ("result" when it
 * has none); else the last breadcrumb's description, or the view's label at the folder's root.
 */
export function gedArchiveName(naming: GedDownloadNaming): string {
  const external = textOf(naming.externalZipName);
  if (external) {
    return external;
  }
  if (naming.rows.length === 1) {
    return textOf(naming.rows[0]?.DocumentDescription) || 'result';
  }
  const last = naming.breadCrumbs.at(-1);
  return last ? textOf(last.Description) : naming.viewLabel;
}

/**
 * The name a download is saved under: one row's file name (its description, then "result", when it has none);
 * several rows' archive name with ".zip".
 */
export function gedSavedFileName(naming: GedDownloadNaming): string {
  if (naming.rows.length === 1) {
    const row = naming.rows[0];
    return textOf(row?.FileName) || textOf(row?.DocumentDescription) || 'result';
  }
  return `${gedArchiveName(naming)}.zip`;
}
