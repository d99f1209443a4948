/*
 * Pins the requests that the working-copy service sends: verb, address with its query, and body. A
 * table gives one call per row, and each runs against Angular's HTTP testing backend, which
 * records the request and answers only when flushed. A separate case covers the encoding of the
 * identifier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { MoxMultipleChoices_Wrk } from '@framework/core/requests/multiple-choices-wrk';
import { MoxMultipleChoices_WrkService } from './multiple-choices-wrk.service';

const Copy = 'a0000000-0000-0000-0000-00000000000a';
const Base = 'api/MoxMultipleChoices_Wrk/';

describe('MoxMultipleChoices_WrkService', () => {
  let service: MoxMultipleChoices_WrkService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxMultipleChoices_WrkService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, such as a second one sent by the same call.
  afterEach(() => backend.verify());

  // 3 is `InsertTemp`, a row that joins the selection.
  const row = Object.assign(new MoxMultipleChoices_Wrk(), { IdentifierGuid: Copy, OperationList: 3 });
  // The table is built before `beforeEach` has created the service, so each row holds a function
  // that receives the service later.
  it.each<[string, (wrk: MoxMultipleChoices_WrkService) => Observable<unknown>, string, string, unknown]>([
    ['changeModified', (wrk) => wrk.changeModified(Copy, [row]), 'POST', `ChangeModified?IdentifierGuid=${Copy}`, [row]],
    ['saveModified', (wrk) => wrk.saveModified(Copy), 'GET', `SaveModified?IdentifierGuid=${Copy}`, null],
    ['deleteModified', (wrk) => wrk.deleteModified(Copy), 'GET', `DeleteModified?IdentifierGuid=${Copy}`, null],
    [
      'setDeletedRecords, pending',
      (wrk) => wrk.setDeletedRecords(Copy, true),
      'GET',
      `SetDeletedRecords?IdentifierGuid=${Copy}&OperationList=true`,
      null,
    ],
    [
      'setDeletedRecords, direct',
      (wrk) => wrk.setDeletedRecords(Copy, false),
      'GET',
      `SetDeletedRecords?IdentifierGuid=${Copy}&OperationList=false`,
      null,
    ],
    ['deleteRecords', (wrk) => wrk.deleteRecords(Copy), 'GET', `DeleteRecords?IdentifierGuid=${Copy}`, null],
  ])('%s', (_case, call, method, path, body) => {
    // HttpClient sends nothing until its observable is subscribed to.
    call(service).subscribe();
    // A string matches the whole address including the query, so parameter names, order and values
    // all count.
    const request = backend.expectOne(`${Base}${path}`);
    expect(request.request.method).toBe(method);
    // A GET carries a null body; the POST carries the rows as given.
    expect(request.request.body).toEqual(body);
    request.flush(null);
  });

  it('encodes an identifier that is no GUID, so it cannot add to the query', () => {
    service.saveModified('x&OperationList=true').subscribe();
    // `&` becomes `%26` and `=` becomes `%3D`, so the whole text stays the value of
    // `IdentifierGuid`.
    backend.expectOne(`${Base}SaveModified?IdentifierGuid=x%26OperationList%3Dtrue`).flush(null);
  });
});
