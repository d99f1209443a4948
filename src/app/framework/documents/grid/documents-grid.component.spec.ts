/*
 * Drives the documents grid component through fakes of its list, folder and dialog services and
 * checks the requests it sends and what it then shows. A test calls open() to create the
 * component, configure() to deliver a folder configuration and answer() to deliver a page of rows.
 * The fakes record each call with a reply the test emits itself, so replies can be late, out of
 * order or left out. Expectations read the recorded requests, the component's own fields or the
 * rendered rows and buttons. The service fakes, route data, fixture and grid are variables shared
 * by the helpers, and the fakes are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxFieldType } from '@framework/core/constants/fields';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem, GedFoldersConfig } from '@framework/core/entities/document-records';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { GedDocumentsRecordTypes } from '../vocabulary/ged-record-types';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import { gedBreadCrumb } from './breadcrumbs';
import { GedComponent } from './documents-grid.component';
import { gedSetFilter } from './grid-request';
import { FakeDialog, FakeDocumentsService, FakeFoldersService, ListCall, gedGridTestProviders } from './documents-grid.testing';

/**
 * A constant and a type may share a name in TypeScript, so Record<string, unknown> further down
 * still means the built-in utility type.
 */
const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const OtherFolder = '5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30';
/**
 * The parent key expected in a list request for the top level, where no folder has been opened.
 */
const Root = Guid.Empty;
const Tecnico = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';

/**
 * The keys are built from the name, so folderRow('Foto') called twice gives equal keys and an
 * expectation can build the row again instead of keeping it. 'Foto' is padded to '00000000Foto'.
 * MOX_GUID and DocumentGuid differ in their first block only, which is enough to show which of the
 * two a request used.
 */
const folderRow = (name: string): GedDocuments => ({
  MOX_GUID: `0f1e3a69-a8e6-e911-988b-${name.padStart(12, '0')}`,
  DocumentGuid: `1f1e3a69-a8e6-e911-988b-${name.padStart(12, '0')}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Folder,
  DocumentDescription: name,
});
/**
 * Has no DocumentGuid unless a test passes one. The given fields are spread last, so they also
 * replace the defaults, such as the extension.
 */
const documentRow = (name: string, fields: GedDocuments = {}): GedDocuments => ({
  MOX_GUID: `7a3c1f52-9d0e-4b6a-8c21-${name.padStart(12, '0')}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Document,
  DocumentDescription: name,
  Extension: 'pdf',
  ...fields,
});
/**
 * TotalItems follows the number of rows unless given, while the page counters are fixed whatever
 * the rows are.
 */
const page = (Items: GedDocuments[], TotalItems = Items.length): MoxPageEntity<GedDocuments> => ({
  CurrentPage: 1,
  Items,
  ItemsPerPage: 15,
  TotalItems,
  TotalPages: 1,
});
const column = (FieldName: string, Type: MoxFieldType = 'S'): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type,
  IsFilter: true,
  IsSortable: true,
});
/**
 * Two configured fields, so a grid using it has four columns with the two fixed ones. It grants no
 * Insert; the insert tests extend it.
 */
const configuration: GedFoldersConfig = {
  View: true,
  Name: 'Documenti della manutenzione',
  Workflow: [{ ActionId: A.DownloadFile }, { ActionId: A.RecycleBin, DescriptionDsc: 'Cestino' }],
  WorkflowRecycleBin: [{ ActionId: A.RestoreDoc }],
  GridConfig: [{ Field: 'DocumentDescription', Type: 'S' }, { Field: 'FileName', Type: 'S' }],
};

/**
 * Empty because the dialog is never rendered here: the test only compares the class handed to the
 * fake dialog.
 */
class UploadDialogStandIn {}

describe('GedComponent', () => {
  let documents: FakeDocumentsService;
  let dialogs: FakeDialog;
  let folders: FakeFoldersService;
  let routeData: Record<string, unknown>;
  // Assigned by open(), so configure(), answer() and shownRows() fail in a test that has not
  // called it first.
  let fixture: ComponentFixture<GedComponent>;
  let grid: GedComponent;

  // New fakes start with empty call lists, which the tests rely on when they expect exact call
  // counts or take a call by its index.
  beforeEach(() => {
    documents = new FakeDocumentsService();
    folders = new FakeFoldersService();
    dialogs = new FakeDialog();
    routeData = { Module: 'Ged', ApplicationName: 'Template' };
    // Route data goes in as a function, so a test can still assign another object to routeData
    // before open() and have the component read that one.
    TestBed.configureTestingModule({
      providers: gedGridTestProviders({ documents, folders, dialogs }, Tecnico, () => routeData),
    });
  });

  // Session storage outlives a single test, so an entry left by one would be seen by the next.
  afterEach(() => sessionStorage.clear());

  // All inputs are set before the first change detection, so the component starts once with the
  // full set instead of once per input. Values passed in replace the default folder and record,
  // being spread last.
  function open(inputs: Record<string, unknown> = {}): GedComponent {
    fixture = TestBed.createComponent(GedComponent);
    grid = fixture.componentInstance;
    for (const [name, value] of Object.entries({ folderGuid: Folder, recordGuid: Record, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return grid;
  }

  // The default index is worked out at each call, so it means the latest configuration request at
  // that moment. Pass an index to answer an older one.
  function configure(reply: GedFoldersConfig = configuration, call = folders.calls.length - 1): void {
    folders.calls[call].reply.next(reply);
    fixture.detectChanges();
  }

  // The total is 40 however few rows are given, so a test can tell the paginator's total from the
  // row count. The reply is not completed, so the same call can emit again.
  function answer(items: GedDocuments[], call: ListCall = documents.last): void {
    call.reply.next(page(items, 40));
    fixture.detectChanges();
  }

  const filters = (request: MoxFilterList = documents.last.request) => request.Filters;
  const descriptions = (list: readonly GedBreadCrumbMenuItem[]) => list.map((entry) => entry.Description);
  // Reads the rendered rows, not the component's data. The text holds every cell of a row, hence
  // the stringContaining matches in the tests.
  const shownRows = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('tr.ged_row')).map((row) => row.textContent?.trim());

  describe('start', () => {
    it("asks for the configuration with the host's application and lists the root at once, before the reply", () => {
      open({ gridId: 1, hashGuid: 'h' });
      expect(folders.calls.map((call) => ({ ...call.request }))).toEqual([
        { folderGuid: Folder, gridId: 1, hashGuid: 'h', module: 'Ged', applicationName: 'Template', recordGuid: Record },
      ]);
      // No configuration reply has been given yet, so this one call proves that the list does not
      // wait for it.
      expect(documents.calls.map((call) => [call.operation, call.request])).toEqual([
        [
          'GetDocumentsList',
          {
            Page: 1,
            ItemsPerPage: 15,
            Filters: { ParentGuid: createMoxFilter(Root), RecordGuid: createMoxFilter(Record), FolderGuid: createMoxFilter(Folder) },
            Orders: [{ FieldName: 'DocumentDescription', AscDesc: 'ASC' }],
          },
        ],
      ]);
      // Only the two fixed columns exist until a configuration brings its fields.
      expect(grid.columns).toEqual(['checkboxselect', 'operations']);
    });

    it("leaves the host page's legacy parameters in session storage, and takes no route data it lacks", () => {
      sessionStorage.setItem('MoxLegacyParameters', '{"IdNavigation":"Menu12"}');
      routeData = {};
      open();
      expect(sessionStorage.getItem('MoxLegacyParameters')).toBe('{"IdNavigation":"Menu12"}');
      expect(folders.calls[0].request).toMatchObject({ module: '', applicationName: '' });
    });

    it('starts again at every input change, with the breadcrumbs the host gives', () => {
      const subFolder = [gedBreadCrumb('Schemi', 1, folderRow('Schemi'))];
      open();
      fixture.componentRef.setInput('parentGuid', folderRow('Schemi').MOX_GUID);
      fixture.componentRef.setInput('subFolder', subFolder);
      // Both inputs change before this single detection, so they cause one restart: two calls per
      // service in total, not three.
      fixture.detectChanges();
      expect([folders.calls.length, documents.calls.length]).toEqual([2, 2]);
      expect(filters()['ParentGuid']).toEqual(createMoxFilter(folderRow('Schemi').MOX_GUID));
      expect(descriptions(grid.breadCrumbsMenu)).toEqual(['Schemi']);
    });
  });

  describe('replies', () => {
    it('draws a page with its rows decorated for the signed-in user, the columns of the configuration and the total', () => {
      open();
      configure();
      // The user key is given in upper case, so the 'lock_open' expected below also proves that
      // the comparison with the signed-in user ignores case.
      answer([folderRow('Foto'), documentRow('Verbale', { CheckOutByUserGuid: Tecnico.toUpperCase(), Linked: 'C' })]);
      expect(grid.columns).toEqual(['checkboxselect', 'operations', 'DocumentDescription', 'FileName']);
      expect(grid.paginator.TotalItems).toBe(40);
      const [, document] = grid.pageEntity.Items;
      // The icon name joins Extension and Linked: 'pdf' and 'C' give pdf_C.svg.
      expect([document.IconSrc, document.IconCheckOutIn]).toEqual(['./assets/images/ged-fileicon/pdf_C.svg', 'lock_open']);
      expect(shownRows()).toEqual([expect.stringContaining('Foto'), expect.stringContaining('Verbale')]);
      expect(fixture.nativeElement.querySelector('.ged_view_button')?.textContent).toContain('Documenti della manutenzione');
    });

    it('shows only the reply to the latest list request and applies only the latest configuration', () => {
      open();
      // Taken before the input changes, so the older request can still be answered after the newer
      // one.
      const [first] = documents.calls;
      fixture.componentRef.setInput('folderGuid', OtherFolder);
      fixture.detectChanges();
      const [, second] = documents.calls;
      answer([documentRow('Procedura')], second);
      answer([documentRow('Schema')], first);
      configure({ ...configuration, Name: 'Procedure' }, 1);
      // The late reply for the first folder would leave the label 'Manutenzione' and two columns.
      // The expected 'Procedure' and four columns show that it was dropped.
      configure({ ...configuration, Name: 'Manutenzione', GridConfig: [] }, 0);
      expect(shownRows()).toEqual([expect.stringContaining('Procedura')]);
      expect([grid.currentRecordType.label, grid.columns.length]).toEqual(['Procedure', 4]);
    });

    it('lists the current documents again when a configuration reply makes them active over another view', () => {
      open();
      configure();
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes.RecycleBin, true);
      fixture.componentRef.setInput('folderGuid', OtherFolder);
      fixture.detectChanges();
      expect(documents.last.operation).toBe('GetRecycleBinList');
      configure(configuration);
      // In order: the start, the change to the recycle bin, the new folder still listed in that
      // view, and the second configuration reply, which brings the current documents back. The
      // first configure() adds no call because the current documents were already the active view.
      expect(documents.calls.map((call) => call.operation)).toEqual([
        'GetDocumentsList',
        'GetRecycleBinList',
        'GetRecycleBinList',
        'GetDocumentsList',
      ]);
    });

    it('keeps the page shown when a reply is no page, and reloads it on ReloadGed', () => {
      open();
      answer([documentRow('Schema')]);
      // A second emission on a call already answered. With Items null it must not replace the row
      // on show.
      documents.last.reply.next({ Items: null } as unknown as MoxPageEntity<GedDocuments>);
      expect(grid.pageEntity.Items).toHaveLength(1);
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadGed });
      expect(documents.calls).toHaveLength(2);
    });
  });

  describe('views', () => {
    it.each([
      ['current documents', 'Attachments', 'GetDocumentsList'],
      ['recycle bin', 'RecycleBin', 'GetRecycleBinList'],
      ['versions', 'History', 'GetHistoryList'],
    ] as const)('list the %s through their own operation', (_case, view, operation) => {
      open();
      configure();
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes[view], false);
      expect(documents.last.operation).toBe(operation);
    });

    it('list the root from the view menu, also under a parent from the host, keeping the page number', () => {
      open({ parentGuid: folderRow('Schemi').MOX_GUID, subFolder: [gedBreadCrumb('Schemi', 1, folderRow('Schemi'))] });
      configure();
      // The page number and a document filter are set by hand to show what a view change keeps and
      // drops: page 3 stays, while DocumentGuid goes and the parent returns from the host's folder
      // to the root.
      grid.paginator.CurrentPage = 3;
      grid.gridConfiguration.Filters['DocumentGuid'] = createMoxFilter('a-document');
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes.RecycleBin, true);
      expect(documents.last.request).toMatchObject({ Page: 3 });
      expect(filters()).toEqual({ ParentGuid: createMoxFilter(Root), RecordGuid: createMoxFilter(Record), FolderGuid: createMoxFilter(Folder) });
      expect(grid.breadCrumbsMenu).toEqual([]);
    });
  });

  describe('sub-folders and breadcrumbs', () => {
    it('open a folder row under a breadcrumb, and cut the list back to a breadcrumb clicked', () => {
      open();
      configure();
      for (const name of ['Schemi', 'Elettrici', 'Quadro']) {
        grid.searchChildren(folderRow(name));
      }
      expect(descriptions(grid.breadCrumbsMenu)).toEqual(['Schemi', 'Elettrici', 'Quadro']);
      // With three breadcrumbs the extended list holds just the first one.
      expect(descriptions(grid.getBreadCrumbsMenuExt())).toEqual(['Schemi']);
      // The index counts from zero and its entry is kept: 1 leaves the first two of three and
      // lists the folder of the second.
      grid.navigateBreadCrumbsMenu(1);
      expect(descriptions(grid.breadCrumbsMenu)).toEqual(['Schemi', 'Elettrici']);
      expect(filters()['ParentGuid']).toEqual(createMoxFilter(folderRow('Elettrici').MOX_GUID));
      // A document row opens nothing, and its breadcrumb leads nowhere.
      const calls = documents.calls.length;
      grid.searchChildren(documentRow('Schema'));
      grid.breadCrumbsMenu.push(gedBreadCrumb('Schema', 3, documentRow('Schema')));
      grid.navigateBreadCrumbsMenu(2);
      // Three breadcrumbs are the two left by the cut and the one pushed by hand, so
      // searchChildren added none for the document row. The unchanged call count shows that
      // neither step sent a request.
      expect([documents.calls.length, grid.breadCrumbsMenu.length]).toEqual([calls, 3]);
    });

    it('open the row named by its document key outside the current documents', () => {
      open();
      configure();
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes.RecycleBin, true);
      grid.searchChildren(folderRow('Cartella'));
      // In the recycle bin the parent is the row's DocumentGuid, whereas the current documents use
      // MOX_GUID, as the breadcrumb test above expects.
      expect(filters()['ParentGuid']).toEqual(createMoxFilter(folderRow('Cartella').DocumentGuid));
    });
  });

  describe('filters', () => {
    // DSC and LK columns filter on the field name with 'Dsc' added, SO and S columns on the plain
    // name. The new key comes after the three standing filters.
    it.each<[MoxFieldType, string]>([
      ['DSC', 'DocumentTypeGuidDsc'],
      ['LK', 'DocumentTypeGuidDsc'],
      ['SO', 'DocumentTypeGuid'],
      ['S', 'DocumentTypeGuid'],
    ])('keep a filter of a %s column under %s', (type, key) => {
      open();
      grid.configureListFilter(column('DocumentTypeGuid', type), createMoxFilter('x', 'lk'));
      expect(Object.keys(filters())).toEqual(['ParentGuid', 'RecordGuid', 'FolderGuid', key]);
    });

    it("go on FilterRemove, the record's and folder's staying, the host's folder and breadcrumbs listed again", () => {
      const host = [gedBreadCrumb('Schemi', 1, folderRow('Schemi'))];
      open({ parentGuid: folderRow('Schemi').MOX_GUID, subFolder: host });
      configure();
      // Moves below the host's folder, so the reset has something to undo. If opening a folder
      // added to the host's own array, 'Elettrici' would still be among the breadcrumbs restored
      // at the end.
      grid.searchChildren(folderRow('Elettrici'));
      grid.configureListFilter(column('FileName'), createMoxFilter('%Misure%', 'lk'));
      grid.clearFilters();
      expect(filters()).toEqual({
        RecordGuid: createMoxFilter(Record),
        FolderGuid: createMoxFilter(Folder),
        ParentGuid: createMoxFilter(folderRow('Schemi').MOX_GUID),
      });
      expect(descriptions(grid.breadCrumbsMenu)).toEqual(['Schemi']);
    });

    it('keep on FilterRemove the document of the versions view, its breadcrumb last', () => {
      const host = [gedBreadCrumb('Schemi', 1, folderRow('Schemi'))];
      open({ parentGuid: folderRow('Schemi').MOX_GUID, subFolder: host });
      configure();
      const document = documentRow('Schema');
      grid.searchChildren(folderRow('Elettrici'));
      grid.addBreadCrumbs('Schema', document);
      // Set before the change to the versions view, so that the request sent by that change
      // already names the document.
      grid.gridConfiguration.Filters['DocumentGuid'] = createMoxFilter(document.MOX_GUID);
      grid.changeTypeRecord(grid.folderSecurity.RecordTypes.History, false);
      grid.clearFilters();
      expect(filters()['DocumentGuid']).toEqual(createMoxFilter(document.MOX_GUID));
      // The list was Schemi, Elettrici, Schema. The reset goes back to the host's breadcrumbs and
      // puts the document's own after them, so only the sub-folder opened in between is lost.
      expect(descriptions(grid.breadCrumbsMenu)).toEqual(['Schemi', 'Schema']);
    });
  });

  describe('sort', () => {
    it('goes ASC, DESC and away after the default order, from the first page', () => {
      open();
      configure();
      grid.paginator.CurrentPage = 3;
      // The three requests are kept and turned into text only after the last sort. Each must
      // therefore carry its own Orders; with one shared list, all three would show the final
      // state.
      const orders = [1, 2, 3].map(() => {
        grid.sort(column('FileName'));
        return documents.last.request;
      });
      expect(orders.map((request) => [request.Page, request.Orders.map((order) => `${order.FieldName} ${order.AscDesc}`)])).toEqual([
        [1, ['DocumentDescription ASC', 'FileName ASC']],
        [1, ['DocumentDescription ASC', 'FileName DESC']],
        [1, ['DocumentDescription ASC']],
      ]);
    });

    it('orders reference columns under their "Dsc" key, and shows the order in the header', () => {
      open();
      configure({ ...configuration, GridConfig: [{ Field: 'DocumentTypeGuid', Type: 'LK' }] });
      grid.sort(grid.columnsDefinition[0]);
      expect(documents.last.request.Orders.at(-1)).toEqual({ FieldName: 'DocumentTypeGuidDsc', AscDesc: 'ASC' });
      // The header arrow follows the reply, not the click: it stays off while the request is
      // pending, and even an empty page turns it on.
      expect(grid.columnsDefinition[0].IsVisibleSortUpActive).toBe(false);
      answer([]);
      expect(grid.columnsDefinition[0].IsVisibleSortUpActive).toBe(true);
    });
  });

  it('selects the whole page, clears it again, and clears the selection with every load', () => {
    open();
    answer([documentRow('A'), documentRow('B')]);
    // Starts from one of two rows, to show that the toggle completes a partial selection and
    // clears only a full one.
    grid.selection.select(grid.pageEntity.Items[0]);
    expect(grid.isAllSelected()).toBe(false);
    grid.masterToggle();
    expect(grid.selection.selected).toHaveLength(2);
    grid.masterToggle();
    expect(grid.selection.selected).toHaveLength(0);
    grid.masterToggle();
    grid.getDocumentsList();
    answer([documentRow('A')]);
    expect(grid.selection.selected).toHaveLength(0);
  });

  describe('insert, upload dialog and about', () => {
    const Type = { MOX_GUID: '25c89e4e-615f-e911-b3ec-0050569f8df8', DocumentTypeDescriptionDsc: 'Allegato' };
    // Puts the generate action before the standard ones, whose list may be missing by type, hence
    // the empty fallback. Its description is the text expected later in the upload dialog data.
    const insertable: GedFoldersConfig = {
      ...configuration,
      Insert: true,
      InsertableDocumentTypes: [Type],
      Workflow: [{ ActionId: A.GenerateDoc, DescriptionDsc: 'Genera documento' }, ...(configuration.Workflow ?? [])],
    };
    // Queries the page again at every call and gives null when the button is not rendered, which
    // the Add test uses as its sign of absence.
    const button = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLButtonElement | null;

    it.each<[string, GedFoldersConfig, boolean, boolean]>([
      ['insertable types', insertable, false, true],
      ['insertable types in a read-only grid', insertable, true, false],
      ['no insert right', { ...insertable, Insert: false }, false, false],
    ])('offers Add with %s as the configuration allows', (_case, reply, isReadOnly, shown) => {
      open({ isReadOnly });
      configure(reply);
      expect([grid.isAddEnabled(), button('.ged_add') !== null]).toEqual([shown, shown]);
    });

    // Each case names the navigation to perform and the parent key that new items must then get.
    it.each<[string, (grid: GedComponent) => void, string]>([
      ['at the root', () => undefined, Root],
      ['in a sub-folder', (grid) => grid.searchChildren(folderRow('Foto')), folderRow('Foto').MOX_GUID!],
      [
        'in the versions of a document of a sub-folder: the folder, not the document',
        (grid) => {
          grid.searchChildren(folderRow('Foto'));
          grid.addBreadCrumbs('Guasto', documentRow('Guasto'));
          // The versions view is filtered by a document, yet the parent expected is the folder
          // around it. A document's key there would file the new item under something that is not
          // a folder.
          gedSetFilter(grid.gridConfiguration.Filters, 'DocumentGuid', documentRow('Guasto').MOX_GUID!);
          grid.changeTypeRecord(grid.folderSecurity.RecordTypes.History, false);
        },
        folderRow('Foto').MOX_GUID!,
      ],
    ])('files new items %s', (_case, navigate, parentGuid) => {
      open({ hashGuid: 'h', externalGenerateFileName: 'MC-0001' });
      configure(insertable);
      navigate(grid);
      // toEqual treats an undefined property like a missing one, so outside the view with id -1
      // the description may be either.
      expect(grid.uploadDialogData(Type, A.Publish, null)).toEqual({
        typeDoc: Type,
        folderGuid: Folder,
        recordGuid: Record,
        hashGuid: 'h',
        actionId: A.Publish,
        doc: null,
        parentGuid,
        module: 'Ged',
        applicationName: 'Template',
        generateDocDescription: grid.currentRecordType.id === -1 ? 'Genera documento' : undefined,
        externalGenerateFileName: 'MC-0001',
      });
    });

    it('opens the upload dialog from the insert menu, 80 to 100 % wide without focus, and lists the page again when it closes', async () => {
      open();
      configure(insertable);
      // Set before the insert call, so the dialog opens within that call and can be read from
      // dialogs.opened on the next line without waiting.
      (grid as unknown as { uploadDialog: unknown }).uploadDialog = UploadDialogStandIn;
      grid.insertNewDocument(Type);
      const [opened] = dialogs.opened;
      expect(opened.component).toBe(UploadDialogStandIn);
      expect(opened.config).toMatchObject({ width: '80%', minWidth: '80%', maxWidth: '100%', autoFocus: false });
      expect(opened.config['data']).toMatchObject({ actionId: A.Publish, typeDoc: Type, doc: null });
      const calls = documents.calls.length;
      // Closing without a result must still list the page again, so the reload may not depend on
      // what the dialog returns.
      opened.closed.next(undefined);
      expect(documents.calls.length).toBe(calls + 1);
    });

    it('opens no dialog without the insert right', () => {
      open();
      configure({ ...insertable, Insert: false });
      // The dialog component is provided here too, so that the missing right, and not a missing
      // component, is what keeps the dialog closed.
      (grid as unknown as { uploadDialog: unknown }).uploadDialog = UploadDialogStandIn;
      grid.insertNewDocument(Type);
      expect(dialogs.opened).toHaveLength(0);
    });

    it('enables About for exactly one selected row, which it opens read-only in the right drawer', () => {
      const sent: unknown[] = [];
      // Subscribed before the grid opens, and limited to Open events, so the exact match at the
      // end is not disturbed by events of other types.
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => event.EventType === MoxEventType.Open && sent.push(event));
      open();
      configure();
      answer([documentRow('A'), documentRow('B')]);
      const about = () => button('.ged_about')!;
      // A real click on the row's checkbox followed by change detection, since the button's
      // disabled state is read from the page. A second click on the same index clears the row.
      const tick = (index: number) => {
        fixture.nativeElement.querySelectorAll('tr.ged_row input[type=checkbox]')[index].click();
        fixture.detectChanges();
      };
      const enabled = [!about().disabled];
      tick(0);
      enabled.push(!about().disabled);
      tick(1);
      enabled.push(!about().disabled);
      expect(enabled).toEqual([false, true, false]);
      // Unticks A and leaves B alone selected, so the event must carry the second row; a grid that
      // sent the first row ticked would fail.
      tick(0);
      about().click();
      expect(sent).toEqual([
        {
          EventType: MoxEventType.Open,
          DrawerType: MoxDrawerType.RightDrawer,
          DrawerValue: MoxDrawerValue.GedDocumentCharacteristics,
          MoxService: documents,
          GedRowData: grid.pageEntity.Items[1],
          WorkflowAction: undefined,
        },
      ]);
    });
  });
});
