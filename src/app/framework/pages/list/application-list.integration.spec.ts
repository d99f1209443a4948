import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { CorrectiveOrdersService } from '../../../../testing/corrective-orders.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxApplicationList } from './application-list';

// A list page of the corrective orders over real HTTP against the stand-in: its first request stored before the
// reply, paging, sorting, a saved user filter and an export.

const Module = 'Amv';
const ApplicationName = 'PM_ManutenzioneCorrettiva';
/**
 * Used both to name the endpoint that gets a fault and, as a URL ending, to pick the list's calls
 * out of the recorded requests.
 */
const GetList = `api/Amv${ApplicationName}/GetList`;
/**
 * The sessionStorage key of a list opened without a navigation id.
 */
const Key = `MoxListGridConfiguration_${Module}_${ApplicationName}`;

@Component({ selector: 'mox-corrective-orders-list', template: '' })
class CorrectiveOrdersList extends MoxApplicationList {
  protected readonly ClassName = 'CorrectiveOrdersList';
  protected readonly moxService = inject(CorrectiveOrdersService);
}

const codes = (event: MoxEvent): unknown[] => (event.PageEntity as MoxPageEntity).Items.map((row) => row['Code']);
/**
 * Pads to four digits, so code(7) is "MC-0007" and code(56) is "MC-0056".
 */
const code = (number: number) => `MC-${String(number).padStart(4, '0')}`;

describe('a list page against the stand-in', () => {
  let standIn: StandInProcess;

  const recorded = async (): Promise<{ url: string; body: unknown }[]> =>
    (await fetch(`${standIn.url}/_test/requests`)).json();

  beforeAll(async () => {
    registerMoxLocales();
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call covers a start that failed and left standIn unset.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // A state left in storage would be restored by the next list in place of the default filters
    // and orders.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([{ path: 'orders', component: CorrectiveOrdersList, data: { Module, ApplicationName } }]),
      ],
    });
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
    // The application guard does this before a list opens.
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration({ Module, ApplicationName }));
  });

  afterEach(() => sessionStorage.clear());

  const bus = () => TestBed.inject(MoxEventsService);
  // firstValueFrom subscribes at once, so the promise settles with the first matching event after
  // this call; call it before triggering the event.
  const next = (eventType: MoxEventType): Promise<MoxEvent> =>
    firstValueFrom(
      bus()
        .getEvent()
        .pipe(filter((event) => event.EventType === eventType)),
    );
  const configure = (ListConfiguration: MoxListConfiguration): Promise<MoxEvent> => {
    const completed = next(MoxEventType.ReloadListCompleted);
    bus().sendEvent({ EventType: MoxEventType.ConfigureList, ListConfiguration });
    return completed;
  };
  const open = async (): Promise<MoxEvent> => {
    const completed = next(MoxEventType.ReloadListCompleted);
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigate(['orders']);
    harness.detectChanges();
    return completed;
  };
  // Reads the descriptor from the loaded configuration at call time; it is undefined when no
  // configuration is loaded.
  const column = (fieldName: string) =>
    TestBed.inject(MoxApplicationService).getConfiguration({ Module, ApplicationName })?.getI18nConfigurations()[
      fieldName
    ];

  it('stores its first request before the reply, then pages and sorts as the web API answers', async () => {
    // The hold must be in place before the list opens, or the reply could arrive before storage is
    // read.
    await setStandInFault(standIn.url, GetList, { fault: 'hold' });
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    // Not awaited here: the promise settles only after the reply, which is still being held.
    const first = open();
    // Polls until the server has the request. From then on the request is known to be sent and
    // unanswered, which is the moment the storage check is about.
    while (!(await recorded()).some((request) => request.url.endsWith(GetList))) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const request = {
      Page: 1,
      ItemsPerPage: 15,
      Filters: {
        StateId: { AndOr: 'AND', Operator: 'le', Value: 20, FilterType: 1 },
        MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true, FilterType: 1 },
      },
      Orders: [{ FieldName: 'RequestDate', AscDesc: 'DESC' }],
    };
    // A partial match, because the stored state holds the filter groups beside Grid.
    expect(JSON.parse(sessionStorage.getItem(Key) ?? 'null')).toMatchObject({ Grid: request });
    expect((await recorded()).find((entry) => entry.url.endsWith(GetList))?.body).toEqual(request);
    await setStandInFault(standIn.url, GetList, { fault: 'none' });

    const firstPage = await first;
    expect(firstPage.Paginator).toEqual({
      CurrentPage: 1,
      ItemsPerPage: 15,
      ItemsPerPageOptions: [15, 30, 50],
      // The 56 demo orders and the maintenance app's five, in states up to 20.
      TotalItems: 61,
    });
    expect(codes(firstPage).slice(0, 3)).toEqual([code(56), code(55), code(54)]);

    // With 15 rows a page, the first page ends at 56 - 14 = 42, so the second runs from 41 down to
    // 27.
    const secondPage = await configure({ Paginator: { CurrentPage: 2, ItemsPerPage: 15 } });
    expect(codes(secondPage)).toEqual([41, 40, 39, 38, 37, 36, 35, 34, 33, 32, 31, 30, 29, 28, 27].map(code));

    // ClearOrders reloads the list by itself, and that reload must finish first, or the next wait
    // could settle on its completion event.
    const cleared = next(MoxEventType.ReloadListCompleted);
    bus().sendEvent({ EventType: MoxEventType.ClearOrders });
    await cleared;
    // Sorting the same column twice turns it from ascending to descending.
    const ascending = await configure({ SortColumn: column('Code'), Paginator: { CurrentPage: 1, ItemsPerPage: 15 } });
    const descending = await configure({ SortColumn: column('Code'), Paginator: { CurrentPage: 1, ItemsPerPage: 15 } });
    expect([codes(ascending).slice(0, 2), codes(descending).slice(0, 2)]).toEqual([
      // The maintenance app's orders, numbered from "C", come first.
      ['C-0001', 'C-0002'],
      [code(56), code(55)],
    ]);
    // RequestDate is absent because the default order was cleared before the first sort on Code.
    expect(JSON.parse(sessionStorage.getItem(Key) ?? 'null').Grid.Orders).toEqual([
      { FieldName: 'Code', AscDesc: 'DESC' },
    ]);
  });

  it('saves a user filter that the stand-in keeps for the signed-in user', async () => {
    await open();
    // One event leads to both outcomes, so both waits start before it is sent and the test depends
    // on neither coming first.
    const saved = next(MoxEventType.UserFilterSaved);
    const filtered = next(MoxEventType.ReloadListCompleted);
    bus().sendEvent({
      EventType: MoxEventType.SaveUserFilter,
      FilterDescription: 'Early orders',
      ListConfiguration: {
        AdvancedFilters: [{ Column: column('Code'), Filter: { AndOr: 'AND', Operator: 'lk', Value: 'MC-000%' } }],
      },
    });
    // The pattern leaves one free digit after "MC-000", which matches MC-0001 to MC-0009: nine
    // orders.
    expect(await filtered.then((event) => (event.PageEntity as MoxPageEntity).TotalItems)).toBe(9);
    await saved;

    const filters = await firstValueFrom(
      TestBed.inject(MoxUsersFiltersService).getByModuleApplicationName(Module, ApplicationName),
    );
    // The saved filter holds the whole set in force, the two defaults as well as the Code filter
    // just added.
    expect(filters).toEqual([
      expect.objectContaining({
        FilterDescription: 'Early orders',
        Fields: [
          { FieldName: 'StateId', Operator: 'le', Value: 20 },
          { FieldName: 'MOXV_ShowDeletedRecords', Operator: 'eq', Value: true },
          { FieldName: 'Code', Operator: 'lk', Value: 'MC-000%' },
        ],
      }),
    ]);
    // The same call under another user returns nothing, which shows that saved filters belong to
    // the user who saved them.
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('supervisore', 'Manutenzione2'));
    expect(
      await firstValueFrom(TestBed.inject(MoxUsersFiltersService).getByModuleApplicationName(Module, ApplicationName)),
    ).toEqual([]);
  });

  it('exports the rows of its request through a token that DownloadFile.ashx serves once', async () => {
    await open();
    // Cuts the current request to two rows, so the exported file has a header and two lines, three
    // in all.
    await configure({ Paginator: { CurrentPage: 1, ItemsPerPage: 2 } });
    bus().sendEvent({ EventType: MoxEventType.Export, WorkflowAction: { ActionId: -5, Event: 'ONEXPORT' } });
    let frame: HTMLIFrameElement | null = null;
    // The download shows itself only as an iframe in the document, so the test polls for that
    // element.
    while (!frame) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      frame = document.querySelector<HTMLIFrameElement>('iframe#MoxDownloadFile');
    }
    expect(frame.src).toMatch(new RegExp(`^${standIn.url}/WEBAPI/DownloadFile\\.ashx\\?g=`));

    const file = await fetch(frame.src);
    const lines = (await file.text()).trim().split('\r\n');
    expect([file.status, lines.length, lines[1]?.split(';')[0], lines[2]?.split(';')[0]]).toEqual([
      200,
      3,
      code(56),
      code(55),
    ]);
    // The fetch above spent the token, so the same address now answers 404.
    expect((await fetch(frame.src)).status).toBe(404);
    // The service removes its frame a second later; other specs share this document.
    frame.remove();
  });
});
