import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocList, GedDocumentsItemsUpload, GedFoldersConfig } from '@framework/core/entities/document-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { gedDocumentsConfiguration } from '@framework/documents/attributes/documents-configuration.testing';
import {
  FakeDialog,
  FakeDocumentsService,
  FakeFoldersService,
  ListCall,
  gedGridTestProviders,
} from '@framework/documents/grid/documents-grid.testing';
import { GedFileLike } from '@framework/documents/upload/upload-parts';
import { GedDocumentsRecordTypes } from '@framework/documents/vocabulary/ged-record-types';
import { GedWorkflowActions as A } from '@framework/documents/vocabulary/ged-workflow-actions';
import { MoxMobActionSheetButton, MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { environment } from '@mobile/core/settings/environment';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { SettableDevicePlatformService } from '@platform/device/settable-device-platform.service';
import {
  RecordedExternalStorage,
  RecordingFileDownloadService,
  provideRecordingFileDownload,
} from '@platform/file-download/recording-file-download.service';
import { RecordingFileOpenerService, provideRecordingFileOpener } from '@platform/file-opener/recording-file-opener.service';
import { GedMobComponent } from './document-manager.component';

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Tecnico = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';
const Photo = '8b0e6f3a-1c2d-4e5f-9a6b-7c8d9e0f1a2b';

/**
 * The ids come from the name padded to twelve characters, so "a" ends in "00000000000a". Calling
 * it twice with one name gives equal ids, which lets a test compare a request with
 * `folderRow('a').MOX_GUID` without keeping the row.
 */
const folderRow = (name: string): GedDocuments => ({
  MOX_GUID: `0f1e3a69-a8e6-e911-988b-${name.padStart(12, '0')}`,
  DocumentGuid: `1f1e3a69-a8e6-e911-988b-${name.padStart(12, '0')}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Folder,
  DocumentDescription: `Cartella ${name}`,
  FileName: `${name}`,
});
/**
 * The id comes from the length of the name, not its text: "a" ends in 1 and "bb" in 2, while two
 * names of equal length share an id. `fields` is spread last, so it can replace a default, as
 * `FileName: null` does.
 */
const documentRow = (name: string, fields: GedDocuments = {}): GedDocuments => ({
  MOX_GUID: `7a3c1f52-9d0e-4b6a-8c21-${String(name.length).padStart(12, '0')}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Document,
  DocumentTypeGuid: Attachment,
  DocumentDescription: name,
  FileName: `${name}.pdf`,
  Extension: 'pdf',
  Version: 1,
  ...fields,
});
/**
 * Reports a single page whatever the number of rows; only `TotalItems` follows the array.
 */
const page = (Items: GedDocuments[]): MoxPageEntity<GedDocuments> => ({
  CurrentPage: 1,
  Items,
  ItemsPerPage: 15,
  TotalItems: Items.length,
  TotalPages: 1,
});
const action = (ActionId: number, Event: string, DescriptionDsc: string, TabOrder = 0) => ({
  ActionId,
  Event,
  DescriptionDsc,
  TabOrder,
  FromStateId: 1,
});
/**
 * Both document types can be viewed and inserted, so the Add sheet shows two entries. In the
 * Modify sheet of a free document the tests expect neither the two ONCREATE actions nor
 * "Check-in", so changing an action's event here changes the expected sheets.
 */
const configuration: GedFoldersConfig = {
  View: true,
  Insert: true,
  Update: true,
  Delete: true,
  Name: 'Documenti della manutenzione',
  ViewDocumentTypes: [
    { MOX_GUID: Attachment, Config: { Update: true, Delete: true, ShowHistory: true } },
    { MOX_GUID: Photo, Config: { Update: true, Delete: true, ShowHistory: true } },
  ],
  InsertableDocumentTypes: [
    { MOX_GUID: Attachment, DocumentTypeDescriptionDsc: 'Allegato', Extensions: [] },
    { MOX_GUID: Photo, DocumentTypeDescriptionDsc: 'Foto', Extensions: [{ Extension: 'jpg' }] },
  ],
  Workflow: [
    action(A.Publish, 'ONCREATE', 'Pubblica'),
    action(A.NewVersion, 'ONCREATE', 'Nuova versione'),
    action(A.CheckOut, 'ONUPDATE', 'Check-out'),
    action(A.CheckIn, 'ONUPDATE', 'Check-in'),
    action(A.DownloadFile, 'ONVIEW', 'Scarica', 1),
    action(A.DownloadPdf, 'ONVIEW', 'Scarica come PDF', 2),
    action(A.ModifyChar, 'ONUPDATE', 'Modifica caratteristiche', 3),
    action(A.DeleteCurrentVersion, 'ONDELETE', 'Elimina versione'),
    action(A.RecycleBin, 'ONVIEW', 'Cestino'),
  ],
  WorkflowRecycleBin: [action(A.RestoreDoc, 'ONUPDATE', 'Ripristina')],
  GridConfig: [{ Field: 'DocumentDescription', Type: 'S' }],
};

/** The grid's stand-in with the uploads besides. */
class FakeManagerDocumentsService extends FakeDocumentsService {
  /**
   * Each part is kept with its open reply. Completing the reply lets the upload go on to the next
   * part, and an error stops it.
   */
  readonly uploads: { part: GedDocumentsItemsUpload; reply: Subject<unknown> }[] = [];

  /**
   * The inherited array itself, not a copy: its length grows as the component lists, and `at(-1)`
   * is the newest request.
   */
  get lists(): ListCall[] {
    return this.calls;
  }

  /**
   * Rebuilt at each access from the recorded actions, in call order. The reply is the original
   * subject, so emitting through an entry reaches the component.
   */
  get downloads(): { request: GedDocList; reply: Subject<unknown> }[] {
    return this.actions
      .filter((call) => call.operation === 'DownloadDocument')
      .map((call) => ({ request: call.body as GedDocList, reply: call.reply }));
  }

  uploadDocument(part: GedDocumentsItemsUpload): Observable<unknown> {
    const reply = new Subject<unknown>();
    // The shallow copy freezes the part's fields as they were when sent, so later changes to the
    // same object don't alter the record. The `File` inside is still the slice that was sent,
    // which keeps its range readable.
    this.uploads.push({ part: { ...part }, reply });
    return reply;
  }
}

interface ShownSheet {
  header: string;
  buttons: readonly MoxMobActionSheetButton[];
}

/** The sheets, each answered by the next scripted choice: a button's text, or "backdrop". */
class ScriptedActionSheets {
  readonly shown: ShownSheet[] = [];
  /**
   * Taken from the front, one per sheet, so a chain of sheets needs its choices in the order they
   * appear.
   */
  readonly choices: string[] = [];

  presentActionSheet(header: { Header: string }, buttons: readonly MoxMobActionSheetButton[]): Promise<string> {
    // Recorded before the answer is worked out, so a dismissed sheet counts as shown too.
    this.shown.push({ header: header.Header, buttons });
    // With no choice left the sheet is dismissed, so a test can stop a chain by scripting fewer
    // choices than there are sheets.
    const choice = this.choices.shift() ?? 'backdrop';
    const button = buttons.find((entry) => entry.Text === choice);
    // The answer is a JSON string holding the button's data and role. A text that matches no
    // button is answered like a backdrop, so a mistyped choice shows up as nothing happening, not
    // as an error.
    return Promise.resolve(
      JSON.stringify(button ? { data: button.Data, role: button.Role } : { role: 'backdrop' }),
    );
  }

  /**
   * Without an index it reads the newest sheet; at least one must have been shown.
   */
  texts(index = this.shown.length - 1): string[] {
    return this.shown[index].buttons.map((button) => button.Text);
  }
}

/** A file of any size whose slices are small blobs that remember where they were cut. */
function fakeFile(name: string, size: number): File {
  // Only the members of `GedFileLike` exist, so code that reads another `File` member, such as
  // `type`, gets undefined.
  const file: GedFileLike = {
    name,
    size,
    // Each slice is a one-byte blob whatever range is asked for, so a file of 1,200,000,000 bytes
    // costs no memory. The requested bounds are attached as `range` for the tests to measure.
    slice: (start: number, end: number) => Object.assign(new Blob(['x']), { range: [start, end] }),
  };
  return file as unknown as File;
}

/**
 * Waits for a timer, by which time the promise callbacks already queued have run. It is needed
 * where the component starts work without returning its promise, such as the file source sheet or
 * a download. It uses the real clock and would hang under fake timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('GedMobComponent', () => {
  let documents: FakeManagerDocumentsService;
  let folders: FakeFoldersService;
  let sheets: ScriptedActionSheets;
  let device: SettableDevicePlatformService;
  let fileDownload: RecordingFileDownloadService;
  let fileOpener: RecordingFileOpenerService;
  let events: MoxEvent[];
  let fixture: ComponentFixture<GedMobComponent>;
  let manager: GedMobComponent;

  beforeEach(() => {
    documents = new FakeManagerDocumentsService();
    folders = new FakeFoldersService();
    sheets = new ScriptedActionSheets();
    // Downloads take the device path by default; the browser test changes `name` before the reply
    // arrives.
    device = new SettableDevicePlatformService('android');
    // A function, so each download gets a new `Response`, whose body can be read only once. "%PDF"
    // is four bytes, which is the size the download tests expect.
    fileDownload = new RecordingFileDownloadService(() => Promise.resolve(new Response('%PDF')));
    fileOpener = new RecordingFileOpenerService();
    const route = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };
    TestBed.configureTestingModule({
      providers: [
        ...gedGridTestProviders({ documents, folders, dialogs: new FakeDialog() }, Tecnico, () => route),
        provideIonicAngular(),
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => of(gedDocumentsConfiguration()) } },
        { provide: MoxMobActionSheetService, useValue: sheets },
        { provide: MoxMobDevicePlatformService, useValue: device },
        provideRecordingFileDownload(fileDownload),
        provideRecordingFileOpener(fileOpener),
      ],
    });
    events = [];
    // Injecting instantiates the test module, so this must come after the providers are
    // configured. Subscribing before any component exists also records the events sent while it
    // starts.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  // Gives back the `fetch` that the browser download test replaces, so later tests don't see it.
  afterEach(() => vi.unstubAllGlobals());

  // Brings the component to its first listed page. The order is fixed: inputs, first change
  // detection, configuration reply, list reply. Each step causes the request that the next one
  // answers.
  function open(rows: GedDocuments[], inputs: Record<string, unknown> = {}): GedMobComponent {
    fixture = TestBed.createComponent(GedMobComponent);
    manager = fixture.componentInstance;
    // The given inputs are spread last, so a test can add to the default folder and record or
    // replace them.
    for (const [name, value] of Object.entries({ folderGuid: Folder, recordGuid: Record, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection starts the component, and that makes the folder configuration
    // request answered on the next line.
    fixture.detectChanges();
    folders.calls.at(-1)!.reply.next(configuration);
    answer(rows);
    return manager;
  }

  // Answers the newest listing only; earlier ones that were never answered stay pending. The
  // change detection afterwards draws the rows, so DOM queries can follow directly.
  function answer(rows: GedDocuments[]): void {
    documents.lists.at(-1)!.reply.next(page(rows));
    fixture.detectChanges();
  }

  // Takes the rows from the component's own page, since the selection works on those objects. It
  // toggles, so naming an index twice leaves that row unselected.
  function select(...indexes: number[]): void {
    for (const index of indexes) {
      manager.toggleRow(manager.pageEntity.Items[index]);
    }
  }

  // Queries again at each call and returns a static list, so call it after the change detection
  // whose result is wanted.
  const screen = (selector: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(selector);
  const logged = () =>
    events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message);

  describe('sheets', () => {
    it('Add lists the insertable types, then Folder or File; a folder opens its attribute modal at once', async () => {
      open([]);
      // The first choice answers the sheet of types and the second the Folder or File sheet, which
      // opens only because the first was chosen. The chosen type must survive both, hence the
      // check for `Photo` in the upload data below.
      sheets.choices.push('Foto', 'Folder.Label');
      await manager.openInsertMenu();
      await flush();
      expect(sheets.shown.map((sheet) => [sheet.header, sheet.buttons.map((b) => [b.Text, b.Role])])).toEqual([
        ['Add.Label', [['Allegato', 'default'], ['Foto', 'default']]],
        ['Add.Label', [['Folder.Label', 'default'], ['File.Label', 'default']]],
      ]);
      expect([manager.isFileModalOpen, manager.fileModalTitle, manager.uploadDocumentData?.typeDoc?.MOX_GUID]).toEqual([
        true,
        'Folder.Label',
        Photo,
      ]);
      // The folder is already the one pending item, with its name and the Publish action filled
      // in, before anything is confirmed.
      expect(manager.dataUpload[0].Items?.map((part) => [part.IsFolder, part.FileName, part.ActionId])).toEqual([
        [true, 'New folder', A.Publish],
      ]);
    });

    it.each([
      ['GED_DOCUMENTS.FileFromArchive.Label', '.ged_mob_input_file'],
      ['GED_DOCUMENTS.ImageFromGallery.Label', '.ged_mob_input_image'],
      ['GED_DOCUMENTS.TakePicture.Label', '.ged_mob_input_camera'],
    ])('File, then %s, opens the input %s', async (choice, input) => {
      open([]);
      const clicked: string[] = [];
      screen('.ged_mob_file_input').forEach((element) =>
        element.addEventListener('click', (event) => {
          // Keeps a real browser from opening its file chooser; the click itself is still seen by
          // the listener.
          event.preventDefault();
          // Reads the second class of the element, so the template must keep the shared class
          // first and the input's own class second.
          clicked.push(`.${(element as HTMLElement).classList[1]}`);
        }),
      );
      sheets.choices.push('Allegato', 'File.Label', choice);
      await manager.openInsertMenu();
      // The source sheet is opened with `void`, so awaiting `openInsertMenu` doesn't cover it.
      // Without this wait the input might not have been clicked yet.
      await flush();
      expect(clicked).toEqual([input]);
      // Choosing a source only asks for a file; the attribute modal waits until one has been
      // picked.
      expect(manager.isFileModalOpen).toBe(false);
    });

    it('the inputs accept any file, images, and photos from the rear camera', () => {
      open([]);
      const inputs = Array.from(screen('.ged_mob_file_input')) as HTMLInputElement[];
      // The order is that of the template: file, image, camera. `capture` is read as an attribute
      // so that its absence shows as null.
      expect(inputs.map((input) => [input.type, input.accept, input.getAttribute('capture'), input.hidden])).toEqual([
        ['file', '', null, true],
        ['file', 'image/*', null, true],
        ['file', 'image/*', 'environment', true],
      ]);
    });

    it('the view sheet lists the views, then the breadcrumbs; a breadcrumb goes back to its folder', async () => {
      open([folderRow('a')]);
      manager.searchChildren(manager.pageEntity.Items[0]);
      answer([folderRow('b')]);
      // After the second answer the first row is "b", so this goes one level deeper and leaves the
      // breadcrumbs a, b.
      manager.searchChildren(manager.pageEntity.Items[0]);
      answer([]);
      sheets.choices.push('Cartella a');
      await manager.openMenuChangeRecordType();
      expect([sheets.shown[0].header, sheets.texts(0)]).toEqual([
        'Documenti della manutenzione',
        ['Documenti della manutenzione', 'Cestino', 'Cartella a', 'Cartella b'],
      ]);
      // Going back cuts the list just after the first breadcrumb with the chosen folder's id. Here
      // that is index 0, so one of the two entries stays.
      expect(manager.breadCrumbsMenu.map((entry) => entry.Description)).toEqual(['Cartella a']);
      // The toolbar takes the row's `FileName`, "a", while the breadcrumb shows its description,
      // "Cartella a".
      expect(manager.currentFolder).toEqual({ icon: 'folder', label: 'a' });
      expect(documents.lists.at(-1)!.request.Filters['ParentGuid'].Value).toBe(folderRow('a').MOX_GUID);
    });

    it('choosing the recycle bin shows the view again in the toolbar', async () => {
      open([folderRow('a')]);
      // The folder's listing is left unanswered on purpose of the check: changing the view doesn't
      // need it to have arrived.
      manager.searchChildren(manager.pageEntity.Items[0]);
      sheets.choices.push('Cestino');
      await manager.openMenuChangeRecordType();
      // Changing the view empties the toolbar's folder along with the breadcrumbs; a label left
      // behind would hide the new view's name.
      expect([manager.currentRecordType.label, manager.currentFolder.label, manager.breadCrumbsMenu]).toEqual(['Cestino', '', []]);
      expect(documents.lists.at(-1)!.operation).toBe('GetRecycleBinList');
    });

    it.each([
      ['Modify.Label', 'Modify.Label', ['Check-out', 'Scarica', 'Scarica come PDF', 'Modifica caratteristiche']],
      ['Delete.Label', 'Delete.Label', ['Elimina versione']],
    ])('More, then %s, lists the menu of that kind', async (choice, header, entries) => {
      open([documentRow('schema', { ConvertibleIntoPDF: true })]);
      select(0);
      // Only the More sheet is answered. The second sheet falls back to the backdrop, so its
      // entries can be read without running an action.
      sheets.choices.push(choice);
      await manager.openMoreMenu();
      expect([sheets.shown[0].header, sheets.texts(0)]).toEqual(['Menù', ['Modify.Label', 'Delete.Label']]);
      expect([sheets.shown[1].header, sheets.texts(1)]).toEqual([header, entries]);
    });

    it('a Modify entry runs its action: the characteristics modal, editable', async () => {
      open([documentRow('schema')]);
      select(0);
      // The choice runs through `openUpdateMenu`, `chooseAction` and `actionContextMenu` to the
      // overridden `openInfo`, which keeps the action for the modal.
      sheets.choices.push('Modify.Label', 'Modifica caratteristiche');
      await manager.openMoreMenu();
      expect([manager.isInfoModalOpen, manager.infoModalAction?.ActionId, manager.infoModalRowData?.DocumentDescription]).toEqual([
        true,
        A.ModifyChar,
        'schema',
      ]);
      // The override sets the modal's fields and sends no Open event on the bus.
      expect(events.some((event) => event.EventType === MoxEventType.Open)).toBe(false);
    });

    // Each case is a function of the component, because the component exists only once the test
    // body has called `open`.
    it.each([
      ['the insert sheet', (m: GedMobComponent) => m.openInsertMenu()],
      ['the view sheet', (m: GedMobComponent) => m.openMenuChangeRecordType()],
      ['the More sheet', (m: GedMobComponent) => m.openMoreMenu()],
    ])('a backdrop on %s does nothing', async (_name, show) => {
      open([documentRow('schema')]);
      select(0);
      const lists = documents.lists.length;
      await show(manager);
      // Exactly one sheet means that the dismissal didn't lead on to a nested one.
      expect(sheets.shown).toHaveLength(1);
      expect([documents.lists.length, manager.uploadDocumentData, manager.isInfoModalOpen, manager.currentFolder.label]).toEqual([
        lists,
        null,
        false,
        '',
      ]);
    });
  });

  describe('folders', () => {
    it('opening a folder row shows it in the toolbar; FilterRemove inside it shows the view again', () => {
      open([folderRow('a')]);
      manager.searchChildren(manager.pageEntity.Items[0]);
      answer([]);
      expect(manager.currentFolder).toEqual({ icon: 'folder', label: 'a' });
      expect(screen('.ged_mob_view_label')[0].textContent).toBe('a');
      manager.clearFilters();
      // `clearFilters` only marks the component for a check, so the label in the DOM is stale
      // until this runs.
      fixture.detectChanges();
      expect([manager.currentFolder.label, manager.breadCrumbsMenu]).toEqual(['', []]);
      expect(screen('.ged_mob_view_label')[0].textContent).toBe('Documenti della manutenzione');
    });

    it("starts in the host's folder, and FilterRemove goes back to it", () => {
      const hostFolder = folderRow('host');
      // The host's folder arrives as a breadcrumb, and the toolbar takes its label from the last
      // one. The list goes from [host] to [host, a], and removing the filters returns it to
      // [host], so the label is "host" again and not empty.
      open([folderRow('a')], { subFolder: [{ Description: 'Cartella host', Index: 1, Item: hostFolder }] });
      expect(manager.currentFolder).toEqual({ icon: 'folder', label: 'host' });
      manager.searchChildren(manager.pageEntity.Items[0]);
      expect(manager.currentFolder.label).toBe('a');
      manager.clearFilters();
      expect(manager.currentFolder).toEqual({ icon: 'folder', label: 'host' });
    });
  });

  describe('uploads', () => {
    // Walks the three sheets down to the source choice, then hands over the file directly, as the
    // input's change handler would. The wait lets the third sheet take its choice, so none is left
    // over for a later menu.
    async function chooseFile(file: File): Promise<void> {
      sheets.choices.push('Allegato', 'File.Label', 'GED_DOCUMENTS.FileFromArchive.Label');
      await manager.openInsertMenu();
      await flush();
      manager.prepareFilesList([file]);
    }

    const sent = () => documents.uploads.map(({ part }) => [part.FileName, part.DocumentDescription, part.IsFolder]);

    it('without an upload context a chosen file does nothing; of several files only the first is taken', async () => {
      open([]);
      // No sheet has set the upload data yet, so `prepareFilesList` returns before it creates an
      // item.
      manager.prepareFilesList([fakeFile('a.pdf', 10)]);
      expect([manager.dataUpload, manager.isFileModalOpen]).toEqual([[], false]);
      await chooseFile(fakeFile('schema.idraulico.pdf', 10));
      // The upload data of the earlier choice still stands, so this is accepted and replaces the
      // pending item instead of adding to it.
      manager.prepareFilesList([fakeFile('primo.pdf', 10), fakeFile('secondo.pdf', 10)]);
      expect(manager.dataUpload.map((item) => [item.FileName, item.Item?.DocumentDescription, item.Item?.DocumentTypeGuidDsc])).toEqual([
        ['primo.pdf', 'primo', 'Allegato'],
      ]);
      expect([manager.isFileModalOpen, manager.fileModalTitle]).toEqual([true, 'File.Label']);
    });

    it('the attribute form edits what is sent into the folder the list shows, and the page reloads after', async () => {
      open([folderRow('a')]);
      manager.searchChildren(manager.pageEntity.Items[0]);
      answer([]);
      await chooseFile(fakeFile('foto.jpg', 10));
      // The form is cleared when the modal closes, before the sending starts, so the edit must
      // already have reached the item's record by then.
      manager.attributeForm.moxFormControls['DocumentDescription'].formControl.setValue('Foto del guasto');
      manager.confirmFileModal();
      expect(manager.isFileModalOpen).toBe(false);
      // The parent is the folder opened in the list, while the folder and record ids remain those
      // of the host's inputs.
      expect(documents.uploads.map(({ part }) => [part.DocumentDescription, part.ParentGuid, part.FolderGuid, part.RecordGuid])).toEqual([
        ['Foto del guasto', folderRow('a').MOX_GUID, Folder, Record],
      ]);
      const lists = documents.lists.length;
      documents.uploads[0].reply.complete();
      expect(documents.lists.length).toBe(lists + 1);
    });

    it('a cancelled file is never sent; a folder prepared after an upload sends only the folder', async () => {
      open([]);
      await chooseFile(fakeFile('annullato.pdf', 10));
      // Cancelling closes the modal and sends nothing. The item stays in `dataUpload` until the
      // next preparation replaces it.
      manager.cancelFileModal();
      await chooseFile(fakeFile('inviato.pdf', 10));
      manager.confirmFileModal();
      documents.uploads[0].reply.complete();
      sheets.choices.push('Allegato', 'Folder.Label');
      await manager.openInsertMenu();
      await flush();
      manager.confirmFileModal();
      expect(sent()).toEqual([
        ['inviato.pdf', 'inviato', false],
        ['New folder', 'New folder', true],
      ]);
    });

    it('a preparation while parts are out leaves the running upload as it was started', async () => {
      open([]);
      await chooseFile(fakeFile('grande.bin', 1_200_000_000));
      manager.confirmFileModal();
      // This replaces `dataUpload` while the first part is out. `uploadAll` handed the old array
      // to the sending, so the two completions below still bring parts two and three of
      // "grande.bin"; reading the field again would mix in "altro.pdf".
      await chooseFile(fakeFile('altro.pdf', 10));
      documents.uploads[0].reply.complete();
      documents.uploads[1].reply.complete();
      expect(sent()).toEqual([
        ['grande.bin', 'grande', false],
        ['grande.bin', 'grande', false],
        ['grande.bin', 'grande', false],
      ]);
    });

    it('a 1,200,000,000-byte file goes in three parts, numbered, the last marked; the page reloads after the last', async () => {
      open([]);
      await chooseFile(fakeFile('grande.bin', 1_200_000_000));
      manager.confirmFileModal();
      // Counted after the sending has started and before any part is complete, so each pass of the
      // loop can show that the page hasn't been listed again yet.
      const lists = documents.lists.length;
      for (let part = 0; part < 3; part++) {
        expect(documents.lists.length).toBe(lists);
        // Completing one reply sends the next part at once, so `uploads[part + 1]` exists when the
        // loop comes round.
        documents.uploads[part].reply.complete();
      }
      expect(
        documents.uploads.map(({ part }) => {
          const [start, end] = (part.File as unknown as { range: [number, number] }).range;
          // The end minus the start gives the part's size: two full parts of 524,288,000 make
          // 1,048,576,000, and the remaining 151,424,000 form the last one.
          return [end - start, part.ChunkId, part.IsLastChunk];
        }),
      ).toEqual([
        [524_288_000, 0, false],
        [524_288_000, 1, false],
        [151_424_000, 2, true],
      ]);
      // The parts share one `ChunkGuid`, which ties them together as one file.
      expect(new Set(documents.uploads.map(({ part }) => part.ChunkGuid)).size).toBe(1);
      expect(documents.lists.length).toBe(lists + 1);
    });

    it('a failed part stops the upload and the page is not reloaded', async () => {
      open([]);
      await chooseFile(fakeFile('grande.bin', 1_200_000_000));
      manager.confirmFileModal();
      const lists = documents.lists.length;
      // The error ends in the `failed` hook, which does nothing, so neither a second part nor a
      // new listing follows.
      documents.uploads[0].reply.error(new Error('500'));
      expect([documents.uploads.length, documents.lists.length]).toEqual([1, lists]);
    });

    it('the check-in of the own check-out goes through the file flow with the document', async () => {
      // The row is checked out by the signed-in user of the test providers, which turns the button
      // into a check-in; otherwise `doCheckOutIn` would go on to the grid's own check-out.
      open([documentRow('schema', { CheckOutByUserGuid: Tecnico })]);
      // One choice is enough: the type comes from the row and a check-in is always a file, so the
      // first two sheets are skipped.
      sheets.choices.push('GED_DOCUMENTS.TakePicture.Label');
      manager.doCheckOutIn(manager.pageEntity.Items[0]);
      await flush();
      manager.prepareFilesList([fakeFile('schema-v2.pdf', 10)]);
      manager.confirmFileModal();
      expect(documents.uploads.map(({ part }) => [part.ActionId, part.DocumentGuid, part.FileName])).toEqual([
        [A.CheckIn, documentRow('schema').MOX_GUID, 'schema-v2.pdf'],
      ]);
    });
  });

  describe('downloads', () => {
    const webApi = `${environment.webApiUrl}DownloadFile.ashx?g=`;

    // The columns are the case's name, the selected rows, the saved file name and the name sent in
    // the request. The last two differ: "a.pdf" is saved, but `ZipName` is "a".
    it.each<[string, number[], string, string]>([
      ['one row by its file name', [0], 'a.pdf', 'a'],
      ['one row without a file name by its description', [1], 'senza nome', 'senza nome'],
      ['three rows by the archive name with ".zip"', [0, 1, 2], 'Documenti della manutenzione.zip', 'Documenti della manutenzione'],
    ])('on a device, %s: saved under "Download/", then opened', async (_name, rows, saved, zipName) => {
      open([documentRow('a', { FileName: 'a.pdf' }), documentRow('senza nome', { FileName: null }), documentRow('c')]);
      select(...rows);
      manager.downloadToolbar();
      expect(documents.downloads.map(({ request }) => [request.ActionId, request.ZipName, request.Documents?.length])).toEqual([
        [A.DownloadFile, zipName, rows.length],
      ]);
      const lists = documents.lists.length;
      // The space and the slash show that the token is encoded before it enters the address: "to
      // ken/1" becomes "to%20ken%2F1".
      documents.downloads[0].reply.next({ g: 'to ken/1' });
      await flush();
      expect(fileDownload.downloads).toEqual([{ url: `${webApi}to%20ken%2F1`, path: `Download/${saved}`, size: 4 }]);
      // The opener gets the full path that the storage reports, not the relative one passed to the
      // download.
      expect(fileOpener.opened).toEqual([`${RecordedExternalStorage}Download/${saved}`]);
      // The reply reloads the page once, and this doesn't depend on how the saving ends.
      expect(documents.lists.length).toBe(lists + 1);
    });

    it('a file name that climbs out of the folder is saved by its base name', async () => {
      // The name reaches `safeDownloadName` before the path is built, so "../../x.pdf" is reduced
      // to "x.pdf" and stays under "Download/".
      open([documentRow('x', { FileName: '../../x.pdf' })]);
      manager.onClickDownload(manager.pageEntity.Items[0]);
      documents.downloads[0].reply.next({ g: 't' });
      await flush();
      expect(fileDownload.downloads.map((download) => download.path)).toEqual(['Download/x.pdf']);
    });

    it('in the browser the address is fetched and handed over through a link named after the file', async () => {
      // The platform name is read when the download runs, so changing it here, after the providers
      // are set up, still takes effect.
      device.name = 'web';
      const fetched: string[] = [];
      vi.stubGlobal('fetch', (url: string) => {
        fetched.push(url);
        return Promise.resolve(new Response('%PDF'));
      });
      const created = vi.fn(() => 'blob:document');
      const revoked = vi.fn();
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }));
      const clicks: string[][] = [];
      // Replaces the click so that nothing navigates, and records the link as it was at that
      // moment. It has to be a `function`, since an arrow function would not get the anchor as
      // `this`.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push([this.download, this.href, String(this.isConnected)]);
      });
      open([documentRow('a', { FileName: 'a/b.pdf' })]);
      manager.onClickDownload(manager.pageEntity.Items[0]);
      documents.downloads[0].reply.next({ g: 't' });
      await flush();
      // The checks below expect the link gone and the object URL released, so they wait a little
      // longer than `flush` does.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(fetched).toEqual([`${webApi}t`]);
      expect(clicks).toEqual([['b.pdf', 'blob:document', 'true']]);
      expect(document.querySelectorAll('a[download]')).toHaveLength(0);
      expect(revoked).toHaveBeenCalledWith('blob:document');
      expect(fileDownload.downloads).toEqual([]);
    });

    it.each([
      ['the device download', () => (fileDownload = Object.assign(fileDownload, { download: () => Promise.reject(new Error('disk full')) }))],
      ['the file opening', () => (fileOpener.failing = true)],
    ])('a failure of %s keeps the screen quiet and is logged without the address', async (_name, fail) => {
      fail();
      open([documentRow('a')]);
      manager.onClickDownload(manager.pageEntity.Items[0]);
      documents.downloads[0].reply.next({ g: 'secret-token' });
      await flush();
      expect(logged()).toEqual(['Download failed']);
      // Searches everything recorded on the bus, including the data logged with the message, since
      // the address carries the token.
      expect(JSON.stringify(events)).not.toContain('secret-token');
    });

    it('an empty token is logged and nothing is saved', async () => {
      open([documentRow('a')]);
      manager.onClickDownload(manager.pageEntity.Items[0]);
      documents.downloads[0].reply.next({ g: '' });
      await flush();
      expect([logged(), fileDownload.downloads]).toEqual([['Invalid input data'], []]);
    });
  });

  describe('floating list and characteristics', () => {
    // Puts the id of a disabled entry in brackets, so one list shows both which entries are there
    // and which can be used.
    const entries = () => manager.fabEntries().map((entry) => (entry.disabled ? `(${entry.id})` : entry.id));

    // "upload" appears with exactly one row, and "about" is enabled only then. With nothing
    // selected, the actions on rows are left out altogether.
    it.each<[string, number[], string[]]>([
      ['nothing selected', [], ['refresh', '(about)', 'filter_remove']],
      ['one row', [0], ['download', 'upload', 'delete', 'more', 'refresh', 'about', 'filter_remove']],
      ['two rows', [0, 1], ['download', 'delete', 'more', 'refresh', '(about)', 'filter_remove']],
    ])('with %s the list offers %j', (_name, rows, expected) => {
      open([documentRow('a'), documentRow('bb')]);
      select(...rows);
      expect(entries()).toEqual(expected);
    });

    // The extra brackets are needed: each case is a list of arguments, and its single argument is
    // itself an array of row indexes.
    it.each([[[]], [[0, 1]]])('About with the rows %j selected opens nothing', (rows) => {
      open([documentRow('a'), documentRow('bb')]);
      select(...rows);
      manager.runFabEntry(manager.fabEntries().find((entry) => entry.id === 'about')!);
      expect(manager.isInfoModalOpen).toBe(false);
    });

    it('About shows the one row read-only; CloseAll closes the modal and ReloadGed reloads the page', () => {
      open([documentRow('a')]);
      select(0);
      manager.runFabEntry(manager.fabEntries().find((entry) => entry.id === 'about')!);
      // The action is null here, where "Modifica caratteristiche" leaves `ModifyChar`; that
      // difference makes the modal read-only.
      expect([manager.isInfoModalOpen, manager.infoModalAction, manager.infoModalRowData?.DocumentDescription]).toEqual([true, null, 'a']);
      const lists = documents.lists.length;
      const bus = TestBed.inject(MoxEventsService);
      bus.sendEvent({ EventType: MoxEventType.CloseAll });
      bus.sendEvent({ EventType: MoxEventType.ReloadGed });
      // One more listing after two events shows that `CloseAll` only closes the modal and
      // `ReloadGed` alone reloads.
      expect([manager.isInfoModalOpen, documents.lists.length]).toEqual([false, lists + 1]);
    });

    it('a long press marks the row selected, another one unmarks it', () => {
      // Must come before `open`, so that the timer of the long press is started on the fake clock.
      vi.useFakeTimers();
      try {
        open([documentRow('a')]);
        const row = screen('.ged_mob_row')[0] as HTMLElement;
        row.dispatchEvent(new Event('touchstart'));
        vi.advanceTimersByTime(600);
        fixture.detectChanges();
        expect([row.classList.contains('selected'), manager.selection.selected.length]).toEqual([true, 1]);
        row.dispatchEvent(new Event('touchstart'));
        vi.advanceTimersByTime(600);
        fixture.detectChanges();
        expect(row.classList.contains('selected')).toBe(false);
      } finally {
        // Runs even when an expectation fails; with fake timers left on, `flush` would never
        // resolve in the tests that follow.
        vi.useRealTimers();
      }
    });

    // A close without a role is one made by the component itself; a gesture or a tap on the
    // backdrop is refused, so a half-filled form isn't lost.
    it.each<[string | undefined, boolean]>([
      ['gesture', false],
      ['backdrop', false],
      [undefined, true],
    ])('the modals close by the role %s: %s', async (role, allowed) => {
      open([]);
      expect(await manager.canDismissModal(undefined, role)).toBe(allowed);
    });
  });

  describe('read-only', () => {
    it('offers no Add, no check-out/in button, and a Modify sheet of the download actions at most', async () => {
      open([documentRow('a', { ConvertibleIntoPDF: true }), folderRow('b')], { isReadOnly: true });
      expect([screen('.ged_mob_add').length, screen('.ged_mob_row_check_out_in').length]).toEqual([0, 0]);
      // The document row keeps its download button and the folder row its folder button, so
      // read-only removes the changing actions and not the reading ones.
      expect([screen('.ged_mob_row_download').length, screen('.ged_mob_row_folder').length]).toEqual([1, 1]);
      select(0);
      sheets.choices.push('Modify.Label');
      await manager.openMoreMenu();
      expect(sheets.texts(1)).toEqual(['Scarica', 'Scarica come PDF']);
    });

    it('in the read-write manager the check-out/in button is there and enabled for a free document', () => {
      open([documentRow('a')]);
      const button = screen('.ged_mob_row_check_out_in');
      // `aria-disabled` is null when the attribute is absent, which means enabled. A missing
      // button would give undefined through `?.` and fail the comparison.
      expect([screen('.ged_mob_add').length, button.length, button[0]?.getAttribute('aria-disabled')]).toEqual([1, 1, null]);
    });
  });
});
