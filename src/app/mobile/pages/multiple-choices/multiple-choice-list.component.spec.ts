/*
 * Exercises the multiple-choice list against a real component, offline on a seeded local database
 * and online on a mocked HTTP backend. Each test starts from host, which seeds the tables,
 * registers the configurations, creates the component and returns handles that record its errors,
 * dialogs and change events. Offline, a test edits by ending the stubbed check-box dialog and then
 * compares the page shown with the stored rows. Online, opened first answers the two starting
 * requests, so that the list holds a working copy. Reads are asynchronous, so a test waits through
 * shows or vi.waitFor before it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import { MoxMobMultipleChoicesDbService } from '@mobile/store/metadata/multiple-choices-db.service';
import { MoxMobUsersDbService } from '@mobile/store/metadata/users-db.service';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { MoxMobSqliteStmtService } from '@mobile/store/sqlite-stmt.service';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import {
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { localUser, localUserGuid } from '../../../../testing/booking-users';
import { Before, UserGuid, caseOf, standardRow } from '../../../../testing/upload-fixtures';
import { MoxMobSingleChoiceComponent } from '../choices/single-choice.component';
import { MoxMobProxyService } from '../proxy.service';
import { MoxMobMultipleChoiceListComponent } from './multiple-choice-list.component';

// The booking's users: eight local users (the eighth never chosen), a booking with seven of them and one more key
// whose user is not stored, and a second booking whose lookup name holds a quote.

const userGuid = localUserGuid;
const user = localUser;
const Booking = 'b0000000-0000-4000-8000-000000000001';
const OtherBooking = 'b0000000-0000-4000-8000-000000000002';
const Lookup = 'MC_AMV_PM_EnteManutenzione_Utenti_Selected';
const QuotedLookup = "MC_AMV_PM_EnteManutenzione_Utenti_Sel'ected";
const MissingUser = 'a1000000-0000-4000-8000-000000000999';
/**
 * The module is stored in capitals here, while the component's parameters say 'Amv'; the reads
 * have to match the two all the same.
 */
const selection = (RecordGuid: string, ItemGuid: string, Lookup_ = Lookup) => ({
  Module: 'AMV',
  ApplicationName: 'PM_EnteManutenzione',
  Lookup: Lookup_,
  RecordGuid,
  ItemGuid,
});

/**
 * The choice columns are keyed by the name given as LookupAvailable in the parameters, and their
 * order is the one the list's columns are expected in.
 */
const usersConfiguration = {
  Title: 'Utenti',
  Icon: 'person',
  MoxFieldsConfigurations: {
    FullName: { FieldName: 'FullName', Type: 'S', Label: 'Nome' },
    Email: { FieldName: 'Email', Type: 'S', Label: 'E-mail' },
  },
  MoxChoicesColumns: { MC_AMV_PM_EnteManutenzione_Utenti_Available: ['FullName', 'Email'] },
};
/**
 * The label of the field Utenti is what the list shows as its title, 'Utenti incaricati', rather
 * than the Title of the users' configuration.
 */
const bookingConfiguration = {
  Title: 'Enti',
  MoxFieldsConfigurations: { Utenti: { FieldName: 'Utenti', Type: 'S', Label: 'Utenti incaricati' } },
};

/**
 * The defaults describe the first booking with the plain lookup; a test overrides just the fields
 * that make its case, such as RecordGuid and LookupSelected.
 */
const parameters = (overrides: Partial<MoxChoiceParameters> = {}): MoxChoiceParameters =>
  ({
    Module: 'Mox',
    ApplicationName: 'Users',
    ModuleData: 'Mox',
    ApplicationNameData: 'MultipleChoices',
    ModuleLookup: 'Amv',
    ApplicationNameLookup: 'PM_EnteManutenzione',
    RecordGuid: Booking,
    LookupAvailable: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
    LookupSelected: Lookup,
    FieldName: 'Utenti',
    ...overrides,
  }) as MoxChoiceParameters;

interface Hosted {
  bed: OfflineTableTestBed;
  fixture: ComponentFixture<MoxMobMultipleChoiceListComponent>;
  list: MoxMobMultipleChoiceListComponent;
  /**
   * Messages logged to the console, kept apart from those of the error dialogs, so a test can tell
   * what was merely logged from what the user saw.
   */
  errors: string[];
  /** The messages of the error dialogs the user was shown. */
  dialogErrors: string[];
  /**
   * Holds a running count for each emission of onChange: two emissions give [1, 2], so [1] proves
   * exactly one and [] none.
   */
  changes: number[];
  /** The data of every check-box dialog opened, and the way to end the last one. */
  dialogs: MoxChoiceParameters[];
  endDialog: (result?: MoxRowData[]) => void;
}

/**
 * Order matters here: mode, services, rows and configurations are all in place before the
 * component is created, because its first read starts with the first change detection. The promise
 * resolves without waiting for that read, so the caller has to.
 */
async function host(
  offline: boolean,
  given: MoxChoiceParameters = parameters(),
  beforeStart: () => void = () => undefined,
): Promise<Hosted> {
  // Replaced at each opening. endDialog looks the variable up when it is called, so it ends the
  // latest dialog even after several edits.
  let closing = new Subject<unknown>();
  const dialogs: MoxChoiceParameters[] = [];
  // The offline configuration loader finds nothing, which leaves the configurations registered
  // further down as the ones in use.
  const bed = await configureOfflineTableTestBed([
    { provide: MoxMobApplicationService, useValue: { loadOfflineConfiguration: () => Promise.resolve(null) } },
    {
      provide: MatDialog,
      useValue: {
        open: (component: unknown, config: { data: MoxChoiceParameters }) => {
          // Makes a test fail if the list opens a dialog of another component than the single
          // choice.
          expect(component).toBe(MoxMobSingleChoiceComponent);
          dialogs.push(config.data);
          closing = new Subject<unknown>();
          return { afterClosed: () => closing };
        },
      },
    },
  ]);
  bed.settings.isOffline = offline;
  TestBed.inject(MoxMobProxyService).setServices([
    { ServiceName: 'MoxMobUsersService', Service: MoxMobUsersService },
    { ServiceName: 'MoxMobMultipleChoicesService', Service: MoxMultipleChoicesService },
  ]);
  // The index starts at 0, so n + 1 stores users 1 to 8.
  await TestBed.inject(MoxMobUsersDbService).bulkInsert(Array.from({ length: 8 }, (_, n) => user(n + 1)), undefined, true);
  // The first booking gets eight keys but seven known users: a number goes through userGuid, while
  // MissingUser is already a key and is stored as it stands. The other booking has user 8 in the
  // plain lookup and user 1 in the quoted one, so a read that mixes up records or lookups shows a
  // wrong name.
  await TestBed.inject(MoxMobMultipleChoicesDbService).bulkInsert(
    [
      ...[1, 2, 3, 4, 5, 6, 7, MissingUser].map((n) => selection(Booking, typeof n === 'number' ? userGuid(n) : n)),
      selection(OtherBooking, userGuid(8)),
      selection(OtherBooking, userGuid(1), QuotedLookup),
    ],
    undefined,
    true,
  );
  const applications = TestBed.inject(MoxApplicationService);
  // Cloned so that nothing done to a registered configuration in one test can reach the constants
  // shared with the next.
  applications.manageConfiguration(structuredClone(usersConfiguration), 'Mox', 'Users');
  applications.manageConfiguration(structuredClone(bookingConfiguration), 'Amv', 'PM_EnteManutenzione');
  const errors: string[] = [];
  const dialogErrors: string[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) errors.push(String(event.Log?.Message));
      if (event.EventType === MoxEventType.LogDialogError) dialogErrors.push(String(event.Log?.Message));
    });
  // The last moment at which a test can put a spy in place and still catch the component's first
  // read.
  beforeStart();
  const fixture = TestBed.createComponent(MoxMobMultipleChoiceListComponent);
  const list = fixture.componentInstance;
  const changes: number[] = [];
  list.onChange.subscribe(() => changes.push(changes.length + 1));
  fixture.componentRef.setInput('parameters', given);
  fixture.detectChanges();
  return {
    bed,
    fixture,
    list,
    errors,
    dialogErrors,
    changes,
    dialogs,
    // Emits and then completes, as a closing Material dialog does; called without an argument it
    // emits undefined, the case of a dialog closed without a choice.
    endDialog: (result) => {
      closing.next(result);
      closing.complete();
    },
  };
}

const names = (list: MoxMobMultipleChoiceListComponent) => list.pageEntity.Items.map((row) => row['FullName']);
/**
 * Reads the table directly, past the services under test. Quotes are doubled, so Sel'ected is
 * written Sel''ected and does not end the literal early, and hyphens of the record key are written
 * as '§-'. The rowid order lets a test check the sequence in which keys were written, not just
 * their set.
 */
const storedItems = (bed: OfflineTableTestBed, record = Booking, lookup = Lookup) =>
  bed
    .rows(
      `SELECT ItemGuid FROM MOX_MOB_MultipleChoices WHERE RecordGuid = '${record.replaceAll('-', '§-')}'` +
        ` AND Lookup = '${lookup.replaceAll("'", "''")}' ORDER BY rowid`,
    )
    .map((row) => row['ItemGuid']);

/** Waits for the list to show the page that `shown` expects. */
async function shows(hosted: Hosted, shown: (list: MoxMobMultipleChoiceListComponent) => unknown, expected: unknown) {
  await vi.waitFor(() => expect(shown(hosted.list)).toEqual(expected));
  // Renders the page just received, without which a query on the DOM would still find the earlier
  // rows.
  hosted.fixture.detectChanges();
}

/**
 * Requests the page without waiting for its rows, so a call to shows has to follow.
 */
async function page(hosted: Hosted, index: number): Promise<void> {
  hosted.list.multipleChoiceFilterList.Page = index;
  hosted.list.getList();
}

describe('MoxMobMultipleChoiceListComponent offline', () => {
  afterEach(() => releaseOfflineTableTestBed());

  it('lists seven stored users five a page from the local users table, leaving out a key without a user', async () => {
    const hosted = await host(true);
    await shows(hosted, names, ['Utente 1', 'Utente 2', 'Utente 3', 'Utente 4', 'Utente 5']);
    // The total counts stored keys, not users found: seven users and the missing one make 8.
    expect(hosted.list.moxPaginator).toMatchObject({ CurrentPage: 1, ItemsPerPage: 5, TotalItems: 8 });
    expect(hosted.list.title).toBe('Utenti incaricati');
    expect(hosted.list.columns).toEqual(['FullName', 'Email']);
    // Offline there is no working copy; edits go straight to the local table.
    expect(hosted.list.identifierGuid).toBeNull();
    const rows = hosted.fixture.nativeElement.querySelectorAll('.mox_mob_multiple_choice_list_row');
    expect(rows).toHaveLength(5);
    expect(rows[0].textContent).toContain('u1@plant.test');

    // The second page covers keys 6 to 8, and the eighth has no user, so two names remain.
    await page(hosted, 2);
    await shows(hosted, names, ['Utente 6', 'Utente 7']);
    expect(hosted.list.moxPaginator.CurrentPage).toBe(2);
  });

  it.each<[string, Partial<MoxChoiceParameters>, string[]]>([
    ['a record without stored rows', { RecordGuid: 'b0000000-0000-4000-8000-000000000009' }, []],
    ['a lookup name holding a quote', { RecordGuid: OtherBooking, LookupSelected: QuotedLookup }, ['Utente 1']],
    ['the same record in the plain lookup', { RecordGuid: OtherBooking }, ['Utente 8']],
  ])('reads exactly its own rows: %s', async (_, overrides, expected) => {
    // For the record without rows, an empty list is also what stands before any read. Waiting for
    // the names alone would pass too early, so the test collects the promise of the read and
    // awaits it first.
    const reads: Promise<unknown>[] = [];
    const hosted = await host(true, parameters(overrides), () => {
      const selections = TestBed.inject(MoxMobMultipleChoicesDbService);
      // Bound before the spy replaces the method; a call through the service inside the mock would
      // call the mock again without end.
      const read = selections.getItemPage.bind(selections);
      vi.spyOn(selections, 'getItemPage').mockImplementation((...args) => {
        const page = read(...args);
        reads.push(page);
        return page;
      });
    });
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    await reads[0];
    await shows(hosted, (list) => [names(list), list.moxPaginator.TotalItems], [expected, expected.length]);
  });

  it('opens the check-box dialog with the stored users ticked and replaces them by the confirmed ones', async () => {
    const hosted = await host(true);
    await shows(hosted, (list) => names(list).length, 5);
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(1));
    const data = hosted.dialogs[0];
    expect(data).toMatchObject({ Module: 'Mox', ApplicationName: 'Users', ShowCheckboxes: true });
    // All seven users are ticked, not just the five of the page on view, since the confirmed rows
    // replace the whole selection. The key without a user has no row to tick.
    expect(data.CheckboxInitialSelection?.map((row) => row['MOX_GUID'])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map(userGuid),
    );

    // User 8 comes before user 2 on purpose: the list and the table must both keep the order of
    // confirmation instead of sorting by name or key.
    hosted.endDialog([user(8), user(2)]);
    await shows(hosted, names, ['Utente 8', 'Utente 2']);
    expect(storedItems(hosted.bed)).toEqual([userGuid(8), userGuid(2)]);
    // The parameters say 'Amv', yet the rows written carry 'AMV' like the seeded ones, so old and
    // new rows fall under the same module.
    expect(hosted.bed.rows(`SELECT DISTINCT Module, ApplicationName FROM MOX_MOB_MultipleChoices`)).toEqual([
      { Module: 'AMV', ApplicationName: 'PM_EnteManutenzione' },
    ]);
    // Neither the other record nor its quoted lookup may lose rows to the replacement.
    expect(storedItems(hosted.bed, OtherBooking)).toEqual([userGuid(8)]);
    expect(storedItems(hosted.bed, OtherBooking, QuotedLookup)).toEqual([userGuid(1)]);
    expect(hosted.list.selected.map((row) => row['MOX_GUID'])).toEqual([userGuid(8), userGuid(2)]);
    expect(hosted.list.moxPaginator.TotalItems).toBe(2);
    expect(hosted.changes).toEqual([1]);
    expect(hosted.dialogErrors).toEqual([]);
  });

  it('stamps the booking as changed with its users, in the same transaction, so that the upload carries them', async () => {
    const hosted = await host(true);
    // The seeding in host inserts users and selections, so the booking's own row is added here to
    // have something to stamp.
    await TestBed.inject(MoxMobSqliteQueryService).insert(
      { ...standardRow(Booking, Before), ...caseOf('PM_EnteManutenzione').columns(2) },
      'AMV_PM_EnteManutenzione',
      true,
    );
    // A function rather than a value, so that each use reads the row as it stands at that moment.
    const booking = () => hosted.bed.rows('SELECT LastUpdateUserGuid, LastUpdateDate FROM AMV_PM_EnteManutenzione')[0];
    await shows(hosted, (list) => names(list).length, 5);
    // Breaks the stamping of the booking alone. The selection's new rows then have to be undone
    // with it, which the eight old keys and the old date below prove.
    failStatements(hosted.bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_EnteManutenzione'));
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(1));
    hosted.endDialog([user(3)]);
    await vi.waitFor(() => expect(hosted.dialogErrors).toEqual(['Error.Label']));
    expect([storedItems(hosted.bed), booking()]).toEqual([
      [1, 2, 3, 4, 5, 6, 7].map(userGuid).concat(MissingUser),
      { LastUpdateUserGuid: UserGuid, LastUpdateDate: Before },
    ]);

    // Lifts the failure, so the same edit can now succeed on the same component; its dialog is the
    // second one opened.
    vi.restoreAllMocks();
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(2));
    hosted.endDialog([user(3)]);
    await shows(hosted, names, ['Utente 3']);
    expect(booking()['LastUpdateUserGuid']).toBe(TestUser.Guid);
    // Compared with "at or after" because the clock may have moved on from TestNow by the time of
    // the write.
    expect(Date.parse(String(booking()['LastUpdateDate']))).toBeGreaterThanOrEqual(TestNow.getTime());
    expect(hosted.bed.settings.localChanges).toBe(true);
  });

  it('writes a quoted lookup name exactly, leaving the plain one of the record alone', async () => {
    const hosted = await host(true, parameters({ RecordGuid: OtherBooking, LookupSelected: QuotedLookup }));
    await shows(hosted, names, ['Utente 1']);
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(1));
    hosted.endDialog([user(3)]);
    await shows(hosted, names, ['Utente 3']);
    expect(storedItems(hosted.bed, OtherBooking, QuotedLookup)).toEqual([userGuid(3)]);
    expect(storedItems(hosted.bed, OtherBooking)).toEqual([userGuid(8)]);
  });

  // An empty result counts as no choice, like undefined: confirming no row does not clear the
  // stored selection.
  it.each<[string, MoxRowData[] | undefined]>([
    ['closed without a result', undefined],
    ['closed with no row', []],
  ])('changes nothing when the dialog is %s', async (_, result) => {
    const hosted = await host(true);
    await shows(hosted, (list) => names(list).length, 5);
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(1));
    hosted.endDialog(result);
    // Nothing signals that no write took place, so a short fixed wait gives an unwanted one time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(storedItems(hosted.bed)).toHaveLength(8);
    expect(hosted.changes).toEqual([]);
  });

  it('keeps the stored selection whole and tells the user, not the page, when the write fails', async () => {
    const hosted = await host(true);
    await shows(hosted, (list) => names(list).length, 5);
    const stmt = TestBed.inject(MoxMobSqliteStmtService);
    const build = stmt.buildInsertStatement.bind(stmt);
    let inserts = 0;
    // The spy is set after the seeding, so the count starts with the edit. The first insert is
    // built normally and the second names a table that does not exist, so storing users 8 and 2
    // breaks partway and the old rows must come back.
    vi.spyOn(stmt, 'buildInsertStatement').mockImplementation((table, record) =>
      ++inserts === 2 ? 'INSERT INTO MissingTable VALUES (1)' : build(table, record),
    );
    hosted.list.edit();
    await vi.waitFor(() => expect(hosted.dialogs).toHaveLength(1));
    hosted.endDialog([user(8), user(2)]);
    await vi.waitFor(() => expect(hosted.errors).toContain('Selection not stored'));
    expect(hosted.dialogErrors).toEqual(['Error.Label']);
    // The page still shows the first five stored users, not the two that were confirmed.
    await shows(hosted, names, ['Utente 1', 'Utente 2', 'Utente 3', 'Utente 4', 'Utente 5']);
    expect(storedItems(hosted.bed)).toHaveLength(8);
    expect(hosted.changes).toEqual([]);
  });

  it('reads the page again on a reloaded record and ends a read without a local users service', async () => {
    const hosted = await host(true);
    await shows(hosted, (list) => names(list).length, 5);
    // Written past the component, which is not told of it; the event sent next has to bring the
    // new page.
    await TestBed.inject(MoxMobMultipleChoicesDbService).replaceSelection(
      { Module: 'Amv', ApplicationName: 'PM_EnteManutenzione', Lookup, RecordGuid: Booking },
      [userGuid(6)],
    );
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetail });
    await shows(hosted, names, ['Utente 6']);

    TestBed.inject(MoxMobServiceRegistryService).unregisterService('MoxMobUsersDbService');
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetail });
    await vi.waitFor(() => expect(hosted.errors).toContain('Service MoxMobUsersDbService is not registered.'));
    // A read that cannot find its service is logged and leaves the last good page on view instead
    // of emptying it.
    expect(names(hosted.list)).toEqual(['Utente 6']);
  });

  it('keeps restore and clear as the base gives them: without a working copy they change nothing', async () => {
    const hosted = await host(true);
    await shows(hosted, (list) => names(list).length, 5);
    hosted.list.restore();
    hosted.list.clear();
    // One message for restore and one for clear: both need an identifier of a working copy, which
    // is null offline.
    expect(hosted.errors.filter((error) => error === 'Invalid identifierGuid')).toHaveLength(2);
    expect(storedItems(hosted.bed)).toHaveLength(8);
  });
});

describe('MoxMobMultipleChoiceListComponent online', () => {
  afterEach(() => releaseOfflineTableTestBed());

  const WorkingCopy = 'c0000000-0000-4000-8000-000000000001';

  // Brings the online list to its first page. The start is two requests in sequence: the first
  // creates the working copy and returns its identifier, the second reads the selected users.
  async function opened(): Promise<Hosted & { backend: HttpTestingController }> {
    const hosted = await host(false);
    const backend = TestBed.inject(HttpTestingController);
    // expectOne throws while the request is not there yet, so waitFor repeats it until it is. The
    // next request needs no wait, being sent by the time this flush returns.
    await vi.waitFor(() => backend.expectOne('api/MoxMultipleChoices/MultipleChoiceInsertData').flush({ IdentifierGuid: WorkingCopy }));
    backend
      .expectOne('api/MoxUsers/MultipleChoiceSelected')
      .flush({ Items: [user(1)], TotalItems: 1, TotalPages: 1, CurrentPage: 1, ItemsPerPage: 5 });
    await shows(hosted, names, ['Utente 1']);
    return { ...hosted, backend };
  }

  it('opens the phone dialog on the working copy, and at its end marks the save button and reads the list again', async () => {
    const hosted = await opened();
    // Subscribed after the start, so the list holds just the events caused by the edit and its
    // end.
    const events: number[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event.EventType));
    // The same object is changed, handed back through setData and later compared by identity, so
    // the dialog must receive it and not a copy.
    const given = hosted.list.parameters;
    given!.ColumnsDialogDefinition = [{ FieldName: 'FullName', Type: 'S', Label: 'Nome' }] as never;
    hosted.list.setData(given!);
    hosted.list.edit();
    expect(hosted.list.isMultipleChoiceModalOpen).toBe(true);
    expect(hosted.list.multipleChoiceParameters).toBe(given);
    // By now the object carries the identifier of the working copy, and the columns meant for the
    // dialog stand as its ColumnsDefinition.
    expect(given).toMatchObject({ IdentifierGuid: WorkingCopy, ColumnsDefinition: given!.ColumnsDialogDefinition });

    hosted.list.closeMultipleChoiceModal();
    expect(hosted.list.isMultipleChoiceModalOpen).toBe(false);
    expect(events).toContain(MoxEventType.SaveButtonSetWarn);
    const read = hosted.backend.expectOne('api/MoxUsers/MultipleChoiceSelected');
    // The new read asks for the working copy again, where the dialog's choices are held until the
    // record is saved.
    expect(read.request.body.MultipleChoice.IdentifierGuid).toBe(WorkingCopy);
    read.flush({ Items: [user(1), user(4)], TotalItems: 2, TotalPages: 1, CurrentPage: 1, ItemsPerPage: 5 });
    await shows(hosted, names, ['Utente 1', 'Utente 4']);
  });

  it('refuses to close its modal by a gesture or the backdrop', async () => {
    const hosted = await opened();
    const roles = ['gesture', 'backdrop', undefined, 'cancel'];
    // Just the two accidental ways out are refused; a close without a role, or with another such
    // as 'cancel', goes through.
    expect(await Promise.all(roles.map((role) => hosted.list.canDismissModal(undefined, role)))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('logs "Invalid parameters" for an edit without parameters', async () => {
    const hosted = await opened();
    // The input is emptied after a normal start, so the error comes from the edit itself and not
    // from the loading of the list.
    hosted.fixture.componentRef.setInput('parameters', null);
    hosted.fixture.detectChanges();
    hosted.list.edit();
    expect(hosted.errors).toContain('Invalid parameters');
    expect(hosted.list.isMultipleChoiceModalOpen).toBe(false);
  });

  it('reads no local table on a reloaded record', async () => {
    const hosted = await opened();
    // Both local tables are watched, the selections and the users, as an offline page is read from
    // the two together.
    const reads = [
      vi.spyOn(TestBed.inject(MoxMobMultipleChoicesDbService), 'selectPaginated'),
      vi.spyOn(TestBed.inject(MoxMobUsersDbService), 'selectByGuid'),
    ];
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetail });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    // The event leads to no request either: online, this list does not read itself again on
    // ReloadDetail.
    hosted.backend.expectNone('api/MoxUsers/MultipleChoiceSelected');
  });
});
