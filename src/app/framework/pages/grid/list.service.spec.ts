/*
 * Pins down the rules the list service applies to plain data: which header icons a column shows
 * for a given request, which columns each chooser offers, and how row colours and select-option
 * values are filled in. The service comes from the test injector and gets hand-made columns,
 * requests and an application configuration, so nothing is rendered and no event is sent. The
 * tables of cases are the quickest way to see under which name, plain or with "Dsc", a filter or
 * an order counts for a column.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilterType } from '@framework/core/constants/filters';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxOrder } from '@framework/core/requests/order';
import { MoxListService } from './list.service';

/**
 * The short label is empty unless a test gives one; the column sets below use that to show which
 * label is offered in its place. `extra` comes last and overrides the other values.
 */
function column(FieldName: string, Type: MoxFieldType | null, extra: Partial<MoxI18n> = {}): MoxI18n {
  return { ...createEmptyMoxI18n(), FieldName, Type, ShortLabel: extra.ShortLabel ?? '', ...extra };
}

const filter = (FilterType?: MoxFilterType): MoxFilter => ({ AndOr: 'AND', Operator: 'eq', Value: 1, FilterType });
/**
 * Filters are keyed by field name, so the key a test chooses is exactly what the name matching is
 * tried against.
 */
const grid = (Filters: Record<string, MoxFilter> = {}, Orders: MoxOrder[] = []): MoxFilterList => ({
  Page: 1,
  ItemsPerPage: 15,
  Filters,
  Orders,
});

describe('MoxListService', () => {
  // A function and not a constant, so the service is taken from the injector of the running test.
  const service = () => TestBed.inject(MoxListService);

  describe('icon flags of a column against a request', () => {
    // The three columns can all be filtered and sorted and differ in type, so a difference in the
    // flags comes from the type or the request.
    const plant = column('Plant', MoxFieldType.Lookup, { IsFilter: true, IsSortable: true });
    const kind = column('Kind', MoxFieldType.SelectOption, { IsFilter: true, IsSortable: true });
    const code = column('Code', MoxFieldType.String, { IsFilter: true, IsSortable: true });

    // A lookup counts as filtered under `PlantDsc` and not under `Plant`, while a select option
    // counts under its plain name. A filter of the additional type does not light the icon; user,
    // multiple and default ones do.
    it.each<[string, MoxI18n, MoxFilterList | null, boolean]>([
      ['a lookup filtered under its "Dsc" name', plant, grid({ PlantDsc: filter(MoxFilterType.User) }), true],
      ['a lookup filtered under its plain name', plant, grid({ Plant: filter(MoxFilterType.User) }), false],
      ['a select option filtered under its plain name', kind, grid({ Kind: filter(MoxFilterType.User) }), true],
      ['an additional filter', code, grid({ Code: filter(MoxFilterType.Additional) }), false],
      ['a merged "multiple" filter', code, grid({ Code: filter(MoxFilterType.Multiple) }), true],
      ['a default filter', code, grid({ Code: filter(MoxFilterType.Default) }), true],
      ['no request', code, null, false],
    ])('%s: active filter icon %s', (_case, target, request, active) => {
      // A filterable column shows exactly one of the two icons, so the second flag must be the
      // opposite of the first, even when there is no request.
      expect([service().isVisibleFilterActive(target, request), service().isVisibleFilter(target, request)]).toEqual([
        active,
        !active,
      ]);
    });

    // Sorting follows another rule than filtering for select options: the order counts under
    // `KindDsc`. An order under plain `Kind` is treated as no order, which gives false, false,
    // true: just the inactive up arrow.
    it.each<[string, MoxI18n, MoxOrder[], [boolean, boolean, boolean]]>([
      [
        'a select option sorted under its "Dsc" name',
        kind,
        [{ FieldName: 'KindDsc', AscDesc: 'DESC' }],
        [false, true, false],
      ],
      [
        'a select option sorted under its plain name',
        kind,
        [{ FieldName: 'Kind', AscDesc: 'ASC' }],
        [false, false, true],
      ],
      [
        'a lookup sorted under its "Dsc" name',
        plant,
        [{ FieldName: 'PlantDsc', AscDesc: 'ASC' }],
        [true, false, false],
      ],
      ['a text column without order', code, [], [false, false, true]],
    ])('%s: sort icons up-active, down-active, up', (_case, target, orders, flags) => {
      const request = grid({}, orders);
      expect([
        service().isVisibleSortUpActive(target, request),
        service().isVisibleSortDownActive(target, request),
        service().isVisibleSortUp(target, request),
      ]).toEqual(flags);
    });

    it('shows no icon on a column that is neither filterable nor sortable', () => {
      const plain = column('Notes', MoxFieldType.Textarea);
      // The request filters and sorts by this very column, so the flags are false because of the
      // column's own settings and not for want of a match.
      const request = grid({ Notes: filter(MoxFilterType.User) }, [{ FieldName: 'Notes', AscDesc: 'ASC' }]);
      const list = service();
      // The methods are taken off the service as bare functions, so `call` has to hand them their
      // `this` again.
      expect(
        [list.isVisibleFilterActive, list.isVisibleFilter, list.isVisibleSortUpActive, list.isVisibleSortUp].map((f) =>
          f.call(list, plain, request),
        ),
      ).toEqual([false, false, false, false]);
    });
  });

  describe('column sets', () => {
    const visible = { IsVisible: true };
    // The field sets overlap on purpose. Under '-20' Cost is not visible and Untyped has no type,
    // which leaves Code and Description as candidates; '-1' and '-5' do show Cost.
    const configuration = new MoxApplicationConfiguration().assign({
      MoxFieldsConfigurations: {
        Code: column('Code', MoxFieldType.String, { ShortLabel: 'Code.Short' }),
        Description: column('Description', MoxFieldType.String),
        Untyped: column('Untyped', null),
        Cost: column('Cost', MoxFieldType.Currency, { ShortLabel: 'Cost.Short' }),
      },
      MoxActionsConfigurations: {
        '-1': { Code: visible, Cost: visible },
        '-20': { Code: visible, Description: visible, Untyped: visible, Cost: { IsVisible: false } },
        '-5': { Cost: visible, Description: visible },
      },
      MoxUserListFields: [
        { FieldName: 'Description', FieldLabel: '', FieldOrder: 2 },
        { FieldName: 'Cost', FieldLabel: 'Price', FieldOrder: 1 },
        { FieldName: 'Code', FieldLabel: 'My code', FieldOrder: 3 },
      ],
    });

    it('offers the chooser the user columns that are candidates, then those not chosen yet', () => {
      // Cost is dropped although the user chose it, because it is no candidate. The others keep
      // their orders 2 and 3 without renumbering, and the empty label of Description is replaced
      // while 'My code' stays.
      expect(service().getListConfigurationUserColumns(configuration)).toEqual([
        { FieldName: 'Description', FieldLabel: 'Description', FieldOrder: 2 },
        { FieldName: 'Code', FieldLabel: 'My code', FieldOrder: 3 },
      ]);
      // With Description passed as already chosen, Code is the one candidate left. It comes with
      // its short label and order 0, not with the user's own label and order.
      expect(service().getListConfigurationSelectableColumns(configuration, [{ FieldName: 'Description' }])).toEqual([
        { FieldName: 'Code', FieldLabel: 'Code.Short', FieldOrder: 0 },
      ]);
    });

    it("offers an export the columns of the action's own field set", () => {
      const action = Object.assign(new MoxWorkflowActions(), { ActionId: -5 });
      // The action's id -5 picks the '-5' set. The result has Description before Cost, as in
      // `MoxFieldsConfigurations`, although the set names Cost first; no column starts enabled.
      expect(service().getExportColumns(action, configuration)).toEqual([
        { FieldName: 'Description', FieldLabel: 'Description', IsEnabled: false },
        { FieldName: 'Cost', FieldLabel: 'Cost.Short', IsEnabled: false },
      ]);
    });

    it("offers the advanced filters the candidates, else the view's columns", () => {
      expect(
        service()
          .getAdvancedFiltersColumnsFilters(configuration)
          .map((c) => c.FieldName),
      ).toEqual(['Code', 'Description']);
      // Same configuration without the '-20' set. With no candidates to offer, the filters fall
      // back to the '-1' set, so Cost appears and Description disappears.
      const viewOnly = new MoxApplicationConfiguration().assign({
        ...configuration,
        MoxActionsConfigurations: { '-1': { Code: visible, Cost: visible } },
      });
      expect(
        service()
          .getAdvancedFiltersColumnsFilters(viewOnly)
          .map((c) => c.FieldName),
      ).toEqual(['Code', 'Cost']);
    });
  });

  it('colours the rows that carry a colour and leaves the others alone', () => {
    const rows: Record<string, unknown>[] = [{ MoxRowColor: '#ff0000' }, { MoxRowColor: '' }, { Code: 'x' }];
    // An empty colour text is treated like a missing one: the row gets no style. For '#ff0000' the
    // style has a lighter background and a darker text of the same hue.
    expect(service().setRowColor(rows)).toEqual([
      { MoxRowColor: '#ff0000', MoxRowStyle: { background: '#ffcccc', color: '#b30000' } },
      { MoxRowColor: '' },
      { Code: 'x' },
    ]);
  });

  it('puts select-option values on the named column only, and ignores an empty list', () => {
    const columns = [column('Kind', MoxFieldType.SelectOption), column('Code', MoxFieldType.String)];
    const options = [{ Value: 1, Description: 'One' }];
    service().setSelectOptionValuesInColumn(columns, 'Kind', options);
    // The second call must leave the options of the first in place: an empty list does not clear
    // them. Code keeps the empty list it was created with, as the name does not match.
    service().setSelectOptionValuesInColumn(columns, 'Kind', []);
    expect(columns.map((c) => c.SelectOptionValues)).toEqual([options, []]);
    expect(service().configureFilters({}, MoxFilterType.User)).toEqual({});
  });
});
