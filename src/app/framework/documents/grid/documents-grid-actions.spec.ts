/*
 * Exercises the documents grid's actions end to end against fake document, folder and dialog
 * services: which requests, dialogs and events an action produces, and what the grid does once the
 * reply arrives. A shared setup builds new fakes for each test, and `open` brings the grid to a
 * configured, listed and selected state. A test then calls a grid method, reads the recorded call
 * and pushes a reply or an error through it by hand, so it decides when a request ends. Until that
 * happens the request counts as under way and blocks further actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedFoldersConfig } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { RecordingClipboardService, provideRecordingClipboard } from '@platform/clipboard/recording-clipboard.service';
import { GedDocumentsRecordTypes } from '../vocabulary/ged-record-types';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import { GedComponent } from './documents-grid.component';
import { FakeDialog, FakeDocumentsService, FakeFoldersService, gedGridTestProviders } from './documents-grid.testing';

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
/**
 * The key of the signed-in user. Rows checked out by this user carry it in upper case in some
 * tests, so comparing the two as plain strings would fail them.
 */
const Tecnico = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';

/**
 * The order matters: `workflow` filters this list without sorting it, so the configured actions
 * keep this sequence.
 */
const Events: [number, string][] = [
  [A.DownloadFile, 'ONVIEW'],
  [A.DownloadPdf, 'ONVIEW'],
  [A.History, 'ONVIEW'],
  [A.LinkToDocument, 'ONVIEW'],
  [A.RecycleBin, 'ONVIEW'],
  [A.NewVersion, 'ONUPDATE'],
  [A.CheckOut, 'ONUPDATE'],
  [A.CheckIn, 'ONUPDATE'],
  [A.ModifyChar, 'ONUPDATE'],
  [A.ArchivePdf, 'ONUPDATE'],
  [A.DeleteCurrentVersion, 'ONDELETE'],
  [A.DeleteAllVersions, 'ONDELETE'],
];
/**
 * Without `ids` every pair above becomes an action; with them only the listed ones do.
 * `workflow(2, [A.DownloadFile])` gives a single `ONVIEW` action with `FromStateId` 2.
 */
const workflow = (FromStateId: number, ids?: number[]): MoxWorkflowActions[] =>
  Events.filter(([id]) => !ids || ids.includes(id)).map(([ActionId, Event]) => ({
    ActionId,
    Event,
    FromStateId,
    DescriptionDsc: `azione ${ActionId}`,
  }));
/**
 * The position counts: `doc` rows carry the key of the first type, so uploads expect `types[0]`,
 * while the archive test picks `types[1]` and expects its `IdDocumentType`, 5.
 */
const types = [
  { MOX_GUID: Attachment, IdDocumentType: 1, DocumentTypeDescriptionDsc: 'Allegato', Config: { Update: true, Delete: true, ShowHistory: true } },
  { MOX_GUID: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d04', IdDocumentType: 5, DocumentTypeDescriptionDsc: 'Manuale' },
];
/**
 * `RestoreDoc` appears only in the recycle bin's workflow and `Highlight` in none of the three.
 * The test of actions outside the active view depends on both gaps.
 */
const configuration: GedFoldersConfig = {
  View: true,
  Insert: true,
  Update: true,
  Delete: true,
  Name: 'Documenti della manutenzione',
  ViewDocumentTypes: types,
  InsertableDocumentTypes: types,
  Workflow: workflow(1),
  WorkflowHistory: workflow(2, [A.DownloadFile]),
  WorkflowRecycleBin: [
    { ActionId: A.DownloadFile, Event: 'ONVIEW', FromStateId: 3 },
    { ActionId: A.RestoreDoc, Event: 'ONUPDATE', FromStateId: 3 },
  ],
};
/**
 * `n` fills the last digit of each key, so it must stay a single digit for the keys to keep their
 * length. `MOX_GUID` and `DocumentGuid` differ on purpose of telling them apart: requests name the
 * document by the row's `MOX_GUID`. `fields` is spread last and overrides any default.
 */
const doc = (n: number, fields: GedDocuments = {}): GedDocuments => ({
  MOX_GUID: `7a3c1f52-9d0e-4b6a-8c21-00000000000${n}`,
  DocumentGuid: `1f1e3a69-a8e6-e911-988b-00000000000${n}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Document,
  DocumentTypeGuid: Attachment,
  DocumentDescription: `Documento ${n}`,
  FileName: `documento${n}.docx`,
  Version: 1,
  ConvertibleIntoPDF: true,
  CheckOutByUserGuid: null,
  FoldersDocumentsGuid: `5d2c0b1a-0000-4000-8000-00000000000${n}`,
  ...fields,
});

/**
 * Put in place of a lazily imported dialog, so that the dialog opens within the same call and the
 * test can read `dialogs.opened` straight away.
 */
class DialogStandIn {}

describe('GedComponent document actions', () => {
  let documents: FakeDocumentsService;
  let dialogs: FakeDialog;
  let folders: FakeFoldersService;
  let clipboard: RecordingClipboardService;
  let fixture: ComponentFixture<GedComponent>;
  let grid: GedComponent;
  let events: MoxEvent[];

  beforeEach(() => {
    documents = new FakeDocumentsService();
    folders = new FakeFoldersService();
    dialogs = new FakeDialog();
    clipboard = new RecordingClipboardService();
    TestBed.configureTestingModule({
      providers: [
        ...gedGridTestProviders({ documents, folders, dialogs }, Tecnico, () => ({ Module: 'Ged', ApplicationName: 'Template' })),
        provideRecordingClipboard(clipboard),
      ],
    });
    events = [];
    // Subscribed before any grid exists, so events sent while the grid starts are recorded too.
    // Injecting also fixes the test module, so all providers must be configured above.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  /** The grid on the folder's root, configured, listing the rows, with the first `selected` of them selected. */
  function open(rows: GedDocuments[], selected = 1, inputs: Record<string, unknown> = {}): GedComponent {
    fixture = TestBed.createComponent(GedComponent);
    grid = fixture.componentInstance;
    for (const [name, value] of Object.entries({ folderGuid: Folder, recordGuid: Record, ...inputs })) {
      // All inputs are set before the first change detection, so `ngOnChanges` starts the grid
      // once with the complete set.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // The configuration is answered before the list, because the rows are decorated for the view
    // that is active when their page arrives.
    folders.calls[0].reply.next(configuration);
    // `last` and not the first call: applying the configuration can list the page again, and the
    // grid drops replies to earlier list requests.
    documents.last.reply.next({ CurrentPage: 1, Items: rows, ItemsPerPage: 15, TotalItems: rows.length, TotalPages: 1 });
    // Selecting comes after the page reply, which clears the selection. The rows are taken from
    // the grid's own page because the selection compares objects by identity, not by key.
    grid.selection.select(...grid.pageEntity.Items.slice(0, selected));
    fixture.detectChanges();
    return grid;
  }

  // `open` already causes list requests, so tests compare this count before and after a step
  // instead of expecting a fixed total.
  const lists = () => documents.calls.length;
  const logged = () => events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message);
  const shown = (selector: string) => fixture.nativeElement.querySelector(selector) !== null;

  describe('the workflow call', () => {
    it.each([
      ['a success', true],
      ['a failure', false],
    ])('after %s', (_case, succeeds) => {
      const externalFunction = vi.fn();
      open([doc(1), doc(2)], 2, { externalFunction });
      grid.deleteToolbar();
      const [call] = documents.actions;
      expect([call.operation, call.actionId]).toEqual(['ExecuteWorkflowMultiple', A.DeleteCurrentVersion]);
      expect(call.body).toEqual([
        expect.objectContaining({ DocumentGuid: doc(1).MOX_GUID, FolderGuid: Folder, RecordGuid: Record }),
        expect.objectContaining({ DocumentGuid: doc(2).MOX_GUID }),
      ]);
      // Taken after the call is sent and before it is answered, so the difference counts only the
      // reload that the reply causes.
      const before = lists();
      if (succeeds) {
        call.reply.next([]);
      } else {
        call.reply.error(new Error('500'));
      }
      // Success clears both selected rows, lists once and calls the host. An error only ends the
      // running state, so the 2 rows stay selected for another try.
      expect({ selected: grid.selection.selected.length, reloaded: lists() - before, external: externalFunction.mock.calls.length }).toEqual(
        succeeds ? { selected: 0, reloaded: 1, external: 1 } : { selected: 2, reloaded: 0, external: 0 },
      );
    });

    it.each([
      ['a success', (reply: { next(value: unknown): void; error(error: unknown): void }) => reply.next([])],
      ['a failure', (reply: { next(value: unknown): void; error(error: unknown): void }) => reply.error(new Error('500'))],
    ])('a second press while the first call is under way sends nothing; after %s the grid acts again', (_case, settle) => {
      open([doc(1)]);
      grid.deleteToolbar();
      grid.deleteToolbar();
      // The menu and the row icon take other paths than the Delete button, yet they check the same
      // running flag, so the count stays at 1.
      grid.actionContextMenu(A.DeleteAllVersions);
      grid.onClickDownload(grid.pageEntity.Items[0]);
      expect(documents.actions).toHaveLength(1);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.ged_delete')?.disabled).toBe(true);
      settle(documents.actions[0].reply);
      // Success cleared the selection and failure kept it; selecting a selected row again changes
      // nothing, so both cases press with one row. The reload is still unanswered, so the page
      // holds the same rows.
      grid.selection.select(grid.pageEntity.Items[0]);
      grid.deleteToolbar();
      expect(documents.actions).toHaveLength(2);
    });

    it('sends nothing for an action outside the active view', () => {
      open([doc(1)]);
      grid.executeWorkflow(A.Highlight);
      // The menu has no case of its own for this action, so it falls through to `executeWorkflow`,
      // which finds no such action in the current documents view.
      grid.actionContextMenu(A.RestoreDoc);
      expect(documents.actions).toEqual([]);
    });
  });

  describe('the dispatch', () => {
    it.each([A.DownloadFile, A.CheckOut, A.DownloadPdf])('%s downloads the selection with its action id', (actionId) => {
      open([doc(1)]);
      grid.actionContextMenu(actionId);
      expect(documents.actions.map((call) => [call.operation, (call.body as { ActionId: number }).ActionId])).toEqual([
        ['DownloadDocument', actionId],
      ]);
    });

    it.each([A.NewVersion, A.CheckIn])('%s opens the upload dialog for the first row with its insertable type', (actionId) => {
      open([doc(1, { CheckOutByUserGuid: Tecnico.toUpperCase() }), doc(2)], 1);
      // The field is protected, hence the cast. It is read when the dialog opens, so replacing it
      // after `open` is early enough.
      (grid as unknown as { uploadDialog: unknown }).uploadDialog = DialogStandIn;
      grid.actionContextMenu(actionId);
      expect(dialogs.opened[0].config['data']).toMatchObject({ actionId, typeDoc: types[0], doc: grid.pageEntity.Items[0] });
    });

    it('ModifyChar opens the editable characteristics drawer of the first row', () => {
      open([doc(1)]);
      grid.actionContextMenu(A.ModifyChar);
      const opened = events.find((event) => event.EventType === MoxEventType.Open);
      expect([opened?.GedRowData, (opened?.WorkflowAction as MoxWorkflowActions)?.ActionId]).toEqual([grid.pageEntity.Items[0], A.ModifyChar]);
    });

    it('History lists the versions of the row under a breadcrumb of the document, from the first page', () => {
      open([doc(1)]);
      // Moved off the first page so that the expected `Page: 1` proves a reset and not just the
      // initial value.
      grid.paginator.CurrentPage = 2;
      grid.actionContextMenu(A.History);
      expect(documents.last.operation).toBe('GetHistoryList');
      expect(documents.last.request).toMatchObject({ Page: 1, Filters: { DocumentGuid: createMoxFilter(doc(1).MOX_GUID) } });
      expect(grid.breadCrumbsMenu.map((entry) => [entry.Description, entry.Item])).toEqual([['Documento 1', grid.pageEntity.Items[0]]]);
    });

    // Each case gives the dialog's result and the calls expected from it: `types[1]` leads to `{
    // DocType: 5 }`, while `undefined` is not a record and sends nothing.
    it.each([
      ['a chosen type archives the selection under it', types[1], [[A.ArchivePdf, { DocType: 5 }]]],
      ['a dismissed dialog runs nothing', undefined, []],
    ])('ArchivePdf: %s', (_case, chosen, sent) => {
      const externalFunction = vi.fn();
      open([doc(1), doc(2)], 2, { externalFunction });
      (grid as unknown as { documentTypesDialog: unknown }).documentTypesDialog = DialogStandIn;
      grid.actionContextMenu(A.ArchivePdf);
      const [opened] = dialogs.opened;
      expect(opened.config).toMatchObject({ data: { TypeDocs: types }, autoFocus: false });
      opened.closed.next(chosen);
      // Reads the second item of the body, which shows that the chosen type goes with the later
      // rows as well as the first.
      expect(documents.actions.map((call) => [call.actionId, (call.body as { Additional?: unknown }[])[1]?.Additional])).toEqual(sent);
      // The workflow call has not been answered here, and the host's function runs only on
      // success.
      expect(externalFunction).not.toHaveBeenCalled();
    });
  });

  describe('downloads', () => {
    it('the recycle bin sends only the rows\' keys', () => {
      open([doc(1)]);
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes.RecycleBin, true);
      documents.last.reply.next({ CurrentPage: 1, Items: [doc(3), doc(4)], ItemsPerPage: 15, TotalItems: 2, TotalPages: 1 });
      // The recycle bin's reply has just cleared the selection, so its rows must be selected
      // afterwards.
      grid.selection.select(...grid.pageEntity.Items);
      grid.downloadToolbar();
      expect(documents.actions.map((call) => [call.operation, call.body])).toEqual([
        ['DownloadRecycleBinDocument', [{ DocumentGuid: doc(3).MOX_GUID }, { DocumentGuid: doc(4).MOX_GUID }]],
      ]);
    });

    it('a reply without a token is reported and the page is listed again', () => {
      open([doc(1)]);
      // The spy still calls the real method, so the service's own handling of the empty reply runs
      // and its message can be checked.
      const download = vi.spyOn(TestBed.inject(MoxDocumentService), 'download');
      grid.downloadToolbar();
      const before = lists();
      documents.actions[0].reply.next({});
      expect([download.mock.calls.length, lists() - before, logged()]).toEqual([1, 1, ['Invalid input data']]);
    });

    it('the row check-out downloads a free row with CheckOut and checks in the user\'s own, whatever its letter case', () => {
      // Nothing is selected: the row button acts on the row it is given, not on the selection.
      open([doc(1), doc(2, { CheckOutByUserGuid: Tecnico.toUpperCase() })], 0);
      (grid as unknown as { uploadDialog: unknown }).uploadDialog = DialogStandIn;
      const [free, own] = grid.pageEntity.Items;
      grid.doCheckOutIn(free);
      expect(documents.actions.map((call) => (call.body as { ActionId: number }).ActionId)).toEqual([A.CheckOut]);
      // Without this reply the check-out would still be under way and the next press would be
      // ignored.
      documents.actions[0].reply.next({ g: 'token' });
      grid.doCheckOutIn(own);
      expect(dialogs.opened[0].config['data']).toMatchObject({ actionId: A.CheckIn, doc: own });
    });
  });

  describe('the link copy', () => {
    beforeEach(() => {
      TestBed.inject(MoxConfigurationService).setConfigurations([
        { Parameter: 'MOX_SITE_URL_EXT', Value: 'https://documenti.example.com/amv' },
      ]);
    });

    // The columns after the name are whether the clipboard refuses, the number of snack bars and
    // the logged errors.
    it.each([
      ['taken', false, 1, []],
      ['refused', true, 0, ['Clipboard write refused']],
    ])('a write the clipboard has %s', async (_case, refuse, snackBars, errors) => {
      clipboard.refuse = refuse;
      open([doc(1)]);
      grid.actionContextMenu(A.LinkToDocument);
      // The message is sent from a promise callback, so the pending microtasks must run before
      // anything is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(clipboard.written).toEqual(refuse ? [] : [`https://documenti.example.com/amv/index.html#!/mox/DownloadPage/${doc(1).FoldersDocumentsGuid}`]);
      expect(events.filter((event) => event.EventType === MoxEventType.LogSnackBar)).toHaveLength(snackBars);
      expect(logged()).toEqual(errors);
    });
  });

  describe('the toolbar', () => {
    // A new version needs exactly one row, so Upload disappears with two, while Download and
    // Delete accept several.
    it.each([
      ['one row', 1, { download: true, upload: true, delete: true, actions: true }],
      ['two rows', 2, { download: true, upload: false, delete: true, actions: true }],
      ['none', 0, { download: false, upload: false, delete: false, actions: false }],
    ])('with %s selected', (_case, selected, buttons) => {
      open([doc(1), doc(2)], selected);
      expect({
        download: shown('.ged_download'),
        upload: shown('.ged_new_version'),
        delete: shown('.ged_delete'),
        actions: shown('.ged_actions'),
      }).toEqual(buttons);
    });

    it('a read-only grid keeps the Download button and offers only downloads in its menu', () => {
      open([doc(1)], 1, { isReadOnly: true });
      // Add is missing although the folder grants `Insert` and has two insertable types, because
      // the read-only input overrides both.
      expect([shown('.ged_download'), shown('.ged_delete'), shown('.ged_add')]).toEqual([true, false, false]);
      expect(grid.filterMenuUpdate().map((entry) => entry.ActionId)).toEqual([A.DownloadFile, A.DownloadPdf]);
      expect(grid.filterMenuDelete()).toEqual([]);
    });
  });
});
