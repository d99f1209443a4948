/*
 * Checks which stored orders remain after one advanced filter is applied to an offline list page.
 * Setup switches the app to offline, registers the list configuration, stores five orders at the
 * edges of two days and opens the page, whose first read must complete before a case may begin. A
 * case then sends its filter over the events bus, waits for the second completion and compares the
 * order numbers in that delivered page. The recorded events are the shared state: they both time
 * the steps and supply the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import {
  ListApplicationName,
  ListModule,
  correctiveOrdersListConfiguration,
  listOrders,
} from '../../../../testing/corrective-orders-list-fixture';
import { CorrectiveOrdersTestListComponent } from '../../../../testing/corrective-orders-test-list.component';
import { configureOfflineTableTestBed, releaseOfflineTableTestBed } from '../../../../testing/offline-table-test-bed';

// The filters of the advanced-filters page and of the column editor read offline through the list base over stored
// orders: ranges with one bound, days against the stored UTC texts at the edges of the day, instants to the
// millisecond.

/** Order n opened at this instant; its work-order number is n. */
const Opened = [
  '2024-04-30T23:59:59.999Z',
  '2024-05-01T00:00:00.000Z',
  '2024-05-01T10:00:00.000Z',
  '2024-05-01T23:59:59.999Z',
  '2024-05-02T00:00:00.000Z',
];

describe('offline list filters over stored orders', () => {
  let harness: RouterTestingHarness;
  let events: MoxEvent[];

  beforeEach(async () => {
    sessionStorage.clear();
    const bed = await configureOfflineTableTestBed([
      provideRouter([
        {
          path: 'orders',
          component: CorrectiveOrdersTestListComponent,
          data: { Module: ListModule, ApplicationName: ListApplicationName },
        },
      ]),
    ]);
    // Set before the page opens, so that its first read already goes to the local table.
    bed.settings.isOffline = true;
    TestBed.inject(MoxApplicationService).manageConfiguration(
      correctiveOrdersListConfiguration(),
      ListModule,
      ListApplicationName,
    );
    await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert(
      listOrders(Opened.length, (n) => ({ DataApertura: Opened[n - 1], IdOrdineLavoro: n })),
      undefined,
      true,
    );
    events = [];
    // Subscribed before the navigation; a later subscription could miss the completion of the
    // first read and the counts below would be off by one.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('orders');
    harness.detectChanges();
    // Ends the setup with exactly one completion, so that the second one can only come from the
    // filter under test.
    await vi.waitFor(() => expect(completions()).toBe(1));
  });

  afterEach(() => {
    releaseOfflineTableTestBed();
    sessionStorage.clear();
  });

  const completions = () => events.filter((event) => event.EventType === MoxEventType.ReloadListCompleted).length;
  const shown = () => {
    const last = events.filter((event) => event.EventType === MoxEventType.ReloadListCompleted).at(-1);
    // A sort without a comparer orders numbers as text, which agrees with their numeric order only
    // up to 9; a tenth order would land before order 2.
    return (last?.PageEntity as MoxPageEntity).Items.map((row) => row['IdOrdineLavoro']).sort();
  };

  // A day covers all its instants, while an instant is a single point. So "le" with the day
  // 2024-05-01 keeps order 4 at 23:59:59.999, but "le" with the instant 2024-05-01T00:00:00.000Z
  // stops at order 2. In a pair, null leaves that side open, and both bounds of "between" are
  // included.
  it.each<[string, string, string, unknown, number[]]>([
    ['a day, equals', 'DataApertura', 'eq', '2024-05-01', [2, 3, 4]],
    ['a day, not equals', 'DataApertura', 'ne', '2024-05-01', [1, 5]],
    ['a day, greater than', 'DataApertura', 'gt', '2024-05-01', [5]],
    ['a day, greater or equals', 'DataApertura', 'ge', '2024-05-01', [2, 3, 4, 5]],
    ['a day, less than', 'DataApertura', 'lt', '2024-05-01', [1]],
    ['a day, less or equals', 'DataApertura', 'le', '2024-05-01', [1, 2, 3, 4]],
    ['days between', 'DataApertura', 'between', ['2024-05-01', '2024-05-01'], [2, 3, 4]],
    ['a day from, one bound', 'DataApertura', 'ge', ['2024-05-01', null], [2, 3, 4, 5]],
    ['a day to, one bound', 'DataApertura', 'le', [null, '2024-04-30'], [1]],
    ['an instant, equals', 'DataApertura', 'eq', '2024-05-01T10:00:00.000Z', [3]],
    ['an instant, greater or equals', 'DataApertura', 'ge', '2024-05-01T23:59:59.999Z', [4, 5]],
    ['an instant, less than', 'DataApertura', 'lt', '2024-05-01T00:00:00.000Z', [1]],
    ['instants between', 'DataApertura', 'between', ['2024-05-01T00:00:00.000Z', '2024-05-01T23:59:59.999Z'], [2, 3, 4]],
    ['an instant to, one bound', 'DataApertura', 'le', [null, '2024-05-01T00:00:00.000Z'], [1, 2]],
    ['a number from, one bound', 'IdOrdineLavoro', 'ge', [3, null], [3, 4, 5]],
    ['a number to, one bound', 'IdOrdineLavoro', 'le', [null, 2], [1, 2]],
    ['numbers between', 'IdOrdineLavoro', 'between', [2, 4], [2, 3, 4]],
  ])('%s keeps its rows', async (_case, FieldName, Operator, Value, kept) => {
    // Every field except DataApertura is sent with type "I", so a case on a text column would need
    // its own type here.
    TestBed.inject(MoxEventsService).sendEvent({
      EventType: MoxEventType.ConfigureList,
      ListConfiguration: {
        AdvancedFilters: [
          {
            Column: { FieldName, Type: FieldName === 'DataApertura' ? 'DT' : 'I' },
            Filter: { AndOr: 'AND', Operator, Value },
          },
        ],
      },
    });
    await vi.waitFor(() => expect(completions()).toBe(2));
    expect(shown()).toEqual(kept);
  });
});
