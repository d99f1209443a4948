/*
 * Checks each decision of the application guard with a mocked HTTP backend, files in memory and a
 * start gate that the test opens by hand. The table drives most of it: a row sets the mode, the
 * file and the reply, and names the outcome, the error to be logged and, through the outcome,
 * whether the not-found event is due. The guard's answer and its file writes come asynchronously,
 * so the tests poll for them rather than read them straight after the call.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { BehaviorSubject, type Observable } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { MoxMobApplicationGuard } from './application.guard';

const File = 'configurations/amv/pm_manutenzionecorrettiva.json';
/**
 * Compared with the end of the requested address, so the base address in front of it doesn't
 * matter.
 */
const Configuration = 'api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=PM_ManutenzioneCorrettiva';
const Corrective = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };

/**
 * Both "refuse" and "GoTo404" mean that the guard answered false; they differ in whether the
 * not-found event was sent.
 */
type Outcome = 'allow' | 'refuse' | 'GoTo404';

/**
 * Leaving out the reply says that no request is expected, while a null reply is a request answered
 * without a configuration.
 */
interface Case {
  readonly data: Record<string, unknown>;
  readonly offline?: boolean;
  /** The content of the configuration file before the guard runs. */
  readonly file?: string;
  /** The web API's reply to the configuration request, when one is asked. */
  readonly reply?: object | null;
  readonly outcome: Outcome;
  readonly error?: string;
}

describe('MoxMobApplicationGuard', () => {
  let http: HttpTestingController;
  let files: MemoryFileSystemService;
  let settings: MoxMobLocalSettingsService;
  let gate: BehaviorSubject<boolean>;
  let events: MoxEvent[];

  beforeEach(() => {
    files = new MemoryFileSystemService();
    // A BehaviorSubject hands its current value to a new subscriber, so the guard first receives
    // false and has to skip it.
    gate = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryFileSystem(files),
        { provide: MoxMobSetupService, useValue: { appInit$: gate.asObservable() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  const childRoute = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;

  /** The decision, or "pending" while none has come. */
  function watch(decision: Observable<boolean>): () => boolean | 'pending' {
    // The third value keeps "no answer yet" apart from a refusal, which a plain boolean could not
    // do.
    let result: boolean | 'pending' = 'pending';
    decision.subscribe((value) => (result = value));
    return () => result;
  }

  async function settle(decision: () => boolean | 'pending'): Promise<boolean | 'pending'> {
    await vi.waitFor(() => expect(decision()).not.toBe('pending'));
    return decision();
  }

  it('waits for the start gate, then decides', async () => {
    const decision = watch(TestBed.inject(MoxMobApplicationGuard).canActivateChild(childRoute({})));
    // Gives the pending promise callbacks a turn, so that a guard that decided too early would be
    // noticed.
    await Promise.resolve();
    expect(decision()).toBe('pending');
    // Marked before the gate opens, because next() runs the waiting guard at once, within the
    // call.
    settings.initialized = true;
    gate.next(true);
    expect(await settle(decision)).toBe(true);
  });

  // A missing name lets the page through, whereas a name that is present but unusable (7 or an
  // empty text) is refused with an error. Offline, a missing file is no obstacle, but a broken one
  // is.
  it.each<[string, Case]>([
    ['a page without data', { data: {}, outcome: 'allow' }],
    ['a page with only a module', { data: { Module: 'Amv' }, outcome: 'allow' }],
    ['data of another type', { data: { Module: 'Amv', ApplicationName: 7 }, outcome: 'refuse', error: 'Invalid childRoute.data' }],
    ['an empty application name', { data: { Module: 'Amv', ApplicationName: '' }, outcome: 'refuse', error: 'Invalid childRoute.data' }],
    ['offline with its file', { data: Corrective, offline: true, file: '{"Title":"Correttiva"}', outcome: 'allow' }],
    ['offline without a file', { data: Corrective, offline: true, outcome: 'allow' }],
    [
      'offline with a file that is not JSON',
      { data: Corrective, offline: true, file: '{"Title":', outcome: 'refuse', error: 'Configuration file not readable' },
    ],
    ['online with a configuration', { data: Corrective, reply: { ...Corrective, Title: 'Correttiva' }, outcome: 'allow' }],
    ['online without a configuration', { data: Corrective, reply: null, outcome: 'GoTo404' }],
  ])('decides on %s once the start-up is done', async (_case, { data, offline = false, file, reply, outcome, error }) => {
    settings.initialized = true;
    settings.isOffline = offline;
    if (file !== undefined) {
      await files.writeText(File, file);
    }
    const decision = watch(TestBed.inject(MoxMobApplicationGuard).canActivateChild(childRoute(data)));
    // The guard has sent its request synchronously on subscription, so it can be answered here
    // without waiting.
    if (reply !== undefined) {
      http.expectOne((request) => request.urlWithParams.endsWith(Configuration)).flush(reply);
    }
    // Fails if a request is still open, which catches a row without a reply, such as the offline
    // ones, that asked the web API after all.
    http.verify();
    expect(await settle(decision)).toBe(outcome === 'allow');
    expect(events.filter((event) => event.EventType === MoxEventType.GoTo404)).toHaveLength(outcome === 'GoTo404' ? 1 : 0);
    // Compares the whole list, so a row without an error also proves that nothing was logged.
    expect(events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message)).toEqual(
      error ? [error] : [],
    );
    // True for the readable file alone: its text ends with a brace, while the broken '{"Title":'
    // does not. The title must then have reached the application service.
    if (offline && file?.endsWith('}')) {
      expect(TestBed.inject(MoxApplicationService).getConfiguration(Corrective)?.Title).toBe('Correttiva');
    }
    // A null reply is falsy and goes on to the next branch, where no file may exist.
    if (reply) {
      await vi.waitFor(async () => expect(JSON.parse(await files.readText(File))).toMatchObject({ Title: 'Correttiva' }));
    } else if (!offline) {
      expect(files.files()).toEqual([]);
    }
  });

  // An HTTP error is kept apart from a null configuration: the answer is false in both cases, but
  // this one comes through the guard's error path.
  it('refuses when the configuration request fails, and writes nothing', async () => {
    settings.initialized = true;
    const decision = watch(TestBed.inject(MoxMobApplicationGuard).canActivateChild(childRoute(Corrective)));
    http
      .expectOne((request) => request.urlWithParams.endsWith(Configuration))
      .flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(await settle(decision)).toBe(false);
    expect(files.files()).toEqual([]);
  });
});
