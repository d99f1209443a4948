/*
 * Drives the child list through its rendered page: it clicks its buttons and rows and compares the
 * notes shown, the requests sent and the navigations made. One set-up function serves both modes,
 * with options for the View right, the Insert action and the table service registration. Offline
 * the rows come from the seeded table; online nothing appears until the test answers a recorded
 * request, which lets it choose the order of the replies. After each action a test must let the
 * list settle before it looks at the page, unless it wants several requests pending at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import {
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { MoxMobProxyService } from '../proxy.service';
import type { DetailListConfiguration } from './detail-list-configuration';
import { AmvDetailListComponent } from './detail-list.component';

// The supports of one order as a child list: 40 supports (stored newest first) and two logically deleted ones,
// offline over sql.js, online through a stand-in service whose replies the test releases.

const OrderGuid = 'c0000000-0000-4000-8000-000000000001';
const supportGuid = (n: number) => `5a000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Data goes down as the number goes up, so sorting by it in ascending order would put Supporto 40
 * first. Offline lists starting at Supporto 1 therefore show stored order and not the configured
 * one.
 */
const support = (n: number, deleted = false) => ({
  MOX_GUID: supportGuid(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: deleted ? '2024-01-01T00:00:00.000Z' : MaxDate,
  TipoSupportoId: 1,
  Generico: 0,
  Ore: n,
  Note: `Supporto ${n}`,
  Data: `2024-02-${String(41 - Math.min(n, 40)).padStart(2, '0')}T00:00:00.000Z`,
  ManutenzioneGuid: OrderGuid,
  TipoManutenzione: 1,
});
/**
 * Note and Ore are visible under action -1 and Minuti is not, which gives the two columns expected
 * below. The flag decides whether the workflow holds action -2, which enables the add button, or
 * only -3.
 */
const configuration = (insert = true) => ({
  Title: 'Supporti',
  Icon: 'build',
  MoxFieldsConfigurations: {
    Note: { FieldName: 'Note', Type: 'S', Label: 'Note', IsFilter: true, IsSortable: true },
    Ore: { FieldName: 'Ore', Type: 'I', Label: 'Ore' },
    Minuti: { FieldName: 'Minuti', Type: 'I', Label: 'Minuti' },
  },
  MoxActionsConfigurations: { '-1': { Note: { IsVisible: true }, Ore: { IsVisible: true }, Minuti: { IsVisible: false } } },
  Workflow: insert ? [{ ActionId: -2, Description: 'Nuovo' }] : [{ ActionId: -3, Description: 'Modifica' }],
});
/**
 * A function, so each test and each comparison gets a new object. The list works on its Filters
 * while showing deleted rows, and a shared object would carry that into the next test.
 */
const listConfiguration = (): DetailListConfiguration => ({
  Module: 'Amv',
  ApplicationName: 'PM_Supporti',
  Filters: { ManutenzioneGuid: createMoxFilter(OrderGuid), TipoManutenzione: createMoxFilter(1) },
  Orders: [{ FieldName: 'Data', AscDesc: 'ASC' }],
  AdditionalParameters: { ManutenzioneGuid: OrderGuid },
});

/** The supports' web API service: each "GetList" waits for the test to answer it. */
class SupportsStandIn {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Supporti';
  /**
   * In the order the list asked, so a test can answer them in another order.
   */
  readonly requests: { grid: MoxFilterList; reply: Subject<MoxPageEntity> }[] = [];
  getList(grid: MoxFilterList): Observable<MoxPageEntity> {
    const reply = new Subject<MoxPageEntity>();
    // A copy of the request as it was sent; a later page change on the same object would otherwise
    // alter what the test compares.
    this.requests.push({ grid: structuredClone(grid), reply });
    return reply;
  }
}

interface Setup {
  offline?: boolean;
  /**
   * True and false are stored as the right for action -1, while null stores nothing. Online, null
   * counts as refused, just like false.
   */
  right?: boolean | null;
  insert?: boolean;
  registerDb?: boolean;
  /**
   * Component inputs by name, set after the default list configuration and so able to replace it.
   */
  inputs?: Record<string, unknown>;
}

interface Opened {
  fixture: ComponentFixture<AmvDetailListComponent>;
  list: AmvDetailListComponent;
  host: HTMLElement;
  bed: OfflineTableTestBed;
  standIn: SupportsStandIn;
  navigations: unknown[];
  errors: string[];
}

/**
 * Prepares the services, rows, right and configuration before the component is created, and
 * returns once the first page has had time to show. Online, that first request is still unanswered
 * at this point.
 */
async function open({ offline = true, right = true, insert = true, registerDb = true, inputs = {} }: Setup = {}): Promise<Opened> {
  const standIn = new SupportsStandIn();
  const navigations: unknown[] = [];
  const bed = await configureOfflineTableTestBed([
    { provide: SupportsStandIn, useValue: standIn },
    { provide: MoxMobApplicationService, useValue: { loadOfflineConfiguration: () => Promise.resolve(null) } },
    { provide: MoxNavigationService, useValue: { navigate: (to: unknown) => navigations.push(to) } },
    {
      provide: MoxSecuritySettingsService,
      useValue: { checkSecurityByModuleApplicationNameActionId: () => of({ CheckSecurity: right === true }) },
    },
  ]);
  bed.settings.isOffline = offline;
  TestBed.inject(MoxMobProxyService).setServices([{ ServiceName: 'AmvPM_SupportiService', Service: SupportsStandIn }]);
  const registry = TestBed.inject(MoxMobServiceRegistryService);
  const supports = TestBed.inject(AmvPM_SupportiDbService);
  // Only the registry entry goes. The service is injected directly, so the rows are stored all the
  // same, and an empty list then comes from the missing entry and not from missing data.
  if (!registerDb) registry.unregisterService('AmvPM_SupportiDbService');
  // The two deleted rows are stored last, so they can only show up after Supporto 40.
  const rows = [...Array.from({ length: 40 }, (_, n) => support(n + 1)), support(41, true), support(42, true)];
  await supports.bulkInsert(rows, undefined, true);
  if (right !== null) await storeMetadata([['Amv', 'PM_Supporti', -1, right]]);
  TestBed.inject(MoxApplicationService).manageConfiguration(configuration(insert), 'Amv', 'PM_Supporti');
  const errors: string[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) errors.push(String(event.Log?.Message));
    });
  const fixture = TestBed.createComponent(AmvDetailListComponent);
  // Inputs are set before the first change detection, so the list already has its configuration
  // when it initialises.
  fixture.componentRef.setInput('detailListConfigurations', listConfiguration());
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const opened = { fixture, list: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, bed, standIn, navigations, errors };
  await settle(opened);
  return opened;
}

/** Lets the right check, the configuration and the page reads finish. */
async function settle({ fixture }: Opened): Promise<void> {
  // Several short rounds instead of one wait, since the result of one step can start the next, and
  // only change detection brings a result into the page. Four rounds take about 60 ms.
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 15));
    fixture.detectChanges();
  }
}

/**
 * Reads the notes from the rendered rows, in the order shown; a row without such a note would
 * appear as undefined and fail the comparison.
 */
const shownNotes = ({ host }: Opened) =>
  [...host.querySelectorAll('.amv_detail_list_row')].map((row) => row.textContent?.match(/Supporto \d+/)?.[0]);
/**
 * Both ends are included: from 31 to 40 gives ten notes.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => `Supporto ${from + n}`);
/**
 * Null when the button is not rendered, which tests tell apart from a disabled one.
 */
const button = ({ host }: Opened, name: string) => host.querySelector<HTMLButtonElement>(`.amv_detail_list_${name}`);
const pageButton = ({ host }: Opened, name: string) =>
  host.querySelector<HTMLButtonElement>(`.mat-mdc-paginator-navigation-${name}`);
/**
 * Builds an online reply with the usual 15 rows to a page: a total of 40 gives 3 pages, a total of
 * 2 gives 1.
 */
const page = (notes: number[], current: number, total = 40): MoxPageEntity => ({
  Items: notes.map((n) => support(n)),
  CurrentPage: current,
  ItemsPerPage: 15,
  TotalItems: total,
  TotalPages: Math.ceil(total / 15),
});

describe('AmvDetailListComponent', () => {
  afterEach(() => releaseOfflineTableTestBed());

  it.each<[string, Setup]>([
    ['offline, refused', { right: false }],
    ['offline, no stored right', { right: null }],
    ['online, refused', { offline: false, right: false }],
  ])('shows nothing without the View right: %s', async (_, setup) => {
    const opened = await open(setup);
    // Angular leaves comment nodes where it renders nothing, so they are removed before checking
    // that the host is empty.
    expect(opened.host.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
    // Counts for the online case: no row may be requested before the right is known.
    expect(opened.standIn.requests).toEqual([]);
  });

  it('pages through 40 rows 15 at a time, in stored order offline', async () => {
    const opened = await open();
    expect(opened.list.columns).toEqual(['Note', 'Ore']);
    // The configuration marks Note as filterable and sortable, but the child list switches both
    // off.
    expect(opened.list.columnsDefinition[0]).toMatchObject({ IsFilter: false, IsSortable: false });
    expect(shownNotes(opened)).toEqual(range(1, 15));
    expect(opened.host.querySelector('.mat-mdc-paginator-range-label')?.textContent).toContain('40');
    pageButton(opened, 'next')?.click();
    await settle(opened);
    expect(shownNotes(opened)).toEqual(range(16, 30));
    pageButton(opened, 'last')?.click();
    await settle(opened);
    // Pages of 15, 15 and 10 make up the 40 rows.
    expect(shownNotes(opened)).toEqual(range(31, 40));
  });

  it('shows the deleted rows greyed and hides them again; reload returns to page 1 without them', async () => {
    const opened = await open();
    pageButton(opened, 'last')?.click();
    await settle(opened);
    button(opened, 'deleted')?.click();
    await settle(opened);
    // The list stays on page 3 while the deleted rows are switched on: after 30 skipped rows it
    // holds 31 to 42, the last two being the deleted ones.
    expect(shownNotes(opened)).toEqual(range(31, 42));
    expect([...opened.host.querySelectorAll('.mox_mob_logical_deleted_row')].length).toBe(2);
    button(opened, 'deleted')?.click();
    await settle(opened);
    expect(shownNotes(opened)).toEqual(range(31, 40));
    button(opened, 'deleted')?.click();
    await settle(opened);
    button(opened, 'refresh')?.click();
    await settle(opened);
    // Reload is pressed on page 3 with deleted rows showing, so both the page and the switch have
    // to be reset.
    expect(shownNotes(opened)).toEqual(range(1, 15));
    expect(opened.list.moxPageEntity.TotalItems).toBe(40);
    // The switch works through an extra entry in the filters; if it stayed behind, the next read
    // would still include deleted rows.
    expect(opened.list.detailListConfigurations?.Filters).not.toHaveProperty('MOXV_ShowDeletedRecords');
  });

  it('online posts the configuration filters and orders to GetList', async () => {
    const opened = await open({ offline: false });
    const [first] = opened.standIn.requests;
    // The first request must hold exactly these four entries, with the filters and orders as
    // configured.
    expect(first.grid).toEqual({ Page: 1, ItemsPerPage: 15, Filters: listConfiguration().Filters, Orders: listConfiguration().Orders });
    first.reply.next(page([40, 39], 1, 2));
    await settle(opened);
    expect(shownNotes(opened)).toEqual(['Supporto 40', 'Supporto 39']);
  });

  it('does not let a slow reply of an earlier page replace the current one', async () => {
    const opened = await open({ offline: false });
    // The first reply has to come in before the paginator knows of 40 rows and has a next page to
    // offer.
    opened.standIn.requests[0].reply.next(page(Array.from({ length: 15 }, (_, n) => n + 1), 1));
    await settle(opened);
    pageButton(opened, 'next')?.click();
    // Clicked twice without settling, so the requests for pages 2 and 3 are both open at once.
    pageButton(opened, 'next')?.click();
    const [, second, third] = opened.standIn.requests;
    expect([second.grid.Page, third.grid.Page]).toEqual([2, 3]);
    third.reply.next(page(Array.from({ length: 10 }, (_, n) => n + 31), 3));
    // Page 2 is answered after page 3. Were the last reply to win, rows 16 to 30 would replace 31
    // to 40.
    second.reply.next(page(Array.from({ length: 15 }, (_, n) => n + 16), 2));
    await settle(opened);
    expect(shownNotes(opened)).toEqual(range(31, 40));
  });

  // For add, null means the button is absent, and otherwise the value is its disabled state. The
  // icon is expected only where the add button is absent.
  it.each<[string, Setup, { add: boolean | null; icon: boolean }]>([
    ['canInsert false', { inputs: { canInsert: false } }, { add: null, icon: true }],
    ['no Insert action', { insert: false }, { add: true, icon: false }],
    ['an Insert action', {}, { add: false, icon: false }],
  ])('add button with %s', async (_, setup, expected) => {
    const opened = await open(setup);
    const add = button(opened, 'add');
    expect(add === null ? null : add.disabled).toBe(expected.add);
    expect(button(opened, 'icon')?.textContent?.trim() === 'build').toBe(expected.icon);
    // A disabled button ignores the click, so only the case with an Insert action may navigate.
    add?.click();
    expect(opened.navigations).toEqual(
      expected.add === false
        ? [{ Module: 'Amv', ApplicationName: 'PM_Supporti', WorkflowAction: configuration().Workflow[0], AdditionalParameters: { ManutenzioneGuid: OrderGuid } }]
        : [],
    );
  });

  it('disables the three buttons without network while online', async () => {
    const opened = await open({ offline: false });
    // Answers the open request first, so the buttons are judged on a loaded list and not on one
    // still waiting.
    opened.standIn.requests[0].reply.next(page([1], 1, 1));
    opened.bed.settings.setWithoutNetwork(true);
    await settle(opened);
    expect(['add', 'deleted', 'refresh'].map((name) => button(opened, name)?.disabled)).toEqual([true, true, true]);
  });

  it.each([true, false])('opens a tapped row only when canNavigate is %s', async (canNavigate) => {
    const opened = await open({ inputs: { canNavigate } });
    opened.host.querySelector<HTMLElement>('.amv_detail_list_row')?.click();
    // The first row offline is Supporto 1, so its identifier is the one to be opened.
    expect(opened.navigations).toEqual(
      canNavigate ? [{ Module: 'Amv', ApplicationName: 'PM_Supporti', RecordGuid: supportGuid(1) }] : [],
    );
  });

  it('reloads page 1 on ReloadDetailCompleted', async () => {
    const opened = await open();
    pageButton(opened, 'next')?.click();
    await settle(opened);
    // Sent from page 2, so that a return to page 1 can be seen.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
    await settle(opened);
    expect(shownNotes(opened)).toEqual(range(1, 15));
  });

  it('offline without a local table service logs it and lists nothing', async () => {
    const opened = await open({ registerDb: false });
    expect(opened.errors).toContain('Invalid db service name');
    // The refresh button shows that the list itself is rendered; without the View right there
    // would be nothing at all.
    expect(button(opened, 'refresh')).not.toBeNull();
    expect(shownNotes(opened)).toEqual([]);
  });
});

