/*
 * Drives the routed administration pages in a test browser environment while a separate server
 * process answers their requests and records them. Each test signs in, opens a page through the
 * router, waits for the framework's load event and then compares the page with the recorded
 * requests. The server process is shared by all the tests, so recorded requests are cleared at
 * each opening and every fault that is set must be removed again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { MoxApplicationRef, MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { GedAdminRoutes, MoxAdminRoutes } from './admin-routes';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { setStandInFault } from '../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../testing/web-api-road-providers';

// The seven administration applications' lists and record pages over real HTTP against the stand-in: the options
// each list waits for, the three layouts, and the record page that asks for its options after every load.

const Lookups = 'api/MoxLookupsValues/GetAllLookup';
const lookup = (name: string) => `${Lookups}?LookupName=${name}`;
/**
 * The same text serves to wait for the request, to count it and to check its place among the
 * others.
 */
const LogLevels = lookup('MOXV_EventLogs.LogLevel');

/** Each list, the option requests it waits for, and what one of its columns then offers. */
const Lists: readonly (readonly [string, string, readonly string[], string, readonly string[]])[] = [
  [
    'Mox',
    'CorrectiveActionsRequests',
    [
      lookup('MOXV_CorrectiveActionsRequests.OutcomeGuid'),
      lookup('MOXV_CorrectiveActionsRequests.TypeNCGuid'),
      'api/MoxRecordTypes/GetByModuleApplicationName?Module=Mox&ApplicationName=CorrectiveActionsRequests',
      'api/MoxWorkflowStates/GetStateApplication?Module=Mox&ApplicationName=CorrectiveActionsRequests',
    ],
    'StateId',
    ['Aperta', 'In verifica', 'Chiusa'],
  ],
  ['Mox', 'Delegations', ['api/MoxModules/GetFullList'], 'Module', ['Amv', 'Ged', 'Mox']],
  ['Mox', 'EventLogs', [LogLevels], 'LogLevel', ['Avviso', 'Debug', 'Errore', 'Informazione', 'Traccia (dismesso)']],
  ['Mox', 'Modules', [], 'Module', []],
  ['Ged', 'DocumentsTypes', [], 'IdDocumentType', []],
  [
    'Ged',
    'Folders',
    ['api/MoxRepository/GetFullList'],
    'RepositoryId',
    ['Archivio documentale principale', 'Archivio storico', 'Archivio dei disegni'],
  ],
  ['Ged', 'TreeView', [], 'Description', []],
];

interface Recorded {
  url: string;
}

describe('the administration pages against the stand-in', () => {
  let standIn: StandInProcess;
  let harness: RouterTestingHarness;

  // Gives the recorded addresses that begin with the operation, in the order the server lists
  // them. That order is what lets a test say that one request came before another.
  const recorded = async (operation: string): Promise<string[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as Recorded[])
      .map((request) => request.url)
      .filter((url) => url.startsWith(`/WEBAPI/${operation}`));
  // Has no limit of its own: a condition that never comes true ends with the test's timeout. The
  // condition is tried once before the first pause of 20 ms.
  const until = async (condition: () => Promise<boolean> | boolean): Promise<void> => {
    while (!(await condition())) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  // Subscribes at the moment of the call, so it must be called before the action that raises the
  // event. Called afterwards, it could miss the event and wait for the next one.
  const next = (eventType: MoxEventType): Promise<MoxEvent> =>
    firstValueFrom(
      TestBed.inject(MoxEventsService)
        .getEvent()
        .pipe(filter((event) => event.EventType === eventType)),
    );
  const open = async (application: MoxApplicationRef, path = '') => {
    // The application guard does this before a page opens.
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration(application));
    // Cleared after the configuration has loaded and before the navigation, so that what is
    // recorded from here on comes from the page being opened. Anything a test fetches beforehand,
    // such as a record key, is wiped too.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    await TestBed.inject(Router).navigateByUrl(
      `/${application.Module.toLowerCase()}/${application.ApplicationName}${path}`,
    );
    harness.detectChanges();
    return harness.routeDebugElement?.componentInstance as MoxApplicationDetail;
  };
  // Asks for a page of one row and returns that row's key, so the tests need no fixed keys. The
  // filters narrow which record comes first.
  const firstKey = async (controller: string, filters: Record<string, unknown> = {}): Promise<string> => {
    // Through the app's road, which signs the request.
    const page = await firstValueFrom(
      TestBed.inject(HttpClient).post<MoxPageEntity>(`api/${controller}/GetList`, {
        Page: 1,
        ItemsPerPage: 1,
        Filters: filters,
        Orders: [],
      }),
    );
    return String(page.Items[0]?.['MOX_GUID']);
  };
  const shown = () => harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) => [...shown().querySelectorAll(selector)].map((element) => element.textContent?.trim());

  // Runs once for the whole suite, with up to 60 seconds allowed for the process to start.
  beforeAll(async () => {
    registerMoxLocales();
    standIn = await startStandInProcess();
  }, 60_000);

  // If the start failed there is no process to stop, hence the optional call.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // Keeps anything an earlier test left in the session storage from reaching the next one.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([
          { path: 'mox', children: MoxAdminRoutes },
          { path: 'ged', children: GedAdminRoutes },
        ]),
      ],
    });
    // Signing in comes before any page is opened or key is fetched, since those requests go
    // through the same signed road.
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('supervisore', 'Manutenzione2'));
    harness = await RouterTestingHarness.create();
  });

  it.each(Lists)(
    'makes the first load of %s/%s only once its option lists are in its columns',
    async (Module, ApplicationName, optionRequests, column, offered) => {
      // Taken before open(), because the list may finish loading while the navigation is still
      // being awaited.
      const loaded = next(MoxEventType.ReloadListCompleted);
      await open({ Module, ApplicationName });
      await loaded;
      const sent = await recorded('api');
      // Gives the position of the first list request. For Delegations, the modules request at
      // position 0 and the list at position 1 would pass, and the reverse order would fail.
      const list = sent.findIndex((url) => url.startsWith(`/WEBAPI/api/${Module}${ApplicationName}/GetList`));
      const options = optionRequests.map((operation) => sent.findIndex((url) => url.startsWith(`/WEBAPI/${operation}`)));
      // An option request that was never sent has index -1, which the lower bound rejects. Without
      // that bound it would count as having come before the list.
      expect(options.every((index) => index >= 0 && index < list)).toBe(true);
      const columns =
        TestBed.inject(MoxApplicationService).getConfiguration({ Module, ApplicationName })?.getI18nConfigurations() ??
        {};
      // Lists that wait for no options have no values in their column, which gives the empty array
      // their rows expect.
      const values = (columns[column]?.SelectOptionValues as MoxSelectOption[] | undefined) ?? [];
      // The column filters offer every value, retired ones too.
      expect(values.map((option) => option.Description)).toEqual(offered);
    },
  );

  // The third value is the operation made to fail and the fourth is the request to wait for. For
  // EventLogs the fault covers the whole lookup operation, while the wait is for the log levels
  // alone.
  it.each([
    ['Mox', 'Delegations', 'api/MoxModules/GetFullList', 'api/MoxModules/GetFullList'],
    ['Mox', 'EventLogs', Lookups, LogLevels],
  ])('does not load %s/%s when an option list fails', async (Module, ApplicationName, operation, asked) => {
    await setStandInFault(standIn.url, operation, { fault: 'fail', status: 500 });
    // The fault lives in the shared server process, so it is removed even when an expectation
    // fails. Otherwise the later tests would run into it.
    try {
      await open({ Module, ApplicationName });
      await until(async () => (await recorded(asked)).length > 0);
      // A request that must not happen cannot be waited for, so the page gets 200 ms in which it
      // could still send one.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(await recorded(`api/${Module}${ApplicationName}/GetList`)).toEqual([]);
    } finally {
      await setStandInFault(standIn.url, operation, { fault: 'none' });
    }
  });

  // Each row ends with an element that proves the layout is drawn and the number of tabs expected
  // in it.
  it.each([
    ['a corrective-actions request in its form', 'Mox', 'CorrectiveActionsRequests', 'mox-form mox-form-text', 0],
    ['a delegation on its one tab, without a field', 'Mox', 'Delegations', 'mat-tab-group', 1],
    ['a module in its form', 'Mox', 'Modules', 'mox-form mox-form-text', 0],
    ['a folder with only its signature', 'Ged', 'Folders', 'mox-signature .mox_signature_update', 0],
  ])('shows %s', async (_case, Module, ApplicationName, selector, tabs) => {
    // Fetched before open(), which needs the key for the address.
    const key = await firstKey(`${Module}${ApplicationName}`);
    const loaded = next(MoxEventType.ReloadDetailCompleted);
    const page = await open({ Module, ApplicationName }, `/View/${key}`);
    await loaded;
    // The load event can come before the page has drawn the record, so each round runs change
    // detection and looks again. The form object must exist for every layout, even for the folder,
    // which shows only its signature.
    await until(() => {
      harness.detectChanges();
      return page['moxForm'] !== undefined && shown().querySelector(selector) !== null;
    });
    expect(shown().querySelectorAll('[role="tab"]').length).toBe(tabs);
    expect(shown().querySelector('mox-signature .mox_signature_create')).not.toBeNull();
    if (tabs > 0) {
      // The delegation's tab is there, but none of these field controls may be inside it.
      expect(shown().querySelectorAll('mox-form-text, mox-form-select, mox-form-lookup').length).toBe(0);
    }
    if (ApplicationName === 'Folders') {
      expect(shown().querySelector('[moxSectionDetail]')).toBeNull();
    }
  });

  it('shows an event log without its retired level, asking for the levels again at every load', async () => {
    // Picks an event whose level is 5. The checks below show that this is the retired level, which
    // is missing from the values offered.
    const key = await firstKey('MoxEventLogs', { LogLevel: { AndOr: 'AND', Operator: 'eq', Value: 5 } });
    // Held requests are recorded but not answered, which keeps the page in the state between the
    // loaded record and its options for as long as the test needs.
    await setStandInFault(standIn.url, Lookups, { fault: 'hold' });
    const loaded = next(MoxEventType.ReloadDetailCompleted);
    const page = await open({ Module: 'Mox', ApplicationName: 'EventLogs' }, `/View/${key}`);
    await loaded;
    // Makes sure the levels have really been asked for, so that the missing form is due to the
    // held answer and not to a request still to come.
    await until(async () => (await recorded(LogLevels)).length > 0);
    harness.detectChanges();
    // Until the levels come only the signature is there.
    expect([page['moxForm'], shown().querySelector('[moxSectionDetail]')]).toEqual([undefined, null]);
    expect(shown().querySelector('mox-signature')).not.toBeNull();

    // Lets the levels through, after which the page can build its form and draw the sections.
    await setStandInFault(standIn.url, Lookups, { fault: 'none' });
    await until(() => {
      harness.detectChanges();
      return shown().querySelector('[moxSectionDetail]') !== null;
    });
    // Reads the attribute afresh at each call, because the reload below replaces the whole control
    // map.
    const level = () => page['moxFormControls']['LogLevel']?.inputAttribute;
    // The retired level is not offered for choice, but the record's own description is kept, so
    // its value can still be shown.
    expect([(level()?.Values as MoxSelectOption[]).map((option) => option.Description), level()?.DscInitialValue]).toEqual([
      ['Avviso', 'Debug', 'Errore', 'Informazione'],
      'Traccia (dismesso)',
    ]);
    // The payload's markup is text in a text area, never elements of the page.
    expect(shown().querySelector('[data-tab="Detail"] img')).toBeNull();
    // The value of a text area is plain text, so finding the markup there shows that it arrived
    // whole and was not parsed into elements.
    const payload = shown().querySelector<HTMLTextAreaElement>('[data-field="SerializedJson"]');
    expect(payload?.value).toContain('<img src=x onerror=alert(1)>');
    // The labels of the application's own texts; the standard one is the start-up's (not loaded here).
    expect(texts('[role="tab"]')).toEqual(['text_snippet Detail.Label', 'Chiamate correlate', 'Chiamate dei controller']);

    // Kept to recognise the reload: a different object means that the controls have been built
    // again.
    const attributes = page['moxFormControls'];
    const reloaded = next(MoxEventType.ReloadDetailCompleted);
    page.getRecord();
    await reloaded;
    // The reload event alone does not prove that the new controls are in place, since they also
    // wait for the levels.
    await until(() => page['moxFormControls'] !== attributes);
    // Still four after the second load, so the retired level has not slipped in with the cached
    // answer.
    expect(level()?.Values).toHaveLength(4);
    // Asked again, answered from the cache.
    expect(await recorded(LogLevels)).toHaveLength(1);
  });

  it('leaves an event log with only its signature when its levels fail', async () => {
    const key = await firstKey('MoxEventLogs');
    // Set after the key has been fetched and before the page opens, so the first request for the
    // levels already fails.
    await setStandInFault(standIn.url, Lookups, { fault: 'fail', status: 500 });
    try {
      const loaded = next(MoxEventType.ReloadDetailCompleted);
      const page = await open({ Module: 'Mox', ApplicationName: 'EventLogs' }, `/View/${key}`);
      await loaded;
      await until(async () => (await recorded(LogLevels)).length > 0);
      // Gives the failed answer 100 ms to reach the page. Checked sooner, the missing form could
      // simply mean that the answer was still on its way.
      await new Promise((resolve) => setTimeout(resolve, 100));
      harness.detectChanges();
      expect([page['moxForm'], shown().querySelector('[moxSectionDetail]')]).toEqual([undefined, null]);
      // The record itself did load, so its signature is shown although the form is never built.
      expect(shown().querySelector('mox-signature .mox_signature_create')).not.toBeNull();
    } finally {
      await setStandInFault(standIn.url, Lookups, { fault: 'none' });
    }
  });
});
