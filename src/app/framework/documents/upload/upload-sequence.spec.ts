/*
 * Drives the sending of an upload list against replies that the test releases one at a time. Rows
 * come from the real row builders, and the hooks record what was sent, what progress the first row
 * showed and how the sending ended. Since a part leaves only on the reply to the one before, the
 * number of sent parts after each answer shows the order. The cases cover progress, order, edited
 * attributes, an empty list, a failure and a new start after it.
 */
import { describe, expect, it } from 'vitest';
import { GedDocumentsItemsUpload, GedDocumentsUpload } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';
import { ScriptedReplies } from './scripted-replies.testing';
import { GedUploadContext } from './upload-context';
import { GedFileLike, gedNewFolderRow, gedUploadRow } from './upload-parts';
import { GedUploadHooks, gedStartUpload } from './upload-sequence';

const context: GedUploadContext = {
  actionId: GedWorkflowActions.Publish,
  typeDoc: { MOX_GUID: '25c89e4e-615f-e911-b3ec-0050569f8df8', DocumentTypeDescription: 'Allegato' },
  doc: null,
  folderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  recordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
  parentGuid: Guid.Empty,
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
};

/**
 * The slices are empty Blobs because the sending never looks at the content; only the size counts,
 * as it decides the number of parts.
 */
const file = (size: number, name = 'pump.pdf'): GedFileLike => ({ name, size, slice: () => new Blob() });
/** A row of `parts` parts of 4 bytes each. */
const row = (index: number, parts: number, name = `file${index}.pdf`): GedDocumentsUpload =>
  gedUploadRow(index, file(parts * 4, name), context, parts > 1 ? 4 : 1_000);

/** A web API whose replies the test gives; every sent part is kept with the progress its row showed. */
function scriptedUpload() {
  const sent: { part: GedDocumentsItemsUpload }[] = [];
  /** The first row's progress at every change the sending tells of. */
  const progress: number[] = [];
  const replies = new ScriptedReplies();
  const outcome = { completed: 0, failed: 0 };
  let rows: GedDocumentsUpload[] = [];
  const hooks: GedUploadHooks = {
    send: (part) => {
      // A copy, because the sending writes to the part objects in place: a restart gives the same
      // objects a new `ChunkGuid`, which would otherwise change the record of the first attempt
      // too.
      sent.push({ part: { ...part } });
      return replies.next();
    },
    changed: () => progress.push(rows[0]?.Progress ?? 0),
    completed: () => outcome.completed++,
    failed: () => outcome.failed++,
  };
  return {
    sent,
    progress,
    outcome,
    start(list: GedDocumentsUpload[]) {
      // Must be set before the start, which sends the first part and calls `changed` before it
      // returns.
      rows = list;
      return gedStartUpload(list, hooks);
    },
    /** Answers the part out: a success, or a failure. */
    answer: (ok = true) => replies.answer(ok),
  };
}

describe('the sending of an upload list', () => {
  // Each part adds two values: the one shown while it is out and the one after its reply. With
  // three parts the first target is 33.33, so steps of 1 from 0 stop at 33, the first value not
  // below 32.33. The reply sets 33.33, and the next steps run from there to 66.33.
  it.each<[string, number, number[]]>([
    ['one part', 1, [99, 100]],
    ['two parts', 2, [49, 50, 99, 100]],
    ['three parts', 3, [33, 100 / 3, 33 + 100 / 3, 200 / 3, 33 + 200 / 3, 100]],
  ])('shows the progress of %s while each is out and after its reply', (_case, parts, expected) => {
    const upload = scriptedUpload();
    upload.start([row(0, parts)]);
    for (let part = 0; part < parts; part++) {
      upload.answer();
    }
    expect(upload.progress).toHaveLength(expected.length);
    // Thirds and repeated additions of 1 leave rounding errors, so the values are compared to 9
    // decimals.
    upload.progress.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 9));
    expect(upload.outcome.completed).toBe(1);
  });

  it('sends the parts and rows strictly one after another, each with the description edited in its row', () => {
    const upload = scriptedUpload();
    const rows = [row(0, 2), gedNewFolderRow(1, context), row(2, 1)];
    // The edits come after the rows and their parts were built, so the new values can reach the
    // parts only through the attribute record, read as each part leaves.
    rows[0].Item!.DocumentDescription = 'Schema della pompa';
    rows[1].Item!.FileName = 'Verbali';
    expect(upload.start(rows)).toBe(true);
    // Four parts in all: 2 + 1 + 1. Before each answer exactly one more part has left than was
    // answered, so two are never out together.
    for (let answered = 0; answered < 4; answered++) {
      expect(upload.sent).toHaveLength(answered + 1);
      upload.answer();
    }
    // The folder was given a new name only, so its description is still "New folder". Rows of a
    // single part get no `ChunkId` or `IsLastChunk`.
    expect(upload.sent.map(({ part }) => [part.FileName, part.DocumentDescription, part.ChunkId, part.IsLastChunk])).toEqual([
      ['file0.pdf', 'Schema della pompa', 0, false],
      ['file0.pdf', 'Schema della pompa', 1, true],
      ['Verbali', 'New folder', undefined, undefined],
      ['file2.pdf', 'file2', undefined, undefined],
    ]);
    expect(rows.map((entry) => [entry.ChunksUploaded, entry.Progress, entry.IsUploading])).toEqual([
      [2, 100, false],
      [1, 100, false],
      [1, 100, false],
    ]);
    expect(upload.outcome).toEqual({ completed: 1, failed: 0 });
  });

  it('sends nothing for an empty list', () => {
    const upload = scriptedUpload();
    expect(upload.start([])).toBe(false);
    expect(upload.sent).toHaveLength(0);
  });

  it('stops at a failed part: no later part or row goes, and the row keeps its mark and progress', () => {
    const upload = scriptedUpload();
    const rows = [row(0, 3), row(1, 1)];
    upload.start(rows);
    upload.answer();
    upload.answer(false);
    expect(upload.sent).toHaveLength(2);
    expect(upload.outcome).toEqual({ completed: 0, failed: 1 });
    // The mark left on is how a later start recognises a row that was under way, even if none of
    // its parts was acknowledged.
    expect(rows[0]).toMatchObject({ IsUploading: true, ChunksUploaded: 1 });
    expect(rows[0].Progress).toBeCloseTo(33 + 100 / 3, 9);
  });

  it('starts again with what is not stored: sent rows are skipped, a partly sent row goes again from its first part under a new part GUID', () => {
    const upload = scriptedUpload();
    const rows = [row(0, 1), row(1, 3), row(2, 1)];
    upload.start(rows);
    // The three answers store the only part of row 0 and the first part of row 1, then fail the
    // second part of row 1. Row 2 has not been reached.
    upload.answer();
    upload.answer();
    upload.answer(false);
    const firstGuid = upload.sent[1].part.ChunkGuid;

    expect(upload.start(rows)).toBe(true);
    // The progress is already 33, not 0: the start resets the row and at once sends its first
    // part, which raises it towards 33.33.
    expect(rows[1]).toMatchObject({ ChunksUploaded: 0, Progress: 33, IsUploading: true });
    for (let answered = 0; answered < 4; answered++) {
      upload.answer();
    }
    // The first attempt sent three parts, so the second begins at index 3: three parts of row 1
    // and one of row 2.
    const again = upload.sent.slice(3);
    expect(again.map(({ part }) => [part.FileName, part.ChunkId])).toEqual([
      ['file1.pdf', 0],
      ['file1.pdf', 1],
      ['file1.pdf', 2],
      ['file2.pdf', undefined],
    ]);
    expect(new Set(again.slice(0, 3).map(({ part }) => part.ChunkGuid)).size).toBe(1);
    expect(again[0].part.ChunkGuid).not.toBe(firstGuid);
    expect(Guid.isGuid(again[0].part.ChunkGuid)).toBe(true);
    // The counts span both attempts: the failure belongs to the first, the completion to the
    // second.
    expect(upload.outcome).toEqual({ completed: 1, failed: 1 });
  });
});
