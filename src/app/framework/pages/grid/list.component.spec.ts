/*
 * Drives the list component through its rendered template and the injected event service: the
 * events of a list page go in, and whatever passes over the bus is gathered in `sent`. Apart from
 * the first test, the tests start from `show`, called directly, from a hook or from a helper,
 * which feeds the component a full page, renders it and then empties `sent`. After that a test
 * clicks or sends one more event and compares the DOM, the component's state and the events
 * recorded. The opening of the filter dialog is replaced by a stub, so that a test decides when
 * and with what it closes.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatPaginator } from '@angular/material/paginator';
import { Subject } from 'rxjs';
import { By } from '@angular/platform-browser';
import { MoxListCheckboxColumnName, MoxNotDeletedDate } from '@framework/core/constants/columns';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxListComponent } from './list.component';

/**
 * The label equals the field name, so a test can compare header texts with field names. Filtering
 * and sorting are both switched on, which leaves the request alone to decide the icon flags.
 */
const column = (FieldName: string, Type: MoxFieldType = 'S'): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type,
  ShortLabel: FieldName,
  IsFilter: true,
  IsSortable: true,
});

/**
 * With the defaults, 60 items at 15 per page make 4 pages, so pages 2 and 3 used below exist and
 * page 2 still has a next one. Each call builds a new object, which matters because the component
 * changes the paginator it is given.
 */
const paginator = (CurrentPage: number, ItemsPerPage = 15, TotalItems = 60): MoxPaginator => ({
  CurrentPage,
  ItemsPerPage,
  ItemsPerPageOptions: [15, 30, 50],
  TotalItems,
});

const grid = (Page: number, Orders: MoxFilterList['Orders'] = []): MoxFilterList => ({
  Page,
  ItemsPerPage: 15,
  Filters: {},
  Orders,
});

/**
 * The code is padded to the last 12 digits of the identifier, so '2' ends in 000000000002 and
 * different codes give different records. `extra` is spread last and can therefore replace the
 * deletion date or add a colour.
 */
const row = (code: string, extra: MoxRowData = {}): MoxRowData => ({
  MOX_GUID: `6f1c2a9e-0b7d-4c3e-9a1f-${code.padStart(12, '0')}`,
  Code: code,
  LogicalDeleteDate: MoxNotDeletedDate,
  ...extra,
});

const page = (Items: MoxRowData[], CurrentPage = 1): MoxPageEntity => ({
  CurrentPage,
  Items,
  ItemsPerPage: 15,
  TotalItems: 60,
  TotalPages: 4,
});

describe('MoxListComponent', () => {
  let bus: MoxEventsService;
  let sent: MoxEvent[];
  let fixture: ComponentFixture<MoxListComponent>;
  let list: MoxListComponent;

  // Nothing is rendered here: the component exists, but its `ngOnInit` has not run because no
  // change detection has taken place. The first test depends on that state.
  beforeEach(() => {
    TestBed.configureTestingModule({});
    bus = TestBed.inject(MoxEventsService);
    fixture = TestBed.createComponent(MoxListComponent);
    list = fixture.componentInstance;
    sent = [];
    bus.getEvent().subscribe((event) => sent.push(event));
  });

  const element = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(element().querySelectorAll<HTMLTableRowElement>('tr.mox_list_tr'));
  const control = (): MatPaginator => fixture.debugElement.query(By.directive(MatPaginator)).componentInstance;
  // Narrows the record to the list requests, so that an assertion on paging, sorting or filtering
  // is not upset by other events on the bus.
  const configured = (): MoxListConfiguration[] =>
    sent
      .filter((event) => event.EventType === MoxEventType.ConfigureList)
      .map((event) => event.ListConfiguration ?? {});

  // Both events are needed: the first gives the columns and their descriptors, the second the
  // rows. Without options the result is page 1 with three rows, the columns Code and Plant, and no
  // order.
  async function show(options: {
    columns?: string[];
    page?: number;
    orders?: MoxFilterList['Orders'];
    items?: MoxRowData[];
  }) {
    const definitions = [column('Code'), column('Plant', 'LK')];
    bus.sendEvent({
      EventType: MoxEventType.SetList,
      Columns: options.columns ?? ['Code', 'Plant'],
      ColumnsDefinition: definitions,
      Paginator: paginator(options.page ?? 1),
      GridConfiguration: grid(options.page ?? 1, options.orders),
    });
    bus.sendEvent({
      EventType: MoxEventType.ReloadListCompleted,
      Paginator: paginator(options.page ?? 1),
      GridConfiguration: grid(options.page ?? 1, options.orders),
      PageEntity: page(options.items ?? [row('1'), row('2'), row('3')], options.page ?? 1),
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // Drops the two setup events, and anything sent while rendering, so that a test sees what its
    // own action caused.
    sent.length = 0;
  }

  it('listens from its creation, before its screen starts', () => {
    // Sent before any `detectChanges`, so it is received only because the component subscribes in
    // its constructor. A subscription made in `ngOnInit` would miss it.
    bus.sendEvent({ EventType: MoxEventType.SetList, Columns: ['Code'], ColumnsDefinition: [column('Code')] });
    expect(list.columns()).toEqual(['Code']);
    expect(list.columnsDefinition().map((descriptor) => descriptor.FieldName)).toEqual(['Code']);
  });

  it('sets the flags of every column against the request', async () => {
    // Plant is a lookup column, so its order is found under `PlantDsc`. That turns its down arrow
    // active and hides the plain up arrow, while Code, which has no order, keeps the plain one.
    await show({ orders: [{ FieldName: 'PlantDsc', AscDesc: 'DESC' }] });
    const flags = list
      .columnsDefinition()
      .map((descriptor) => [
        descriptor.FieldName,
        descriptor.IsVisibleSortUp,
        descriptor.IsVisibleSortDownActive,
        descriptor.IsVisibleFilter,
      ]);
    expect(flags).toEqual([
      ['Code', true, false, true],
      ['Plant', false, true, true],
    ]);
    expect(element().querySelectorAll('mox-grid-header')).toHaveLength(2);
  });

  it('a sort click on page 3 asks for page 1 with the column, and the paginator shows the first page', async () => {
    await show({ page: 3 });
    expect(control().pageIndex).toBe(2);
    element().querySelectorAll<HTMLButtonElement>('.mox_grid_header_sort')[1]?.click();
    // The paginator must already say page 1 when the request leaves. The column is matched loosely
    // because its descriptor also carries the icon flags added by `setColumns`.
    expect(configured()).toEqual([
      { Paginator: { ...paginator(1) }, SortColumn: expect.objectContaining({ FieldName: 'Plant' }) },
    ]);
    // There is no `detectChanges` after the click, so the index can only have gone from 2 to 0
    // because the component set it on the control directly.
    expect(control().pageIndex).toBe(0);
  });

  describe('a column filter opened on page 3', () => {
    const userFilter = { AndOr: 'AND', Operator: 'lk', Value: '%a%', FilterType: 3 } as const;

    // The subject stands in for the dialog's closing: emitting `undefined` dismisses it, emitting
    // a filter chooses that filter. The spy has to be in place before the click, and `data` is the
    // second argument the component passed to `open`, its dialog settings.
    async function openFilter(): Promise<{ closed: Subject<unknown>; data: unknown }> {
      const closed = new Subject<unknown>();
      const open = vi
        .spyOn(TestBed.inject(MatDialog), 'open')
        .mockReturnValue({ afterClosed: () => closed } as unknown as MatDialogRef<unknown>);
      await show({ page: 3 });
      element().querySelectorAll<HTMLButtonElement>('.mox_grid_header_filter')[0]?.click();
      return { closed, data: open.mock.calls[0]?.[1] };
    }

    it('opens the dialog with the column and its filter in force, in the filter panel', async () => {
      const { data } = await openFilter();
      // `ActualFilter` is null because the request built by `show` has no filters.
      expect(data).toEqual({
        data: { Column: expect.objectContaining({ FieldName: 'Code' }), ActualFilter: null },
        panelClass: 'mox_filter_container',
      });
    });

    it('dismissed, leaves the page shown and asks for nothing', async () => {
      const { closed } = await openFilter();
      closed.next(undefined);
      expect(configured()).toEqual([]);
      // The control and the component's state are checked together, since going back to the first
      // page changes both. Index 2 is page 3.
      expect([control().pageIndex, list.pageIndex()]).toEqual([2, 2]);
    });

    it('closed with a filter, asks for page 1 with the column and the filter', async () => {
      const { closed } = await openFilter();
      closed.next(userFilter);
      expect(configured()).toEqual([
        {
          Paginator: { ...paginator(1) },
          FilterColumn: expect.objectContaining({ FieldName: 'Code' }),
          Filter: userFilter,
        },
      ]);
      expect(control().pageIndex).toBe(0);
    });
  });

  // The control counts pages from 0 and the request from 1. Starting on page 2, index 1,
  // `nextPage` gives index 2, which must be reported as `CurrentPage` 3.
  it.each<[string, (paginator: MatPaginator) => void, Partial<MoxPaginator>]>([
    ['a page change', (control) => control.nextPage(), { CurrentPage: 3, ItemsPerPage: 15 }],
    // The control keeps the first row in view: row 16 of the second page is on the first page of 30.
    ['a page-size change', (control) => control._changePageSize(30), { CurrentPage: 1, ItemsPerPage: 30 }],
  ])('%s on the control asks for what it reports', async (_case, act, expected) => {
    await show({ page: 2 });
    act(control());
    expect(configured()).toEqual([{ Paginator: expect.objectContaining(expected) }]);
    // A paging request must leave the key out altogether, not carry it as undefined, which
    // `toHaveProperty` tells apart.
    expect(configured()[0]).not.toHaveProperty('SortColumn');
  });

  // A reply may bring a new paginator and new orders without usable rows. A missing page is
  // accepted silently; one whose `Items` is not an array is logged as well. In both cases the
  // three earlier rows stay.
  it.each<[string, unknown, string[]]>([
    ['without a page', undefined, []],
    ['whose page has no rows list', { Items: 'none' }, ['Invalid pageEntity']],
  ])('keeps its rows on a reply %s, and takes its paginator and orders', async (_case, pageEntity, logged) => {
    await show({});
    bus.sendEvent({
      EventType: MoxEventType.ReloadListCompleted,
      Paginator: paginator(2, 30),
      GridConfiguration: grid(2, [{ FieldName: 'Code', AscDesc: 'ASC' }]),
      PageEntity: pageEntity,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rows()).toHaveLength(3);
    // `paginator(2, 30)` gives page 2, so index 1, with 30 per page and still 60 items in all.
    expect([list.pageIndex(), list.pageSize(), list.length()]).toEqual([1, 30, 60]);
    expect(list.columnsDefinition()[0]?.IsVisibleSortUpActive).toBe(true);
    expect(element().querySelector('.mox_grid_header_sort mat-icon')?.textContent).toBe('arrow_upward');
    expect(sent.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((e) => e.Log?.Message)).toEqual(
      logged,
    );
  });

  // Covers the three forms of the deletion date: a past date greys the row, while the not-deleted
  // constant, which rows 2 and 3 get by default, and null do not. The background is tested for
  // presence only; the exact colours are compared on the row data afterwards.
  it('greys a row deleted in the past and colours a row with its own colour', async () => {
    await show({
      items: [
        row('1', { LogicalDeleteDate: '2024-03-01T09:00:00.000Z' }),
        row('2'),
        row('3', { MoxRowColor: '#ff0000' }),
        row('4', { LogicalDeleteDate: null }),
      ],
    });
    const drawn = rows().map((tr) => [
      tr.classList.contains('mox_list_row_logical_deleted'),
      tr.style.background !== '',
    ]);
    expect(drawn).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(list.pageEntity().Items[2]?.['MoxRowStyle']).toEqual({ background: '#ffcccc', color: '#b30000' });
  });

  it('a row click opens its record', async () => {
    await show({});
    rows()[1]?.click();
    // The whole record is compared, so the click must send this event and nothing else.
    expect(sent).toEqual([{ EventType: MoxEventType.GoToDetail, RecordGuid: row('2')['MOX_GUID'] }]);
  });

  it('draws no column it has no descriptor for, and says which', async () => {
    await show({});
    // Sent after `show` has emptied the record, so the single error found comes from this event.
    // The remaining columns keep the order of `Columns`.
    bus.sendEvent({
      EventType: MoxEventType.SetList,
      Columns: ['Code', 'Missing', 'Plant'],
      ColumnsDefinition: [column('Code'), column('Plant')],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(
      Array.from(element().querySelectorAll('th .mox_grid_header_label')).map((label) => label.textContent),
    ).toEqual(['Code', 'Plant']);
    expect(sent.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log)).toEqual([
      expect.objectContaining({ Message: 'Invalid columns', Elements: ['Missing'] }),
    ]);
  });

  describe('with the selection column', () => {
    // The promise of `show` is returned so that the runner waits for the rendered page. Plant
    // still has a descriptor but is not named in `columns`, so it is not drawn.
    beforeEach(() => show({ columns: [MoxListCheckboxColumnName, 'Code'] }));

    const master = () => element().querySelector<HTMLInputElement>('th mat-checkbox input');
    const boxes = () => Array.from(element().querySelectorAll<HTMLInputElement>('td mat-checkbox input'));
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };

    // One of three rows leaves the header box unticked but indeterminate; three of three tick it
    // and end the indeterminate state.
    it('ticks the header box when every row is ticked one by one, half when some are', async () => {
      boxes()[0]?.click();
      await redraw();
      expect([master()?.checked, master()?.indeterminate]).toEqual([false, true]);
      boxes()[1]?.click();
      boxes()[2]?.click();
      await redraw();
      expect([master()?.checked, master()?.indeterminate, list.checkboxIsAllSelected()]).toEqual([true, false, true]);
    });

    it('the master toggle ticks every row, and on a full selection clears it', async () => {
      master()?.click();
      await redraw();
      expect(boxes().map((box) => box.checked)).toEqual([true, true, true]);
      master()?.click();
      await redraw();
      expect(boxes().map((box) => box.checked)).toEqual([false, false, false]);
      expect(list.checkboxSelectionModel.selected).toEqual([]);
    });

    // The box is clicked first and then the cell around it. Row 2 must still be selected at the
    // end, so the click on the cell must neither open the record nor undo the tick.
    it('a click on a row box does not open the record', async () => {
      boxes()[1]?.click();
      element().querySelectorAll<HTMLElement>('td.mox_list_checkbox_cell')[1]?.click();
      await redraw();
      expect(sent.filter((event) => event.EventType === MoxEventType.GoToDetail)).toEqual([]);
      expect(list.checkboxSelectionModel.isSelected(list.pageEntity().Items[1] as MoxRowData)).toBe(true);
    });
  });
});
