/*
 * Checks document workflows by their lasting effect: a test uploads, runs an action by its id, and
 * then reads the current list or the recycle bin again. The helpers share the `record` guid, which
 * they read when they are called, so they follow the value set before each test. Rows read from a
 * list are turned into workflow items and sent back, so a list read has to come before the action
 * that uses its rows. Signing in as another user in the middle of a test changes who the later
 * calls run as, so the order of those sign-ins is part of the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocumentWorkflowItem } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { GedTecnico, gedSignIn, useDocumentsStandIn } from '../../../testing/documents-stand-in';
import { GedDocumentsService } from './ged-documents.service';
import { gedCurrentDocumentItem, gedRecycleBinItem } from './ged-workflow-items';
import { GedUploadContext } from './upload/upload-context';
import { gedUploadParts } from './upload/upload-parts';
import { GedWorkflowActions as A } from './vocabulary/ged-workflow-actions';

// The effects of the document actions on the stand-in's store over real HTTP: deleting a version or a whole
// document, restoring and removing recycle-bin entries, check-out and its undoing, highlights, the PDF archive,
// and the refusal of what the folder does not grant.

const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
/**
 * The document type that `upload` gives a file unless the caller overrides it.
 */
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';
/**
 * One document type in both of its forms: the archive action takes the number, while a listed row
 * carries the guid. The PDF test sends 3 and expects this guid back.
 */
const WorkReport = { id: 3, guid: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d02' };
const Supervisore = { name: 'supervisore', password: 'Manutenzione2', guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23' };

describe('the document actions against the stand-in', () => {
  useDocumentsStandIn(Supervisore);
  let record: string;

  // The lists are compared as a whole, some even with `[]`, so rows left by an earlier test must
  // not match the `RecordGuid` filter.
  beforeEach(() => {
    record = Guid.create().toString();
  });

  // Looked up on each call, since the body of `describe` runs before any `beforeEach` has prepared
  // the test.
  const service = () => TestBed.inject(GedDocumentsService);
  const keys = () => ({ folderGuid: Folder, recordGuid: record });
  // Asks for root rows only, since the parent is the empty guid, and sorts them by description.
  // Tests that take rows by position depend on that order: `allegato.txt` comes before
  // `verbale.txt`.
  const grid = (): MoxFilterList => {
    const eq = (Value: string) => ({ AndOr: 'AND', Operator: 'eq', Value }) as const;
    return {
      Page: 1,
      ItemsPerPage: 15,
      Filters: { ParentGuid: eq(Guid.Empty), RecordGuid: eq(record), FolderGuid: eq(Folder) },
      Orders: [{ FieldName: 'DocumentDescription', AscDesc: 'ASC' }],
    };
  };
  const current = async (): Promise<GedDocuments[]> => (await firstValueFrom(service().getDocumentsList(grid()))).Items;
  const recycleBin = async (): Promise<GedDocuments[]> => (await firstValueFrom(service().getRecycleBinList(grid()))).Items;
  // `more` is spread last, so it replaces the defaults; a new version needs both its own
  // `actionId` and the `doc` it follows. The content of the file is simply its name.
  const upload = async (name: string, more: Partial<GedUploadContext> = {}): Promise<void> => {
    const context: GedUploadContext = {
      actionId: A.Publish,
      typeDoc: { MOX_GUID: Attachment, Extensions: [] },
      doc: null,
      folderGuid: Folder,
      recordGuid: record,
      parentGuid: Guid.Empty,
      module: 'Amv',
      applicationName: 'PM_ManutenzioneCorrettiva',
      ...more,
    };
    // Each part is awaited before the next is sent, so the parts arrive in order and the document
    // is complete when the helper returns.
    for (const part of gedUploadParts(new File([name], name), context)) {
      await firstValueFrom(service().uploadDocument(part));
    }
  };
  const run = (actionId: number, items: GedDocumentWorkflowItem[]) =>
    firstValueFrom(service().executeDocumentWorkflowMultiple(actionId, items));
  const onCurrent = (rows: GedDocuments[], additional?: GedDocumentWorkflowItem['Additional']) =>
    rows.map((row) => gedCurrentDocumentItem(row, keys(), additional));
  // Turns a call into a number to compare. 200 stands for any success, and -1 for a failure that
  // is not an HTTP reply, which therefore cannot match an expected refusal.
  const status = (request: Promise<unknown>) =>
    request.then(
      () => 200,
      (error: unknown) => (error instanceof HttpErrorResponse ? error.status : -1),
    );

  it('deleting the current version makes the one before current; restoring it makes it current again', async () => {
    await upload('verbale.txt');
    const [first] = await current();
    // Passing `first` as the document is what ties the upload to it: for this action the form
    // carries a `DocumentGuid`.
    await upload('verbale.txt', { actionId: A.NewVersion, doc: first });
    const [second] = await current();
    expect(second.Version).toBe(2);

    await run(A.DeleteCurrentVersion, onCurrent([second]));
    // Version 1 returns under the guid it had before, so the document keeps its identity when its
    // newest version goes.
    expect((await current()).map((row) => [row.MOX_GUID, row.Version])).toEqual([[first.MOX_GUID, 1]]);
    const [entry] = await recycleBin();
    // The entry refers to the document through `DocumentGuid` and records the deleted version, 2,
    // not the one that is current now.
    expect([entry.DocumentGuid, entry.Version, entry.StateId]).toEqual([first.MOX_GUID, 2, 3]);

    // A recycle-bin item also sends the entry's own guid as `RecycleBinGuid`, which an item built
    // from a current row lacks.
    await run(A.RestoreDoc, [gedRecycleBinItem(entry, keys())]);
    expect((await current()).map((row) => row.Version)).toEqual([2]);
    expect(await recycleBin()).toEqual([]);
  });

  it('deleting all versions moves the document to the recycle bin, from which it is restored or removed for good', async () => {
    await upload('a.txt');
    await upload('b.txt');
    const rows = await current();
    await run(A.DeleteAllVersions, onCurrent(rows));
    expect(await current()).toEqual([]);
    // Which file comes first does not matter, because the last check uses the guid of whichever
    // entry was restored.
    const [a, b] = await recycleBin();
    await run(A.RestoreDoc, [gedRecycleBinItem(a, keys())]);
    await run(A.DeletePermanently, [gedRecycleBinItem(b, keys())]);
    expect([(await current()).map((row) => row.MOX_GUID), await recycleBin()]).toEqual([[a.DocumentGuid], []]);
  });

  it("a check-out by download marks the user; only the user's own check-out is undone", async () => {
    await upload('scheda.txt');
    const [row] = await current();
    // Asking for the token with the check-out action is enough to set the mark; the file itself is
    // never fetched here.
    await firstValueFrom(
      service().downloadDocument({
        ActionId: A.CheckOut,
        Documents: [{ DocumentGuid: row.MOX_GUID, Version: 1, FolderGuid: Folder, RecordGuid: record }],
        ZipName: 'scheda',
      }),
    );
    expect((await current())[0].CheckOutByUserGuid).toBe(Supervisore.guid);

    await gedSignIn(GedTecnico);
    // The row was read before the check-out, yet it still serves: the item sends the fields that
    // identify and describe the document, not its check-out state.
    expect(await status(run(A.UndoCheckOut, onCurrent([row])))).toBe(400);
    await gedSignIn(Supervisore);
    await run(A.UndoCheckOut, onCurrent([row]));
    expect((await current())[0].CheckOutByUserGuid).toBeNull();
  });

  it('highlights, and archives a PDF copy under the chosen type, with a link key of its own', async () => {
    await upload('rapporto.docx');
    const [row] = await current();
    await run(A.Highlight, onCurrent([row]));
    expect((await current())[0].Highlighted).toBe(true);
    await run(A.DeEmphasize, onCurrent([row]));
    // The chosen type travels in `Additional` as a number. The highlight was removed one step
    // earlier, so both rows are expected without it.
    await run(A.ArchivePdf, onCurrent([row], { DocType: WorkReport.id }));
    const rows = await current();
    expect(rows.map((entry) => [entry.FileName, entry.DocumentTypeGuid, entry.Highlighted])).toEqual([
      ['rapporto.docx', Attachment, false],
      ['rapporto.pdf', WorkReport.guid, false],
    ]);
    expect(rows.every((entry) => Guid.isGuid(entry.FoldersDocumentsGuid))).toBe(true);
    expect(rows[0].FoldersDocumentsGuid).not.toBe(rows[1].FoldersDocumentsGuid);
  });

  it('serves the PDF form of a document for DownloadPdf', async () => {
    await upload('nota.txt');
    const [row] = await current();
    const { g } = await firstValueFrom(
      service().downloadDocument({
        ActionId: A.DownloadPdf,
        Documents: [{ DocumentGuid: row.MOX_GUID, Version: 1, FolderGuid: Folder, RecordGuid: record }],
        ZipName: 'nota',
      }),
    );
    // The token goes into a query string, so it is encoded. A PDF file begins with `%PDF-`, which
    // shows that the text file was really served in another form.
    const reply = await fetch(`${TestBed.inject(MoxUtilityService).getWebApiUrl()}DownloadFile.ashx?g=${encodeURIComponent(g)}`);
    expect([reply.headers.get('content-type'), (await reply.text()).slice(0, 5)]).toEqual(['application/pdf', '%PDF-']);
  });

  it('refuses what the folder does not grant the user, and then changes none of the items', async () => {
    await upload('allegato.txt');
    await upload('verbale.txt');
    const rows = await current();
    // The second item names no document: the first is not deleted either.
    const unknown = gedCurrentDocumentItem({ ...rows[1], MOX_GUID: Guid.create().toString() }, keys());
    // The valid item comes first in the request, so a store that worked through the items one by
    // one would already have deleted it.
    expect(await status(run(A.DeleteAllVersions, [...onCurrent(rows.slice(0, 1)), unknown]))).toBe(404);
    // Restoring is an action of the recycle bin, not of the current documents.
    expect(await status(run(A.RestoreDoc, onCurrent(rows)))).toBe(403);
    await gedSignIn(GedTecnico);
    expect(await status(run(A.DeleteCurrentVersion, onCurrent(rows)))).toBe(403);
    // One read after all three refusals covers them together: both files must still be there.
    expect((await current()).map((row) => row.FileName)).toEqual(['allegato.txt', 'verbale.txt']);
  });
});
