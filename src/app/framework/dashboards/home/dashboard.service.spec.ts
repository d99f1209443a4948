/*
 * Checks the requests of the dashboard and widgets services, and what they make of the replies,
 * against HttpClient's testing backend. A case subscribes to a call, matches the pending request
 * by its address, flushes a reply and compares what the subscriber received.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { MoxWidgetsService } from '../widgets/widgets.service';
import { MoxDashboardService } from './dashboard.service';

const g = '8d4e2f61-3a7b-4c59-9e12-6f0a1b2c3d4e';
const body = { UserGroupType: 1 };
const reply = [{ MOX_GUID: g }];

describe('the dashboard and widgets services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unmatched, so an extra call to the server cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Takes both services so that one table can cover them; a row uses the one it needs.
  type Call = (dashboards: MoxDashboardService, widgets: MoxWidgetsService) => Observable<unknown>;
  // Columns: test name, call, HTTP method, path after `api/` with its query, and body. A GET
  // carries no body, which HttpClient reports as null.
  it.each<[string, Call, string, string, unknown]>([
    ['getUserDashboard', (d) => d.getUserDashboard(), 'GET', 'MoxDashboard/GetUserDashboard', null],
    ['getByUserGuid', (d) => d.getByUserGuid(g), 'GET', `MoxDashboard/GetByUserGuid?UserGuid=${g}`, null],
    ['getByGroupGuid', (d) => d.getByGroupGuid(g), 'GET', `MoxDashboard/GetByGroupGuid?GroupGuid=${g}`, null],
    ['getByIdGroup', (d) => d.getByIdGroup(4), 'GET', 'MoxDashboard/GetByIdGroup?IdGroup=4', null],
    ['getNewItemCustom', (d) => d.getNewItemCustom(body), 'POST', 'MoxDashboard/GetNewItem', body],
    ['getByPageGuidUserGuid', (_d, w) => w.getByPageGuidUserGuid(g), 'GET', `MoxWidgets/GetByPageGuidUserGuid?PageGuid=${g}`, null],
    ['getByPageGuid', (_d, w) => w.getByPageGuid(g), 'GET', `MoxWidgets/GetByPageGuid?PageGuid=${g}`, null],
    ['getAvailable', (_d, w) => w.getAvailable(body), 'POST', 'MoxWidgets/GetAvailable', body],
  ])('%s sends %s %s and gives the reply unchanged', (_name, call, method, operation, sent) => {
    const replies: unknown[] = [];
    // HttpClient sends nothing until someone subscribes, so without this the expectation below
    // would find no request.
    call(TestBed.inject(MoxDashboardService), TestBed.inject(MoxWidgetsService)).subscribe((value) => replies.push(value));

    // A string is matched against the full address, query included, so a renamed or missing
    // parameter fails here.
    const request = http.expectOne(`api/${operation}`);
    expect([request.request.method, request.request.body]).toEqual([method, sent]);
    // The flush delivers synchronously, so the replies can be compared at once; the outer list
    // also proves a single emission.
    request.flush(reply);
    expect(replies).toEqual([reply]);
  });

  // These two go through the lookups service, which turns rows into select options instead of
  // handing the reply on unchanged.
  it.each([
    ['getTypeValues', (d: MoxDashboardService) => d.getTypeValues(), 'MOXV_Dashboard.Type'],
    ['getUserGroupTypeValues', (d: MoxDashboardService) => d.getUserGroupTypeValues(), 'MOXV_Dashboard.UserGroupType'],
  ])('%s gives the options of the lookup %s', (_name, call, lookup) => {
    const options: unknown[] = [];
    call(TestBed.inject(MoxDashboardService)).subscribe((value) => options.push(value));

    http
      .expectOne(`api/MoxLookupsValues/GetAllLookup?LookupName=${lookup}&OrderField=DescriptionDsc`)
      .flush([{ KeyType: 'N', IdTableKey: 1, DescriptionDsc: 'Applicazione', LogicalDeleteDate: '9999-12-31T23:59:59.997Z' }]);
    // The numeric key 1 becomes `Value`, and a delete date in the year 9999 leaves the option
    // enabled.
    expect(options).toEqual([[{ Value: 1, Description: 'Applicazione', IsDisabled: false }]]);
  });
});
