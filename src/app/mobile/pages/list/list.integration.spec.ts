/*
 * Runs the list page online against a separate server process and checks what it requests and what
 * it then shows. The process starts once for the whole suite; each test signs in, loads the list
 * configuration from it and empties its request log before opening the page. The tests follow two
 * trails: the requests recorded by the server and the ReloadListCompleted events seen on the bus.
 * A fault set on the server can delay a reply, and it outlives a test unless it is reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { ListApplicationName, ListModule } from '../../../../testing/corrective-orders-list-fixture';
import { CorrectiveOrdersTestListComponent } from '../../../../testing/corrective-orders-test-list.component';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';

// The mobile list page online, through the test list page over the corrective orders against the stand-in: the
// pages it asks of the web API, the insert entries online, and a slow reply of old filters that must not be shown.

const GetList = `api/Amv${ListApplicationName}/GetList`;

describe('MoxMobApplicationList online against the stand-in', () => {
  let standIn: StandInProcess;
  let harness: RouterTestingHarness;
  let events: MoxEvent[];

  // Asks the server for its own log, so a request counts as soon as the server has recorded it,
  // even while its reply is still held back.
  const recorded = async (): Promise<{ url: string; body: Record<string, unknown> }[]> =>
    (await fetch(`${standIn.url}/_test/requests`)).json();
  const listRequests = async () => (await recorded()).filter((entry) => entry.url.endsWith(GetList));

  // Starting a process can outlast the default time limit of a hook, hence the 60 seconds.
  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call keeps a failed start from raising a second error here.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideSqlJsSqlite(new SqlJsDatabaseStore()),
        provideRouter([
          {
            path: 'orders',
            component: CorrectiveOrdersTestListComponent,
            data: { Module: ListModule, ApplicationName: ListApplicationName },
          },
        ]),
      ],
    });
    // Signing in comes before the configuration is loaded, and both finish before the page opens,
    // because the page takes its columns and filters from that configuration.
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
    await firstValueFrom(
      TestBed.inject(MoxApplicationService).loadConfiguration({ Module: ListModule, ApplicationName: ListApplicationName }),
    );
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    // Drops the requests made by the sign-in and the configuration, so that the log holds only
    // what the page asks for.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    harness = await RouterTestingHarness.create();
  });

  afterEach(async () => {
    // The server is shared by all tests; a delay left by a failed test would slow the list replies
    // of the next one.
    await setStandInFault(standIn.url, GetList, { fault: 'none' });
    sessionStorage.clear();
  });

  const element = () => harness.routeNativeElement as HTMLElement;
  const header = () => {
    harness.detectChanges();
    return element().querySelector('.mox_mob_list_count')?.textContent?.trim();
  };
  // Takes the first cell of a card that holds a code, wherever the column stands; a card without
  // one gives undefined, which fails the comparisons instead of being skipped.
  const codes = () => {
    harness.detectChanges();
    return [...element().querySelectorAll('ion-card')].map((card) =>
      [...card.querySelectorAll('mox-mob-grid-row')]
        .map((cell) => cell.textContent ?? '')
        .find((text) => /MC-\d{4}/.test(text))
        ?.match(/MC-\d{4}/)?.[0],
    );
  };
  const completions = () => events.filter((event) => event.EventType === MoxEventType.ReloadListCompleted);
  const totalOf = (event: MoxEvent | undefined) => (event?.PageEntity as { TotalItems: number } | undefined)?.TotalItems;
  const open = async () => {
    await TestBed.inject(Router).navigateByUrl('orders');
    harness.detectChanges();
    await vi.waitFor(() => expect(completions()).toHaveLength(1));
  };
  const column = (fieldName: string) =>
    TestBed.inject(MoxApplicationService)
      .getConfiguration({ Module: ListModule, ApplicationName: ListApplicationName })
      ?.getI18nConfigurations()[fieldName];
  const filterCodes = (value: string) =>
    TestBed.inject(MoxEventsService).sendEvent({
      EventType: MoxEventType.ConfigureList,
      ListConfiguration: {
        AdvancedFilters: [{ Column: column('Code'), Filter: { AndOr: 'AND', Operator: 'lk', Value: value } }],
      },
    });

  it('reads its pages from the web API and offers the insert entries that offline hides', async () => {
    await open();
    const total = totalOf(completions()[0])!;
    // Two full pages of 15 must fit below the total, or the second header could not read 30.
    expect(total).toBeGreaterThan(30);
    expect(header()).toBe(`Righe caricate: 15 / ${total}`);

    // Nothing is really scrolled: the event alone makes the list measure itself. Without layout
    // all heights are 0, and since 0 < 0 - 50 is false, the list takes itself to be at its end.
    element().querySelector('.mox_mob_list_cards')!.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(header()).toBe(`Righe caricate: 30 / ${total}`));
    expect((await listRequests()).map((request) => request.body['Page'])).toEqual([1, 2]);

    const entries = () => {
      harness.detectChanges();
      return [...element().querySelectorAll('.mox_mob_application_bar_list_entry')].map((entry) => entry.id);
    };
    const fab = () => element().querySelector<HTMLElement>('#MoxMobListFab')!;
    fab().click();
    expect(entries()).toEqual(['MoxMobListInsertMenu', 'MoxMobListAdvancedFilters', 'MoxMobListSort']);
    TestBed.inject(MoxMobLocalSettingsService).isOffline = true;
    // The menu is still open from the first click, so one click closes it and the next opens it
    // again with the entries for offline.
    fab().click();
    fab().click();
    expect(entries()).toEqual(['MoxMobListAdvancedFilters', 'MoxMobListSort']);
  });

  it('does not show a slow reply of old filters that arrives after the page 1 of the new ones', async () => {
    await open();
    await setStandInFault(standIn.url, GetList, { fault: 'delay', ms: 1500 });
    filterCodes('MC-000%');
    // The filtered request must have reached the server before the delay is lifted, otherwise it
    // would be answered at once. The two requests are the opening page and this one.
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await setStandInFault(standIn.url, GetList, { fault: 'none' });

    // The two patterns share no code, MC-0005 fitting only the first and MC-0015 only the second,
    // so a row of the old reply would be noticed.
    filterCodes('MC-001%');
    await vi.waitFor(() => expect(completions()).toHaveLength(2));
    const newer = codes();
    expect(newer.length).toBeGreaterThan(0);
    expect(newer.every((code) => code?.startsWith('MC-001'))).toBe(true);

    // Waits longer than the delay of 1500 ms, so the old reply has had time to arrive. The count
    // of completions must stay at two: the late reply is dropped before it is announced, not just
    // hidden by the view.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(completions()).toHaveLength(2);
    expect(codes()).toEqual(newer);
    expect(header()).toBe(`Righe caricate: ${newer.length} / ${totalOf(completions()[1])}`);
  });
});
