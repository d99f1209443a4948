/*
 * Opens the templates page in a test bed and watches it from two sides: the arguments it makes the
 * tree ask its service with, and the events it puts on the bus. A test sets `id` first and then
 * calls `open`, whose first change detection runs `ngOnInit` and so reads the route. The tree
 * service is a stub that records its arguments and sends no reply. `trees`, `events` and the test
 * bed are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NEVER, Observable } from 'rxjs';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { GedTemplatesService } from '@framework/core/services/templates.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { GedTemplatesComponent } from './templates.component';

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

describe('GedTemplatesComponent', () => {
  let trees: unknown[][];
  let events: MoxEvent[];
  let id: string;

  beforeEach(() => {
    trees = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: { Module: 'Ged', ApplicationName: 'Template' },
              // Getters, so that `id` is read when the component asks for it; a plain value would
              // keep what `id` held during the setup, before the test assigned it.
              get params() {
                return { id };
              },
              get paramMap() {
                return convertToParamMap({ id });
              },
            },
          },
        },
        {
          provide: GedTreeViewService,
          useValue: {
            // `NEVER` leaves the request pending, so the tree receives no nodes and the tests see
            // just the question asked.
            getConfiguration: (...args: unknown[]): Observable<never> => {
              trees.push(args);
              return NEVER;
            },
          },
        },
      ],
    });
    // Subscribed before a component exists, so that the events sent during `ngOnInit` are recorded
    // too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  function open() {
    const fixture = TestBed.createComponent(GedTemplatesComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Log events are left out here, so the lists show the page's announcements; the test of the
  // invalid route reads `events` itself for the log entry.
  const sent = () => events.map((event) => event.EventType).filter((type) => type !== MoxEventType.LogConsoleError);

  it("shows the templates' tree view for the record of the route, announced to the record bar", () => {
    id = Record.toUpperCase();
    const fixture = open();
    expect(trees).toEqual([['Ged', 'Template', '3a6191cd-d289-e811-9500-0050569f8df8', id, 1]]);
    expect(sent()).toEqual([MoxEventType.SetDetail, MoxEventType.ReloadDetailCompleted]);
    // The service is compared with `===`, since `toEqual` would also accept another instance with
    // equal fields.
    expect([events[0].RecordGuid, events[0].MoxService === TestBed.inject(GedTemplatesService)]).toEqual([id, true]);
    fixture.destroy();
    expect(sent().at(-1)).toBe(MoxEventType.UnsetDetail);
  });

  it('logs a route "id" that is no GUID, and asks for the tree of the empty record without announcing it', () => {
    id = 'x';
    open();
    // `loadRecordGuid` returns before it assigns `recordGuid`, so the tree is given the initial
    // `Guid.Empty`.
    expect(trees).toEqual([['Ged', 'Template', '3a6191cd-d289-e811-9500-0050569f8df8', Guid.Empty, 1]]);
    expect(sent()).toEqual([]);
    expect(events.map((event) => event.Log)).toEqual([
      expect.objectContaining({ ClassName: 'GedTemplatesComponent', MethodName: 'loadRecordGuid', Message: 'Invalid data', Elements: [{ id: 'x' }] }),
    ]);
  });

  it("answers the record bar's way back and refresh", () => {
    id = Record;
    open();
    // The mock keeps the test from really navigating and lets the call be counted.
    const back = vi.spyOn(TestBed.inject(MoxNavigationService), 'back').mockImplementation(() => undefined);
    const bus = TestBed.inject(MoxEventsService);
    bus.sendEvent({ EventType: MoxEventType.ReloadDetail });
    expect(sent().at(-1)).toBe(MoxEventType.ReloadGed);
    bus.sendEvent({ EventType: MoxEventType.GoToList });
    expect(back).toHaveBeenCalledOnce();
  });
});
