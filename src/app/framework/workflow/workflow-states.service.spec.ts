/*
 * Checks how workflow state rows become select options, when those options are served from memory
 * and which requests the service sends. The HTTP backend is Angular's testing one, while the
 * events service is the real one, so the tests can clear the cache and observe logged errors
 * through it. The helper named ask collects each outcome in a shared array, which the caching
 * tests then compare with the requests that the backend saw. Expected requests must be answered in
 * step with the asks, because the options are stored only once an answer arrives.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxWorkflowStatesService } from './workflow-states.service';

const States = 'api/MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva&AllStates=false';
/**
 * Computed from the current time, 86,400,000 milliseconds back, so the deletion date is in the
 * past whenever the tests run.
 */
const Yesterday = new Date(Date.now() - 24 * 3600_000).toISOString();
/**
 * The extra members are spread last, so a case can override a default, for example setting
 * DescriptionDsc to null.
 */
const state = (IdState: number, members: Record<string, unknown> = {}) => ({
  IdState,
  Description: `State ${IdState}`,
  DescriptionDsc: `Stato ${IdState}`,
  ...members,
});

describe('MoxWorkflowStatesService', () => {
  let service: MoxWorkflowStatesService;
  let backend: HttpTestingController;
  let answers: MoxSelectOption[][];

  // Each test gets a new service, so no cached options leak from one test into the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxWorkflowStatesService);
    backend = TestBed.inject(HttpTestingController);
    answers = [];
  });

  afterEach(() => backend.verify());

  // A failed request is recorded as an empty list, which keeps one entry per ask that emits or
  // fails. A stream that completes without a value adds nothing.
  const ask = (module = 'Amv', application = 'PM_ManutenzioneCorrettiva'): void => {
    service.getWorkflowStatesSelectOptionsValues(module, application).subscribe({
      next: (options) => answers.push(options),
      error: () => answers.push([]),
    });
  };

  it.each([
    ['the user description first', {}, 'Stato 10', false],
    ['the description without one', { DescriptionDsc: null }, 'State 10', false],
    ['an empty user description as it is', { DescriptionDsc: '' }, '', false],
    ['a state deleted yesterday as disabled', { LogicalDeleteDate: Yesterday }, 'Stato 10', true],
    ['the not-deleted mark as enabled', { LogicalDeleteDate: '9999-12-31T23:59:59.997Z' }, 'Stato 10', false],
  ])('takes %s', (_case, members, description, disabled) => {
    // The whole option is compared, so an unexpected extra member would fail too.
    expect(service.getSelectOptionsValues([state(10, members)])).toEqual([
      { Value: 10, Description: description, IsDisabled: disabled },
    ]);
  });

  it('caches the states above 0 of an application until ClearCache, while every row stays an option', () => {
    const rows = [state(0), state(10), state(20)];
    expect(service.getSelectOptionsValues(rows).map((option) => option.Value)).toEqual([0, 10, 20]);

    ask();
    backend.expectOne(States).flush(rows);
    // Different letter case must lead to the same cache key, so this ask is answered without a
    // request.
    ask('AMV', 'pm_manutenzionecorrettiva');
    backend.expectNone(() => true);
    expect(answers.map((options) => options.map((option) => option.Value))).toEqual([
      [10, 20],
      [10, 20],
    ]);
    // Identity, not just equal content: the second caller receives the very array that was cached.
    expect(answers[1]).toBe(answers[0]);

    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
    ask();
    // expectOne fails unless a request was sent, which proves that the event emptied the cache.
    backend.expectOne(States).flush([]);
  });

  // Three asks need three requests. State 0 is filtered out and leaves an empty list, the 500
  // lands in the error handler as another empty list, and state 10 finally gives one option, hence
  // the lengths 0, 0, 1.
  it('asks again after an answer without a state above 0, and after a failed one', () => {
    ask();
    backend.expectOne(States).flush([state(0)]);
    ask();
    backend.expectOne(States).flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    ask();
    backend.expectOne(States).flush([state(10)]);
    expect(answers.map((options) => options.length)).toEqual([0, 0, 1]);
  });

  it.each([
    ['', 'PM_ManutenzioneCorrettiva'],
    ['Amv', ''],
  ])('refuses module %j and application %j without a request', (module, application) => {
    // Subscribed before the call, since the refusal is reported while the method runs.
    const logs: unknown[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event.Log?.Message));
    let completed = false;
    service.getWorkflowStatesSelectOptionsValues(module, application).subscribe({
      next: (options) => answers.push(options),
      complete: () => (completed = true),
    });
    // No value is emitted, one error is logged and the stream still completes; the check after
    // each test confirms that no request went out.
    expect([answers, logs, completed]).toEqual([[], ['Invalid data'], true]);
  });

  it.each<[string, () => unknown, string, string, unknown]>([
    [
      'getByModuleApplication',
      () => service.getByModuleApplication('Amv', 'PM_Supporti'),
      'GET',
      'api/MoxWorkflowStates/GetByModuleApplication?Module=Amv&ApplicationName=PM_Supporti',
      null,
    ],
    [
      'getStateApplication with all states',
      () => service.getStateApplication('Amv', 'PM_Supporti', true),
      'GET',
      'api/MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=PM_Supporti&AllStates=true',
      null,
    ],
    [
      'insertActionTranslated',
      () => service.insertActionTranslated('Amv', 'PM_Supporti', 'it-IT'),
      'POST',
      'api/MoxWorkflowStates/InsertActionTranslated?Module=Amv&ApplicationName=PM_Supporti&Language=it-IT',
      {},
    ],
  ])('%s sends its request', (_case, call, method, url, body) => {
    // The table types its results as unknown because the methods return different observables, so
    // the cast exposes just the subscribe that is needed.
    (call() as { subscribe(): void }).subscribe();
    const request = backend.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush([]);
  });
});
