import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxWorkspaceComponent } from './workspace.component';

const T = MoxEventType;
const UnsetRight = [T.UnsetWorkflowLog, T.UnsetShippingLog, T.UnsetDocumentCharacteristics];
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
    workspace = TestBed.runInInjectionContext(() => new MoxWorkspaceComponent());
  });

  function answer(event: MoxEvent): { events: MoxEventType[]; left: boolean; right: boolean } {
    bus.sendEvent(event);
    return {
      events: sent.slice(1).map((received) => received.EventType),
      left: workspace.isLeftDrawerOpen(),
      right: workspace.isRightDrawerOpen(),
    };
  }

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
    const { RowData: _row, GedRowData: _ged, WorkflowAction: _action, ...filters } = payload;
    expect(sent.find((event) => event.EventType === T.SetAdvancedFilters)).toEqual({ EventType: T.SetAdvancedFilters, ...filters });

    bus.sendEvent({ EventType: T.Open, DrawerType: MoxDrawerType.RightDrawer, DrawerValue: MoxDrawerValue.GedDocumentCharacteristics, ...payload });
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
    sent = [];
    workspace.onRightDrawerClosed();
    workspace.onRightDrawerClosed();
    workspace.onLeftDrawerClosed();
    expect(sent.map((event) => event.EventType)).toEqual(UnsetRight);
    expect(workspace.isRightDrawerOpen()).toBe(false);
  });
});
