/*
 * Drives a list page and its view together while offline, over orders stored in a local database.
 * A spy on the paginated select records each read and still runs it, so a test can compare what
 * was asked (page, size, filters, orders) with what the cards and the header show. Actions enter
 * through the two event buses, the scroll event or a fake sort sheet, and the ReloadListCompleted
 * events tell when a read has been delivered. Configuration and rows must be in place before the
 * page is opened, since opening it normally triggers the first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import type { MoxMobActionSheetButton } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import {
  DeletedAt,
  ListApplicationName,
  ListModule,
  correctiveOrdersListConfiguration,
  listOrderCode,
  listOrders,
} from '../../../../testing/corrective-orders-list-fixture';
import { CorrectiveOrdersTestListComponent } from '../../../../testing/corrective-orders-test-list.component';
import {
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { MoxMobApplicationList } from './application-list';
import { MoxMobListComponent } from './list.component';

// The mobile list page base with its list view offline, through the test list page over the corrective orders in
// sql.js: the reads it asks of the local table, what the view shows, the sort sheet and the restarts at page 1.

const StorageKey = `MoxListGridConfiguration_${ListModule}_${ListApplicationName}`;
/**
 * The orders a list starts with when neither a stored state nor the user has set others.
 */
const DefaultOrders = [{ FieldName: 'DataApertura', AscDesc: 'DESC' }];

/** A list page that names no local table service. */
@Component({
  selector: 'mox-test-list-without-table',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListWithoutTable extends MoxMobApplicationList {
  protected readonly ClassName = 'ListWithoutTable';
  protected readonly moxService = inject(AmvPM_ManutenzioneCorrettivaService);
}

/** The sort sheet: records its buttons and answers with the button the test chose. */
class FakeSheets {
  readonly shown: MoxMobActionSheetButton[][] = [];
  /**
   * Leaving by the backdrop is the initial answer, so a sheet opened without preparation changes
   * nothing.
   */
  answer: { role: string; data?: unknown } = { role: 'backdrop' };

  async presentActionSheet(_header: unknown, buttons: MoxMobActionSheetButton[]): Promise<string> {
    this.shown.push(buttons);
    // The view parses the answer from text, so it is serialized here too; a member that is
    // undefined, such as data, disappears on the way.
    return JSON.stringify(this.answer);
  }
}

/**
 * One call of the paginated select, with page 1 and size 15 filled in where the caller left them
 * out.
 */
interface Read {
  page: number;
  size: number;
  where: unknown;
  orders: unknown;
}

describe('MoxMobApplicationList offline with its list view', () => {
  let bed: OfflineTableTestBed;
  let orders: AmvPM_ManutenzioneCorrettivaDbService;
  let sheets: FakeSheets;
  let harness: RouterTestingHarness;
  let reads: Read[];
  let events: MoxEvent[];

  beforeEach(async () => {
    // The page restores its grid from the session storage, so a state left by another test would
    // change the first read.
    sessionStorage.clear();
    sheets = new FakeSheets();
    bed = await configureOfflineTableTestBed([
      provideRouter([
        {
          path: 'orders',
          component: CorrectiveOrdersTestListComponent,
          data: { Module: ListModule, ApplicationName: ListApplicationName },
        },
        {
          path: 'no-table',
          component: ListWithoutTable,
          data: { Module: ListModule, ApplicationName: ListApplicationName },
        },
      ]),
      { provide: MoxMobActionSheetService, useValue: sheets },
    ]);
    // Offline from the start; the test of the switch from online to offline turns this off before
    // it opens the page.
    bed.settings.isOffline = true;
    orders = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
    // Taken and bound before the spy replaces the method; calling the method by name inside the
    // mock would run the mock again without end.
    const select = orders.selectPaginated.bind(orders);
    reads = [];
    vi.spyOn(orders, 'selectPaginated').mockImplementation((columns, page, size, where, order, hide, table) => {
      // Recorded before the select runs, so a read that fails is counted as well. The orders are
      // cloned because a list changed later would otherwise alter the earlier records.
      reads.push({ page: page ?? 1, size: size ?? 15, where, orders: structuredClone(order) });
      return select(columns, page, size, where, order, hide, table);
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    releaseOfflineTableTestBed();
    sessionStorage.clear();
  });

  // The members given replace those of the fixture at the top level only: a nested object is
  // exchanged as a whole, not merged.
  const configure = (members: Record<string, unknown> = {}) =>
    TestBed.inject(MoxApplicationService).manageConfiguration(
      { ...correctiveOrdersListConfiguration(), ...members },
      ListModule,
      ListApplicationName,
    );
  const store = (count: number, members?: Parameters<typeof listOrders>[1]) =>
    orders.bulkInsert(listOrders(count, members), undefined, true);
  const element = () => harness.routeNativeElement as HTMLElement;
  const view = (): MoxMobListComponent => harness.routeDebugElement!.query((debug) => debug.name === 'mox-mob-list')
    .componentInstance as MoxMobListComponent;
  // Runs change detection first, which also renders the cards; helpers that only query the DOM
  // rely on a preceding call of this one.
  const header = () => {
    harness.detectChanges();
    return element().querySelector('.mox_mob_list_count')?.textContent?.trim();
  };
  const cards = () => [...element().querySelectorAll<HTMLElement>('ion-card')];
  // The first cell holds the label "Ordine" in front of the code, so the label is cut off and the
  // code remains.
  const codes = () => cards().map((card) => card.querySelector('mox-mob-grid-row')?.textContent?.replace('Ordine', '').trim());
  const completions = () => events.filter((event) => event.EventType === MoxEventType.ReloadListCompleted).length;
  const open = async (path = 'orders') => {
    await TestBed.inject(Router).navigateByUrl(path);
    harness.detectChanges();
  };
  const shows = (text: string) => vi.waitFor(() => expect(header()).toBe(text));
  // Without layout all heights are 0, so the event alone passes the check for the end of the list.
  const scroll = () => element().querySelector('.mox_mob_list_cards')!.dispatchEvent(new Event('scroll'));
  // A short pause for the tests that expect nothing to happen, where there is no event to wait
  // for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const sendMobile = (EventType: MoxMobEventType, Data?: unknown) =>
    TestBed.inject(MoxMobEventsService).sendEvent({ EventType, Data });
  const configureList = (ListConfiguration: Record<string, unknown>) =>
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ConfigureList, ListConfiguration });
  const page = () => harness.routeDebugElement!.componentInstance as CorrectiveOrdersTestListComponent;

  describe('paging by scrolling', () => {
    beforeEach(async () => {
      configure();
      // 23 orders make one full page of 15 and a last one of 8.
      await store(23);
      await open();
      await shows('Righe caricate: 15 / 23');
    });

    it('reads page 1 of 15 newest first, appends page 2 at the bottom and then asks for nothing more', async () => {
      expect(reads).toEqual([{ page: 1, size: 15, where: {}, orders: DefaultOrders }]);
      expect(codes().slice(0, 2)).toEqual([listOrderCode(23), listOrderCode(22)]);

      scroll();
      // The second event falls within the second in which the list ignores scrolling. Were it not
      // ignored, the reads below would show one page too many.
      scroll();
      expect(view().loading()).toBe(true);
      await shows('Righe caricate: 23 / 23');
      expect(reads.map((read) => read.page)).toEqual([1, 2]);
      expect(codes().at(-1)).toBe(listOrderCode(1));

      // Long enough for both timers of the view: after 1000 ms scrolling counts again and 500 ms
      // after the page the spinner goes off. Only then does the missing third read prove that the
      // list stops because page 2 of 2 is loaded.
      await new Promise((resolve) => setTimeout(resolve, 1050));
      scroll();
      await settle();
      expect(reads.map((read) => read.page)).toEqual([1, 2]);
      expect(view().loading()).toBe(false);
    });

    it('goes back to the top on refresh and replaces the rows with the new page 1', async () => {
      scroll();
      await shows('Righe caricate: 23 / 23');
      const list = element().querySelector<HTMLElement>('.mox_mob_list_cards')!;
      // Set on the element itself, because the view skips the call where the DOM offers no
      // scrollTo.
      const scrollTo = vi.fn();
      list.scrollTo = scrollTo;
      // Stores just order 24, the newest, so it must lead the new page 1 and raise the total to
      // 24.
      await orders.bulkInsert(listOrders(24).slice(23), undefined, true);

      TestBed.inject(MoxMobTopBarService).refresh();

      // Checked without waiting, so this scroll must come with the refresh itself and not with the
      // rows that follow.
      expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
      await shows('Righe caricate: 15 / 24');
      expect(codes()[0]).toBe(listOrderCode(24));
      expect(reads.at(-1)).toMatchObject({ page: 1, size: 15 });
    });

    // Three different ways to restart the list, each of which must end in a single reply for page
    // 1. The filter "%" matches any text, so the total remains 23 and only the restart is tested.
    it.each<[string, () => Promise<unknown> | void]>([
      [
        'a column sorted',
        async () => {
          sheets.answer = { role: 'default', data: { column: view().columnsDefinition()[0] } };
          await view().openSortActionSheet();
        },
      ],
      ['the orders cleared', () => sendMobile(MoxMobEventType.ClearOrders, { ReloadList: true })],
      [
        'an advanced filter',
        () =>
          configureList({
            AdvancedFilters: [{ Column: { FieldName: 'Note', Type: 'S' }, Filter: { AndOr: 'AND', Operator: 'lk', Value: '%' } }],
          }),
      ],
    ])('shows the rows from the top once page 1 of %s replaces them, and stays put for an appended page', async (_case, change) => {
      const list = element().querySelector<HTMLElement>('.mox_mob_list_cards')!;
      const scrollTo = vi.fn();
      list.scrollTo = scrollTo;
      // Loads page 2 first, both to prove that appending does not move the list and to leave it on
      // a page other than 1.
      scroll();
      await shows('Righe caricate: 23 / 23');
      expect(scrollTo).not.toHaveBeenCalled();

      await change();
      // The third completion is that of the change, after those of pages 1 and 2.
      await vi.waitFor(() => expect(completions()).toBe(3));
      expect(reads.at(-1)).toMatchObject({ page: 1 });
      // Once only: none of these changes is a refresh, so the single scroll is the one made when
      // page 1 replaces the rows.
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 0 });
      await shows('Righe caricate: 15 / 23');
    });

    it('sorts a column ascending, descending and then not at all, each time from page 1', async () => {
      // Empties the default order on DataApertura without a read, so that Note becomes the first
      // sorted column and its button reads "1 - Note".
      sendMobile(MoxMobEventType.ClearOrders, { ReloadList: false });
      await settle();
      expect(reads).toHaveLength(1);
      // Opens the sheet and leaves it by the backdrop, which shows the current state of the button
      // without changing the order.
      const look = async () => {
        sheets.answer = { role: 'backdrop' };
        await view().openSortActionSheet();
        const note = sheets.shown.at(-1)!.find((button) => button.Text.endsWith('Note'))!;
        return note;
      };
      // Looks up the button as it is now and answers with its own role and data, as a tap on it
      // would, then waits for the resulting read. The button has to be fetched anew each time
      // because its role changes from default to active.
      const choose = async () => {
        const note = await look();
        sheets.answer = { role: note.Role, data: note.Data };
        const before = completions();
        await view().openSortActionSheet();
        await vi.waitFor(() => expect(completions()).toBe(before + 1));
      };
      const marks = (button: MoxMobActionSheetButton) => [button.Text, button.Icon, button.Role];

      expect(marks(await look())).toEqual(['Note', undefined, 'default']);
      await choose();
      expect(marks(await look())).toEqual(['1 - Note', 'arrow-up-outline', 'active']);
      await choose();
      expect(marks(await look())).toEqual(['1 - Note', 'arrow-down-outline', 'active']);
      await choose();
      expect(marks(await look())).toEqual(['Note', undefined, 'default']);

      // The opening read is skipped. Going from descending to unsorted sends an empty list of
      // orders; the default order does not come back.
      expect(reads.slice(1).map((read) => [read.page, read.orders])).toEqual([
        [1, [{ FieldName: 'Note', AscDesc: 'ASC' }]],
        [1, [{ FieldName: 'Note', AscDesc: 'DESC' }]],
        [1, []],
      ]);
      expect(sheets.shown[0].slice(-2).map((button) => [button.Role, button.Icon])).toEqual([
        ['destructive', 'trash-outline'],
        ['cancel', 'close-outline'],
      ]);
    });

    // Both roles end the handling before anything is sent, so the opening read remains the only
    // one.
    it.each(['backdrop', 'cancel'])('changes nothing when the sort sheet is left by %s', async (role) => {
      sheets.answer = { role };
      await view().openSortActionSheet();
      await settle();
      expect(reads).toHaveLength(1);
    });
  });

  describe('clearing the orders after page 3', () => {
    beforeEach(async () => {
      configure();
      await store(40);
      await open();
      await shows('Righe caricate: 15 / 40');
      // Jumps straight to page 3, which holds orders 31 to 40 in the list's sequence. Its 10 rows
      // are appended to the 15 of page 1, which gives 25; page 2 is never read.
      configureList({ Paginator: { CurrentPage: 3, ItemsPerPage: 15 } });
      await shows('Righe caricate: 25 / 40');
    });

    it('with reload reads page 1 without orders', async () => {
      // The destructive role belongs to the button that clears the orders, and the view asks for a
      // reload along with it.
      sheets.answer = { role: 'destructive' };
      await view().openSortActionSheet();
      // The three reads are the opening, page 3 and the restart.
      await vi.waitFor(() => expect(reads).toHaveLength(3));
      expect(reads[2]).toMatchObject({ page: 1, orders: [] });
      await shows('Righe caricate: 15 / 40');
    });

    it('without reload only empties them; the next page then reads with the default orders', async () => {
      // Sent on the framework's bus and without a request to reload, unlike the event of the sort
      // sheet.
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearOrders });
      await settle();
      expect(reads).toHaveLength(2);
      expect(page().grid.Orders).toEqual([]);

      configureList({ Paginator: { CurrentPage: 2, ItemsPerPage: 15 } });
      await vi.waitFor(() => expect(completions()).toBe(3));
      // An emptied list of orders falls back to the default when a further page is read, whereas
      // the restart in the test above reads with no orders at all.
      expect(reads[2]).toMatchObject({ page: 2, orders: DefaultOrders });
    });
  });

  describe('start', () => {
    // With this setting the page opens empty and waits; the refresh then makes the same read that
    // an ordinary start would.
    it('reads nothing with SmartLoadingData false until the refresh reads page 1', async () => {
      configure({ SmartLoadingData: false });
      await store(3);
      await open();
      await settle();
      expect(reads).toEqual([]);
      expect(element().querySelector('#MoxMobListEmpty')?.textContent).toBe('- ListEmpty.Label -');
      expect(header()).toBe('Righe caricate: 0 / 0');

      sendMobile(MoxMobEventType.RefreshList);
      await shows('Righe caricate: 3 / 3');
      expect(reads).toEqual([{ page: 1, size: 15, where: {}, orders: DefaultOrders }]);
    });

    it('reopens a stored list at page 1 with its page size, filters and orders', async () => {
      configure();
      await store(23);
      // Each value differs from the default, so one that is not restored shows up in the read.
      // Page 4 is the exception that must not be restored: 11 matching rows at 5 a page fill only
      // 3 pages.
      const grid = {
        Page: 4,
        ItemsPerPage: 5,
        Filters: { Note: { Operator: 'lk', Value: '%pompa%', AndOr: 'AND', FilterType: 3 } },
        Orders: [{ FieldName: 'OrdineLavoro', AscDesc: 'ASC' }],
      };
      const stored = { Grid: grid, ApplicationFilters: {}, AdditionalFilters: null, UserFilters: { Note: grid.Filters.Note } };
      sessionStorage.setItem(StorageKey, JSON.stringify(stored));

      await open();
      await shows('Righe caricate: 5 / 11');
      // The stored filter has to arrive as an SQL condition, while the orders pass through
      // unchanged.
      expect(reads).toEqual([{ page: 1, size: 5, where: { Statement: expect.stringContaining('LIKE') }, orders: grid.Orders }]);
      // Ascending by OrdineLavoro, the first of the 11 matches is order 2; the default order would
      // put the newest first.
      expect(codes()[0]).toBe(listOrderCode(2));
    });

    it('shows the empty box and 0 of 0 for an empty table', async () => {
      configure();
      await open();
      // An empty result is still announced, so the completion is what separates an empty table
      // from a read that never ran.
      await vi.waitFor(() => expect(completions()).toBe(1));
      expect(header()).toBe('Righe caricate: 0 / 0');
      expect(element().querySelector('#MoxMobListEmpty')).not.toBeNull();
      expect(cards()).toHaveLength(0);
    });

    it('reads, delivers and shows nothing without a local table service, on start, refresh, scroll or sort', async () => {
      configure();
      await store(3);
      await open('no-table');
      sendMobile(MoxMobEventType.RefreshList);
      // Stands for both a scroll and a sort, since each of them reaches the page as this same
      // event.
      configureList({ Paginator: { CurrentPage: 2, ItemsPerPage: 15 } });
      await settle();
      expect(reads).toEqual([]);
      expect(completions()).toBe(0);
      expect(header()).toBe('Righe caricate: 0 / 0');
      // The grid is stored although nothing can be read: the page number moves to 2 while no rows
      // and no completion follow.
      expect(JSON.parse(sessionStorage.getItem(StorageKey) ?? 'null')?.Grid.Page).toBe(2);
    });
  });

  it('keeps page and page size after a failed read, and the refresh reads pages of the same size', async () => {
    configure();
    // A size of 30 instead of the usual 15, so that falling back to the default after the failure
    // would be seen.
    const grid = { Page: 1, ItemsPerPage: 30, Filters: {}, Orders: DefaultOrders };
    sessionStorage.setItem(StorageKey, JSON.stringify({ Grid: grid, ApplicationFilters: {}, AdditionalFilters: null, UserFilters: {} }));
    // Removes the table before the page opens, so that the select itself fails.
    bed.raw.run('DROP TABLE AMV_PM_ManutenzioneCorrettiva');
    await open();
    // A failed read is also announced as completed; without that the wait would run out.
    await vi.waitFor(() => expect(completions()).toBe(1));
    expect(header()).toBe('Righe caricate: 0 / 0');
    expect(page().grid).toMatchObject({ Page: 1, ItemsPerPage: 30 });

    sendMobile(MoxMobEventType.RefreshList);
    await vi.waitFor(() => expect(completions()).toBe(2));
    // Both attempts ask for page 1 with 30 rows: the empty result of the failure has not
    // overwritten the paging of the grid.
    expect(reads.map((read) => [read.page, read.size])).toEqual([
      [1, 30],
      [1, 30],
    ]);
  });

  it('reads the local table once the app went offline while the list was open', async () => {
    configure();
    await store(2);
    // Must come before the opening, so that the first request goes to the web service and not to
    // the table.
    bed.settings.isOffline = false;
    const online = vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaService), 'getList');
    await open();
    expect(online).toHaveBeenCalledTimes(1);
    expect(reads).toEqual([]);

    // The mode is changed without any event, so the page can only notice it by checking the
    // setting again at the refresh.
    bed.settings.isOffline = true;
    sendMobile(MoxMobEventType.RefreshList);
    await shows('Righe caricate: 2 / 2');
    expect(reads).toHaveLength(1);
    // Still one call: the refresh went to the table alone and did not try the web service as well.
    expect(online).toHaveBeenCalledTimes(1);
  });

  it('shades offline the orders whose deletion mark is set and not the not-deleted date', async () => {
    // Asks for deleted records too; the shading can only be checked if the deleted order is among
    // the rows.
    configure({ MoxDefaultFilters: { MOXV_ShowDeletedRecords: { Operator: 'eq', Value: true, AndOr: 'AND' } } });
    await store(3, (n) => (n === 2 ? { LogicalDeleteDate: DeletedAt } : {}));
    await open();
    await shows('Righe caricate: 3 / 3');
    // The newest order comes first, so the cards are orders 3, 2 and 1 and the marked one is in
    // the middle.
    expect(cards().map((card) => card.classList.contains('mox_mob_list_card_deleted'))).toEqual([false, true, false]);
  });

  it('opens the tapped order', async () => {
    configure();
    await store(1);
    await open();
    await shows('Righe caricate: 1 / 1');
    cards()[0].click();
    // Builds the order a second time to learn its identifier, which works only because the fixture
    // gives the same number the same MOX_GUID each time.
    expect(events.find((event) => event.EventType === MoxEventType.GoToDetail)?.RecordGuid).toBe(
      listOrders(1)[0]['MOX_GUID'],
    );
  });
});
