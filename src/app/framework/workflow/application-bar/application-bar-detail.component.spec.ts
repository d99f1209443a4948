/*
 * Drives the detail action bar through the real event bus and checks what it shows, sends and
 * requests. Each test sets a page, usually loads a record by event, and then reads the rendered
 * buttons, the bar's members or the recorded events. HTTP goes to a testing backend, whose check
 * after each test fails on any request left unexpected. The user menu lookup is stubbed with a
 * variable that tests can change along the way. The last group covers the macro-state bar, which
 * needs two further answers: the application's states and the phases for the record's state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxApplicationBarDetailComponent } from './application-bar-detail.component';
import {
  barAction,
  barTestProviders,
  barConfiguration,
  barService,
  buttonState,
  menuEntries,
} from './bar-test-helpers';

const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * Computed from the current time, so the deletion date lies in the past whenever the tests run.
 */
const Yesterday = new Date(Date.now() - 24 * 3600_000).toISOString();
/**
 * P1 is lower case while P2 and P3 are upper case, so that matching actions to phases can be
 * tested across letter case.
 */
const P1 = 'aaaaaaaa-0000-4000-8000-000000000001';
const P2 = 'AAAAAAAA-0000-4000-8000-000000000002';
const P3 = 'AAAAAAAA-0000-4000-8000-000000000003';
/**
 * The testing backend compares the whole address including the query, so the order of the
 * parameters matters here.
 */
const Config = (state: number) =>
  `api/MoxWorkflowMacros/GetConfig?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva&StateId=${state}`;
const States = 'api/MoxWorkflowStates/GetByModuleApplication?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva';
/**
 * Carries the standard update code -3, so it becomes actionUpdate, the action behind the standing
 * Save button.
 */
const update = barAction({
  ActionId: -3,
  Event: 'ONUPDATE',
  DescriptionDsc: 'Modifica',
});

describe('MoxApplicationBarDetailComponent', () => {
  let fixture: ComponentFixture<MoxApplicationBarDetailComponent>;
  let bar: MoxApplicationBarDetailComponent;
  let bus: MoxEventsService;
  let backend: HttpTestingController;
  let sent: MoxEvent[];
  // What the user menu lookup answers; null means the page is not among the favourites.
  let favorite: MoxMenuStructure | null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...barTestProviders],
    });
    bus = TestBed.inject(MoxEventsService);
    backend = TestBed.inject(HttpTestingController);
    favorite = null;
    // The variable is read at each call, so a test may change it between two lookups. The stub is
    // set before the bar is created, so the bar does not use the real lookup.
    vi.spyOn(TestBed.inject(MoxMenuService), 'getRecordInUserMenu').mockImplementation(() => of(favorite));
    fixture = TestBed.createComponent(MoxApplicationBarDetailComponent);
    bar = fixture.componentInstance;
    sent = [];
    // The callback reads the variable anew for every event, so assigning an empty array to it
    // restarts the recording.
    bus.getEvent().subscribe((event) => sent.push(event));
  });

  // Turns any unanswered request into a failure; tests that expect no request rely on this instead
  // of an assertion of their own.
  afterEach(() => backend.verify());

  // The members override the two default title fields, and extra comes last so that it can replace
  // any member of the event.
  const setDetail = (members: Record<string, unknown> = {}, extra: Partial<MoxEvent> = {}) =>
    bus.sendEvent({
      EventType: MoxEventType.SetDetail,
      MoxApplicationConfiguration: barConfiguration({
        MoxApplicationRecordTitle: ['Code', 'Description'],
        ...members,
      }),
      MoxService: barService,
      RecordGuid,
      ...extra,
    });
  // The row is spread last: state 10 is only a default, and a test can give another state or add
  // its actions.
  const load = (row: Record<string, unknown>, EventType: MoxEventType = MoxEventType.ReloadDetailCompleted) =>
    bus.sendEvent({
      EventType,
      RowData: { MOX_GUID: RecordGuid, StateId: 10, ...row },
    });
  // Events are collected only while the callback runs, so this shows what is sent synchronously.
  // Each event is reduced to its type and action.
  const sentAfter = (act: () => void) => {
    sent = [];
    act();
    return sent.map((event) => [event.EventType, event.WorkflowAction]);
  };

  // An empty second field must not leave a dangling separator. The far-future date stands for a
  // record that is not deleted, so it gets no suffix, unlike yesterday's date.
  it.each([
    ['a null second field', { Code: 'A1', Description: null }, 'A1'],
    ['both fields', { Code: 'A1', Description: 'Pump' }, 'A1 - Pump'],
    ['a record deleted yesterday', { Code: 'A1', LogicalDeleteDate: Yesterday }, 'A1 [Trashed.Label]'],
    ['the not-deleted mark', { Code: 'A1', LogicalDeleteDate: '9999-12-31T23:59:59.997Z' }, 'A1'],
  ])('titles a record with %s', (_case, row, title) => {
    setDetail({ Title: 'Orders.Label' });
    load(row);
    fixture.detectChanges();
    // titleRecord holds the record's part alone, while the screen puts the application title
    // before it: 'A1 - Pump' is shown as 'Orders.Label - A1 - Pump'.
    expect([
      bar.titleRecord,
      (fixture.nativeElement as HTMLElement).querySelector('#MoxDetailTitle')?.textContent,
    ]).toEqual([title, `Orders.Label - ${title}`]);
  });

  it('offers the configuration creations before the record ones, and no other configuration action', () => {
    setDetail({
      Workflow: [
        barAction({
          ActionId: -2,
          Event: 'ONCREATE',
          DescriptionDsc: 'From the application',
        }),
        barAction({
          ActionId: -5,
          Event: 'ONEXPORT',
          DescriptionDsc: 'Export',
        }),
      ],
    });
    // A creation from each source gives two entries, which is why the insert menu is read rather
    // than a single button.
    load({
      Workflow: [
        barAction({
          ActionId: 16,
          Event: 'ONCREATE',
          DescriptionDsc: 'From the record',
        }),
      ],
    });
    expect(menuEntries(fixture, 'MoxDetailInsertMenu')).toEqual(['From the application', 'From the record']);
    // The configuration's export was left out of the sorting: of its workflow only the creation is
    // taken.
    expect(bar.workflowExport).toEqual([]);
  });

  // A smart transition is sent for execution at once and leaves the bar as it was. A non-smart one
  // first enters an action, which brings up the action bar with its own Save.
  it.each([
    ['smart', true, [[MoxEventType.ExecuteWorkflow]], false],
    ['non-smart', false, [[MoxEventType.SetDetailAction]], true],
  ])('runs a %s transition from the workflow menu', (_case, Smart, events, inAction) => {
    const open = barAction({
      ActionId: 2,
      Event: 'ONTRANSATION',
      Smart,
      DescriptionDsc: 'Open',
    });
    setDetail();
    load({ Workflow: [open] });
    expect(menuEntries(fixture, 'MoxDetailWorkflowMenu')).toEqual(['Open']);
    expect(sentAfter(() => bar.execute(open))).toEqual(events.map(([type]) => [type, open]));
    expect([bar.isInAction, buttonState(fixture, 'MoxDetailActionSave')]).toEqual([
      inAction,
      inAction ? 'enabled' : 'absent',
    ]);
  });

  // The first and last cases send nothing: execute ignores a custom action and an event it does
  // not know, without an error.
  it.each([
    ['a custom action with a toolbar button', { Event: 'ONCUSTOM', ShowInToolbar: true }, []],
    ['a duplicate', { Event: 'ONDUPLICATE' }, [MoxEventType.Duplicate]],
    ['a state edit', { Event: 'ONADMINISTRATIVEEDIT' }, [MoxEventType.WorkflowStateEdit]],
    ['an unknown event', { Event: 'ONSOMETHING' }, []],
  ])('executes %s', (_case, members, events) => {
    const chosen = barAction(members);
    expect(sentAfter(() => bar.execute(chosen)).map(([type]) => type)).toEqual(events);
  });

  it('disables every button of both bars while a request runs', () => {
    const open = barAction({
      ActionId: 2,
      Event: 'ONTRANSATION',
      DescriptionDsc: 'Open',
    });
    setDetail();
    load({ Workflow: [update, open] });
    bus.sendEvent({ EventType: MoxEventType.SetInExecution });
    expect(['MoxDetailSave', 'MoxDetailRefresh', 'MoxDetailGoToList'].map((id) => buttonState(fixture, id))).toEqual([
      'disabled',
      'disabled',
      'disabled',
    ]);
    // The action is entered while the request is still running, so the second bar must appear
    // already disabled.
    bar.execute(open);
    expect(['MoxDetailActionSave', 'MoxDetailActionUndo'].map((id) => buttonState(fixture, id))).toEqual([
      'disabled',
      'disabled',
    ]);
    bus.sendEvent({ EventType: MoxEventType.UnsetInExecution });
    expect(buttonState(fixture, 'MoxDetailActionSave')).toBe('enabled');
  });

  it.each([MoxEventType.ReloadDetailCompleted, MoxEventType.NewItemCompleted])(
    'disables only the standing Save on SaveButtonDisable, until event %s',
    (reset) => {
      // An update event with code 8 is not the standard update, so it goes to the workflow menu
      // and opens the action bar.
      const modify = barAction({
        ActionId: 8,
        Event: 'ONUPDATE',
        DescriptionDsc: 'Notes',
      });
      setDetail();
      load({ Workflow: [update, modify] });
      bus.sendEvent({ EventType: MoxEventType.SaveButtonSetWarn });
      expect(bar.saveButtonColor).toBe('warn');
      bus.sendEvent({ EventType: MoxEventType.SaveButtonDisable });
      expect(buttonState(fixture, 'MoxDetailSave')).toBe('disabled');
      // Inside the action another Save is shown, and disabling the standing one must not affect
      // it.
      bar.execute(modify);
      expect(buttonState(fixture, 'MoxDetailActionSave')).toBe('enabled');
      load({ Workflow: [update, modify] }, reset);
      // After a new item the bar is still in the action, and the standing Save can be read only
      // once the action is left; the reload case gets there without this call.
      if (reset === MoxEventType.NewItemCompleted) bar.clearInAction();
      expect([buttonState(fixture, 'MoxDetailSave'), bar.saveButtonColor]).toEqual(['enabled', 'default']);
      // Still the standard update, although another update action was loaded and executed in
      // between.
      expect(sentAfter(() => bar.validateForm(bar.actionUpdate))).toEqual([[MoxEventType.ValidateForm, update]]);
    },
  );

  // Only the update is undone in place and leaves its action. A creation goes back to the previous
  // page and stays in action, and so does the last case, which had no action to leave.
  it.each([
    ['in a creation', { Event: 'ONCREATE' }, 'back'],
    ['in an update', { Event: 'ONUPDATE' }, 'undoAction'],
    ['outside any action', null, 'back'],
  ] as const)('undoes %s with %s', (_case, action, call) => {
    const navigation = TestBed.inject(MoxNavigationService);
    // Both calls are replaced by empty ones, so nothing navigates and just the choice between them
    // is counted.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const undoAction = vi.spyOn(navigation, 'undoAction').mockImplementation(() => undefined);
    if (action) bar.setInAction(barAction(action));
    bar.undo();
    expect([back.mock.calls.length, undoAction.mock.calls.length]).toEqual(call === 'back' ? [1, 0] : [0, 1]);
    expect(bar.isInAction).toBe(call === 'back' && action !== null);
  });

  it('shows the favourite entries by the user menu, fixed by the first answer', () => {
    const entry = {
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      ApplicationGuid: RecordGuid,
    };
    // Has to be set before the record is loaded, so that the first lookup already finds the page.
    favorite = entry as MoxMenuStructure;
    setDetail();
    // Code -9 makes the favourite entries available; code -7 switches on both log entries.
    load({
      Workflow: [barAction({ ActionId: -9 }), barAction({ ActionId: -7 })],
    });
    expect(menuEntries(fixture, 'MoxDetailMenu')).toEqual(['RemoveFavorite.Label', 'Log.Label', 'ShippingLog.Label']);
    // From here on the lookup would answer that the page is no longer a favourite, in line with
    // the completed event sent next.
    favorite = null;
    bus.sendEvent({ EventType: MoxEventType.ManageFavoriteCompleted });
    expect([bar.isEnabledSetFavorite(), bar.isEnabledRemoveFavorite()]).toEqual([true, false]);
    expect(menuEntries(fixture, 'MoxDetailMenu')).toEqual(['Favorite.Label', 'Log.Label', 'ShippingLog.Label']);
    // The favourite request carries no action, hence undefined in the pair.
    expect(sentAfter(() => bar.setFavorite())).toEqual([[MoxEventType.SetFavorite, undefined]]);
  });

  it('shows no favourite entry without the favourite action, whatever the user menu holds', () => {
    // The user menu does hold the page, so the missing entry can only come from the missing code
    // -9.
    favorite = { ApplicationGuid: RecordGuid } as MoxMenuStructure;
    setDetail();
    load({ Workflow: [barAction({ ActionId: -7 })] });
    expect(menuEntries(fixture, 'MoxDetailMenu')).toEqual(['Log.Label', 'ShippingLog.Label']);
  });

  it('shows an empty menu for export-with-columns actions alone', () => {
    setDetail();
    load({
      Workflow: [barAction({ Event: 'ONEXPORTCOLUMNS', DescriptionDsc: 'Columns' })],
    });
    expect([buttonState(fixture, 'MoxDetailMenu'), menuEntries(fixture, 'MoxDetailMenu')]).toEqual(['enabled', []]);
  });

  it('shows title, go-to-list and refresh only for a page without a record', () => {
    setDetail({
      Title: 'Templates.Label',
      Workflow: [barAction({ Event: 'ONCREATE' })],
    });
    // Sent directly because load would add a row. Without one, the configured creation is not
    // offered either, which the absent insert button shows.
    bus.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
    expect(
      ['MoxDetailGoToList', 'MoxDetailRefresh', 'MoxDetailInsert', 'MoxDetailMenu'].map((id) =>
        buttonState(fixture, id),
      ),
    ).toEqual(['enabled', 'enabled', 'absent', 'absent']);
  });

  describe('macro-state bar', () => {
    // Goes to state 20 unless told otherwise; the null in the type allows a transition that
    // belongs to no phase.
    const transition = (ActionId: number, MacroGuid: string | null, ToStateId = 20) =>
      barAction({
        ActionId,
        Event: 'ONTRANSATION',
        MacroGuid,
        ToStateId,
        DescriptionDsc: `Action ${ActionId}`,
      });
    // Phases come back in the order P1, P2, P3; names can be replaced to tell two answers apart.
    const answer = (MacroCurrent: string, names = ['P1', 'P2', 'P3']) => ({
      MacroCurrent,
      MacroViews: [P1, P2, P3].map((ViewGuid, n) => ({
        ViewGuid,
        ViewName: names[n],
      })),
    });
    // Enabling the macro bar makes it request the application's states at once, so that request is
    // answered here before any record is loaded.
    const open = (states: unknown[] = []) => {
      setDetail({ IsEnabledMacro: true });
      backend.expectOne(States).flush(states);
    };

    it('colours the phases and fills their menus with the record transitions of each', () => {
      // State 30 is listed twice, and the later description, 'Closed', is the one expected below.
      open([
        { IdState: 30, DescriptionDsc: 'Old' },
        { IdState: 30, DescriptionDsc: 'Closed' },
      ]);
      // Actions 3 and 4 name the same phase in different letter case and must both be counted
      // under P3. Action 4 goes to state 20, which is not in the list, so it gets no state
      // description.
      load({
        StateId: 20,
        Workflow: [transition(3, P3.toLowerCase(), 30), transition(4, P3), transition(1, P1)],
      });
      backend.expectOne(Config(20)).flush(answer(P2));
      // With P2 as the current phase, the phases up to and including it are accented and the later
      // one is grey. Only the current one has its button disabled.
      expect(bar.macros.map((item) => [item.Name, item.Color, item.DisableButton, item.Actions.length])).toEqual([
        ['P1', 'accent', false, 1],
        ['P2', 'accent', true, 0],
        ['P3', 'grey', false, 2],
      ]);
      expect(menuEntries(fixture, 'MoxMacroBar .mox_macro_cell:last-child .mox_macro_button')).toEqual([
        'Action 3 [Closed]',
        'Action 4',
      ]);
      expect(bar.getToStateDescription(bar.macros[2].Actions[0])).toBe('[Closed]');
      expect(bar.getToStateDescription(bar.macros[2].Actions[1])).toBe('');
    });

    // Zero is a real state and must not be taken for a missing one.
    it('asks for state 0, and shows no bar and logs nothing for a null answer', () => {
      open();
      load({ StateId: 0 });
      sent = [];
      // The recording was restarted just before, so the empty list below shows that a null answer
      // sends no event, not even a log.
      backend.expectOne(Config(0)).flush(null);
      expect([bar.macros, sent]).toEqual([[], []]);
    });

    it('logs a record without a state and asks nothing', () => {
      open();
      sent = [];
      // Built by hand because load would fill in state 10.
      bus.sendEvent({
        EventType: MoxEventType.ReloadDetailCompleted,
        RowData: { MOX_GUID: RecordGuid },
      });
      expect(sent.filter((event) => event.Log?.MethodName === 'manageMacroStates').length).toBe(1);
    });

    it('keeps the answer to the latest of two loads only', () => {
      open();
      load({ StateId: 10 });
      load({ StateId: 20 });
      const [first, second] = [backend.expectOne(Config(10)), backend.expectOne(Config(20))];
      // The later request is answered first, so the earlier answer arrives when the bar already
      // shows the newer phases.
      second.flush(answer(P2, ['B1', 'B2', 'B3']));
      // Flushing a cancelled request throws, so the first request must still be open here and its
      // late answer simply ignored.
      first.flush(answer(P1));
      fixture.detectChanges();
      expect(bar.macros.map((item) => item.Name)).toEqual(['B1', 'B2', 'B3']);
      const cells = (fixture.nativeElement as HTMLElement).querySelectorAll('#MoxMacroBar .mox_macro_cell');
      // Each cell must have received its content class, which shows that the phases were really
      // drawn and not just stored.
      expect([...cells].map((cell) => cell.className.includes('mox_macro_content_'))).toEqual([true, true, true]);
    });

    it('stays while an action is entered, and empties at UnsetDetail', () => {
      open();
      const suspend = transition(3, P2);
      load({ StateId: 20, Workflow: [suspend] });
      backend.expectOne(Config(20)).flush(answer(P1));
      bar.execute(suspend);
      // Entering the action changes the buttons but keeps the three phases.
      expect([bar.isInAction, bar.macros.length]).toEqual([true, 3]);
      bus.sendEvent({ EventType: MoxEventType.UnsetDetail });
      // The enabled flag and the states are dropped along with the phases, so the next page starts
      // with nothing of this one.
      expect([bar.macros, bar.isEnabledMacro, bar.applicationStates]).toEqual([[], false, []]);
    });
  });
});
