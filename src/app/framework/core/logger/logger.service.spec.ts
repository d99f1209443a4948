/*
 * Checks the path from an event on the bus to the writer that shows it. The first group replaces
 * the writers with stubs that record their calls in one shared list, so it sees which writer was
 * called, with what arguments and in what order. The second group keeps the real writers and looks
 * for a snack bar in the page. In both, the logger service must be created before an event is
 * sent, because its constructor does the subscribing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxLog } from '../events/log';
import { MOX_LOG_DIALOGS } from './log-dialogs';
import { MoxLogger } from './logger';
import { MoxLoggerService } from './logger.service';
import { MoxConsoleError } from './writers/console-error';
import { MoxConsoleException } from './writers/console-exception';
import { MoxConsoleInfo } from './writers/console-info';
import { MoxConsoleWarning } from './writers/console-warning';
import { MoxDialogError } from './writers/dialog-error';
import { MoxDialogInfo } from './writers/dialog-info';
import { MoxSnackBar } from './writers/snack-bar';

/**
 * A writer that the service injects but that is absent here would run for real in the routing
 * tests, and its calls would not appear in `seen`.
 */
const writers: readonly Type<MoxLogger>[] = [
  MoxConsoleInfo,
  MoxConsoleWarning,
  MoxConsoleError,
  MoxConsoleException,
  MoxDialogInfo,
  MoxDialogError,
  MoxSnackBar,
];

const log: MoxLog = { ClassName: 'MoxMenuService', MethodName: 'getMenu', Message: 'Error in menu configuration' };

describe('MoxLoggerService routing', () => {
  let bus: MoxEventsService;
  /** Every writer call in order, as [writer, arguments]. */
  let seen: [Type<MoxLogger>, unknown[]][];

  beforeEach(() => {
    seen = [];
    // The stubs have to be registered before the service is injected, since it takes its writers
    // as it is constructed.
    TestBed.configureTestingModule({
      providers: writers.map((writer) => ({
        provide: writer,
        useValue: { show: (...args: unknown[]) => seen.push([writer, args]) },
      })),
    });
    // The instance is not kept; injecting it is enough to connect the bus to the writers.
    TestBed.inject(MoxLoggerService);
    bus = TestBed.inject(MoxEventsService);
  });

  // The last column is the full argument list. Console and dialog writers get the record alone,
  // while the snack bar gets a second argument, `undefined` when the event has no configuration.
  // The info and error variants set just the colour, for example "mox-error".
  it.each<[string, MoxEvent, Type<MoxLogger>, unknown[]]>([
    ['LogConsoleInfo', { EventType: MoxEventType.LogConsoleInfo, Log: log }, MoxConsoleInfo, [log]],
    ['LogConsoleWarning', { EventType: MoxEventType.LogConsoleWarning, Log: log }, MoxConsoleWarning, [log]],
    ['LogConsoleError', { EventType: MoxEventType.LogConsoleError, Log: log }, MoxConsoleError, [log]],
    ['LogConsoleException', { EventType: MoxEventType.LogConsoleException, Log: log }, MoxConsoleException, [log]],
    ['LogDialogInfo', { EventType: MoxEventType.LogDialogInfo, Log: log }, MoxDialogInfo, [log]],
    ['LogDialogError', { EventType: MoxEventType.LogDialogError, Log: log }, MoxDialogError, [log]],
    ['LogSnackBar without configuration', { EventType: MoxEventType.LogSnackBar, Log: log }, MoxSnackBar, [log, undefined]],
    [
      'LogSnackBar with a configuration',
      { EventType: MoxEventType.LogSnackBar, Log: log, LogSnackBarConfig: { duration: 3500, moxColor: 'mox-warning' } },
      MoxSnackBar,
      [log, { duration: 3500, moxColor: 'mox-warning' }],
    ],
    ['LogSnackBarInfo', { EventType: MoxEventType.LogSnackBarInfo, Log: log }, MoxSnackBar, [log, { moxColor: 'mox-success' }]],
    ['LogSnackBarError', { EventType: MoxEventType.LogSnackBarError, Log: log }, MoxSnackBar, [log, { moxColor: 'mox-error' }]],
  ])('%s reaches only its writer', (_case, event, writer, args) => {
    bus.sendEvent(event);
    // Comparing the whole list also rules out a second writer being called. The check follows the
    // send directly, so it relies on synchronous delivery.
    expect(seen).toEqual([[writer, args]]);
  });

  // The cases stop at different points: a missing record ends the routing early, the start and end
  // events return before the record is read (so the one on LogEnd changes nothing), and ClearCache
  // has a record but matches no case of the switch.
  it.each<[string, MoxEvent]>([
    ['a logging event without a record', { EventType: MoxEventType.LogDialogError }],
    ['a snack bar without a record', { EventType: MoxEventType.LogSnackBarError, LogSnackBarConfig: { duration: 1 } }],
    ['LogStart', { EventType: MoxEventType.LogStart, LogClassName: 'MoxMenuService', LogMethodName: 'getMenu' }],
    ['LogEnd', { EventType: MoxEventType.LogEnd, LogClassName: 'MoxMenuService', LogMethodName: 'getMenu', Log: log }],
    ['an event that is not a logging event', { EventType: MoxEventType.ClearCache, Log: log }],
  ])('%s produces no output', (_case, event) => {
    // The local name hides the global console, and reading it inside its own initializer would
    // throw, hence `globalThis.console`.
    const console = ['info', 'warn', 'error', 'log'].map((level) =>
      vi.spyOn(globalThis.console, level as 'info').mockImplementation(() => undefined),
    );
    bus.sendEvent(event);
    expect(seen).toEqual([]);
    console.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    vi.restoreAllMocks();
  });

  // Error, info, error: going back to the first writer shows that calls are not grouped by writer.
  it('keeps the order of the events on the console', () => {
    const first = { Message: 'first' };
    const second = { Message: 'second' };
    bus.sendEvent({ EventType: MoxEventType.LogConsoleError, Log: first });
    bus.sendEvent({ EventType: MoxEventType.LogConsoleInfo, Log: second });
    bus.sendEvent({ EventType: MoxEventType.LogConsoleError, Log: second });
    expect(seen).toEqual([
      [MoxConsoleError, [first]],
      [MoxConsoleInfo, [second]],
      [MoxConsoleError, [second]],
    ]);
  });
});

describe('MoxLoggerService with its writers', () => {
  beforeEach(() => {
    // The dialogs are the shell's; their test is beside them.
    TestBed.configureTestingModule({
      providers: [provideNoopAnimations(), { provide: MOX_LOG_DIALOGS, useValue: { open: () => undefined } }],
    });
    TestBed.inject(MoxLoggerService);
  });

  it('shows a LogSnackBarError message in the error style', async () => {
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.LogSnackBarError, Log: { Message: 'Not saved' } });
    // The event has been sent, but the snack bar is awaited through `shown` before the page is
    // read; the tick then runs change detection so that its text is rendered.
    await TestBed.inject(MoxSnackBar).shown;
    TestBed.tick();

    // Material puts the snack bar in an overlay attached to the document, outside any component
    // fixture, so the search covers the whole page.
    const container = document.querySelector('.mat-mdc-snack-bar-container');
    expect(container?.classList).toContain('mox_snackbar_error');
    expect(container?.textContent).toContain('Not saved');
  });
});
