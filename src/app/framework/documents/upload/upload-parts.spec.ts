/*
 * Checks how a file or new folder becomes the requests and the list row of an upload, without
 * sending anything. A fake file answers each slice with its bounds, so the cutting can be compared
 * as plain numbers at sizes no test could allocate. Small part sizes such as 4 stand in for the
 * default where several parts are needed. The first group covers the parts themselves, the second
 * the rows that hold them together with their attribute record.
 */
import { describe, expect, it } from 'vitest';
import { Guid } from '@framework/core/guid';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';
import { GedUploadContext } from './upload-context';
import {
  GedFileLike,
  GedUploadPartSize,
  gedDefaultDescription,
  gedNewFolderRow,
  gedUploadParts,
  gedUploadRow,
} from './upload-parts';

/** A file of any size that only records the slices asked of it: nothing is allocated. */
function fakeFile(size: number, name = 'pump.pdf'): GedFileLike {
  // The bounds stand where the Blob would be, so a part's `File` can be compared with `{ start,
  // end }`. Being no real Blob, the fake is also sliced when it goes whole, from 0 to its size.
  return { name, size, slice: (start, end) => ({ start, end }) as unknown as Blob };
}

const Type = {
  MOX_GUID: '25c89e4e-615f-e911-b3ec-0050569f8df8',
  DocumentTypeDescription: 'Allegato',
  DocumentTypeDescriptionDsc: '',
  Extensions: [{ FieldName: 'Revisione', Value: null }],
};
/**
 * Without arguments this is a publish with no document. Passing `doc` is what makes the parts of a
 * file carry a `DocumentGuid`.
 */
const context = (actionId: number = GedWorkflowActions.Publish, doc: GedUploadContext['doc'] = null): GedUploadContext => ({
  actionId,
  typeDoc: Type,
  doc,
  folderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  recordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
  parentGuid: Guid.Empty,
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
});

const Part = GedUploadPartSize;

describe('the parts of an upload', () => {
  // Columns: size, expected slice bounds, `ChunkId` of each part, `IsLastChunk` of each part, and
  // whether the parts carry a GUID. For example, 1,000,000,000 / 524,288,000 rounds up to 2 parts,
  // the second holding the remaining 475,712,000 bytes.
  it.each<[string, number, [number, number][], (number | undefined)[], (boolean | undefined)[], boolean]>([
    ['two part sizes and a byte', 2 * Part + 1, [[0, Part], [Part, 2 * Part], [2 * Part, 2 * Part + 1]], [0, 1, 2], [false, false, true], true],
    ['a byte below one part size', Part - 1, [[0, Part - 1]], [undefined], [undefined], false],
    ['exactly one part size: the part GUID only', Part, [[0, Part]], [undefined], [undefined], true],
    ['a thousand million bytes', 1_000_000_000, [[0, Part], [Part, 1_000_000_000]], [0, 1], [false, true], true],
    ['an empty file', 0, [[0, 0]], [undefined], [undefined], false],
  ])('%s', (_name, size, slices, chunks, lastChunks, hasChunkGuid) => {
    const parts = gedUploadParts(fakeFile(size), context());
    expect(parts.map((part) => part.File)).toEqual(slices.map(([start, end]) => ({ start, end })));
    expect(parts.map((part) => part.ChunkId)).toEqual(chunks);
    expect(parts.map((part) => part.IsLastChunk)).toEqual(lastChunks);
    // The set has one member in both cases: the shared GUID, or `undefined` when the file goes
    // whole. The GUID check then tells the two apart.
    const chunkGuids = new Set(parts.map((part) => part.ChunkGuid));
    expect(chunkGuids.size).toBe(1);
    expect(Guid.isGuid([...chunkGuids][0])).toBe(hasChunkGuid);
  });

  it('cuts at the given part size, and every part repeats the same fields', () => {
    // 10 / 4 rounds up to 3 parts; the last would end at 12 and is cut back to the file's size,
    // 10.
    const parts = gedUploadParts(fakeFile(10, 'report.final.pdf'), context(), 4);
    expect(parts.map((part) => part.File)).toEqual([
      { start: 0, end: 4 },
      { start: 4, end: 8 },
      { start: 8, end: 10 },
    ]);
    // `ChunkGuid` stays in the remaining fields, so the two comparisons also prove that the parts
    // share one GUID.
    const fields = parts.map(({ File: _file, ChunkId: _id, IsLastChunk: _last, ...rest }) => rest);
    expect(fields[1]).toEqual(fields[0]);
    expect(fields[2]).toEqual(fields[0]);
    expect(fields[0]).toMatchObject({
      ActionId: 1,
      ActionRecordId: null,
      DocTypeGuid: Type.MOX_GUID,
      FileName: 'report.final.pdf',
      DocumentDescription: 'report.final',
      Extensions: Type.Extensions,
      Module: 'Amv',
      Application: 'PM_ManutenzioneCorrettiva',
      IsFolder: false,
      ParentGuid: Guid.Empty,
    });
    // Equal but not the same array: each part holds a deep copy, so changing a part's extensions
    // leaves the document type untouched.
    expect(fields[0].Extensions).not.toBe(Type.Extensions);
    expect(fields[0]).not.toHaveProperty('DocumentGuid');
  });

  it('gives each file a part GUID of its own', () => {
    // 8 bytes at a part size of 4 make two parts. A file below the part size would have no GUID,
    // and there would be nothing to tell apart.
    const [first] = gedUploadParts(fakeFile(8), context(), 4);
    const [second] = gedUploadParts(fakeFile(8), context(), 4);
    expect(first.ChunkGuid).not.toBe(second.ChunkGuid);
  });

  it.each([GedWorkflowActions.NewVersion, GedWorkflowActions.CheckIn])(
    'names the document of action %j in every part',
    (actionId) => {
      const doc = { MOX_GUID: 'dddddddd-0000-4000-8000-000000000001', DocumentTypeGuid: Type.MOX_GUID };
      // 9 bytes at a part size of 4 give slices of 4, 4 and 1, hence the three expected GUIDs.
      const parts = gedUploadParts(fakeFile(9), context(actionId, doc), 4);
      expect(parts.map((part) => part.DocumentGuid)).toEqual(Array(3).fill(doc.MOX_GUID));
    },
  );

  it('sends a real file whole, as it is', () => {
    const file = new File(['abc'], 'note.txt', { type: 'text/plain' });
    // Identity matters here: a real `File` is a Blob and is passed on itself, whereas a slice of
    // it would be a new Blob without the name.
    expect(gedUploadParts(file, context())[0].File).toBe(file);
  });

  it('refuses a part size that cuts nothing', () => {
    expect(() => gedUploadParts(fakeFile(10), context(), 0)).toThrow(RangeError);
  });
});

describe('the rows of an upload list', () => {
  // Only the last extension goes, and only if something follows its dot: "name." stays whole. A
  // slash after the dot also keeps the name, as in "v1.2/file".
  it.each([
    ['report.final.pdf', 'report.final'],
    ['README', 'README'],
    ['name.', 'name.'],
    ['.pdf', ''],
    ['v1.2/file', 'v1.2/file'],
    ['archive.tar.gz', 'archive.tar'],
  ])('describes %j as %j', (name, description) => {
    expect(gedDefaultDescription(name)).toBe(description);
  });

  it('a file row: its parts and an attribute record of the empty document with name, description and type', () => {
    const row = gedUploadRow(2, fakeFile(10, 'pump.pdf'), context(), 4);
    expect(row).toMatchObject({ Index: 2, FileName: 'pump.pdf', Size: 10, ChunksUploaded: 0, Progress: 0 });
    expect(row.Items).toHaveLength(3);
    expect(row.Item).toMatchObject({
      MOX_GUID: Guid.Empty,
      StateId: 0,
      FileName: 'pump.pdf',
      DocumentDescription: 'pump',
      DocumentTypeGuid: Type.MOX_GUID,
      DocumentTypeGuidDsc: 'Allegato',
    });
  });

  it('without a type of the folder, a new version carries the type of the document and its text', () => {
    const doc = { MOX_GUID: 'dddddddd-0000-4000-8000-000000000001', DocumentTypeGuid: Type.MOX_GUID, DocumentTypeGuidDsc: 'Manuale' };
    // With `typeDoc` null, the type GUID and its text fall back to those of `doc`, while the
    // extensions become an empty list because they are taken from the folder's type alone.
    const row = gedUploadRow(0, fakeFile(10), { ...context(GedWorkflowActions.NewVersion, doc), typeDoc: null });
    expect(row.Item).toMatchObject({ DocumentTypeGuid: Type.MOX_GUID, DocumentTypeGuidDsc: 'Manuale' });
    expect(row.Items?.[0]).toMatchObject({ DocTypeGuid: Type.MOX_GUID, Extensions: [], DocumentGuid: doc.MOX_GUID });
  });

  it('a new folder: one part without file or document, named "New folder"', () => {
    // The document is given on purpose: the missing `DocumentGuid` below then follows from the row
    // being a folder, not from a context without a document.
    const doc = { MOX_GUID: 'dddddddd-0000-4000-8000-000000000001' };
    const row = gedNewFolderRow(0, context(GedWorkflowActions.Publish, doc));
    expect(row).toMatchObject({ Index: 0, FileName: 'New folder', Size: null });
    expect(row.Item).toMatchObject({ FileName: 'New folder', DocumentDescription: 'New folder' });
    expect(row.Items).toEqual([
      expect.objectContaining({ IsFolder: true, FileName: 'New folder', DocumentDescription: 'New folder', Extensions: Type.Extensions }),
    ]);
    // `objectContaining` ignores extra fields, so the absence of these two needs checks of its
    // own.
    expect(row.Items?.[0]).not.toHaveProperty('File');
    expect(row.Items?.[0]).not.toHaveProperty('DocumentGuid');
  });
});
