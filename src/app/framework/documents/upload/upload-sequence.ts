import { Observable } from 'rxjs';
import { GedDocumentsItemsUpload, GedDocumentsUpload } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';

// The sending of an upload list, shared by the upload dialog and the maintenance app's document manager: strictly
// one part after another, each sent from the reply to the one before, rows in list order.

/** What a sending needs of its caller. */
export interface GedUploadHooks {
  /** Sends one part. */
  send(part: GedDocumentsItemsUpload): Observable<unknown>;
  /** A row's progress or marks changed. */
  changed(): void;
  /** Every row is sent. */
  completed(): void;
  /** A part failed: nothing more is sent; the row keeps its mark and its progress. */
  failed(error: unknown): void;
}

function partCount(row: GedDocumentsUpload): number {
  return row.Items?.length ?? 0;
}

/** Every part of the row has been acknowledged. */
export function isGedRowSent(row: GedDocumentsUpload): boolean {
  return (row.ChunksUploaded ?? 0) >= partCount(row) && row.IsUploading !== true;
}

/** The progress the row reaches once its next part is acknowledged. */
export function gedUploadTarget(row: GedDocumentsUpload): number {
  return (100 * ((row.ChunksUploaded ?? 0) + 1)) / Math.max(partCount(row), 1);
}

/** Raises the row's progress in steps of 1 while it is below `target` - 1. */
export function gedManageProgress(row: GedDocumentsUpload, target: number): void {
  let progress = row.Progress ?? 0;
  while (progress < target - 1) {
    progress += 1;
  }
  row.Progress = progress;
}

/**
 * Readies the list for a new start: a row that was under way when a part failed starts again from its first
 * part, with its counters and progress at 0 and, when its parts share a part GUID, a new one, so that the server
 * never joins parts of two attempts. Rows already sent stay as they are and are not sent again.
 */
export function gedPrepareRestart(rows: readonly GedDocumentsUpload[]): void {
  for (const row of rows) {
    if (isGedRowSent(row) || ((row.ChunksUploaded ?? 0) === 0 && row.IsUploading !== true)) {
      continue;
    }
    row.ChunksUploaded = 0;
    row.Progress = 0;
    row.IsUploading = false;
    const chunkGuid = Guid.create().toString();
    for (const part of row.Items ?? []) {
      if (part.ChunkGuid) {
        part.ChunkGuid = chunkGuid;
      }
    }
  }
}

/** The first row after `from` (an index, -1 for the start) that still has parts to send; -1 when none. */
function nextRowToSend(rows: readonly GedDocumentsUpload[], from: number): number {
  for (let index = from + 1; index < rows.length; index++) {
    if (!isGedRowSent(rows[index]) && partCount(rows[index]) > 0) {
      return index;
    }
  }
  return -1;
}

/**
 * Starts the sending of the list: the rows not sent yet, from the first. False when there is nothing to send
 * (the hooks then hear nothing).
 */
export function gedStartUpload(rows: readonly GedDocumentsUpload[], hooks: GedUploadHooks): boolean {
  gedPrepareRestart(rows);
  const first = nextRowToSend(rows, -1);
  if (first < 0) {
    return false;
  }
  gedUploadFile(rows, first, 0, hooks);
  return true;
}

/**
 * Sends part `partIndex` of row `rowIndex`, then, from its reply, the row's next part or the next row that is not
 * sent yet. The row's file name and each part's name and description come from the row's attribute record, the
 * form's values at the moment the part leaves.
 */
export function gedUploadFile(
  rows: readonly GedDocumentsUpload[],
  rowIndex: number,
  partIndex: number,
  hooks: GedUploadHooks,
): void {
  const row = rows[rowIndex];
  const part = row?.Items?.[partIndex];
  if (!row || !part) {
    return;
  }
  const count = partCount(row);
  const target = gedUploadTarget(row);
  gedManageProgress(row, target);
  row.IsUploading = true;
  if (count > 1) {
    part.ChunkId = partIndex;
    part.IsLastChunk = partIndex === count - 1;
  }
  const attributes = row.Item;
  if (attributes) {
    row.FileName = attributes.FileName;
    part.FileName = attributes.FileName;
    part.DocumentDescription = attributes.DocumentDescription;
  }
  hooks.changed();
  hooks.send(part).subscribe({
    complete: () => {
      row.ChunksUploaded = (row.ChunksUploaded ?? 0) + 1;
      row.Progress = target;
      if (row.ChunksUploaded < count) {
        hooks.changed();
        gedUploadFile(rows, rowIndex, partIndex + 1, hooks);
        return;
      }
      row.IsUploading = false;
      hooks.changed();
      // The row's place now: the list may have changed while the part was out.
      const next = nextRowToSend(rows, rows.indexOf(row));
      if (next < 0) {
        hooks.completed();
      } else {
        gedUploadFile(rows, next, 0, hooks);
      }
    },
    error: (error: unknown) => {
      hooks.changed();
      hooks.failed(error);
    },
  });
}
