import { GedDocuments } from '@framework/core/entities/document-entities';
import {
  GedBreadCrumbMenuItem,
  GedDoc,
  GedDocumentWorkflowItem,
  GedRecycleBinDoc,
} from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import {
  GedGridKeys,
  GedWorkflowAdditional,
  gedCurrentDocumentItem,
  gedHistoryItem,
  gedRecycleBinItem,
} from '../ged-workflow-items';
import { GedRecordTypeIds } from './folder-security';

// The bodies the grid's actions send, built from the selected rows of the active view.

/** The items of "ExecuteWorkflowMultiple" for the rows of the view. */
export function gedWorkflowItems(
  viewId: number,
  rows: readonly GedDocuments[],
  grid: GedGridKeys,
  additional?: GedWorkflowAdditional,
): GedDocumentWorkflowItem[] {
  const build =
    viewId === GedRecordTypeIds.RecycleBin
      ? gedRecycleBinItem
      : viewId === GedRecordTypeIds.History
        ? gedHistoryItem
        : gedCurrentDocumentItem;
  return rows.map((row) => build(row, grid, additional));
}

/** The documents of a download outside the recycle bin; a version stands for the document it belongs to. */
export function gedDownloadDocs(viewId: number, rows: readonly GedDocuments[], grid: GedGridKeys): GedDoc[] {
  return rows.map((row) => {
    const doc = new GedDoc();
    const key = viewId === GedRecordTypeIds.History ? row.DocumentGuid : row.MOX_GUID;
    if (key !== undefined) {
      doc.DocumentGuid = key;
    }
    if (row.Version !== undefined) {
      doc.Version = row.Version;
    }
    doc.FolderGuid = String(grid.folderGuid);
    doc.RecordGuid = String(grid.recordGuid);
    return doc;
  });
}

/** The recycle-bin rows of a download, by their own keys; a row without one is dropped. */
export function gedRecycleBinDocs(rows: readonly GedDocuments[]): GedRecycleBinDoc[] {
  return rows
    .filter((row) => typeof row.MOX_GUID === 'string' && row.MOX_GUID !== '')
    .map((row) => Object.assign(new GedRecycleBinDoc(), { DocumentGuid: row.MOX_GUID }));
}

/** What the archive name is chosen from. */
export interface GedArchiveNameSource {
  readonly externalZipName: string | null | undefined;
  readonly rows: readonly GedDocuments[];
  readonly breadCrumbs: readonly GedBreadCrumbMenuItem[];
  readonly viewLabel: string;
}

/**
 * The archive's name: the host's when it gives one; one row's description ("result" without one); else the
 * folder the rows lie in, by its last breadcrumb, or the view's label at the root.
 */
export function gedArchiveName(source: GedArchiveNameSource): string {
  if (typeof source.externalZipName === 'string' && source.externalZipName !== '') {
    return source.externalZipName;
  }
  if (source.rows.length === 1) {
    const description = source.rows[0].DocumentDescription;
    return typeof description === 'string' && description !== '' ? description : 'result';
  }
  const last = source.breadCrumbs[source.breadCrumbs.length - 1];
  if (last) {
    return typeof last.Description === 'string' ? last.Description : '';
  }
  return source.viewLabel;
}

/** The path of the download page of a document link, after the external site's address. */
export const GedDownloadPagePath = '/index.html#!/mox/DownloadPage/';

/** The link to a document, or null when the row has no link key. */
export function gedDocumentLink(siteUrl: string, linkGuid: unknown): string | null {
  return Guid.isGuid(linkGuid) ? `${siteUrl}${GedDownloadPagePath}${String(linkGuid)}` : null;
}
