import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { setStandInFault } from '../../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../../testing/web-api-road-providers';
import { MoxApplicationDefinitionsListComponent } from './application-definitions-list.component';
import { MoxApplicationDefinitionsComponent } from './application-definitions.component';

// The application definitions' list and record page over real HTTP against the stand-in: the options each waits for,
// a record of a retired record type, and the title's translation parameters.

const Route = { Module: 'Mox', ApplicationName: 'ApplicationDefinitions' };
const GetList = 'api/MoxApplicationDefinitions/GetList';
const Lookups = 'api/MoxLookupsValues/GetAllLookup';
const RecordTypes = 'api/MoxRecordTypes/GetByModuleApplicationName';
const FilterSidenavSize = { LookupName: 'MOXV_ApplicationDefinitions.FilterSidenavSize' };
const ExclusiveDocuments = 'LookupName=MOXV_ApplicationDefinitions.ExclusiveDocumentsGuid';
/**
 * Beginnings of addresses, not whole ones: the log is matched with startsWith, so further query
 * parameters need not be listed.
 */
const optionRequests = [
  'api/MoxModules/GetFullList',
  `${Lookups}?${ExclusiveDocuments}`,
  `${Lookups}?LookupName=${FilterSidenavSize.LookupName}`,
];

interface Recorded {
  url: string;
}

describe('the application definitions against the stand-in', () => {
  let standIn: StandInProcess;
  let harness: RouterTestingHarness;

  const recorded = async (operation: string): Promise<string[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as Recorded[])
      .map((request) => request.url)
      .filter((url) => url.startsWith(`/WEBAPI/${operation}`));
  // Looks again every 20 ms and has no limit of its own: a condition that stays false ends in the
  // test runner's timeout.
  const until = async (condition: () => Promise<boolean>): Promise<void> => {
    while (!(await condition())) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  // Listens from the moment it is called, so the tests call it before navigating and await it
  // afterwards; called later, it could miss the event.
  const next = (eventType: MoxEventType): Promise<MoxEvent> =>
    firstValueFrom(
      TestBed.inject(MoxEventsService)
        .getEvent()
        .pipe(filter((event) => event.EventType === eventType)),
    );
  // The cast fits the record page's routes; the tests that open the list do not use the result.
  const navigate = async (url: string, state?: MoxNavigationState) => {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness.routeDebugElement?.componentInstance as MoxApplicationDefinitionsComponent;
  };
  // Sends a GetList of its own, so it suits the record page tests, which do not count those
  // requests.
  const keyOf = async (applicationName: string): Promise<string> => {
    const page = await firstValueFrom(
      TestBed.inject(MoxApplicationDefinitionsService).getList({
        Page: 1,
        ItemsPerPage: 1,
        Filters: { ApplicationName: { AndOr: 'AND', Operator: 'eq', Value: applicationName } },
        Orders: [],
      }),
    );
    return String(page.Items[0]?.['MOX_GUID']);
  };
  // The offered descriptions and the record's own text of the value, which the base takes from the
  // row's field with the Dsc suffix.
  const optionsOf = (page: MoxApplicationDefinitionsComponent, fieldName: string) => {
    const attribute = page['moxFormControls'][fieldName]?.inputAttribute;
    return {
      values: (attribute?.Values as MoxSelectOption[] | undefined)?.map((option) => option.Description),
      text: attribute?.DscInitialValue,
    };
  };
  const shown = () => harness.routeNativeElement as HTMLElement;

  beforeAll(async () => {
    registerMoxLocales();
    standIn = await startStandInProcess();
  }, 60_000);

  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([
          {
            path: 'mox',
            children: getMoxRoutes(
              Route.Module,
              Route.ApplicationName,
              MoxApplicationDefinitionsListComponent,
              MoxApplicationDefinitionsComponent,
            ),
          },
        ]),
      ],
    });
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('supervisore', 'Manutenzione2'));
    // The application guard does this before a page opens.
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration(Route));
    harness = await RouterTestingHarness.create();
    // Comes last in the setup, so the requests made by signing in and loading the configuration
    // are not counted by the tests.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  });

  it('makes the first load of the list only once its three option lists are in its columns', async () => {
    // The query narrows the hold to one lookup. The ExclusiveDocumentsGuid options come from the
    // same operation and are still answered.
    await setStandInFault(standIn.url, Lookups, { fault: 'hold', query: FilterSidenavSize });
    const loaded = next(MoxEventType.ReloadListCompleted);
    await navigate('/mox/ApplicationDefinitions');
    await until(async () => {
      const sent = await recorded('api');
      return optionRequests.every((operation) => sent.some((url) => url.startsWith(`/WEBAPI/${operation}`)));
    });
    // All three option requests have been sent and one is still held, so a GetList at this point
    // would mean the list had not waited for its columns.
    expect(await recorded(GetList)).toEqual([]);

    // Lifting the fault lets the held answer through; the joined requests then complete and the
    // base starts the load.
    await setStandInFault(standIn.url, Lookups, { fault: 'none' });
    await loaded;
    expect(await recorded(GetList)).toHaveLength(1);
    const columns = TestBed.inject(MoxApplicationService).getConfiguration(Route)?.getI18nConfigurations() ?? {};
    const offered = (fieldName: string) =>
      (columns[fieldName]?.SelectOptionValues as MoxSelectOption[] | undefined)?.map((option) => option.Description);
    expect(offered('Module')).toEqual(expect.arrayContaining(['Amv', 'Ged', 'Mox']));
    expect(offered('ExclusiveDocumentsGuid')?.length).toBeGreaterThan(0);
    expect(offered('FilterSidenavSize')?.length).toBeGreaterThan(1);
  });

  it('does not load the list when an option list fails', async () => {
    await setStandInFault(standIn.url, 'api/MoxModules/GetFullList', { fault: 'fail', status: 500 });
    try {
      await navigate('/mox/ApplicationDefinitions');
      // Another option request in the log shows that the list page has opened and begun asking.
      await until(async () => (await recorded(`${Lookups}?${ExclusiveDocuments}`)).length === 1);
      // No event tells that a load did not happen, so a mistaken one is given 200 ms to show up in
      // the log.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(await recorded(GetList)).toEqual([]);
    } finally {
      await setStandInFault(standIn.url, 'api/MoxModules/GetFullList', { fault: 'none' });
    }
  });

  it('shows the form of a definition only once both its option lists have come', async () => {
    const key = await keyOf('PM_EnteManutenzione');
    await setStandInFault(standIn.url, RecordTypes, { fault: 'hold' });
    // The record's load completes while the record types are held: this event does not wait for
    // the select options, which are asked after the field attributes are in.
    const loaded = next(MoxEventType.ReloadDetailCompleted);
    const page = await navigate(`/mox/ApplicationDefinitions/View/${key}`);
    await loaded;
    await until(async () => (await recorded(RecordTypes)).length === 1);
    harness.detectChanges();
    // The base builds the form once the joined options arrive, so with one list held there is
    // neither a form nor its section.
    expect([page['moxForm'], shown().querySelector('[moxSectionDetail]')]).toEqual([undefined, null]);
    // The signature does not need the form and is already there.
    expect(shown().querySelector('mox-signature')).not.toBeNull();

    await setStandInFault(standIn.url, RecordTypes, { fault: 'none' });
    // Waits for the form itself, since the completion event has already passed.
    await until(async () => page['moxForm'] !== undefined);
    harness.detectChanges();
    expect(shown().querySelectorAll('[moxSectionDetailForm] mox-form-text').length).toBeGreaterThan(0);
    // A retired record type is not offered, but the record's own shows its text.
    expect(optionsOf(page, 'RecordTypeGuid')).toEqual({
      values: ['Standard', 'Applicazione di sistema', 'Applicazione del cliente'],
      text: 'Applicazione dismessa',
    });
  });

  // The expected values come from the row carried by the completion event, because a new record's
  // key is given during the test and cannot be written down beforehand.
  it.each([
    ['a definition', 'View'],
    ['a new definition', 'Create'],
  ])('gives the translations of the title of %s', async (_case, mode) => {
    const existing = await keyOf('ApplicationDefinitions');
    const loaded = next(mode === 'View' ? MoxEventType.ReloadDetailCompleted : MoxEventType.NewItemCompleted);
    const page =
      mode === 'View'
        ? await navigate(`/mox/ApplicationDefinitions/View/${existing}`)
        : await navigate('/mox/ApplicationDefinitions/Create', {
            workflowAction: { ActionId: -2, Event: 'ONCREATE', Smart: false },
          });
    const record = (await loaded).RowData ?? {};
    // The parameters start as null. Polling keeps the test independent of whether they are set
    // before or after the completion event.
    await until(async () => {
      harness.detectChanges();
      return page['translationsParameters'] !== null;
    });
    expect(page['translationsParameters']).toEqual({
      Parameters: [
        {
          TableName: 'MOXV_ApplicationDefinitions',
          ColumnName: 'Title',
          RecordGuid: String(record['MOX_GUID']),
          Value: record['Title'] ?? null,
        },
      ],
    });
    // Viewing must use the key of the record that was opened, and creating a different one;
    // without this, a create page that showed the existing record would pass as well.
    expect(String(record['MOX_GUID']) === existing).toBe(mode === 'View');
  });
});
