/*
 * Drives the offline side of the mobile record page through real routes, a local SQL table and the
 * two event buses. Before each test two supports are stored, the workflow tables are filled and
 * the framework bus is recorded; a test then navigates to a record and steers the page with
 * events, dialog results or keyboard changes. Results are read from the recorded events, the
 * page's state and the table rows. Local reads and writes are asynchronous, so most tests wait for
 * a state to appear before they assert on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxConfirmDeleteDialogComponent } from '@framework/shell/dialogs/confirm-delete-dialog.component';
import { MoxConfirmLogicalDeleteDialogComponent } from '@framework/shell/dialogs/confirm-logical-delete-dialog.component';
import { MoxConfirmRestoreDialogComponent } from '@framework/shell/dialogs/confirm-restore-dialog.component';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  SettableDevicePlatformService,
  provideSettableDevicePlatform,
} from '@platform/device/settable-device-platform.service';
import { ScriptedKeyboardService, provideScriptedKeyboard } from '@platform/keyboard/scripted-keyboard.service';
import {
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { SupportsTestDetailComponent } from '../../../../testing/supports-test-detail.component';

// The mobile record base offline, through a small record page over the supports in sql.js.

const Stored = 'a0000000-0000-4000-8000-000000000001';
/**
 * A second stored support, so that a test with two pages can tell which one is showing.
 */
const Other = 'a0000000-0000-4000-8000-000000000002';
/**
 * No row is inserted under this key, so opening it takes the path where the local select finds
 * nothing.
 */
const Missing = 'a0000000-0000-4000-8000-0000000000ff';
const View = (key: string) => `/amv/PM_Supporti/View/${key}`;
/**
 * The id has to agree with the `-3` entry of the fixture's action configuration and with the `-3`
 * rows of the workflow tables, otherwise neither the required fields nor the offered actions would
 * match.
 */
const Update = { ActionId: -3, Event: 'ONUPDATE', Smart: false, DescriptionDsc: 'Modifica' };
const Create = { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuovo' };
const DeleteLogical = { ActionId: -14, Event: 'ONDELETE', Smart: false };
/**
 * This id has no row in the workflow tables below. The confirmed delete test replaces the table
 * service's action call, so it needs none.
 */
const Delete = { ActionId: -4, Event: 'ONDELETE', Smart: false };

/**
 * Action -3 requires Note and Ore but not Minuti, and Note holds at most 20 characters; the
 * validation cases rest on these rules. State 1 shows no Minuti.
 */
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_Supporti',
  Title: 'Supporti.Label',
  MoxFieldsConfigurations: {
    Note: { FieldName: 'Note', Type: 'S', Label: 'Note', FieldLength: 20 },
    Ore: { FieldName: 'Ore', Type: 'I', Label: 'Ore' },
    Minuti: { FieldName: 'Minuti', Type: 'I', Label: 'Minuti' },
  },
  MoxStatesConfigurations: {
    '0': { Note: { IsVisible: true }, Ore: { IsVisible: true }, Minuti: { IsVisible: true } },
    '1': { Note: { IsVisible: true }, Ore: { IsVisible: true } },
  },
  MoxActionsConfigurations: {
    '-3': {
      Note: { IsRequired: true, IsVisible: true },
      Ore: { IsRequired: true, IsVisible: true },
      Minuti: { IsVisible: true },
    },
    '-2': { Note: { IsVisible: true }, Ore: { IsVisible: true } },
  },
};

/**
 * Builds a complete row in state 0, the state that actions -3 and -14 leave from. `members` is
 * spread last, so it overrides the defaults: `support(Other, { Note: 'Altro' })` differs from the
 * default row only in its key and note.
 */
const support = (key: string, members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: key,
  StateId: 0,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  CreateUserGuid: TestUser.Guid,
  CreateDate: '2024-01-02T08:00:00.000Z',
  LastUpdateUserGuid: TestUser.Guid,
  LastUpdateDate: '2024-01-02T08:00:00.000Z',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  TipoSupportoId: 2,
  OperatoreGuid: TestUser.Guid,
  Generico: 0,
  Note: 'Cambio filtro',
  Ore: 2,
  Minuti: 30,
  ...members,
});

/**
 * An empty target for the list route. Tests navigate here to destroy the record page, and the page
 * itself lands here after a delete.
 */
@Component({ selector: 'mox-test-supports-list', template: '' })
class SupportsListStub {}

/** The confirmation dialogs, each closed by the test. */
class FakeDialog {
  /**
   * Kept in the order of opening: the first dialog of a test is `[0]`, the latest is `at(-1)`.
   */
  readonly opened: { component: unknown; close: Subject<unknown> }[] = [];

  /**
   * Stands in for `MatDialog.open`. The component class is recorded to show which dialog was asked
   * for, and the subject lets the test choose both the result and the moment of closing.
   */
  open(component: unknown) {
    const close = new Subject<unknown>();
    this.opened.push({ component, close });
    return { afterClosed: () => close.asObservable() };
  }
}

describe('MoxMobApplicationDetail', () => {
  let bed: OfflineTableTestBed;
  let supports: AmvPM_SupportiDbService;
  let dialog: FakeDialog;
  let keyboard: ScriptedKeyboardService;
  let device: SettableDevicePlatformService;
  let harness: RouterTestingHarness;
  let events: MoxEvent[];

  beforeEach(async () => {
    // These three are created before the test bed because they are handed to it as provider
    // values; the tests then steer the same instances that the page receives.
    dialog = new FakeDialog();
    keyboard = new ScriptedKeyboardService();
    // Any name but `web` makes the page subscribe to the keyboard in `ngOnInit`.
    device = new SettableDevicePlatformService('android');
    bed = await configureOfflineTableTestBed([
      provideRouter([
        { path: 'amv', children: getMoxRoutes('Amv', 'PM_Supporti', SupportsListStub, SupportsTestDetailComponent) },
      ]),
      { provide: MatDialog, useValue: dialog },
      provideSettableDevicePlatform(device),
      provideScriptedKeyboard(keyboard),
    ]);
    // The page asks for this setting on each call, and every override then takes its local branch
    // instead of the framework's.
    bed.settings.isOffline = true;
    supports = TestBed.inject(AmvPM_SupportiDbService);
    await supports.bulkInsert([support(Stored), support(Other, { Note: 'Altro' })], undefined, true);
    // The fourth value of the last group is the state an action leaves from: -3 and -14 leave
    // state 0, and 20 leaves state 1. The first test sees this as `[-14, -3]` before its save and
    // `[20]` after it.
    await storeMetadata(
      [['Amv', 'PM_Supporti', -2, true]],
      [
        ['MOX', 'NoWkf', -2, 'ONCREATE'],
        ['AMV', 'PM_Supporti', -3, 'ONUPDATE'],
        ['AMV', 'PM_Supporti', -14, 'ONDELETE'],
        ['AMV', 'PM_Supporti', 20, 'ONTRANSATION'],
      ],
      [],
      [
        ['AMV', 'PM_Supporti', -3, 0, 0],
        ['AMV', 'PM_Supporti', -14, 0, 0],
        ['AMV', 'PM_Supporti', 20, 1, 0],
      ],
    );
    // Cloned because the constant is shared by all tests; a change made to the configuration in
    // one test would otherwise reach the next.
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(configuration), 'Amv', 'PM_Supporti');
    // `{0}` takes the field labels. There is a singular and a plural text for required fields, and
    // the validation cases expect the one that fits the number of fields.
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: {
        FieldRequired: { Label: 'Il campo {0} è obbligatorio' },
        FieldsRequired: { Label: 'I campi {0} sono obbligatori' },
        FieldTooLong: { Label: 'Il campo {0} è troppo lungo' },
      },
    });
    // Subscribed before any page is opened, so the events of the opening itself are recorded too.
    // The creation test counts on that for its execution events.
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // Fails the test if an HTTP request is still unanswered, which shows that the offline paths
    // did not turn to the web API. It must come before the release, while the injector is still
    // there.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  const open = async (url: string, state?: Record<string, unknown>): Promise<SupportsTestDetailComponent> => {
    // `state` travels with the navigation; the creation test uses it to hand over the workflow
    // action.
    await TestBed.inject(Router).navigateByUrl(url, { state });
    // The router creates the page, but its `ngOnInit` runs only with change detection, which a
    // navigation through `Router` does not start in the harness.
    harness.detectChanges();
    const page = harness.routeDebugElement?.componentInstance;
    // Turns a wrong route or an empty outlet into a clear failure and narrows the type for the
    // callers.
    if (!(page instanceof SupportsTestDetailComponent)) throw new Error('No record page');
    return page;
  };
  /** A record page whose record and form are there. */
  const opened = async (key = Stored): Promise<SupportsTestDetailComponent> => {
    // The form exists only after the local read and the lookup of the state's actions have
    // finished, hence the wait. A key without a row would never get past it, so such a test uses
    // `open`.
    const page = await open(View(key));
    await vi.waitFor(() => expect(page.state.form).toBeDefined());
    return page;
  };
  const send = (event: MoxEvent) => TestBed.inject(MoxEventsService).sendEvent(event);
  const sendMobile = (EventType: MoxMobEventType, Data?: unknown) =>
    TestBed.inject(MoxMobEventsService).sendEvent({ EventType, Data });
  const sent = (type: MoxEventType) => events.filter((event) => event.EventType === type);
  const mobileSent = (type: MoxMobEventType) => bed.events.filter((event) => event.EventType === type);
  const logRows = () => bed.rows('SELECT RecordGuid, ActionId, UserGuid, Date FROM MOX_MOB_WorkflowLog');
  const consoleErrors = () => sent(MoxEventType.LogConsoleError).map((event) => event.Log?.Message);
  /** The test clock, as the waits move it on. */
  const now = expect.stringMatching(/^2024-05-01T10:00:0\d\.\d{3}Z$/);
  // For checks that something did not happen: there is no state to wait for, so pending work gets
  // 20 milliseconds to show itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const enter = (page: SupportsTestDetailComponent, values: Record<string, unknown>) => {
    // The action goes first, since the required fields are configured per action and the values
    // must meet the rules of -3.
    send({ EventType: MoxEventType.SetDetailAction, WorkflowAction: Update });
    for (const [field, value] of Object.entries(values)) {
      // A field without a control is skipped silently, so a misspelt name in `values` changes
      // nothing.
      page.state.form?.controls[field]?.setValue(value);
    }
  };
  // A missing row or a row without `Workflow` gives an empty list, so a comparison fails with a
  // readable difference instead of throwing.
  const actionIds = (row: unknown) =>
    ((row as { Workflow?: { ActionId: number }[] } | undefined)?.Workflow ?? []).map((action) => action.ActionId);

  describe('offline save and its workflow log', () => {
    it('sends one action event on a valid Save, logs one row for the record and shows it in its new state', async () => {
      const page = await opened();
      expect(actionIds(page.state.rowData)).toEqual([-14, -3]);
      // The update of this fixture also moves the support to state 1.
      const update = supports.wkfUpdate.bind(supports);
      // The original was bound before the spy took its place; calling `supports.wkfUpdate` from
      // inside the mock would call the mock again without end.
      vi.spyOn(supports, 'wkfUpdate').mockImplementation((record) => update({ ...record, StateId: 1 }));
      enter(page, { Note: 'Filtro nuovo' });
      // Drops what the opening and the typing sent, so that the next check counts only the events
      // of the save.
      bed.events.length = 0;

      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Update });

      // Checked without waiting: validation and the sending of the mobile event happen within the
      // `ValidateForm` call. The table work starts from that event and ends later.
      expect(mobileSent(MoxMobEventType.ExecuteWorkflowAction)).toEqual([
        { EventType: MoxMobEventType.ExecuteWorkflowAction, Data: { action: Update, record: page.state.rowData } },
      ]);
      // State 1 reaches the page only through the reload that follows the success event, because
      // the page reads the row from the table again.
      await vi.waitFor(() => expect(page.state.rowData?.['StateId']).toBe(1));
      expect(logRows()).toEqual([
        { RecordGuid: Stored, ActionId: -3, UserGuid: TestUser.Guid, Date: now },
      ]);
      expect(page.state.rowData?.['Note']).toBe('Filtro nuovo');
      expect(actionIds(page.state.rowData)).toEqual([20]);
      expect(page.state.isInAction).toBe(false);
    });

    // The number is the expected count of `ReloadDetail` events. Only the boolean `true` holds the
    // reload back, so the text `'true'` gives 1. An action that is not an object, such as -3, is
    // replaced by an empty one and still reloads.
    it.each([
      ['avoidReload true does not reload', { action: Update, avoidReload: true }, 0],
      ['a bare-number action reloads', { action: -3 }, 1],
      ['avoidReload given as text still reloads', { action: Update, avoidReload: 'true' }, 1],
    ])('on a success event, %s and writes no row of its own', async (_case, data, reloads) => {
      // The record must be loaded first: without row data the success handler returns early and
      // every case would count 0.
      await opened();
      events.length = 0;
      sendMobile(MoxMobEventType.ExecuteWorkflowActionSuccess, data);
      await settle();
      // The log row is written by the table service together with the record, so a success event
      // on its own must leave the log empty.
      expect(logRows()).toEqual([]);
      expect(sent(MoxEventType.ReloadDetail)).toHaveLength(reloads);
    });

    it('shows the record unchanged and logs no row when the action cannot be stored with its row', async () => {
      const page = await opened();
      // Only the insert of the log row fails, which tests that the record's change does not stay
      // behind without it.
      failStatements(bed.sqlite, (statement) => statement.startsWith('INSERT INTO MOX_MOB_WorkflowLog'));
      enter(page, { Note: 'Filtro nuovo' });
      bed.events.length = 0;

      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Update });

      await vi.waitFor(() => expect(sent(MoxEventType.LogDialogError)).toHaveLength(1));
      expect(logRows()).toEqual([]);
      expect(bed.rows(`SELECT Note FROM AMV_PM_Supporti WHERE MOX_GUID = '${Stored.replaceAll('-', '§-')}'`)).not.toEqual([
        { Note: 'Filtro nuovo' },
      ]);
    });

    it('shows the whole message of an error event in the error dialog', async () => {
      await opened();
      // The apostrophe, the accented letter and the line break must all arrive in the dialog
      // unchanged.
      const message = "L'ordine è chiuso:\nnon si possono aggiungere supporti";
      sendMobile(MoxMobEventType.ExecuteWorkflowActionError, { Message: message });
      expect(sent(MoxEventType.LogDialogError).map((event) => event.Log)).toEqual([
        { ClassName: 'SupportsTestDetailComponent', MethodName: 'ExecuteWorkflowActionError', Message: message },
      ]);
    });

    it('creates a support offline and then opens the new record', async () => {
      const page = await open('/amv/PM_Supporti/Create', { workflowAction: Create });
      await vi.waitFor(() => expect(page.state.form).toBeDefined());
      // The new item already has its key before it is saved. The same key must later appear in the
      // address, the table and the log.
      const key = page.state.recordGuid as string;
      expect(page.state).toMatchObject({ isInsert: true, isInAction: true });
      // One pair from fetching the new item: the page opens the bracket before the call and closes
      // it in a `finally`, so a failed call would close it as well.
      expect(sent(MoxEventType.SetInExecution)).toHaveLength(1);
      expect(sent(MoxEventType.UnsetInExecution)).toHaveLength(1);
      page.state.form?.controls['Note']?.setValue('Nuovo supporto');

      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Create });

      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(View(key)));
      // Raw SQL here spells each `-` of the key as `§-`, so a key starting `a0000000-0000` is
      // looked up as `a0000000§-0000`.
      expect(bed.rows(`SELECT Note FROM AMV_PM_Supporti WHERE MOX_GUID = '${key.replaceAll('-', '§-')}'`)).toEqual([
        { Note: 'Nuovo supporto' },
      ]);
      expect(logRows()).toEqual([expect.objectContaining({ RecordGuid: key, ActionId: -2 })]);
    });

    it('logs "Error getting record" for a key with no local row and shows nothing', async () => {
      const page = await open(View(Missing));
      // The empty select raises an error inside the page, which is caught and logged under this
      // one message. Row data is never set, so no form is built either.
      await vi.waitFor(() => expect(consoleErrors()).toContain('Error getting record'));
      expect(page.state.rowData).toBeUndefined();
      expect(page.state.form).toBeUndefined();
    });
  });

  describe('validation', () => {
    // Fields with the same error share one sentence, with their labels joined by a comma;
    // different errors get a line each. Thirty characters exceed the 20 allowed for Note, and a
    // null Ore breaks the required rule of action -3.
    it.each([
      ['one required field', { Note: '' }, 'Il campo Note è obbligatorio'],
      ['two required fields', { Note: '', Ore: null }, 'I campi Note, Ore sono obbligatori'],
      [
        'two kinds of error',
        { Note: 'x'.repeat(30), Ore: null },
        'Il campo Note è troppo lungo\nIl campo Ore è obbligatorio',
      ],
    ])('tells of %s in one dialog and runs nothing', async (_case, values, message) => {
      const page = await opened();
      enter(page, values);
      bed.events.length = 0;
      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Update });
      expect(sent(MoxEventType.LogDialogError).map((event) => event.Log?.Message)).toEqual([message]);
      // With an invalid form no mobile event goes out, so the table service is never asked to run
      // the action.
      expect(mobileSent(MoxMobEventType.ExecuteWorkflowAction)).toEqual([]);
    });
  });

  describe('confirmations', () => {
    it.each([
      ['logical delete', MoxEventType.DeleteLogical, DeleteLogical, MoxConfirmLogicalDeleteDialogComponent],
      ['restore', MoxEventType.Restore, { ActionId: -15, Event: 'ONUPDATE' }, MoxConfirmRestoreDialogComponent],
      ['delete', MoxEventType.Delete, Delete, MoxConfirmDeleteDialogComponent],
    ])('a %s closed with false, nothing or a non-boolean does nothing', async (_case, type, action, component) => {
      await opened();
      const run = vi.spyOn(supports, 'executeWorkflowAction');
      // Only the boolean `true` confirms. The text `'true'` and the number 1 are tried because a
      // plain truthiness test would let them through.
      for (const result of [false, undefined, 'true', 1]) {
        send({ EventType: type, WorkflowAction: action });
        // Each event opens a dialog of its own, so the latest one belongs to this round.
        const opening = dialog.opened.at(-1);
        expect(opening?.component).toBe(component);
        opening?.close.next(result);
        opening?.close.complete();
      }
      await settle();
      expect(run).not.toHaveBeenCalled();
      // A confirmed delete sends this event before it calls the table service, so its absence
      // shows that the confirmed step was not even entered.
      expect(sent(MoxEventType.SetInExecution)).toEqual([]);
    });

    it('marks the record on a confirmed logical delete and shows it again', async () => {
      const page = await opened();
      send({ EventType: MoxEventType.DeleteLogical, WorkflowAction: DeleteLogical });
      dialog.opened[0]?.close.next(true);
      // The fixture's `MaxDate` gives way to the test clock's time once the page has read the row
      // again.
      await vi.waitFor(() => expect(page.state.rowData?.['LogicalDeleteDate']).toEqual(now));
      expect(logRows()).toEqual([expect.objectContaining({ RecordGuid: Stored, ActionId: -14 })]);
    });

    // Both outcomes must give the same trace and the same target: the page catches and logs a
    // rejected action, so the steps after it still run.
    it.each([
      ['succeeds', () => undefined],
      ['fails', () => Promise.reject(new Error('The disk is full'))],
    ])('a confirmed delete brackets the local action that %s, then goes to the list', async (_case, outcome) => {
      await opened();
      // Bus events and the service call go into one list, because their order relative to each
      // other is what is tested.
      const trace: string[] = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => {
          if (event.EventType === MoxEventType.SetInExecution) trace.push('SetInExecution');
          if (event.EventType === MoxEventType.UnsetInExecution) trace.push('UnsetInExecution');
        });
      // Nothing is deleted from the table here. The entry is pushed before the outcome is awaited,
      // so it marks the start of the action.
      vi.spyOn(supports, 'executeWorkflowAction').mockImplementation(async (action) => {
        trace.push(`action ${JSON.stringify(action)}`);
        await outcome();
        return undefined as never;
      });
      send({ EventType: MoxEventType.Delete, WorkflowAction: Delete });
      dialog.opened[0]?.close.next(true);
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/amv/PM_Supporti'));
      expect(trace).toEqual(['SetInExecution', `action ${JSON.stringify(Delete)}`, 'UnsetInExecution']);
    });
  });

  describe('the page shown', () => {
    it('answers a success event only on the second of two pages opened one after the other', async () => {
      await opened(Stored);
      // Leaving for the list destroys the first page and with it its bus subscriptions.
      await TestBed.inject(Router).navigateByUrl('/amv/PM_Supporti');
      const second = await opened(Other);
      events.length = 0;
      sendMobile(MoxMobEventType.ExecuteWorkflowActionSuccess, { action: Update });
      await settle();
      // Two reloads would mean that the first page was still answering.
      expect(sent(MoxEventType.ReloadDetail)).toHaveLength(1);
      expect(second.state.rowData?.['MOX_GUID']).toBe(Other);
    });

    it('ignores both buses while another page is shown over it in a navigation stack', async () => {
      const page = await opened();
      // Called by hand in place of the navigation stack: the page stays alive and subscribed but
      // counts as not shown. This differs from the test above, where the first page is destroyed.
      page.ionViewWillLeave();
      events.length = 0;
      sendMobile(MoxMobEventType.ExecuteWorkflowActionSuccess, { action: Update });
      await settle();
      expect(sent(MoxEventType.ReloadDetail)).toEqual([]);
      // The mobile bus was checked just before; this checks the framework bus, where a page that
      // answered would finish with `ReloadDetailCompleted`.
      send({ EventType: MoxEventType.ReloadDetail });
      await settle();
      expect(sent(MoxEventType.ReloadDetailCompleted)).toEqual([]);

      page.ionViewWillEnter();
      // Stands for another page ending on top of this one. The page answers by announcing itself
      // again with `SetDetail`, but only if it is shown, so it has to be entered first.
      send({ EventType: MoxEventType.UnsetDetail });
      expect(sent(MoxEventType.SetDetail)).toHaveLength(1);
      events.length = 0;
      sendMobile(MoxMobEventType.ExecuteWorkflowActionSuccess, { action: Update });
      await vi.waitFor(() => expect(sent(MoxEventType.ReloadDetail)).toHaveLength(1));
    });
  });

  describe('keyboard and top bar', () => {
    it('follows the keyboard on a device, and lets it go when the page is left', async () => {
      const page = await opened();
      /** The bottom margins of the page's form sections, as shown. */
      const margins = () => {
        // The keyboard handler only marks the view for checking, so the new margin reaches the
        // elements with this call.
        harness.detectChanges();
        const sections = harness.routeNativeElement?.querySelectorAll<HTMLElement>('[moxMobSectionDetailForm]') ?? [];
        return [...sections].map((section) => section.style.marginBottom);
      };
      // One listener for showing and one for hiding.
      expect(keyboard.listenerCount).toBe(2);
      expect(margins()).toEqual(['20px']);
      // A height above 0 becomes the margin in pixels, so 312 gives `312px`; otherwise the default
      // of `20px` returns.
      keyboard.show(312);
      expect(page.state.containerMarginBottom).toBe('312px');
      expect(margins()).toEqual(['312px']);
      keyboard.hide();
      expect(page.state.containerMarginBottom).toBe('20px');
      expect(margins()).toEqual(['20px']);
      // The page is left with the keyboard still up, so the `20px` below can only come from the
      // reset on destruction, not from a hide event.
      keyboard.show(280);
      await TestBed.inject(Router).navigateByUrl('/amv/PM_Supporti');
      expect([keyboard.listenerCount, page.state.containerMarginBottom]).toEqual([0, '20px']);
    });

    it('listens to nothing on the web', async () => {
      // Set before the page is opened, because the page reads the platform name once, when it is
      // created.
      device.name = 'web';
      const page = await opened();
      keyboard.show(312);
      expect([keyboard.listenerCount, page.state.containerMarginBottom]).toEqual([0, '20px']);
    });

    it("shows the top bar's refresh of a record while the page lives, which reloads the record", async () => {
      const topBar = TestBed.inject(MoxMobTopBarService);
      const page = await opened();
      expect([topBar.refreshVisible, topBar.getRefreshType()]).toEqual([true, 'detail']);
      // Changes the row behind the page's back: the page keeps its old note until the refresh
      // makes it read the table again.
      await supports.update({ Note: 'Cambiata altrove' }, ['Note'], { GuidEquals: Stored }, undefined, true);
      topBar.refresh();
      await vi.waitFor(() => expect(page.state.rowData?.['Note']).toBe('Cambiata altrove'));
      await TestBed.inject(Router).navigateByUrl('/amv/PM_Supporti');
      // The top bar outlives the page, so the page must hide the refresh when it is destroyed.
      expect(topBar.refreshVisible).toBe(false);
    });
  });
});
