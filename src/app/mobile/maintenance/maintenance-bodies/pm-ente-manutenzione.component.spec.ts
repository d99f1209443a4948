/*
 * Runs the booking detail page at its real route, over a local database, with the check-box
 * dialog, the application loader and the bookings list replaced. Before each test the bed, the
 * metadata, three users and one chosen user are stored, and `events` begins recording. A test then
 * calls `start`, which registers the configurations and stores one booking, and only afterwards
 * `open`, which needs the harness that `start` creates. Spies, listeners and failing statements go
 * in after `start`, so the seeding neither counts nor fails. Results are read from the page, from
 * the tables by SQL and from the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MatDialog } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobMultipleChoiceListComponent } from '@mobile/pages/multiple-choices/multiple-choice-list.component';
import { MoxMobProxyService } from '@mobile/pages/proxy.service';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import { MoxMobMultipleChoicesDbService } from '@mobile/store/metadata/multiple-choices-db.service';
import { MoxMobUsersDbService } from '@mobile/store/metadata/users-db.service';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { localUser, localUserGuid } from '../../../../testing/booking-users';
import { BookingTabs, AmvPmEnteManutenzioneComponent } from './pm-ente-manutenzione.component';

// The maintenance-body booking page through the app's routes: offline over sql.js, online over the web API's test
// double. The actions it offers offline, the users' multiple choice of its Users tab, and the mark of the booking as
// changed after an offline change of its users.

const Key = 'b0000000-0000-4000-8000-000000000001';
/**
 * Never inserted, so opening it leaves the page without a record.
 */
const Missing = 'b0000000-0000-4000-8000-0000000000ff';
/**
 * The same number stands in the booking, in the state configuration and in both state columns of
 * the stored actions; change them together.
 */
const State = 10;
/**
 * The change mark the booking is seeded with. Tests that expect no stamp compare the row and the
 * page's record with it.
 */
const Earlier = { LastUpdateDate: '2024-04-01T08:00:00.000Z', LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', LastUpdateUserGuidDsc: 'Giulia Bianchi' };
const ByUser = { LastUpdateUserGuid: TestUser.Guid, LastUpdateUserGuidDsc: TestUser.FullName };
/**
 * Spelled out here, while the page searches `MultipleChoiceLookups` for it: the parameters test
 * therefore fails if that search finds nothing and falls back to an empty string.
 */
const Lookup = 'MC_AMV_PM_EnteManutenzione_Utenti_Selected';

const userGuid = localUserGuid;
const user = localUser;

const Fields: readonly [name: string, type: string][] = [
  ['AttivitaGuid', 'LK'],
  ['DataOraInizio', 'DT'],
  ['DurataGuid', 'LK'],
  ['Notes', 'T'],
];
/**
 * Gives each field the same rule: visible, not required, and disabled unless `editable`. Only
 * action -3 gets editable fields below.
 */
const rules = (editable: boolean) =>
  Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: !editable }]));
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_EnteManutenzione',
  Title: 'AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label',
  MoxFieldsConfigurations: {
    ...Object.fromEntries(Fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }])),
    Utenti: { FieldName: 'Utenti', Type: null, Label: 'Utenti' },
  },
  MoxStatesConfigurations: { [State]: Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true }])) },
  MoxActionsConfigurations: { '-1': rules(false), '-3': rules(true), '-14': rules(false), '-15': rules(false) },
};
const usersConfiguration = {
  Title: 'Utenti',
  MoxFieldsConfigurations: { FullName: { FieldName: 'FullName', Type: 'S', Label: 'Nome' } },
  MoxChoicesColumns: { MC_AMV_PM_EnteManutenzione_Utenti_Available: ['FullName'] },
};

/**
 * `members` is spread last, so a test's value wins even when it is null: `booking({
 * LogicalDeleteDate: null })` has no mark, while `booking()` carries `MaxDate`, which counts as
 * live.
 */
const booking = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  StateId: State,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  AttivitaGuid: 'e0000000-0000-4000-8000-000000000001',
  AttivitaGuidDsc: 'Ispezione',
  DataOraInizio: '2024-05-02T06:00:00.000Z',
  DurataGuid: null,
  Notes: 'Turno - mattina',
  ...Earlier,
  ...members,
});

/**
 * Fills the list route, so that a test can navigate away from the detail page and have it
 * destroyed.
 */
@Component({ selector: 'amv-test-bookings-list', template: '' })
class BookingsListStub {}

describe('AmvPmEnteManutenzioneComponent', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;
  let events: MoxEvent[];
  // Stands for the result of the dialog. It is renewed for each test, because a completed subject
  // emits nothing more.
  let closing: Subject<unknown>;
  let bookings: AmvPM_EnteManutenzioneDbService;

  async function start(members: MoxMobSqlRecord = {}): Promise<void> {
    // Each test hands over its own copies, so whatever the service does to a configuration cannot
    // reach the next test.
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(configuration), 'Amv', 'PM_EnteManutenzione');
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(usersConfiguration), 'Mox', 'Users');
    await bookings.bulkInsert([booking(members)], undefined, true);
    harness = await RouterTestingHarness.create();
  }

  beforeEach(async () => {
    closing = new Subject<unknown>();
    bed = await configureOfflineTableTestBed([
      provideRouter([
        { path: 'amv', children: getMoxRoutes('Amv', 'PM_EnteManutenzione', BookingsListStub, AmvPmEnteManutenzioneComponent) },
      ]),
      { provide: MoxMobApplicationService, useValue: { loadOfflineList: () => Promise.resolve([]), loadOfflineConfiguration: () => Promise.resolve(null) } },
      // The check-box dialog of the offline edit: the test ends it.
      { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => closing }) } },
    ]);
    // Offline is the default here; the online test switches it off after `start` and before
    // `open`.
    bed.settings.isOffline = true;
    bookings = TestBed.inject(AmvPM_EnteManutenzioneDbService);
    // Services are registered under names, and a name need not be that of the class: the second
    // entry differs from its class by the prefix.
    TestBed.inject(MoxMobProxyService).setServices([
      { ServiceName: 'MoxMobUsersService', Service: MoxMobUsersService },
      { ServiceName: 'MoxMobMultipleChoicesService', Service: MoxMultipleChoicesService },
    ]);
    // Stores five actions: -3 and -15 as ONUPDATE, -1 as ONVIEW, -4 and -14 as ONDELETE. That is
    // more than the page offers offline, so its filter has something to remove.
    await storeMetadata(
      [],
      [-1, -3, -4, -14, -15].map((id) => ['AMV', 'PM_EnteManutenzione', id, id === -3 || id === -15 ? 'ONUPDATE' : id === -1 ? 'ONVIEW' : 'ONDELETE'] as const),
      [],
      [-1, -3, -4, -14, -15].map((id) => ['AMV', 'PM_EnteManutenzione', id, State, State] as const),
    );
    await TestBed.inject(MoxMobUsersDbService).bulkInsert([1, 2, 3].map(user), undefined, true);
    // Only user 1 is chosen at first. Choosing 2 and 3 later thus shows whether the selection is
    // replaced or merely extended.
    await TestBed.inject(MoxMobMultipleChoicesDbService).bulkInsert(
      [{ Module: 'AMV', ApplicationName: 'PM_EnteManutenzione', Lookup, RecordGuid: Key, ItemGuid: userGuid(1) }],
      undefined,
      true,
    );
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(() => {
    // `verify` throws if a request is still unanswered, so a page that calls the web API
    // unexpectedly while offline fails its test. It has to run before the test bed is released.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  const http = () => TestBed.inject(HttpTestingController);
  /** Online, every request waiting is answered: the record by "GetRecord", the others with an empty object. */
  const answerAll = () => {
    // `match` takes only the requests waiting at this moment. One sent later needs another call,
    // which is why the online test calls this repeatedly.
    for (const pending of http().match(() => true)) {
      pending.flush(pending.request.url.includes('/GetRecord') ? booking() : {});
    }
  };
  const pageOf = (): AmvPmEnteManutenzioneComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmEnteManutenzioneComponent)) throw new Error('No record page');
    return page;
  };
  // Opens up members that are not public on the page, for assertions only.
  const view = (page: AmvPmEnteManutenzioneComponent) => page as unknown as { rowData?: MoxRowData; moxForm?: unknown };
  async function open(key = Key): Promise<AmvPmEnteManutenzioneComponent> {
    await TestBed.inject(Router).navigateByUrl(`/amv/PM_EnteManutenzione/View/${key}`);
    harness.detectChanges();
    answerAll();
    const page = pageOf();
    // The form appears some time after the navigation, so it is waited for. With another key no
    // record is found, and the wait would run into its timeout.
    if (key === Key) {
      await vi.waitFor(() => expect(view(page).moxForm).toBeDefined());
    }
    return page;
  }
  /** Shows a tab by a tap on its button. */
  const show = (_page: AmvPmEnteManutenzioneComponent, tab: number) => {
    // `tab` is the position of the button in the page, so the buttons must stand in the order of
    // `BookingTabs`: 2 taps the third one, Users.
    harness.routeDebugElement?.queryAll(By.css('mox-mob-tab-button'))[tab].triggerEventHandler('click', {});
    harness.detectChanges();
  };
  const usersList = async (): Promise<MoxMobMultipleChoiceListComponent> => {
    let list: MoxMobMultipleChoiceListComponent | undefined;
    // Each attempt renders again before it looks, because the list may appear only after
    // asynchronous work.
    await vi.waitFor(() => {
      harness.detectChanges();
      list = harness.routeDebugElement?.query(By.directive(MoxMobMultipleChoiceListComponent))?.componentInstance;
      expect(list).toBeDefined();
    });
    return list as MoxMobMultipleChoiceListComponent;
  };
  const stored = () => bed.rows('SELECT LastUpdateDate, LastUpdateUserGuid, LastUpdateUserGuidDsc FROM AMV_PM_EnteManutenzione')[0];
  // Ordered by `rowid`, so the result also shows the order in which the users were written.
  const chosen = () =>
    bed.rows('SELECT ItemGuid FROM MOX_MOB_MultipleChoices WHERE Lookup = \'' + Lookup + '\' ORDER BY rowid').map((row) => row['ItemGuid']);
  const dialogErrors = () => events.filter((event) => event.EventType === MoxEventType.LogDialogError).map((event) => event.Log?.Message);

  describe('offline actions', () => {
    // Maps to a new array before sorting, so the record's own `Workflow` keeps its order. The
    // comparison is numeric: a plain `sort` compares texts and would put -1 before -14. A missing
    // workflow gives an empty list.
    const actionIds = (row: unknown) =>
      ((row as { Workflow?: { ActionId: number }[] } | undefined)?.Workflow ?? []).map((action) => action.ActionId).sort((a, b) => a - b);
    /** The actions of each announcement of the record, as the action bar takes them when it is sent. */
    const announcedActions = (): number[][] => {
      const seen: number[][] = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => {
          // The numbers are read at once. The page later puts a new `Workflow` on its record, so a
          // kept reference could show the later actions for the earlier event too.
          if (event.EventType === MoxEventType.ReloadDetailCompleted) seen.push(actionIds(event.RowData));
        });
      return seen;
    };

    it.each([
      ['a live booking offers DeleteLogical and Update', MaxDate, [-14, -3]],
      ['a logically deleted booking offers Restore and Update', '2024-04-20T08:00:00.000Z', [-15, -3]],
      ['a booking without a mark counts as live', null, [-14, -3]],
    ])('%s, as the last announcement of the record carries them', async (_case, mark, expected) => {
      await start({ LogicalDeleteDate: mark });
      // Must listen before `open`, since the first announcement is sent while the record loads.
      const seen = announcedActions();
      const page = await open();
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      // The first announcement carries all five stored actions, the second what `postRecordLoaded`
      // left. For a live booking -1, -4 and -15 drop out and -14 and -3 stay; for a deleted one
      // -15 stays in place of -14.
      expect(seen).toEqual([[-15, -14, -4, -3, -1], expected]);
      expect(actionIds(view(page).rowData)).toEqual(expected);
    });
  });

  describe("the users' multiple choice", () => {
    it('is built when Users is first shown, with exactly its values, once, and is dropped when the page closes', async () => {
      await start();
      const page = await open();
      // A loaded record alone does not build the parameters; showing the tab does.
      expect(page.usersParameters).toBeNull();

      show(page, BookingTabs.Users);
      const list = await usersList();
      const built = page.usersParameters;
      expect(built).toEqual({
        Module: 'Mox',
        ApplicationName: 'Users',
        SearchColumns: [],
        OrderColumns: [],
        ModuleData: 'Mox',
        ApplicationNameData: 'MultipleChoices',
        ModuleLookup: 'Amv',
        ApplicationNameLookup: 'PM_EnteManutenzione',
        RecordGuid: Key,
        LookupAvailable: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
        LookupSelected: Lookup,
      } satisfies MoxChoiceParameters);
      // Compares identity, not content: a second build with equal values would fail here and after
      // the return to the tab below.
      expect(list.parameters).toBe(built);

      show(page, BookingTabs.General);
      show(page, BookingTabs.Users);
      expect((await usersList()).parameters).toBe(built);
      expect(page.usersParameters).toBe(built);

      // Leaving for the list destroys the page, whose `ngOnDestroy` clears the parameters.
      await TestBed.inject(Router).navigateByUrl('/amv/PM_EnteManutenzione');
      expect(page.usersParameters).toBeNull();
    });

    it('is not built, and nothing is stamped, without a record', async () => {
      await start();
      const update = vi.spyOn(bookings, 'update');
      const page = await open(Missing);
      // Both methods are called directly, because without a record they must return quietly: the
      // first leaves the parameters null, the second never reaches `update`.
      page.setUsersParameters();
      await page.updateLastUpdateDate();
      expect([page.usersParameters, update.mock.calls]).toEqual([null, []]);
    });
  });

  describe('the booking stamp after a change of its users', () => {
    /** Opens the Users tab and confirms the offline check-box dialog with the users given. */
    async function chooseOffline(users: number[]): Promise<AmvPmEnteManutenzioneComponent> {
      const page = await open();
      show(page, BookingTabs.Users);
      const list = await usersList();
      list.edit();
      // A `Subject` does not replay, so a choice emitted before the list has subscribed would be
      // lost.
      await vi.waitFor(() => expect(closing.observed).toBe(true));
      closing.next(users.map(user));
      closing.complete();
      // Returns without waiting for the writes that the choice sets off; the caller waits for
      // their effect.
      return page;
    }

    it('offline marks the booking changed now by the current user, after the writes of the chosen users', async () => {
      await start();
      // Synchronised after the booking's last change on the server.
      bed.settings.lastSyncDateTime = '2024-04-15T00:00:00.000Z';
      const replaceSelection = vi.spyOn(TestBed.inject(MoxMobMultipleChoicesDbService), 'replaceSelection');
      const update = vi.spyOn(bookings, 'update');
      const page = await chooseOffline([2, 3]);

      // The call to `update` only marks the start of the write. The record is waited for
      // separately, as it takes the stamp later.
      await vi.waitFor(() => expect(update).toHaveBeenCalled());
      // Waiting moves the test clock on: the stamp is the time of the write, in the record as in its row.
      await vi.waitFor(() => expect(view(page).rowData).toMatchObject(ByUser));
      const { LastUpdateDate } = stored();
      expect(stored()).toEqual({ ...ByUser, LastUpdateDate: view(page).rowData?.['LastUpdateDate'] });
      expect(Date.parse(String(LastUpdateDate))).toBeGreaterThanOrEqual(TestNow.getTime());
      expect(chosen()).toEqual([userGuid(2), userGuid(3)]);
      expect(await replaceSelection.mock.results[0].value).toBe(true);
      // Vitest numbers calls across all mocks, so the two numbers can be compared: the selection's
      // replacement was called before the booking's update.
      expect(replaceSelection.mock.invocationCallOrder[0]).toBeLessThan(update.mock.invocationCallOrder[0]);
      // The seeded change date, 1 April, lies before the sync date, 15 April, so by its date the
      // booking as seeded would not be pending.
      expect(await bookings.hasLocalChanges()).toBe(true);
    });

    it('offline, a failed write of the users emits nothing: the booking is not stamped', async () => {
      await start();
      const update = vi.spyOn(bookings, 'update');
      // Fails only the insert of the chosen users. User 1 must still be chosen afterwards, so a
      // replacement that removed the old choice and stopped halfway fails too.
      failStatements(bed.sqlite, (statement) => statement.startsWith('INSERT INTO MOX_MOB_MultipleChoices'));
      const page = await chooseOffline([2]);

      await vi.waitFor(() => expect(dialogErrors()).toEqual(['Error.Label']));
      expect([update.mock.calls, stored(), chosen()]).toEqual([[], Earlier, [userGuid(1)]]);
      expect(view(page).rowData).toMatchObject(Earlier);
    });

    it("reports a stamp that was not stored, and the record keeps its earlier values", async () => {
      await start();
      const page = await open();
      // Set after `open`, so that only the stamp meets the failure. The record must stay as it was
      // as well, or the page would show a change that the table does not hold.
      failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_EnteManutenzione'));
      await page.updateLastUpdateDate();
      expect([dialogErrors(), stored()]).toEqual([['Error.Label'], Earlier]);
      expect(view(page).rowData).toMatchObject(Earlier);
    });

    it('online, the end of the users dialog gives no notice: the booking is unchanged', async () => {
      await start();
      // Switched after `start`, so the local row exists and can be shown to stay untouched.
      bed.settings.isOffline = false;
      const update = vi.spyOn(bookings, 'update');
      const page = await open();
      show(page, BookingTabs.Users);
      const list = await usersList();
      answerAll();
      list.edit();
      list.closeMultipleChoiceModal();
      answerAll();
      // Something that must not happen cannot be waited for, so a late stamp gets 20 ms to show
      // itself before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([update.mock.calls, stored()]).toEqual([[], Earlier]);
      expect(view(page).rowData).toMatchObject(Earlier);
    });
  });
});
