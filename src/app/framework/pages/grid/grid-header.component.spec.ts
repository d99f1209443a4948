/*
 * Draws the header of one column and checks which icons appear, how strongly, and what a click on
 * them emits. The display flags are not written by hand: `flagged` asks the list service for them
 * against a request, so each table case covers the service's decision and the header's drawing
 * together. `render` then reduces each icon to a short text, which is compared with the filters
 * and orders of that request.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilterType } from '@framework/core/constants/filters';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxGridHeaderComponent } from './grid-header.component';
import { MoxListService } from './list.service';

/** The column with the flags the grid gives it against the request. */
function flagged(column: MoxI18n, grid: MoxFilterList): MoxI18n {
  // Injected when a test body calls this, not while the table is built: table entries are
  // evaluated during collection, before `beforeEach` has configured the test module.
  const list = TestBed.inject(MoxListService);
  return {
    ...column,
    IsVisibleFilterActive: list.isVisibleFilterActive(column, grid),
    IsVisibleFilter: list.isVisibleFilter(column, grid),
    IsVisibleSortUpActive: list.isVisibleSortUpActive(column, grid),
    IsVisibleSortDownActive: list.isVisibleSortDownActive(column, grid),
    IsVisibleSortUp: list.isVisibleSortUp(column, grid),
  };
}

const grid = (filters: MoxFilterList['Filters'], orders: MoxFilterList['Orders']): MoxFilterList => ({
  Page: 1,
  ItemsPerPage: 15,
  Filters: filters,
  Orders: orders,
});

/**
 * The column is named 'Plant', but the requests below carry its filter and order as 'PlantDsc'. A
 * filter under 'Plant' alone leaves the icon faint.
 */
const plant = (IsFilter: boolean, IsSortable: boolean): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName: 'Plant',
  Type: MoxFieldType.Lookup,
  ShortLabel: 'Impianto',
  IsFilter,
  IsSortable,
});

describe('MoxGridHeaderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  // The required `column` input must be set before the first `detectChanges`, since the template
  // reads it at once and would throw without it.
  function render(column: MoxI18n) {
    const fixture = TestBed.createComponent(MoxGridHeaderComponent);
    fixture.componentRef.setInput('column', column);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Gives null for an icon that is not drawn, its glyph name at full strength, and the name with
    // ' faint' appended when the column only offers it, such as 'filter_alt faint'.
    const icon = (kind: string) => {
      const button = element.querySelector(`.mox_grid_header_${kind}`);
      return button
        ? `${button.textContent?.trim()}${button.classList.contains('mox_grid_header_icon_faint') ? ' faint' : ''}`
        : null;
    };
    // Both icon texts are read here once, after the first drawing; a later change of the input
    // does not update them.
    return { fixture, element, filter: icon('filter'), sort: icon('sort') };
  }

  const filter = { AndOr: 'AND', Operator: 'eq', Value: 'P1' } as const;

  // Each entry holds the case name, the column, the request, then the expected filter and sort
  // icons. In the first one the request does filter and order by 'PlantDsc', yet both icons are
  // null because the column allows neither.
  it.each<[string, MoxI18n, MoxFilterList, string | null, string | null]>([
    [
      'without filter and sort',
      plant(false, false),
      grid({ PlantDsc: filter }, [{ FieldName: 'PlantDsc', AscDesc: 'ASC' }]),
      null,
      null,
    ],
    ['offered only', plant(true, true), grid({}, []), 'filter_alt faint', 'arrow_upward faint'],
    [
      'with an active filter under its "Dsc" name',
      plant(true, true),
      grid({ PlantDsc: filter }, []),
      'filter_alt',
      'arrow_upward faint',
    ],
    [
      'with a filter under its plain name only',
      plant(true, true),
      grid({ Plant: filter }, []),
      'filter_alt faint',
      'arrow_upward faint',
    ],
    [
      'with an additional filter only',
      plant(true, true),
      grid({ PlantDsc: { ...filter, FilterType: MoxFilterType.Additional } }, []),
      'filter_alt faint',
      'arrow_upward faint',
    ],
    [
      'in ascending order',
      plant(true, true),
      grid({}, [{ FieldName: 'PlantDsc', AscDesc: 'ASC' }]),
      'filter_alt faint',
      'arrow_upward',
    ],
    [
      'in descending order',
      plant(true, true),
      grid({}, [{ FieldName: 'PlantDsc', AscDesc: 'DESC' }]),
      'filter_alt faint',
      'arrow_downward',
    ],
  ])('a column %s shows filter %j and sort %j', (_case, column, request, filterIcon, sortIcon) => {
    const header = render(flagged(column, request));
    expect([header.filter, header.sort]).toEqual([filterIcon, sortIcon]);
    expect(header.element.querySelector('.mox_grid_header_label')?.textContent).toBe('Impianto');
  });

  it('hands the column back on a click of either icon', () => {
    // An empty request on a column that allows both leaves the two icons faint but present, so
    // both can be clicked.
    const column = flagged(plant(true, true), grid({}, []));
    const { fixture, element } = render(column);
    // One list records both outputs, prefixed by their name, so a click wired to the wrong output
    // shows up as well as a missing one.
    const emitted: string[] = [];
    fixture.componentInstance.filterEvent.subscribe((value) => emitted.push(`filter ${value.FieldName}`));
    fixture.componentInstance.sortEvent.subscribe((value) => emitted.push(`sort ${value.FieldName}`));
    element.querySelector<HTMLButtonElement>('.mox_grid_header_sort')?.click();
    element.querySelector<HTMLButtonElement>('.mox_grid_header_filter')?.click();
    expect(emitted).toEqual(['sort Plant', 'filter Plant']);
    // Icon buttons are named after what they do and their column.
    expect(Array.from(element.querySelectorAll('button'), (button) => button.getAttribute('aria-label'))).toEqual([
      'Filter.Label Impianto',
      'Sort.Label Impianto',
    ]);
  });
});
