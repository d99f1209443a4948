/*
 * Checks the web API call each listed service method makes: its verb, its address with the query
 * string, and its body. The services come from the test injector, where Angular's testing backend
 * catches the request in place of a network. Every row runs through the same steps: the call is
 * subscribed, its request is matched and compared, an answer is flushed, and the result is
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { MoxCorrectiveActionsRequestsService } from './corrective-actions-requests/corrective-actions-requests.service';
import { MoxDelegationsService } from './delegations/delegations.service';
import { MoxEventLogsService } from './event-logs/event-logs.service';

const Audit = '6f1c2a9e-0b7d-4c3e-9a1f-00000000a0d1';
/**
 * A function, not a constant: injecting while the file loads would come before beforeEach has
 * given the test its providers.
 */
const requests = () => TestBed.inject(MoxCorrectiveActionsRequestsService);
const eventLogs = () => TestBed.inject(MoxEventLogsService);

describe('the administration services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second call to an address other than
  // the expected one.
  afterEach(() => backend.verify());

  // The columns are the case's name, the call, the verb, the address and the body. GET rows expect
  // null, the body HttpClient gives a request without one, while the new log level travels in the
  // query and posts an empty object. The key 'a&ActionId=9 x' must go out as a%26ActionId%3D9%20x;
  // unencoded, its & would start another ActionId parameter.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'the outcomes',
      () => requests().getOutcomeGuidValues(),
      'GET',
      'api/MoxLookupsValues/GetAllLookup?LookupName=MOXV_CorrectiveActionsRequests.OutcomeGuid&OrderField=DescriptionDsc',
      null,
    ],
    [
      'the kinds of non-conformity',
      () => requests().getTypeNCGuidValues(),
      'GET',
      'api/MoxLookupsValues/GetAllLookup?LookupName=MOXV_CorrectiveActionsRequests.TypeNCGuid&OrderField=DescriptionDsc',
      null,
    ],
    [
      "the requests' record types",
      () => requests().getRecordTypeGuidValues(),
      'GET',
      'api/MoxRecordTypes/GetByModuleApplicationName?Module=Mox&ApplicationName=CorrectiveActionsRequests',
      null,
    ],
    [
      "the requests' states",
      () => requests().getStateIdValues(),
      'GET',
      'api/MoxWorkflowStates/GetStateApplication?Module=Mox&ApplicationName=CorrectiveActionsRequests&AllStates=false',
      null,
    ],
    [
      'a request prepared for an audit',
      () => requests().getNewItemCustom(Audit, -2),
      'GET',
      `api/MoxCorrectiveActionsRequests/GetNewItemCustom?AuditGuid=${Audit}&ActionId=-2`,
      null,
    ],
    [
      'an audit key that is not one, encoded',
      () => requests().getNewItemCustom('a&ActionId=9 x', -2),
      'GET',
      'api/MoxCorrectiveActionsRequests/GetNewItemCustom?AuditGuid=a%26ActionId%3D9%20x&ActionId=-2',
      null,
    ],
    [
      "the delegations' modules",
      () => TestBed.inject(MoxDelegationsService).getModulesValues(),
      'POST',
      'api/MoxModules/GetFullList',
      { Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 },
    ],
    [
      'the log levels',
      () => eventLogs().getLogLevelValues(),
      'GET',
      'api/MoxLookupsValues/GetAllLookup?LookupName=MOXV_EventLogs.LogLevel&OrderField=DescriptionDsc',
      null,
    ],
    ['a new log level', () => eventLogs().updateLogLevel(2), 'POST', 'api/MoxEventLogs/UpdateLogLevel?LogLevel=2', {}],
    ['the current log level', () => eventLogs().getCurrentLogLevel(), 'GET', 'api/MoxEventLogs/GetCurrentLogLevel', null],
  ])('asks for %s', async (_what, call, method, url, body) => {
    // Subscribes at once, which is what sends an HttpClient call. Awaiting it here would hang,
    // since the answer is flushed further down.
    const reply = firstValueFrom(call());
    // A string is compared with the whole address, so the order and the encoding of the query
    // parameters count too.
    const request = backend.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush([]);
    await reply;
  });
});
