/*
 * Checks the operations that concrete services inherit, using two small subclasses defined here. A
 * table compares the method, URL and body of each server call, and further tests fix the exact
 * JSON, the encoding of query values and the number of requests per subscription. The remaining
 * tests need no server reply: they look at the parameters built for choice dialogs and at the
 * applications whose translations get loaded.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxChoiceParameters } from '../requests/choice-parameters';
import { MoxApplicationService } from '../applications/application.service';
import { MoxAscDesc, MoxFilterOperator } from '../constants/filters';
import { Guid } from '../guid';
import { provideMoxHttp } from '../http/provide-mox-http';
import { MoxFilterList } from '../requests/filter-list';
import { MoxApplicationDefinitionsService } from './application-definitions.service';
import { MoxServiceBase } from './service-base';

/**
 * Adds nothing but the three names, so what the tests see through it is the behaviour of the base
 * class.
 */
@Injectable({ providedIn: 'root' })
class CorrectiveOrdersService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_ManutenzioneCorrettiva';
  readonly controllerName = 'AmvPM_ManutenzioneCorrettiva';
}

/** Offers only groups that are not hidden, the way the groups service does. */
@Injectable({ providedIn: 'root' })
class VisibleGroupsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Groups';
  readonly controllerName = 'MoxGroups';

  override getChoiceParameters(): MoxChoiceParameters {
    // Starts from the base parameters so that the module, the application name and the column
    // lists are kept; only the filter is added.
    const parameters = super.getChoiceParameters();
    return this.utilityService.addFilterToChoiceParameters(
      parameters,
      'IsHidden',
      this.utilityService.getMoxFilter(false),
    );
  }
}

/**
 * The prefix before `api/` appears here because this spec uses `provideMoxHttp`. The controller
 * name comes from the subclass above.
 */
const Controller = './WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-2d5e8b7c4a10';

/**
 * The order of the properties matters: JSON text follows it, and `gridJson` is compared as text.
 */
const grid: MoxFilterList = {
  Page: 1,
  ItemsPerPage: 15,
  Filters: { StateId: { AndOr: 'AND', Operator: MoxFilterOperator.Equals, Value: 2 } },
  Orders: [{ AscDesc: MoxAscDesc.Desc, FieldName: 'CreateDate' }],
};
/**
 * Written out by hand so that a changed operator constant or property name shows up: `Equals` must
 * come out as "eq" and `Desc` as "DESC".
 */
const gridJson =
  '{"Page":1,"ItemsPerPage":15,"Filters":{"StateId":{"AndOr":"AND","Operator":"eq","Value":2}},' +
  '"Orders":[{"AscDesc":"DESC","FieldName":"CreateDate"}]}';
const row = { MOX_GUID: RecordGuid, StateId: 2, Descrizione: 'Pump seal leak' };
/**
 * The whole object is the body of the list calls, while the insert call posts only its
 * `MultipleChoice` part.
 */
const multipleChoice = { ...grid, MultipleChoice: { RecordGuid, LookupSelected: 'Sel', IdentifierGuid: Guid.Empty } };
const form = new FormData();

describe('MoxServiceBase', () => {
  let service: CorrectiveOrdersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideMoxHttp()],
    });
    service = TestBed.inject(CorrectiveOrdersService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The service is passed in as an argument because the table is built before `beforeEach` assigns
  // it.
  type Call = (service: CorrectiveOrdersService) => Observable<unknown>;
  // The operation column is added to the controller URL. `NewGuid` is sent for a GUID given as
  // text or as an object, but left out for 'new', which is not a GUID. The import's query key is
  // `actionId` with a small first letter, unlike the other operations, and the match is
  // case-sensitive.
  it.each<[string, Call, string, string, unknown]>([
    ['getList', (s) => s.getList(grid), 'POST', 'GetList', grid],
    ['count', (s) => s.count(grid.Filters), 'POST', 'Count', grid.Filters],
    ['countList', (s) => s.countList([grid.Filters, {}]), 'POST', 'CountList', [grid.Filters, {}]],
    ['getRecord', (s) => s.getRecord(RecordGuid), 'GET', `GetRecord?GuidRecord=${RecordGuid}`, null],
    ['getNewItem', (s) => s.getNewItem(1), 'GET', 'GetNewItem?ActionId=1', null],
    [
      'getNewItem with a new GUID',
      (s) => s.getNewItem(-2, RecordGuid),
      'GET',
      `GetNewItem?ActionId=-2&NewGuid=${RecordGuid}`,
      null,
    ],
    [
      'getNewItem with a Guid',
      (s) => s.getNewItem(-2, new Guid(RecordGuid)),
      'GET',
      `GetNewItem?ActionId=-2&NewGuid=${RecordGuid}`,
      null,
    ],
    ['getNewItem with a text that is no GUID', (s) => s.getNewItem(-2, 'new'), 'GET', 'GetNewItem?ActionId=-2', null],
    ['executeWorkflow', (s) => s.executeWorkflow(-3, row), 'POST', 'ExecuteWorkflow?ActionId=-3', row],
    [
      'executeWorkflowLink',
      (s) => s.executeWorkflowLink(12, RecordGuid),
      'GET',
      `ExecuteWorkflow?ActionId=12&RecordGuid=${RecordGuid}`,
      null,
    ],
    [
      'executeWorkflowMultiple',
      (s) => s.executeWorkflowMultiple(-3, [row]),
      'POST',
      'ExecuteWorkflowMultiple?ActionId=-3',
      [row],
    ],
    ['executeExportPrint', (s) => s.executeExportPrint(30, grid), 'POST', 'ExecuteExportPrint?ActionId=30', grid],
    ['executeImport', (s) => s.executeImport(31, form), 'POST', 'ExecuteImport?actionId=31', form],
    [
      'singleChoice',
      (s) => s.singleChoice({ ...grid, SingleChoice: { Lookup: 'Default' } }),
      'POST',
      'SingleChoice',
      { ...grid, SingleChoice: { Lookup: 'Default' } },
    ],
    [
      'multipleChoiceInsertData',
      (s) => s.multipleChoiceInsertData(multipleChoice.MultipleChoice),
      'POST',
      'MultipleChoiceInsertData',
      multipleChoice.MultipleChoice,
    ],
    [
      'multipleChoiceSelected',
      (s) => s.multipleChoiceSelected(multipleChoice),
      'POST',
      'MultipleChoiceSelected',
      multipleChoice,
    ],
    [
      'multipleChoiceAvailable',
      (s) => s.multipleChoiceAvailable(multipleChoice),
      'POST',
      'MultipleChoiceAvailable',
      multipleChoice,
    ],
    [
      'multipleChoiceSelectAll',
      (s) => s.multipleChoiceSelectAll(multipleChoice),
      'POST',
      'MultipleChoiceSelectAll',
      multipleChoice,
    ],
    ['getWorkflowLog', (s) => s.getWorkflowLog(grid), 'POST', 'GetWorkflowLog', grid],
    ['getShippingLog', (s) => s.getShippingLog(grid), 'POST', 'GetShippingLog', grid],
    ['setLog', (s) => s.setLog(RecordGuid), 'POST', `SetLog?RecordGuid=${RecordGuid}`, {}],
  ])('%s sends %s %s', (_name, call, method, operation, body) => {
    call(service).subscribe();
    // Compares the complete URL, so an additional or reordered query parameter fails the case.
    const request = backend.expectOne(`${Controller}${operation}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('sends the list request as the exact JSON the web API reads', () => {
    service.getList(grid).subscribe();
    const request = backend.expectOne(`${Controller}GetList`);
    // Compares the text that would go over the wire; `toEqual` on the object would not notice a
    // different property order.
    expect(request.request.serializeBody()).toBe(gridJson);
    expect(request.request.detectContentTypeHeader()).toBe('application/json');
    request.flush({ CurrentPage: 1, Items: [], ItemsPerPage: 15, TotalItems: 0, TotalPages: 0 });
  });

  // Unencoded, "&" would begin another parameter and "#" would cut off the rest of the query. The
  // letter é becomes the two UTF-8 bytes C3 and A9.
  it.each([
    ['a space, "&" and "="', 'a b&c=d', 'a%20b%26c%3Dd'],
    ['a "#" and a "+"', '#1+2', '%231%2B2'],
    ['non-ASCII letters', 'perché', 'perch%C3%A9'],
  ])('URL-encodes query values with %s', (_case, value, encoded) => {
    service.getRecord(value).subscribe();
    backend.expectOne(`${Controller}GetRecord?GuidRecord=${encoded}`).flush({});
  });

  it('posts a save once per subscription, and never more', () => {
    const saved: unknown[] = [];
    service.executeWorkflow(-3, row).subscribe((reply) => saved.push(reply));
    const request = backend.expectOne(`${Controller}ExecuteWorkflow?ActionId=-3`);
    request.flush({ ...row, StateId: 3 });
    // The predicate accepts any URL, so a repeated post or a follow-up read after the reply would
    // be caught.
    backend.expectNone(() => true);
    // One subscription gives one value, and it is the server's row with state 3, not the posted
    // one with state 2.
    expect(saved).toEqual([{ ...row, StateId: 3 }]);
  });

  // The returned observable is dropped on purpose: calling the method without subscribing has no
  // effect on the server.
  it('sends nothing until the caller subscribes', () => {
    service.setLog(RecordGuid);
    backend.expectNone(() => true);
  });

  describe('choice parameters', () => {
    it('names the application and leaves the filters out on the base', () => {
      const expected = {
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        SearchColumns: [],
        OrderColumns: [],
      };
      expect(service.getChoiceParameters()).toEqual(expected);
      // The three variants are held to `toStrictEqual`, which also rejects a key whose value is
      // undefined; without a fixed filter, the filter keys must be absent altogether.
      for (const parameters of [
        service.getSingleChoiceParameters(),
        service.getMultipleChoiceParameters(),
        service.getMultipleChoiceListParameters(),
      ]) {
        expect(parameters).toStrictEqual(expected);
      }
    });

    // Only `getChoiceParameters` is overridden, yet the filter must reach all three variants. The
    // single choice carries it as `Filters`, the two multiple ones as `FiltersAvailable`.
    it('carries a subclass fixed filter as the filters of each variant', () => {
      const groups = TestBed.inject(VisibleGroupsService);
      // The value false must survive as a real condition and not be dropped as empty.
      const isHidden = { AndOr: 'AND', Operator: 'eq', Value: false };
      expect(groups.getSingleChoiceParameters().Filters).toEqual({ IsHidden: isHidden });
      expect(groups.getMultipleChoiceParameters().FiltersAvailable).toEqual({ IsHidden: isHidden });
      expect(groups.getMultipleChoiceListParameters().FiltersAvailable).toEqual({ IsHidden: isHidden });
      expect(groups.getSingleChoiceParameters().FiltersAvailable).toBeUndefined();
    });
  });

  it('loads the lookup configurations of its translation routes', () => {
    // Replaces the method on the shared instance before the services use it, so the calls are
    // recorded and nothing is loaded.
    const loadList = vi.spyOn(TestBed.inject(MoxApplicationService), 'loadList').mockImplementation(() => undefined);
    service.loadTranslations();
    TestBed.inject(MoxApplicationDefinitionsService).loadTranslations();
    // Each recorded call is a list of arguments, hence the nesting. The first service passes an
    // empty list, the second a list with one application.
    expect(loadList.mock.calls).toEqual([[[]], [[{ Module: 'Mox', ApplicationName: 'LanguagesTableRecords' }]]]);
  });
});
