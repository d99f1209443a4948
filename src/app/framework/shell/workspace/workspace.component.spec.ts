/*
 * Checks how the workspace answers drawer events, by sending them on the real events service and
 * recording what follows. The first group covers panels that need no loading: there the answer
 * comes within the send, so order, payload and open state can be compared at once. The second
 * binds a left panel whose loading the test finishes or fails by hand, and waits for the promise
 * callbacks before it looks. In both the recorder subscribes before the workspace is created, so a
 * request is recorded ahead of its answers.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MOX_LEFT_DRAWER_PANEL } from './left-drawer-panel';
import { MoxWorkspaceComponent } from './workspace.component';

const T = MoxEventType;
/**
 * The order in which `closeRightDrawer` sends them; the comparisons below depend on it.
 */
const UnsetRight = [T.UnsetWorkflowLog, T.UnsetShippingLog, T.UnsetDocumentCharacteristics];
/**
 * Holds the fields of both drawers at once, so a test can show which of them each set event picks
 * out and which it leaves behind.
 */
const payload = {
  MoxService: { name: 'service' },
  MoxApplicationConfiguration: { Title: 'Orders' },
  RowData: { MOX_GUID: 'g' },
  GedRowData: { DocumentGuid: 'd' },
  WorkflowAction: { ActionId: 7 },
  GridConfiguration: { Page: 1 },
  ColumnsDefinition: [],
  Module: 'Amv',
  ApplicationName: 'PM_Attivita',
};

describe('MoxWorkspaceComponent drawers', () => {
  let bus: MoxEventsService;
  let workspace: MoxWorkspaceComponent;
  let sent: MoxEvent[];

  beforeEach(() => {
    bus = TestBed.inject(MoxEventsService);
    sent = [];
    // Subscribed first, so the event under test comes before the ones the workspace sends in answer.
    bus.getEvent().subscribe((event) => sent.push(event));
    // Built without its template, so no drawer or panel is drawn. The injection context is
    // required because the class calls `inject` and `takeUntilDestroyed` while it is constructed.
    workspace = TestBed.runInInjectionContext(() => new MoxWorkspaceComponent());
  });

  function answer(event: MoxEvent): { events: MoxEventType[]; left: boolean; right: boolean } {
    bus.sendEvent(event);
    // The first record is the sent event itself; cutting it off leaves only the answers.
    return {
      events: sent.slice(1).map((received) => received.EventType),
      left: workspace.isLeftDrawerOpen(),
      right: workspace.isRightDrawerOpen(),
    };
  }

  // The order of the expected events follows the calls in `manageEvent`. A left open handles its
  // own drawer first, so SetAdvancedFilters precedes the three right unsets; a right open closes
  // the left one first, so UnsetAdvancedFilters leads. A value the drawer cannot show opens and
  // closes it again, ending with both flags false. Toggle has no case there and gets no answer.
  it.each([
    ['Open left with advanced filters', T.Open, MoxDrawerType.LeftDrawer, MoxDrawerValue.AdvancedFilters, [T.SetAdvancedFilters, ...UnsetRight], true, false],
    ['Open left with another value', T.Open, MoxDrawerType.LeftDrawer, MoxDrawerValue.WorkflowLog, [T.UnsetAdvancedFilters, ...UnsetRight], false, false],
    ['Open right with the workflow log', T.Open, MoxDrawerType.RightDrawer, MoxDrawerValue.WorkflowLog, [T.UnsetAdvancedFilters, T.SetWorkflowLog, T.UnsetShippingLog, T.UnsetDocumentCharacteristics], false, true],
    ['Open right with the shipping log', T.Open, MoxDrawerType.RightDrawer, MoxDrawerValue.ShippingLog, [T.UnsetAdvancedFilters, T.UnsetWorkflowLog, T.SetShippingLog, T.UnsetDocumentCharacteristics], false, true],
    ['Open right with document characteristics', T.Open, MoxDrawerType.RightDrawer, MoxDrawerValue.GedDocumentCharacteristics, [T.UnsetAdvancedFilters, T.UnsetWorkflowLog, T.UnsetShippingLog, T.SetDocumentCharacteristics], false, true],
    ['Open right with advanced filters', T.Open, MoxDrawerType.RightDrawer, MoxDrawerValue.AdvancedFilters, [T.UnsetAdvancedFilters, ...UnsetRight], false, false],
    ['Open of the menu', T.Open, MoxDrawerType.Menu, undefined, [T.UnsetAdvancedFilters, ...UnsetRight], false, false],
    ['CloseAll', T.CloseAll, undefined, undefined, [T.UnsetAdvancedFilters, ...UnsetRight], false, false],
    ['Toggle of the left drawer', T.Toggle, MoxDrawerType.LeftDrawer, undefined, [], false, false],
  ])('%s', (_case, eventType, drawerType, drawerValue, expected, left, right) => {
    expect(answer({ EventType: eventType, DrawerType: drawerType, DrawerValue: drawerValue, ...payload })).toEqual({
      events: expected,
      left,
      right,
    });
  });

  it('hands each panel its part of the Open event', () => {
    bus.sendEvent({ EventType: T.Open, DrawerType: MoxDrawerType.LeftDrawer, DrawerValue: MoxDrawerValue.AdvancedFilters, ...payload });
    // Removes the three fields meant for the right drawer; the six left over are exactly what
    // SetAdvancedFilters must carry.
    const { RowData: _row, GedRowData: _ged, WorkflowAction: _action, ...filters } = payload;
    expect(sent.find((event) => event.EventType === T.SetAdvancedFilters)).toEqual({ EventType: T.SetAdvancedFilters, ...filters });

    bus.sendEvent({ EventType: T.Open, DrawerType: MoxDrawerType.RightDrawer, DrawerValue: MoxDrawerValue.GedDocumentCharacteristics, ...payload });
    // RowData is absent on purpose: the characteristics panel gets GedRowData and WorkflowAction,
    // while the two logs get RowData.
    expect(sent.find((event) => event.EventType === T.SetDocumentCharacteristics)).toEqual({
      EventType: T.SetDocumentCharacteristics,
      MoxApplicationConfiguration: payload.MoxApplicationConfiguration,
      MoxService: payload.MoxService,
      GedRowData: payload.GedRowData,
      WorkflowAction: payload.WorkflowAction,
    });
  });

  it('handles a drawer the user closed as a close of that drawer, once', () => {
    bus.sendEvent({ EventType: T.Open, DrawerType: MoxDrawerType.RightDrawer, DrawerValue: MoxDrawerValue.WorkflowLog, ...payload });
    // Drops the events of the opening. The recorder pushes to whatever array the variable holds,
    // so it goes on with the new one.
    sent = [];
    workspace.onRightDrawerClosed();
    // The first call has already set the open flag to false, so this one does nothing; the left
    // drawer was never open, so its call is silent too. One set of three unsets remains.
    workspace.onRightDrawerClosed();
    workspace.onLeftDrawerClosed();
    expect(sent.map((event) => event.EventType)).toEqual(UnsetRight);
    expect(workspace.isRightDrawerOpen()).toBe(false);
  });
});

describe('MoxWorkspaceComponent panels loaded on first use', () => {
  let bus: MoxEventsService;
  let sent: MoxEventType[];
  let release: () => void;
  let fail: (error: unknown) => void;

  class FiltersPanel {}

  beforeEach(() => {
    // The promise runs its function at once, so `release` and `fail` are assigned before any test
    // uses them. A new promise per test keeps one outcome from reaching the next.
    const load = new Promise<typeof FiltersPanel>((resolve, reject) => {
      release = () => resolve(FiltersPanel);
      fail = reject;
    });
    // Has to come before the first `inject`, which fixes the providers. The bound value is the
    // loader function itself, returning the promise held above.
    TestBed.configureTestingModule({ providers: [{ provide: MOX_LEFT_DRAWER_PANEL, useValue: () => load }] });
    bus = TestBed.inject(MoxEventsService);
    sent = [];
    bus.getEvent().subscribe((event) => sent.push(event.EventType));
    TestBed.runInInjectionContext(() => new MoxWorkspaceComponent());
  });

  const openFilters = () =>
    bus.sendEvent({ EventType: T.Open, DrawerType: MoxDrawerType.LeftDrawer, DrawerValue: MoxDrawerValue.AdvancedFilters });

  it('sets the advanced filters once their panel has loaded', async () => {
    openFilters();
    // The request has been handled by now, but the set event is held back: a panel not yet there
    // could not hear it.
    expect(sent).not.toContain(T.SetAdvancedFilters);
    release();
    // Promise callbacks run only after the current code, so the check is repeated until the event
    // shows up.
    await vi.waitFor(() => expect(sent.at(-1)).toBe(T.SetAdvancedFilters));
  });

  it('sets nothing when the drawer was closed while its panel loaded', async () => {
    openFilters();
    // Opening took turn 1 and this close raises the counter to 2. When the panel arrives, 1 no
    // longer equals 2 and the fill is skipped.
    bus.sendEvent({ EventType: T.CloseAll });
    release();
    // A timer fires after the pending promise callbacks have run. Waiting with `waitFor` would
    // prove nothing here, as an absence already holds on the first try.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent).not.toContain(T.SetAdvancedFilters);
  });

  it('shows the error dialog and closes the drawer when the panel does not load', async () => {
    openFilters();
    fail(new TypeError('Failed to fetch dynamically imported module: /chunk-X.js'));
    await vi.waitFor(() => expect(sent).toContain(T.LogDialogError));
    expect(sent).not.toContain(T.SetAdvancedFilters);
    // The opening alone ends with UnsetDocumentCharacteristics, so this last event can only come
    // from closing the left drawer after the failed load.
    expect(sent.at(-1)).toBe(T.UnsetAdvancedFilters);
  });
});
