import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { Guid } from '@framework/core/guid';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { useDocumentsStandIn } from '../../../testing/documents-stand-in';
import { GedDocumentsService } from './ged-documents.service';
import { GedUploadContext } from './upload/upload-context';
import { gedNewFolderPart, gedUploadParts } from './upload/upload-parts';
import { GedDocumentsRecordTypes } from './vocabulary/ged-record-types';
import { GedWorkflowActions } from './vocabulary/ged-workflow-actions';

// The document services over real HTTP against the stand-in's document store: a file sent in parts and fetched
// back by its one-time token, a zip of two documents, a new folder, and the import outcome.

const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';

describe('the document services against the stand-in', () => {
  const stand = useDocumentsStandIn();
  /** A record of its own for each test, so that the tests see only their documents. */
  let record: string;

  beforeEach(() => {
    record = Guid.create().toString();
  });

  const service = () => TestBed.inject(GedDocumentsService);
  // A function rather than a constant, because `record` has no value yet when the `describe` body
  // runs.
  const context = (): GedUploadContext => ({
    actionId: GedWorkflowActions.Publish,
    typeDoc: { MOX_GUID: Attachment, Extensions: [] },
    doc: null,
    folderGuid: Folder,
    recordGuid: record,
    parentGuid: Guid.Empty,
    module: 'Amv',
    applicationName: 'PM_ManutenzioneCorrettiva',
  });
  const filter = (Value: string) => ({ AndOr: 'AND', Operator: 'eq', Value }) as const;
  // Rows come sorted by description, which the zip test relies on when it compares the file names
  // as a list.
  const rootRows = async (): Promise<GedDocuments[]> =>
    (
      await firstValueFrom(
        service().getDocumentsList({
          Page: 1,
          ItemsPerPage: 15,
          Filters: { ParentGuid: filter(Guid.Empty), RecordGuid: filter(record), FolderGuid: filter(Folder) },
          Orders: [{ FieldName: 'DocumentDescription', AscDesc: 'ASC' }],
        }),
      )
    ).Items;
  // Sends the parts one at a time, in order. Without `partSize` the part builder applies its own
  // default.
  const publish = async (name: string, bytes: Uint8Array<ArrayBuffer>, partSize?: number): Promise<void> => {
    for (const part of gedUploadParts(new File([bytes], name), context(), partSize)) {
      await firstValueFrom(service().uploadDocument(part));
    }
  };
  const downloadUrl = (token: string) =>
    `${TestBed.inject(MoxUtilityService).getWebApiUrl()}DownloadFile.ashx?g=${encodeURIComponent(token)}`;
  // The list row's `MOX_GUID` is sent as `DocumentGuid`. `ZipName` is sent for a single document
  // too, though it names the result only when there are several.
  const downloadRequest = (rows: readonly GedDocuments[], ZipName = 'Documenti') => ({
    ActionId: GedWorkflowActions.DownloadFile,
    Documents: rows.map((row) => ({ DocumentGuid: row.MOX_GUID, Version: row.Version, FolderGuid: Folder, RecordGuid: record })),
    ZipName,
  });

  it('stores a file sent in parts whole, and its token serves it once, without the bearer token', async () => {
    // Zero and values above 127 would be damaged if any step treated the content as text.
    const bytes = Uint8Array.from([0, 1, 2, 250, 251, 252, 253, 254, 255, 10]);
    // Clears the recorded uploads, so the list read below holds this file's parts alone.
    await fetch(`${stand.standIn.url}/_test/documents`, { method: 'DELETE' });
    await publish('pump.bin', bytes, 4);

    const uploads: { fields: string[]; fileBytes: number }[] = (await (await fetch(`${stand.standIn.url}/_test/documents`)).json()).uploads;
    // Ten bytes in parts of at most four make 4 + 4 + 2.
    expect(uploads.map((upload) => upload.fileBytes)).toEqual([4, 4, 2]);
    // The chunk fields follow the file, in the order in which `gedUploadForm` appends them.
    expect(uploads[0].fields.slice(-4)).toEqual(['file', 'Chunk', 'UUIDChunk', 'LastChunk']);
    const [row] = await rootRows();
    // A size of 10 at version 1 shows that three requests became one document, not three versions.
    // The description is the file name without its extension.
    expect(row).toMatchObject({ FileName: 'pump.bin', DocumentDescription: 'pump', Size: 10, Version: 1 });

    const { g } = await firstValueFrom(service().downloadDocument(downloadRequest([row])));
    // Runs after the token request, which does carry the user's authorization, so that only the
    // download is recorded.
    await fetch(`${stand.standIn.url}/_test/requests`, { method: 'DELETE' });
    // Through the app's own road: its interceptors leave the handler's address alone.
    const file = await firstValueFrom(TestBed.inject(HttpClient).get(downloadUrl(g), { responseType: 'arraybuffer' }));
    expect(new Uint8Array(file)).toEqual(bytes);
    const recorded: { url: string; headers: Record<string, unknown> }[] = await (await fetch(`${stand.standIn.url}/_test/requests`)).json();
    const handler = recorded.find((entry) => entry.url.includes('DownloadFile.ashx'));
    expect(handler?.headers).not.toHaveProperty('authorization');
    // The same address again: the token was used up by the first download.
    expect((await fetch(downloadUrl(g))).status).toBe(404);
  });

  it('downloads two documents as one zip named by ZipName, its entries under base names only', async () => {
    // A name with path steps in it: the list keeps it as it was sent, while the zip entry is cut
    // down to `escape.txt`, so unpacking stays within the chosen directory.
    await publish('../../escape.txt', new TextEncoder().encode('outside'));
    await publish('inside.txt', new TextEncoder().encode('inside'));
    const rows = await rootRows();
    expect(rows.map((row) => row.FileName)).toEqual(['../../escape.txt', 'inside.txt']);

    const { g } = await firstValueFrom(service().downloadDocument(downloadRequest(rows, 'Documenti di prova')));
    const reply = await fetch(downloadUrl(g));
    // The spaces of `ZipName` arrive as `%20` in the encoded `filename*` form, and the `.zip`
    // ending is added by the server.
    expect(reply.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''Documenti%20di%20prova.zip");
    const { unzipSync, strFromU8 } = await import('fflate');
    const entries = unzipSync(new Uint8Array(await reply.arrayBuffer()));
    // Collecting the entries in an object compares names and contents without depending on their
    // order in the archive.
    expect(Object.fromEntries(Object.entries(entries).map(([name, content]) => [name, strFromU8(content)]))).toEqual({
      'escape.txt': 'outside',
      'inside.txt': 'inside',
    });
  });

  it('creates a folder row for a new folder', async () => {
    await firstValueFrom(service().uploadDocument(gedNewFolderPart(context())));
    // The list must hold exactly one row, but only the three named fields of it are compared.
    expect(await rootRows()).toEqual([
      expect.objectContaining({
        RecordTypeGuid: GedDocumentsRecordTypes.Folder,
        FileName: 'New folder',
        DocumentDescription: 'New folder',
      }),
    ]);
  });

  it('still downloads the outcome of an import by its key', async () => {
    // Built by hand, since an import does not pass through the upload parts.
    const form = new FormData();
    form.append('MoxImportType', '1');
    form.append('MoxSimulation', 'true');
    form.append('file', new File(['Codice;Descrizione\r\nMC-9001;Perdita\r\n'], 'richieste.csv'));
    const outcome = await firstValueFrom(
      TestBed.inject(HttpClient).post<{ FoldersDocumentsGuid: string }>(
        'api/AmvPM_ManutenzioneCorrettiva/ExecuteImport?actionId=17',
        form,
      ),
    );
    // This call takes the link key from the import's reply, whereas `downloadDocument` names a
    // document by guid, version, folder and record.
    const { g } = await firstValueFrom(service().downloadFile(outcome.FoldersDocumentsGuid));
    const reply = await fetch(downloadUrl(g));
    // Only the heading line of the outcome is compared, so the result for the imported row does
    // not affect the test.
    expect([reply.status, (await reply.text()).split('\r\n')[0]]).toEqual([200, 'Riga;Codice;Esito']);
  });
});
