/*
 * Checks the list bar from outside: a test sends SetList on the event bus with a built
 * configuration, then reads the drawn buttons and menu entries through helpers. Each test gets a
 * new bar from beforeEach, and the events on the bus are collected in one array so that the bar's
 * own events can be compared. One test leaves the fixture aside and attaches two views to the
 * application, because it depends on the order in which they are checked.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { ApplicationRef, Component, EnvironmentInjector, OnInit, createComponent, signal } from '@angular/core';
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxApplicationBarListComponent } from './application-bar-list.component';
import {
  barAction,
  barTestProviders,
  barConfiguration,
  barService,
  buttonState,
  menuEntries,
} from './bar-test-helpers';

/**
 * Present in each case of the table below, in this order, whatever the workflow holds. The menu is
 * compared by translation key.
 */
const ListCommands = ['FilterRemove.Label', 'ClearOrders.Label', 'RestoreOrders.Label', 'ConfigureListFields.Label'];
const create = barAction({
  ActionId: -2,
  Event: 'ONCREATE',
  DescriptionDsc: 'New request',
});
const print = barAction({
  ActionId: -6,
  Event: 'ONPRINT',
  DescriptionDsc: 'Print',
});

describe('MoxApplicationBarListComponent', () => {
  let fixture: ComponentFixture<MoxApplicationBarListComponent>;
  let bar: MoxApplicationBarListComponent;
  let bus: MoxEventsService;
  let sent: MoxEvent[];

  // The bar is created before a test sends anything, so it exists when SetList arrives. The
  // collector receives the test's own events too, which is why a test that compares sent events
  // empties the array first.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...barTestProviders],
    });
    bus = TestBed.inject(MoxEventsService);
    fixture = TestBed.createComponent(MoxApplicationBarListComponent);
    bar = fixture.componentInstance;
    sent = [];
    bus.getEvent().subscribe((event) => sent.push(event));
  });

  // The extra members are spread last, so they can add to the event or replace one of its standard
  // parts.
  const setList = (members: Record<string, unknown>, extra: Partial<MoxEvent> = {}) =>
    bus.sendEvent({
      EventType: MoxEventType.SetList,
      MoxApplicationConfiguration: barConfiguration(members),
      MoxService: barService,
      ...extra,
    });

  // The columns are the case name, the workflow, further configuration members, the expected
  // insert button and the menu entries. A single creation gives a direct button, and null means
  // that neither insert control is drawn. The '—' entries separate groups of the menu.
  it.each([
    ['a creation and a print', [create, print], {}, 'MoxListInsert', [...ListCommands, '—', 'Print']],
    ['the same with HidePrintList', [create, print], { HidePrintList: true }, 'MoxListInsert', ListCommands],
    [
      'an export with columns alone',
      [
        barAction({
          ActionId: -18,
          Event: 'ONEXPORTCOLUMNS',
          DescriptionDsc: 'Columns',
        }),
      ],
      {},
      null,
      [...ListCommands, '—', 'Columns'],
    ],
    [
      'a transition and a delete, which the list does not offer',
      [barAction({ Event: 'ONTRANSATION', DescriptionDsc: 'Open' }), barAction({ Event: 'ONDELETE' })],
      {},
      null,
      ListCommands,
    ],
    [
      'two creations with HideInsert',
      [create, barAction({ ActionId: 16, Event: 'ONCREATE' })],
      { HideInsert: true },
      null,
      ListCommands,
    ],
  ])('shows %s', (_case, Workflow, members, insertButton, entries) => {
    setList({ ...members, Workflow });
    // Filtering both ids by what is drawn checks two things at once: the expected control is there
    // and the other one is absent.
    expect(['MoxListInsert', 'MoxListInsertMenu'].filter((id) => buttonState(fixture, id) !== 'absent')).toEqual(
      insertButton ? [insertButton] : [],
    );
    expect(menuEntries(fixture, 'MoxListMenu')).toEqual(entries);
  });

  it('lists two creations in the insert menu in the order received', () => {
    setList({
      Workflow: [
        create,
        barAction({
          ActionId: 16,
          Event: 'ONCREATE',
          DescriptionDsc: 'Urgent',
        }),
      ],
    });
    expect(menuEntries(fixture, 'MoxListInsertMenu')).toEqual(['New request', 'Urgent']);
  });

  // A configuration without the flag and no configuration at all must give the same result. The
  // cast to never lets both partial and undefined values through the type check.
  it.each([
    [{ ShowButtonAdditionalFilters: true }, 'enabled'],
    [{}, 'absent'],
    [undefined, 'absent'],
  ])('shows the additional filters for %j: %s', (configuration, state) => {
    setList({}, { ApplicationBarListConfiguration: configuration as never });
    expect(buttonState(fixture, 'MoxListAdditionalFilters')).toBe(state);
  });

  it('leaves every entry once after a second SetList, and empties at UnsetList', () => {
    // The print comes before the export here, yet the menu is expected to show Export first: the
    // order follows the groups and not the workflow.
    const Workflow = [create, print, barAction({ Event: 'ONEXPORT', DescriptionDsc: 'Export' })];
    const configuration = barConfiguration({ Workflow });
    // Sending the same configuration twice would give lengths of 2 if the bar added to its lists
    // instead of rebuilding them.
    for (let n = 0; n < 2; n++) {
      bus.sendEvent({
        EventType: MoxEventType.SetList,
        MoxApplicationConfiguration: configuration,
        MoxService: barService,
      });
    }
    expect([bar.workflowInsert.length, bar.workflowPrint.length, bar.workflowExport.length]).toEqual([1, 1, 1]);
    expect(menuEntries(fixture, 'MoxListMenu')).toEqual([...ListCommands, '—', 'Export', '—', 'Print']);
    bus.sendEvent({ EventType: MoxEventType.UnsetList });
    expect([bar.workflowInsert, bar.module, bar.isEnabledInsert()]).toEqual([[], undefined, false]);
  });

  it('draws a list that a page announces while it is being checked, as pages do from their initialisation', async () => {
    // Sends SetList from ngOnInit, so the event reaches the bar in the middle of a change
    // detection pass.
    @Component({ selector: 'mox-test-announcing-page', template: '' })
    class AnnouncingPage implements OnInit {
      ngOnInit(): void {
        setList({ Title: 'Calendar' });
      }
    }
    @Component({
      selector: 'mox-test-workspace',
      imports: [AnnouncingPage],
      template: '@if (open()) { <mox-test-announcing-page /> }',
    })
    class Workspace {
      readonly open = signal(false);
    }
    // As in the workspace: its view is checked first, the bar is a view of its own checked after it.
    const applicationRef = TestBed.inject(ApplicationRef);
    const environmentInjector = TestBed.inject(EnvironmentInjector);
    const workspace = createComponent(Workspace, { environmentInjector });
    const listBar = createComponent(MoxApplicationBarListComponent, { environmentInjector });
    // Views are checked in the order they are attached, so the workspace has to come before the
    // bar.
    applicationRef.attachView(workspace.hostView);
    applicationRef.attachView(listBar.hostView);
    // Settles once with the page still closed, so the bar has been drawn without a list. Opening
    // the page afterwards makes the title depend on the bar being marked during the pass.
    await applicationRef.whenStable();
    workspace.instance.open.set(true);
    await applicationRef.whenStable();
    const title = (listBar.location.nativeElement as HTMLElement).querySelector('#MoxListTitle');
    expect(title?.textContent?.trim()).toBe('Calendar');
    // Both components were made with createComponent and not through a fixture, so the test
    // destroys them itself.
    workspace.destroy();
    listBar.destroy();
  });

  it('navigates to the creation form without an event, and sends the events of the other buttons', () => {
    // The replacement records the call and keeps the router, which has no routes here, from
    // navigating.
    const navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockImplementation(() => undefined);
    setList({ Workflow: [create] });
    // The collector reads the variable at each event, so later events land in this new array,
    // without the SetList just sent.
    sent = [];
    // The button has to be drawn before it can be clicked. Were it missing, the optional click
    // would do nothing and the navigate expectation would fail.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#MoxListInsert')?.click();
    expect(navigate).toHaveBeenCalledWith({
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      WorkflowAction: create,
    });
    expect(sent).toEqual([]);
    bar.refresh();
    bar.showAdvancedFilters();
    bar.print(print);
    // Only the print carries an action; the other two events must leave WorkflowAction undefined.
    expect(sent.map((event) => [event.EventType, event.WorkflowAction])).toEqual([
      [MoxEventType.ReloadList, undefined],
      [MoxEventType.ShowAdvancedFilters, undefined],
      [MoxEventType.Print, print],
    ]);
  });
});
