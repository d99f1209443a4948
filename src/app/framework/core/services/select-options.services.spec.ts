/*
 * Runs the same cache checks over several services that build select options. Each case describes
 * the call, the request it must send, the rows sent back and the options expected from them. A
 * helper plays one full round trip, and the tests combine it with repeated calls, empty replies,
 * failures and `ClearCache`. A last test covers a plain GET that stands apart from the table.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxSelectOption } from '../requests/select-option';
import { MoxApplicationDefinitionsService } from './application-definitions.service';
import { GedFoldersService } from './ged-folders.service';
import { MoxLanguageService } from './language.service';
import { MoxLocalesService } from './locales.service';
import { MoxModulesService } from './modules.service';

/**
 * A delete date that has passed turns the row into a disabled option; it is not dropped from the
 * list.
 */
const Past = '2020-01-01T00:00:00Z';

/**
 * `ask` is a function because the cases are built before TestBed is configured. `rows` is the
 * server's reply and `options` what it must become, in the same order.
 */
interface Case {
  readonly name: string;
  readonly ask: () => Observable<MoxSelectOption[]>;
  readonly url: string;
  readonly body: unknown;
  readonly rows: Record<string, unknown>[];
  readonly options: MoxSelectOption[];
}

const cases: Case[] = [
  {
    name: 'active languages',
    // The first row takes 'Italian' from `DescriptionDsc`; the second has null there and falls
    // back to 'Deutsch'.
    ask: () => TestBed.inject(MoxLanguageService).getActiveLanguages(),
    url: 'api/MoxLanguage/GetFullList',
    body: {
      Filters: { Active: { AndOr: 'AND', Operator: 'bitmask', Value: 1 } },
      ItemsPerPage: 0,
      Orders: [
        { FieldName: 'TabOrder', AscDesc: 'ASC' },
        { FieldName: 'DescriptionDsc', AscDesc: 'ASC' },
      ],
      Page: 0,
    },
    rows: [
      { Language: 'it', Description: 'Italiano', DescriptionDsc: 'Italian', LogicalDeleteDate: null },
      { Language: 'de', Description: 'Deutsch', DescriptionDsc: null, LogicalDeleteDate: Past },
    ],
    options: [
      { Value: 'it', Description: 'Italian', IsDisabled: false },
      { Value: 'de', Description: 'Deutsch', IsDisabled: true },
    ],
  },
  {
    name: 'active locales',
    // Unlike the languages, this filter compares with `eq` and `true`, and there is a single sort
    // field.
    ask: () => TestBed.inject(MoxLocalesService).getActiveLocales(),
    url: 'api/MoxLocales/GetFullList',
    body: {
      Filters: { Active: { AndOr: 'AND', Operator: 'eq', Value: true } },
      ItemsPerPage: 0,
      Orders: [{ FieldName: 'DescriptionDsc', AscDesc: 'ASC' }],
      Page: 0,
    },
    rows: [{ CodeLocale: 'it-IT', Description: 'Italia', DescriptionDsc: null, LogicalDeleteDate: null }],
    options: [{ Value: 'it-IT', Description: 'Italia', IsDisabled: false }],
  },
  {
    name: 'module choices',
    // The module name serves as both value and description, as the rows have no text of their own.
    ask: () => TestBed.inject(MoxModulesService).getModulesSelectOptionsValues(),
    url: 'api/MoxModules/GetFullList',
    body: { Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 },
    rows: [
      { Module: 'Amv', LogicalDeleteDate: null },
      { Module: 'Old', LogicalDeleteDate: Past },
    ],
    options: [
      { Value: 'Amv', Description: 'Amv', IsDisabled: false },
      { Value: 'Old', Description: 'Old', IsDisabled: true },
    ],
  },
  {
    name: 'module values of the application definitions',
    // Sends the same request as the module choices, though it is called on another service.
    ask: () => TestBed.inject(MoxApplicationDefinitionsService).getModulesValues(),
    url: 'api/MoxModules/GetFullList',
    body: { Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 },
    rows: [{ Module: 'Mox', LogicalDeleteDate: null }],
    options: [{ Value: 'Mox', Description: 'Mox', IsDisabled: false }],
  },
  {
    name: 'repositories of the folders',
    // A null description must become empty text and not the word 'null'. The far-off date leaves
    // the first repository enabled.
    ask: () => TestBed.inject(GedFoldersService).getRepositoryValues(),
    url: 'api/MoxRepository/GetFullList',
    body: { Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 },
    rows: [
      { IdRepository: 1, Description: 'Archivio principale', LogicalDeleteDate: '9999-12-31T23:59:59.997Z' },
      { IdRepository: 2, Description: null, LogicalDeleteDate: Past },
    ],
    options: [
      { Value: 1, Description: 'Archivio principale', IsDisabled: false },
      { Value: 2, Description: '', IsDisabled: true },
    ],
  },
];

describe('select options of languages, locales, modules and repositories', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // Each test gets new services with empty caches, so the cases do not depend on their order.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Insists on exactly one request, so calling it also proves that the answer did not come from a
  // cache. The flush delivers synchronously, which is why `options` is set before the return; it
  // stays undefined if nothing was emitted.
  function answer(testCase: Case, rows: Record<string, unknown>[]): MoxSelectOption[] | undefined {
    let options: MoxSelectOption[] | undefined;
    testCase.ask().subscribe((value) => (options = value));
    const request = backend.expectOne(testCase.url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(testCase.body);
    request.flush(rows);
    return options;
  }

  // `$name` is filled in from the case object.
  it.each(cases)('$name: the request body, the options in reply order, then the cache until ClearCache', (testCase) => {
    expect(answer(testCase, testCase.rows)).toEqual(testCase.options);

    let cached: MoxSelectOption[] | undefined;
    testCase.ask().subscribe((value) => (cached = value));
    // With no request open, the value checked below can only be the kept list.
    backend.expectNone(testCase.url);
    expect(cached).toEqual(testCase.options);

    // The helper call that follows would throw for lack of a request if the list survived this
    // event.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
    expect(answer(testCase, testCase.rows)).toEqual(testCase.options);
  });

  // The first caller still receives an empty list; the second call must send a request and gets
  // the full one.
  it.each(cases)('$name: an empty answer is not kept, the next call asks again', (testCase) => {
    expect(answer(testCase, [])).toEqual([]);
    expect(answer(testCase, testCase.rows)).toEqual(testCase.options);
  });

  // Takes the first and last case of the table, now languages and repositories; adding a case at
  // the end changes which one is tested.
  it.each([cases[0], cases[cases.length - 1]])('$name: a failed list stays uncached', (failing) => {
    failing.ask().subscribe({ error: () => undefined });
    // The failure must leave the service able to ask again, which the helper then checks with a
    // good reply.
    backend.expectOne(failing.url).flush(null, { status: 500, statusText: 'Server Error' });
    expect(answer(failing, failing.rows)).toEqual(failing.options);
  });

  // The reply is passed on unchanged, without being turned into options.
  it('the about data is a GET of the modules controller', () => {
    let reply: unknown;
    TestBed.inject(MoxModulesService)
      .getAboutMox()
      .subscribe((value) => (reply = value));
    const request = backend.expectOne('api/MoxModules/GetAboutMox');
    expect(request.request.method).toBe('GET');
    request.flush({ modules: [], parameters: [] });
    expect(reply).toEqual({ modules: [], parameters: [] });
  });
});
