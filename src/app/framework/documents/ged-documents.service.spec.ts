/*
 * Pins down the multipart form that an upload sends: which fields it has, their text and their
 * order. Parts come from the real part builders, go through the service into a mocked HTTP
 * backend, and are read back from the captured request body. Both sides are reduced to lists of
 * name and text pairs, so a field that is missing, added or moved fails the comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GedDocumentsItemsUpload } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { GedDocumentsService } from './ged-documents.service';
import { GedUploadContext } from './upload/upload-context';
import { gedNewFolderPart, gedUploadParts } from './upload/upload-parts';
import { GedWorkflowActions } from './vocabulary/ged-workflow-actions';

/**
 * `MOX_GUID` is expected in the form as `DocumentGuid`, and only for the new version and the
 * check-in.
 */
const Doc = { MOX_GUID: 'dddddddd-0000-4000-8000-000000000001', DocumentTypeGuid: '25c89e4e-615f-e911-b3ec-0050569f8df8' };
/**
 * A published file has no document yet, so `doc` is null for that action alone. An empty extension
 * list and null differ: the first is written as `[]`, the second leaves the field out.
 */
const context = (actionId: number, extensions: unknown[] | null = []): GedUploadContext => ({
  actionId,
  typeDoc: { MOX_GUID: Doc.DocumentTypeGuid, Extensions: extensions },
  doc: actionId === GedWorkflowActions.Publish ? null : Doc,
  folderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  recordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
  parentGuid: 'cccccccc-0000-4000-8000-000000000001',
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
});
/**
 * The two dots show that only the last ending is cut, giving the description `pump.final`. Ten
 * bytes keep the part sizes easy to follow.
 */
const file = () => new File(['0123456789'], 'pump.final.pdf', { type: 'application/pdf' });

/**
 * The fields that every form starts with, in order. An entry without a value has to get one from
 * the case, otherwise `undefined` stays in the expected list and the comparison fails.
 */
const Always = [
  ['ActionId'],
  ['FolderGuid', '33ca77cd-f0ce-ed11-b0fe-0050569f47d7'],
  ['DocTypeGuid', Doc.DocumentTypeGuid],
  ['RecordGuid', '6f1c2a9e-0b7d-4c3e-9a1f-000000000001'],
  ['FileName'],
  ['DocumentDescription'],
  ['Module', 'Amv'],
  ['Application', 'PM_ManutenzioneCorrettiva'],
  ['IsFolder'],
  ['ParentGuid', 'cccccccc-0000-4000-8000-000000000001'],
];

/** The fields of a sent form in order, with the text values and, for the file, its name and size. */
function fieldsOf(form: FormData): [string, string][] {
  // A file is reduced to its name and size, so its content is not compared here.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, `${value.name} (${value.size} bytes)`],
  );
}

/**
 * Values given by the case win over the fixed ones; `rest` holds the conditional fields and always
 * comes after the common ones.
 */
function expected(values: Record<string, string>, rest: [string, string][]): [string, string][] {
  return [...Always.map(([name, value]) => [name, values[name] ?? value] as [string, string]), ...rest];
}

describe('GedDocumentsService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to come second, because it replaces the backend that
    // `provideHttpClient` sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  function sent(part: GedDocumentsItemsUpload): [string, string][] {
    // `HttpClient` sends nothing until someone subscribes, so without this call `expectOne` would
    // find no request.
    TestBed.inject(GedDocumentsService).uploadDocument(part).subscribe();
    const request = backend.expectOne('api/GedDocuments/UploadDocument');
    expect(request.request.method).toBe('POST');
    request.flush(null);
    return fieldsOf(request.request.body as FormData);
  }

  const named = { FileName: 'pump.final.pdf', DocumentDescription: 'pump.final', IsFolder: 'false' };

  // Cases build their part in a function, so that it runs inside the test. In the check-in case,
  // ten bytes in parts of four give 4, 4 and 2; index 1 is the middle one, hence 4 bytes, `Chunk`
  // 1 and `LastChunk` false. Its file goes out as `edited.pdf` because the form takes the name
  // from `FileName`, while the description stays `pump.final`. `ChunkGuid` is overwritten with a
  // fixed guid so that the expected text can be written down.
  it.each<[string, () => GedDocumentsItemsUpload, [string, string][]]>([
    [
      'a published file',
      () => gedUploadParts(file(), context(GedWorkflowActions.Publish))[0],
      expected({ ActionId: '1', ...named }, [
        ['Extensions', '[]'],
        ['file', 'pump.final.pdf (10 bytes)'],
      ]),
    ],
    [
      'a new version, with its document',
      () => gedUploadParts(file(), context(GedWorkflowActions.NewVersion, [{ FieldName: 'Revisione', Value: 'B' }]))[0],
      expected({ ActionId: '2', ...named }, [
        ['Extensions', '[{"FieldName":"Revisione","Value":"B"}]'],
        ['DocumentGuid', Doc.MOX_GUID],
        ['file', 'pump.final.pdf (10 bytes)'],
      ]),
    ],
    [
      'the middle part of a check-in in three parts, under the edited name',
      () => ({ ...gedUploadParts(file(), context(GedWorkflowActions.CheckIn), 4)[1], FileName: 'edited.pdf', ChunkGuid: Guid.Empty }),
      expected({ ActionId: '6', ...named, FileName: 'edited.pdf' }, [
        ['Extensions', '[]'],
        ['DocumentGuid', Doc.MOX_GUID],
        ['file', 'edited.pdf (4 bytes)'],
        ['Chunk', '1'],
        ['UUIDChunk', Guid.Empty],
        ['LastChunk', 'false'],
      ]),
    ],
    [
      'a file of exactly one part: the part GUID only',
      () => ({ ...gedUploadParts(file(), context(GedWorkflowActions.Publish), 10)[0], ChunkGuid: Guid.Empty }),
      expected({ ActionId: '1', ...named }, [
        ['Extensions', '[]'],
        ['file', 'pump.final.pdf (10 bytes)'],
        ['UUIDChunk', Guid.Empty],
      ]),
    ],
    [
      'a new folder, without file',
      () => gedNewFolderPart(context(GedWorkflowActions.Publish)),
      expected({ ActionId: '1', FileName: 'New folder', DocumentDescription: 'New folder', IsFolder: 'true' }, [
        ['Extensions', '[]'],
      ]),
    ],
    [
      'a part with an action record and no extension list',
      () => ({ ...gedUploadParts(file(), context(GedWorkflowActions.Publish, null))[0], ActionRecordId: 7, Extensions: null }),
      expected({ ActionId: '1', ...named }, [
        ['ActionRecordId', '7'],
        ['file', 'pump.final.pdf (10 bytes)'],
      ]),
    ],
  ])('writes %s in order', (_name, part, fields) => {
    expect(sent(part())).toEqual(fields);
  });

  it('sends empty texts for a part without names, and the root as its parent', () => {
    // Common fields are written even when the part lacks them: missing names become empty text,
    // and an empty parent falls back to the empty guid.
    const fields = sent({ ActionId: 1, IsFolder: true });
    expect(fields.filter(([name]) => ['FileName', 'DocumentDescription', 'ParentGuid'].includes(name))).toEqual([
      ['FileName', ''],
      ['DocumentDescription', ''],
      ['ParentGuid', Guid.Empty],
    ]);
  });
});
