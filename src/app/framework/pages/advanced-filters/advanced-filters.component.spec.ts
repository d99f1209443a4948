/*
 * Drives the advanced filters panel from outside: a SetAdvancedFilters event fills it, the test
 * edits entries or answers dialogs, and `search` collects the filters handed over in the
 * ConfigureList event. Operator lists, saved filters and dialogs are fakes, so dialog answers come
 * at once and saved-filter replies come only when a test sends them. `sent` records the events on
 * the bus, and several tests empty it just before the step they look at. A small find panel,
 * registered by name, plays the part of an application's own filter inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxUsersFilters } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxColumnFilter } from '../filters/column-filter';
import { MoxAdvancedFiltersComponent } from './advanced-filters.component';
import { MoxApplicationFind } from './application-find';

const options = (...values: string[]): MoxSelectOption[] =>
  values.map((Value) => ({ Value, Description: Value, IsDisabled: false }));
/**
 * The numeric list leaves out greater_than, and a case under "operators shown" depends on that
 * gap. A list name not found here gets an empty list from the lookup fake.
 */
const Operators: Record<string, MoxSelectOption[]> = {
  MOXV_OperatorsFiltersDate: options('between', 'equals', 'not_blank', 'blank'),
  MOXV_OperatorsFiltersNumeric: options('between', 'equals', 'greater_than_or_equals', 'less_than_or_equals'),
  MOXV_OperatorsFiltersString: options('contains', 'equals', 'not_equals', 'starts_with', 'ends_with', 'blank'),
};

/**
 * FilterType becomes a property only when it is given, so a filter built without it has the same
 * shape as the ones a search is expected to create.
 */
const filter = (Operator: MoxFilter['Operator'], Value: unknown, FilterType?: MoxFilter['FilterType']): MoxFilter =>
  FilterType === undefined ? { AndOr: 'AND', Operator, Value } : { AndOr: 'AND', Operator, Value, FilterType };
/**
 * What a search sends for a column that had a filter when the panel was filled and has none now. A
 * column that had none before is left out instead, so the list can tell "remove this" from
 * "nothing to say".
 */
const clear = { AndOr: 'AND', Operator: 'clear', Value: null };

/**
 * `extra` is spread last, so it can override the defaults, as Hidden does with IsFilter false.
 */
function field(FieldName: string, Type: MoxFieldType, ShortLabel: string, extra: Partial<MoxI18n> = {}): MoxI18n {
  return {
    ...createEmptyMoxI18n(),
    FieldName,
    Type,
    Label: ShortLabel,
    ShortLabel,
    IsFilter: true,
    ...extra,
  };
}

/** Hours and the shift are custom filters; the others are standard. */
const Fields: MoxI18n[] = [
  field('Code', 'S', 'alpha'),
  field('Cost', 'C', 'Zeta'),
  field('Description', 'S', 'Beta'),
  field('Hours', 'N', 'Hours', { IsCustomFilter: true }),
  field('Notes', 'S', 'Notes', { IsCustomFilter: true }),
  field('Hidden', 'S', 'Hidden', { IsFilter: false }),
];

/**
 * Each descriptor is copied, so a change made to one through the panel cannot reach `Fields`,
 * which the tests share.
 */
function configuration(): MoxApplicationConfiguration {
  return new MoxApplicationConfiguration().assign({
    MoxFieldsConfigurations: Object.fromEntries(Fields.map((descriptor) => [descriptor.FieldName, { ...descriptor }])),
    MoxActionsConfigurations: {
      '-1': Object.fromEntries(Fields.map(({ FieldName }) => [FieldName, { IsVisible: true }])),
    },
  });
}

/**
 * Provided in root and reached through `useExisting`, so the instance the test inspects is the one
 * the panel calls.
 */
@Injectable({ providedIn: 'root' })
class FakeUsersFiltersService {
  readonly loads: {
    module: string;
    applicationName: string;
    reply: Subject<MoxUsersFilters[]>;
  }[] = [];
  readonly deletes: unknown[] = [];

  /**
   * Each call gets its own Subject, so a test can answer the calls late, out of order or not at
   * all. The position in `loads` is the order of the calls.
   */
  getByModuleApplicationName(module: string, applicationName: string): Observable<MoxUsersFilters[]> {
    const reply = new Subject<MoxUsersFilters[]>();
    this.loads.push({ module, applicationName, reply });
    return reply;
  }

  /**
   * Replies synchronously, so the read that follows a confirmed delete has already happened when
   * `deleteUserFilter` returns.
   */
  deleteUserFilter(guid: unknown): Observable<unknown> {
    this.deletes.push(guid);
    return of({});
  }
}

/** The dialogs close with what the test says. */
class FakeDialog {
  /**
   * Left undefined, it acts like a dialog closed without a result. It is read when `afterClosed`
   * is called, so a test sets it before the panel opens the dialog.
   */
  answer: unknown;
  readonly opened: { component: unknown; data: unknown }[] = [];

  open(component: unknown, config: { data?: unknown }) {
    this.opened.push({ component, data: config.data });
    return { afterClosed: () => of(this.answer) };
  }
}

@Injectable({ providedIn: 'root' })
class TestOrdersService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Test';
  readonly controllerName = 'AmvPM_Test';
  /**
   * Emptied so that creating the service asks for no texts.
   */
  override loadTranslations(): void {}
}

/** A find panel with one text input of its own. */
@Component({
  selector: 'mox-test-find',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFindComponent extends MoxApplicationFind {
  protected readonly ClassName = 'TestFindComponent';
  code: unknown = null;
  /**
   * The filter that came with the request. It is kept when the input is cleared, because it is the
   * only trace that the column had a filter.
   */
  found: MoxFilter | null = null;

  constructor() {
    super(inject(TestOrdersService));
  }

  override setApplicationAdvancedFilters(event: MoxEvent): void {
    const filters = (event.GridConfiguration as { Filters: MoxFilters }).Filters;
    this.found = filters['Plant'] ?? null;
    this.code = this.found?.Value ?? null;
  }

  /**
   * Clears the input but not `found`. The next hand-over then has a Filter with a null Value,
   * which the panel turns into the clear marker.
   */
  override clearApplicationAdvancedFilters(): void {
    this.code = null;
  }

  override getValuesApplicationAdvancedFilters(): void {
    this.applicationAdvancedFilters = [
      {
        Column: field('Plant', 'S', 'Plant'),
        Filter: this.found,
        Value: this.code,
      },
    ];
  }
}

describe('MoxAdvancedFiltersComponent', () => {
  let fixture: ComponentFixture<MoxAdvancedFiltersComponent>;
  let panel: MoxAdvancedFiltersComponent;
  let events: MoxEventsService;
  let sent: MoxEvent[];
  let usersFilters: FakeUsersFiltersService;
  let dialog: FakeDialog;

  beforeEach(() => {
    dialog = new FakeDialog();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: MoxUsersFiltersService,
          useExisting: FakeUsersFiltersService,
        },
        { provide: MatDialog, useValue: dialog },
        {
          provide: MoxLookupsValuesService,
          useValue: {
            getLookupsSelectOptionsValues: (name: string) => of(Operators[name] ?? []),
          },
        },
      ],
    });
    events = TestBed.inject(MoxEventsService);
    usersFilters = TestBed.inject(FakeUsersFiltersService);
    sent = [];
    // The callback reads the variable `sent` at each event, so assigning a new array to it starts
    // a fresh record without subscribing again. It subscribes before the panel is created, so
    // events from its creation are recorded too.
    events.getEvent().subscribe((event) => sent.push(event));
    fixture = TestBed.createComponent(MoxAdvancedFiltersComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Each fill that names a module and an application also asks for the saved filters, adding one
  // entry to `usersFilters.loads`. A test can therefore find the reply of its n-th fill at index n
  // - 1.
  function fill(filters: MoxFilters, module = 'Amv', applicationName = 'PM_Test'): void {
    events.sendEvent({
      EventType: MoxEventType.SetAdvancedFilters,
      Module: module,
      ApplicationName: applicationName,
      MoxApplicationConfiguration: configuration(),
      GridConfiguration: {
        Page: 1,
        ItemsPerPage: 15,
        Filters: filters,
        Orders: [],
      },
    });
    fixture.detectChanges();
  }

  // Throws when the entry is missing, so a wrong list fails with the field's name and not with an
  // error on undefined further on.
  function entry(list: MoxColumnFilter[], fieldName: string): MoxColumnFilter {
    const found = list.find((candidate) => candidate.Column.FieldName === fieldName);
    if (!found) throw new Error(`No entry ${fieldName}`);
    return found;
  }

  /** The filters that a search hands to the list, by field name. */
  function search(): Record<string, unknown> {
    // Emptied first, since `find` takes the first ConfigureList and would otherwise pick that of
    // an earlier search.
    sent = [];
    panel.search();
    const configure = sent.find((event) => event.EventType === MoxEventType.ConfigureList);
    const list = (configure?.ListConfiguration?.AdvancedFilters ?? []) as MoxColumnFilter[];
    return Object.fromEntries(list.map((item) => [item.Column.FieldName, item.Filter]));
  }

  describe('filling from the request', () => {
    it('sorts by character code, keeps additional filters out, takes show-deleted and the custom values', () => {
      fill({
        Code: filter('lk', 'MC%', 3),
        Cost: filter('le', 100, 2),
        Hours: filter('between', '5,9', 3),
        MOXV_ShowDeletedRecords: filter('eq', true, 1),
      });
      // Character codes put capitals before small letters, so "alpha" ends up after "Zeta"; a
      // locale-aware sort would put it first.
      expect(panel.columns.map((column) => column.ShortLabel)).toEqual([
        'Beta',
        'Hidden',
        'Hours',
        'Notes',
        'Zeta',
        'alpha',
      ]);
      // Hidden is missing because it is no filter, Hours and Notes because they are custom. Cost
      // is listed but without an operator, although the request had a filter on it: that one was
      // an additional filter.
      expect(panel.columnsMenu.map((item) => [item.Column.FieldName, item.Filter?.Operator ?? null])).toEqual([
        ['Description', null],
        ['Cost', null],
        ['Code', 'lk'],
      ]);
      expect(panel.columnsList.map((item) => item.Column.FieldName)).toEqual(['Code']);
      // The text "5,9" arrives as two strings, one for each range input.
      expect(panel.columnsCustomFilters.map((item) => [item.Column.FieldName, item.Value])).toEqual([
        ['Hours', ['5', '9']],
        ['Notes', null],
      ]);
      expect(panel.moxShowDeletedRecordsFilter.Value).toBe(true);
      // The additional filter is not handed back.
      expect(search()['Cost']).toBeUndefined();
      // Closing comes last, after the list has been given its filters.
      expect(sent.at(-1)?.EventType).toBe(MoxEventType.CloseAll);
    });

    it('is emptied on unset, and a saved-filter reply that comes late is dropped', () => {
      fill({});
      const late = usersFilters.loads[0];
      events.sendEvent({ EventType: MoxEventType.UnsetAdvancedFilters });
      late.reply.next([{ MOX_GUID: 'a', FilterDescription: 'late', Fields: [] }]);
      expect(panel.userFilters).toEqual([]);

      fill({}, 'Amv', 'PM_Other');
      // Index 1 is the request for PM_Other and index 2 the one for PM_Test. The first is answered
      // while PM_Test is on show, so accepting it would list another application's saved filters.
      const earlier = usersFilters.loads[1];
      events.sendEvent({ EventType: MoxEventType.UnsetAdvancedFilters });
      fill({}, 'Amv', 'PM_Test');
      earlier.reply.next([{ MOX_GUID: 'b', FilterDescription: 'other list', Fields: [] }]);
      expect(panel.userFilters).toEqual([]);
      usersFilters.loads[2].reply.next([{ MOX_GUID: 'c', FilterDescription: 'mine', Fields: [] }]);
      expect(panel.userFilters.map((item) => item.FilterDescription)).toEqual(['mine']);
    });
  });

  // The operator follows from which side is filled, but the value stays a whole pair: From 5 alone
  // gives "ge" with [5, null], not "ge" with 5.
  describe('the list a search joins', () => {
    it.each<[string, [unknown, unknown], unknown]>([
      ['From 5 only', [5, null], filter('ge', [5, null])],
      ['To 9 only', [null, 9], filter('le', [null, 9])],
      ['both', [5, 9], filter('between', [5, 9])],
    ])('a numeric column with %s', (_case, value, expected) => {
      fill({});
      panel.setRangeValue(entry(panel.columnsCustomFilters, 'Hours'), 0, value[0]);
      panel.setRangeValue(entry(panel.columnsCustomFilters, 'Hours'), 1, value[1]);
      expect(search()['Hours']).toEqual(expected);
    });

    it.each<[string, MoxFilters, unknown]>([
      ['with an earlier filter clears it', { Notes: filter('lk', 'x', 3) }, clear],
      ['without one sends nothing', {}, undefined],
    ])('an emptied custom column %s', (_case, filters, expected) => {
      fill(filters);
      panel.setValue(entry(panel.columnsCustomFilters, 'Notes'), '');
      expect(search()['Notes']).toEqual(expected);
    });

    // Null means no choice, which sends nothing unless the request came with a filter; only then
    // is there something to clear.
    it.each<[string, MoxFilters, unknown, unknown]>([
      ['n.a. without an earlier filter sends nothing', {}, null, undefined],
      ['Yes sends "eq" true', {}, true, filter('eq', true)],
      ['n.a. after an earlier Yes clears it', { MOXV_ShowDeletedRecords: filter('eq', true, 1) }, null, clear],
    ])('show-deleted on %s', (_case, filters, value, expected) => {
      fill(filters);
      panel.setValue(panel.moxShowDeletedRecordsFilter, value);
      expect(search()['MOXV_ShowDeletedRecords']).toEqual(expected);
    });

    // The answer is set before `filter` opens the dialog. Removing Code takes it out of the
    // visible list, yet the search must still name it, or the list would keep its old filter.
    it('sends a removed standard filter as the clear marker, and a dialog filter as it came', () => {
      fill({ Code: filter('lk', 'MC%', 3) });
      dialog.answer = filter('lk', '%pump%', 3);
      panel.filter(entry(panel.columnsMenu, 'Description'));
      panel.removeFilter(entry(panel.columnsList, 'Code').Column);
      expect(panel.columnsList.map((item) => item.Column.FieldName)).toEqual(['Description']);
      expect(search()).toEqual({
        Code: clear,
        Description: filter('lk', '%pump%', 3),
      });
    });

    // The whole map is compared, so Cost, Description and Notes, which had no filter, must not
    // appear among the cleared columns.
    it('after "remove all" clears every column that had a filter, custom ones included', () => {
      fill({
        Code: filter('lk', 'MC%', 3),
        Hours: filter('ge', 2, 3),
        MOXV_ShowDeletedRecords: filter('eq', true, 1),
      });
      panel.removeAllFilters();
      expect(search()).toEqual({
        Code: clear,
        Hours: clear,
        MOXV_ShowDeletedRecords: clear,
      });
    });
  });

  describe('saved filters', () => {
    // A missing Value and a null one differ: the Notes row has no Value and is dropped, while Cost
    // with null is kept as a filter on blank. A saved filter whose Fields is null gets an empty
    // map.
    it('builds each filter map from the rows that have a Value, null included', () => {
      fill({});
      usersFilters.loads[0].reply.next([
        {
          MOX_GUID: 'a',
          FilterDescription: 'mine',
          Fields: [
            { FieldName: 'Code', Operator: 'lk', Value: 'MC%' },
            { FieldName: 'Cost', Operator: 'eq', Value: null },
            { FieldName: 'Notes', Operator: 'eq' },
          ],
        },
        { MOX_GUID: 'b', FilterDescription: 'empty', Fields: null },
      ]);
      expect(panel.userFilters.map((item) => item.Filters)).toEqual([
        { Code: filter('lk', 'MC%', 3), Cost: filter('eq', null, 3) },
        {},
      ]);
      sent = [];
      panel.searchUserFilter(panel.userFilters[0]);
      expect(sent.map((event) => event.EventType)).toEqual([MoxEventType.SetUserFilter, MoxEventType.CloseAll]);
      expect(sent[0].UserFilter).toEqual(panel.userFilters[0].Filters);
    });

    // The name is trimmed before it is tested, so "   " counts as no name and "  Long jobs " is
    // saved as "Long jobs". In none of these cases is CloseAll sent, so the panel stays open.
    it.each<[string, unknown, string | null]>([
      ['a name of blanks saves nothing', '   ', null],
      ['a closed prompt saves nothing', undefined, null],
      ['a name is saved without its blanks', '  Long jobs ', 'Long jobs'],
    ])('%s', (_case, answer, saved) => {
      fill({});
      dialog.answer = answer;
      sent = [];
      panel.saveUserFilter();
      const save = sent.filter((event) => event.EventType === MoxEventType.SaveUserFilter);
      expect(save.map((event) => event.FilterDescription)).toEqual(saved === null ? [] : [saved]);
      expect(sent.some((event) => event.EventType === MoxEventType.CloseAll)).toBe(false);
    });

    it.each<[string, unknown, number]>([
      ['a declined delete sends nothing', false, 0],
      ['a confirmed delete deletes and reads the list again', true, 1],
    ])('%s', (_case, answer, deletes) => {
      fill({});
      dialog.answer = answer;
      panel.deleteUserFilter({ MOX_GUID: 'a', FilterDescription: 'mine' });
      expect(usersFilters.deletes).toHaveLength(deletes);
      // The fill made the first read; a confirmed delete adds one more, 1 + 1 = 2, and a declined
      // one leaves it at 1.
      expect(usersFilters.loads).toHaveLength(1 + deletes);
    });

    it('asks for nothing without module or application', () => {
      fill({}, '', 'PM_Test');
      expect(usersFilters.loads).toHaveLength(0);
      expect(
        sent.some((event) => event.EventType === MoxEventType.LogConsoleError && event.Log?.Message === 'Invalid data'),
      ).toBe(true);
    });
  });

  // An operator needs both a code for its column type and an option with that code in the loaded
  // list. "gt" on a number has the code greater_than but no option here; "ne" on a bit has no code
  // at all. Both show null.
  describe('operators shown', () => {
    it.each<[MoxFieldType, MoxFilter['Operator'], unknown, unknown]>([
      ['S', 'lk', 'abc%', 'starts_with'],
      ['S', 'eq', null, 'blank'],
      ['DT', 'ne', null, 'not_blank'],
      ['B', 'ne', true, null],
      ['SO', 'eq', [1], 'equals'],
      // Offered by no list of this test: nothing is shown.
      ['N', 'gt', 1, null],
    ])('%s "%s" with %j shows %s', (type, operator, value, expected) => {
      expect(panel.getOperator(field('F', type, 'F'), operator, value)).toBe(expected);
    });
  });

  describe('with a find panel', () => {
    // Runs after the outer set-up has created the panel, so the find component has to be looked up
    // when the panel is filled, not when it is created. The name is the default module and
    // application of `fill` joined, followed by "FindComponent".
    beforeEach(() => {
      TestBed.inject(MoxProxyService).setComponents([
        {
          ComponentName: 'AmvPM_TestFindComponent',
          Component: TestFindComponent,
        },
      ]);
    });

    it('answers within the same send, and an emptied input clears the filter it found', () => {
      fill({ Plant: filter('lk', 'P1', 3) });
      expect(panel.findComponentExists).toBe(true);
      expect(
        fixture.nativeElement.querySelector('mox-test-find.mox_advanced_filters_custom_filters_container'),
      ).not.toBeNull();
      // `search` reads the event right after the call, so the find panel must have handed over its
      // values before the panel sends ConfigureList.
      expect(search()['Plant']).toEqual(filter('lk', 'P1'));

      events.sendEvent({ EventType: MoxEventType.UnsetAdvancedFilters });
      fill({ Plant: filter('lk', 'P1', 3) });
      // The input goes from "P1" to null while `found` still holds the "lk" filter, so Plant is
      // sent as the clear marker instead of being left out.
      panel.removeCustomFilters();
      expect(search()['Plant']).toEqual(clear);
    });

    // The component is registered here too, but under the name for PM_Test, which does not match
    // PM_Other.
    it('shows none for another application', () => {
      fill({}, 'Amv', 'PM_Other');
      expect(panel.findComponentExists).toBe(false);
      expect(fixture.nativeElement.querySelector('mox-test-find')).toBeNull();
    });
  });
});
