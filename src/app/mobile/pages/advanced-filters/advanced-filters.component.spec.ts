/*
 * Runs the mobile advanced filters page in TestBed on the injected framework and mobile event
 * services, with the action sheet and the operator lists stubbed. The open helper plays the list
 * page: it answers the page's request on the mobile bus with a context event on the framework bus
 * and logs the events of both in one array. A test calls open before anything else, since that
 * assigns the page and the log. It then drives the page's own methods and checks its column lists
 * or what a search sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxColumnFilter } from '@framework/pages/filters/column-filter';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobFilterService } from '../filters/filter.service';
import { MoxMobAdvancedFiltersComponent } from './advanced-filters.component';

/**
 * The cast lets a test give three properties and leave out FilterType. The expectations use
 * toEqual, which skips undefined properties and ignores an object's class, so these plain objects
 * can be compared with what the page builds.
 */
const filter = (Operator: string, Value: unknown) => ({ AndOr: 'AND', Operator, Value }) as MoxFilter;
/**
 * A removed filter is expected as this entry, not as a missing one: the search still names the
 * column, with the operator "clear" and a null value.
 */
const clear = filter('clear', null);

/**
 * The extra properties are spread last, so they win over the defaults; Hours becomes a custom
 * filter that way.
 */
function field(FieldName: string, Type: MoxFieldType, ShortLabel: string, extra: Partial<MoxI18n> = {}): MoxI18n {
  return { ...createEmptyMoxI18n(), FieldName, Type, Label: ShortLabel, ShortLabel, IsFilter: true, ...extra };
}

/** Hours is the custom filter; code and cost are standard. */
const Fields: MoxI18n[] = [
  field('Code', 'S', 'Codice'),
  field('Cost', 'C', 'Costo'),
  field('Hours', 'N', 'Ore', { IsCustomFilter: true }),
];

function configuration(fields = Fields): MoxApplicationConfiguration {
  // Each descriptor is copied, so a page that sets a property on its column leaves the shared
  // Fields as they were for the next test.
  return new MoxApplicationConfiguration().assign({
    MoxFieldsConfigurations: Object.fromEntries(fields.map((descriptor) => [descriptor.FieldName, { ...descriptor }])),
    MoxActionsConfigurations: { '-1': Object.fromEntries(fields.map(({ FieldName }) => [FieldName, { IsVisible: true }])) },
  });
}

describe('MoxMobAdvancedFiltersComponent', () => {
  let fixture: ComponentFixture<MoxMobAdvancedFiltersComponent>;
  let page: MoxMobAdvancedFiltersComponent;
  // One log for both buses, so that the order of events across them can be checked too.
  let sent: { bus: string; type: unknown; data?: unknown }[];
  let sheetAnswer: unknown;
  let presentActionSheet: ReturnType<typeof vi.fn>;

  /** Opens the page over a list whose grid holds these filters; the list answers the page's request. */
  function open(filters: MoxFilters = {}, fields = Fields): void {
    sheetAnswer = { role: 'backdrop' };
    // The answer is read when the sheet is presented, so a test can change sheetAnswer between two
    // calls. It is returned as JSON text because the page parses it.
    presentActionSheet = vi.fn(async () => JSON.stringify(sheetAnswer, null, 2));
    // One test opens the page twice; TestBed refuses a new configuration once its injector has
    // been used, unless it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MoxMobActionSheetService, useValue: { presentActionSheet } },
        {
          provide: MoxMobFilterService,
          useValue: {
            // These emit at once, so the operator lists are complete within ngOnInit and the page
            // sends its request without the test having to wait.
            getOperatorsDateValues: () => of([]),
            getOperatorsNumericValues: () => of([]),
            getOperatorsStringValues: () => of([]),
            getOperatorEquals: () => of([]),
            getOperatorsEqualsNotEquals: () => of([]),
          },
        },
      ],
    });
    const events = TestBed.inject(MoxEventsService);
    const mobile = TestBed.inject(MoxMobEventsService);
    sent = [];
    events.getEvent().subscribe((event) => sent.push({ bus: 'framework', type: event.EventType, data: event.ListConfiguration }));
    mobile.getEvent().subscribe((event) => {
      // Logged before the answer is sent, so the request stands ahead of its answer in the log.
      sent.push({ bus: 'mobile', type: event.EventType });
      if (event.EventType === MoxMobEventType.SetAdvancedFilters) {
        events.sendEvent({
          EventType: MoxEventType.SetAdvancedFilters,
          Module: 'Amv',
          ApplicationName: 'PM_Test',
          MoxApplicationConfiguration: configuration(fields),
          GridConfiguration: { Filters: filters, Orders: [], Page: 1, ItemsPerPage: 15 } as unknown as MoxFilterList,
        });
      }
    });
    fixture = TestBed.createComponent(MoxMobAdvancedFiltersComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit and with it the request and its answer, which is
    // why both subscriptions are made above.
    fixture.detectChanges();
  }

  const names = (entries: MoxColumnFilter[]) => entries.map((entry) => entry.Column.FieldName);
  const searched = () => {
    // The subscribers push through the variable, not to a fixed array, so they fill this new one
    // and the result holds just what the search sent.
    sent = [];
    page.search();
    return sent;
  };
  // Pairs each column name with its filter. If the search sent no ConfigureList, reading
  // AdvancedFilters throws and the test fails.
  const joined = () =>
    (searched().find((event) => event.type === MoxEventType.ConfigureList)?.data as { AdvancedFilters: MoxColumnFilter[] })
      .AdvancedFilters.map((entry) => [entry.Column.FieldName, entry.Filter]);

  it('asks for the context on the mobile bus once its operators are there, and fills both tabs from the answer', () => {
    open({ Code: { ...filter('lk', '%a%'), FilterType: 3 }, Hours: filter('between', [1, 2]) });
    expect(sent.slice(0, 2)).toEqual([
      { bus: 'mobile', type: MoxMobEventType.SetAdvancedFilters },
      { bus: 'framework', type: MoxEventType.SetAdvancedFilters, data: undefined },
    ]);
    // The menu keeps Code although it is already filtered; the list has only the standard columns
    // with a filter, and Hours stays apart from both.
    expect([names(page.columnsMenu), names(page.columnsList), names(page.columnsCustomFilters)]).toEqual([
      ['Code', 'Cost'],
      ['Code'],
      ['Hours'],
    ]);
    expect(page.columnsCustomFilters[0]?.Value).toEqual([1, 2]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.mox_mob_advanced_filters_custom_entry ion-input')).toHaveLength(2);
  });

  it('lists every standard column in the add-filter sheet; the backdrop does nothing, a choice opens its editor', async () => {
    open({ Code: filter('lk', '%a%') });
    await page.openOtherFiltersMenu();
    expect(presentActionSheet.mock.calls[0]?.[1].map((button: { Text: string; Role: string }) => [button.Text, button.Role])).toEqual([
      ['Close.Label', 'cancel'],
      ['Codice', 'default'],
      ['Costo', 'default'],
    ]);
    expect(page.isFilterModalOpen).toBe(false);
    sheetAnswer = { role: 'cancel' };
    await page.openOtherFiltersMenu();
    expect(page.isFilterModalOpen).toBe(false);

    // The index counts the page's menu columns, not the sheet's buttons: 0 is Code, even though
    // the close button comes first.
    sheetAnswer = { role: 'default', data: { index: 0 } };
    await page.openOtherFiltersMenu();
    expect([page.isFilterModalOpen, page.filterModalData?.Column.FieldName, page.filterModalData?.ActualFilter]).toEqual([
      true,
      'Code',
      filter('lk', '%a%'),
    ]);
  });

  it('takes the editor output: a filter sets the column, "clear" removes it, and the modal closes in every case', () => {
    open();
    page.filter(page.columnsMenu[1]!);
    page.manageFilterOutput({ ...filter('ge', 10), FilterType: 3 });
    expect([page.isFilterModalOpen, names(page.columnsList)]).toEqual([false, ['Cost']]);
    page.filter(page.columnsList[0]!);
    // Null stands for an editor left without a result: the modal closes, and Cost keeps the filter
    // it was given above.
    page.manageFilterOutput(null);
    expect([page.isFilterModalOpen, names(page.columnsList)]).toEqual([false, ['Cost']]);
    page.filter(page.columnsList[0]!);
    page.manageFilterOutput(clear);
    expect(joined()).toEqual([['Cost', clear]]);
  });

  // Each row gives a name, the filters at opening, a change and the pairs a search must send. With
  // 5 in the first half the second stays null, giving "ge" with [5, null]; adding 9 gives
  // "between" with [5, 9]. An untouched filter is sent again as it was.
  it.each<[string, MoxFilters, (page: MoxMobAdvancedFiltersComponent) => void, [string, MoxFilter][]]>([
    ['show-deleted Yes', {}, (p) => p.setValue(p.moxShowDeletedRecordsFilter, true), [['MOXV_ShowDeletedRecords', filter('eq', true)]]],
    ['show-deleted set back to N/A', { MOXV_ShowDeletedRecords: filter('eq', true) }, (p) => p.setValue(p.moxShowDeletedRecordsFilter, null), [['MOXV_ShowDeletedRecords', clear]]],
    ['a removed standard filter', { Code: filter('lk', '%a%') }, (p) => p.removeFilter(p.columnsList[0]!.Column), [['Code', clear]]],
    ['"cancel" then search', { Code: filter('lk', '%a%'), Hours: filter('ge', [3, null]) }, (p) => p.removeAllFilters(), [['Code', clear], ['Hours', clear]]],
    ['numeric 5 alone', {}, (p) => p.setRangeValue(p.columnsCustomFilters[0]!, 0, 5), [['Hours', filter('ge', [5, null])]]],
    ['numeric 5 to 9', {}, (p) => { p.setRangeValue(p.columnsCustomFilters[0]!, 0, 5); p.setRangeValue(p.columnsCustomFilters[0]!, 1, 9); }, [['Hours', filter('between', [5, 9])]]],
    ['nothing changed', { Code: filter('lk', '%a%') }, () => undefined, [['Code', filter('lk', '%a%')]]],
  ])('search with %s', (_case, filters, change, expected) => {
    open(filters);
    change(page);
    expect(joined()).toEqual(expected);
  });

  it('searches with ConfigureList, CloseAll and then CloseAdvancedFilters; close sends only the last', () => {
    // Even with no fields at all the search sends ConfigureList, and the page's own closing event
    // comes after those of the base search.
    open({}, []);
    expect(searched().map((event) => [event.bus, event.type])).toEqual([
      ['framework', MoxEventType.ConfigureList],
      ['framework', MoxEventType.CloseAll],
      ['mobile', MoxMobEventType.CloseAdvancedFilters],
    ]);
    open({ Code: filter('lk', '%a%') });
    // The removal stays in the page: closing sends no ConfigureList, so the list is never told of
    // it.
    page.removeAllFilters();
    sent = [];
    page.close();
    expect(sent).toEqual([{ bus: 'mobile', type: MoxMobEventType.CloseAdvancedFilters }]);
  });

  it.each<[string | undefined, boolean]>([
    ['gesture', false],
    ['backdrop', false],
    [undefined, true],
    ['cancel', true],
  ])('lets the editor modal close by role %s: %s', async (role, allowed) => {
    open();
    // Ionic hands canDismiss the data first and the role second, hence the undefined. A swipe or a
    // tap outside is refused, while a dismissal without a role goes through.
    expect(await page.canDismissModal(undefined, role)).toBe(allowed);
  });
});
