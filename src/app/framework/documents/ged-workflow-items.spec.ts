/*
 * Checks how a listed row becomes the item that a workflow action sends. Each case compares one
 * builder's result with the full expected object, covering the source of each guid, the order of
 * the keys and the treatment of absent values.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments } from '@framework/core/entities/document-entities';
import {
  gedCharacteristicsItem,
  gedCurrentDocumentItem,
  gedHistoryItem,
  gedRecycleBinItem,
} from './ged-workflow-items';

/**
 * Folder and record differ from those in `row`, so a builder that takes them from the wrong place
 * is caught.
 */
const Grid = { folderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7', recordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001' };
/**
 * No two guids are alike, which shows where each one went. `LanguageGuid` is null on purpose: it
 * must be sent as null, not dropped. `Extension` must not reach any item.
 */
const row: GedDocuments = {
  MOX_GUID: 'aaaaaaaa-0000-4000-8000-000000000001',
  DocumentGuid: 'dddddddd-0000-4000-8000-000000000001',
  Version: 3,
  FolderGuid: 'ffffffff-0000-4000-8000-000000000001',
  RecordGuid: 'eeeeeeee-0000-4000-8000-000000000001',
  FileName: 'pump.pdf',
  DocumentDescription: 'Pump',
  Extensions: [{ FieldName: 'Revisione', Value: 'B' }],
  LanguageGuid: null,
  Extension: 'pdf',
};
const archive = { DocType: 4 };

describe('the document workflow items', () => {
  // For a current row `MOX_GUID` names the document; for recycle-bin and version rows
  // `DocumentGuid` does, and only the recycle-bin item sends `MOX_GUID` as well. In the last case
  // a null folder and an undefined record are both left out.
  it.each([
    [
      'a current document',
      () => gedCurrentDocumentItem(row, Grid, archive),
      {
        DocumentGuid: row.MOX_GUID,
        Version: 3,
        FolderGuid: Grid.folderGuid,
        FileName: 'pump.pdf',
        DocumentDescription: 'Pump',
        RecordGuid: Grid.recordGuid,
        Extensions: row.Extensions,
        LanguageGuid: null,
        Additional: archive,
      },
    ],
    [
      'a recycle-bin row',
      () => gedRecycleBinItem(row, Grid),
      {
        RecycleBinGuid: row.MOX_GUID,
        DocumentGuid: row.DocumentGuid,
        Version: 3,
        FolderGuid: Grid.folderGuid,
        FileName: 'pump.pdf',
        DocumentDescription: 'Pump',
        RecordGuid: Grid.recordGuid,
        Extensions: row.Extensions,
        LanguageGuid: null,
      },
    ],
    [
      'a version row, without the file name',
      () => gedHistoryItem(row, Grid),
      {
        DocumentGuid: row.DocumentGuid,
        Version: 3,
        FolderGuid: Grid.folderGuid,
        DocumentDescription: 'Pump',
        RecordGuid: Grid.recordGuid,
        Extensions: row.Extensions,
        LanguageGuid: null,
      },
    ],
    [
      'edited characteristics, with the row own folder and record',
      () => gedCharacteristicsItem(row),
      {
        DocumentGuid: row.MOX_GUID,
        Version: 3,
        FolderGuid: row.FolderGuid,
        FileName: 'pump.pdf',
        DocumentDescription: 'Pump',
        RecordGuid: row.RecordGuid,
        Extensions: row.Extensions,
        LanguageGuid: null,
      },
    ],
    [
      'edited characteristics of a row without folder and record',
      () => gedCharacteristicsItem({ ...row, FolderGuid: null, RecordGuid: undefined }),
      {
        DocumentGuid: row.MOX_GUID,
        Version: 3,
        FileName: 'pump.pdf',
        DocumentDescription: 'Pump',
        Extensions: row.Extensions,
        LanguageGuid: null,
      },
    ],
  ])('%s: the fields in wire order, none left undefined', (_name, build, expected) => {
    const item = build();
    // Needed beside the next check: `JSON.stringify` drops keys whose value is undefined, and
    // `toEqual` ignores key order, so only this line notices either.
    expect(Object.keys(item)).toEqual(Object.keys(expected));
    expect(JSON.parse(JSON.stringify(item))).toEqual(expected);
  });

  it('leaves out what the row does not carry', () => {
    // With nothing but a guid in the row, `Version`, the names and the extensions disappear, while
    // folder and record remain because they come from the grid.
    expect(Object.keys(gedCurrentDocumentItem({ MOX_GUID: row.MOX_GUID }, Grid))).toEqual([
      'DocumentGuid',
      'FolderGuid',
      'RecordGuid',
    ]);
  });
});
