import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of } from 'rxjs';
import { MoxAndOr, MoxFilterOperator, MoxStringOperator } from '@framework/core/constants/filters';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxLookups } from '@framework/core/constants/framework-lookups';
import { MoxLookupsOrder } from '@framework/core/constants/lookups';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxColumnFilter } from './column-filter';

/** The filter that asks a list to remove the column's filter. */
export function moxClearFilter(): MoxFilter {
  return { AndOr: MoxAndOr.And, Operator: MoxFilterOperator.Clear, Value: null };
}

/** The kinds of column filter, decided from the column's field type. */
export type MoxColumnKind = 'selectOption' | 'bit' | 'date' | 'dateTime' | 'numeric' | 'string';

const BitTypes: readonly unknown[] = [MoxFieldType.Bit, MoxFieldType.Group, MoxFieldType.Slide];
const DateTimeTypes: readonly unknown[] = [MoxFieldType.DateObsolete, MoxFieldType.DateTime];
const NumericTypes: readonly unknown[] = [
  MoxFieldType.Currency,
  MoxFieldType.Integer,
  MoxFieldType.NonFormattedInteger,
  MoxFieldType.Number,
];
/** Custom entries of these types are ranges (from, to); the obsolete date and the plain integer count as well. */
const RangeTypes: readonly unknown[] = [
  MoxFieldType.Integer,
  MoxFieldType.NonFormattedInteger,
  MoxFieldType.Number,
  MoxFieldType.Currency,
  MoxFieldType.Date,
  MoxFieldType.DateObsolete,
  MoxFieldType.DateTime,
];

export function moxColumnKind(column: MoxI18n | null | undefined): MoxColumnKind {
  const type = column?.Type;
  if (type === MoxFieldType.SelectOption) return 'selectOption';
  if (BitTypes.includes(type)) return 'bit';
  if (type === MoxFieldType.Date) return 'date';
  if (DateTimeTypes.includes(type)) return 'dateTime';
  if (NumericTypes.includes(type)) return 'numeric';
  return 'string';
}

/** The five operator lists that the column filter dialog and the advanced filters offer. */
export interface MoxOperatorLists {
  operatorsDate: MoxSelectOption[];
  operatorsNumeric: MoxSelectOption[];
  operatorsString: MoxSelectOption[];
  operatorEquals: MoxSelectOption[];
  operatorsEqualsNotEquals: MoxSelectOption[];
}

/** The five lists asked for together, delivered once all have arrived. */
export function moxOperatorLists(
  service: Pick<
    MoxFilterService,
    | 'getOperatorsDateValues'
    | 'getOperatorsNumericValues'
    | 'getOperatorsStringValues'
    | 'getOperatorEquals'
    | 'getOperatorsEqualsNotEquals'
  >,
): Observable<MoxOperatorLists> {
  return forkJoin({
    operatorsDate: service.getOperatorsDateValues(),
    operatorsNumeric: service.getOperatorsNumericValues(),
    operatorsString: service.getOperatorsStringValues(),
    operatorEquals: service.getOperatorEquals(),
    operatorsEqualsNotEquals: service.getOperatorsEqualsNotEquals(),
  });
}

/** Empty for a custom entry: null, or a range whose two ends are both null. */
function isEmptyCustomValue(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value[0] === null && value[1] === null);
}

/**
 * Which filter a column takes and with which operators (lists the server keeps as lookups), and how the entries of
 * the advanced filters become filters of a search.
 */
@Injectable({ providedIn: 'root' })
export class MoxFilterService {
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);

  /** Filled from the string operators on first use, or by others (offline, from local tables). */
  operatorEquals: MoxSelectOption[] = [];
  operatorsEqualsNotEquals: MoxSelectOption[] = [];

  constructor() {
    // Process-wide: never unsubscribed.
    inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => this.manageEvent(event));
  }

  manageEvent(event: MoxEvent): void {
    if (event?.EventType === MoxEventType.ClearCache) {
      this.clearCache();
    }
  }

  clearCache(): void {
    this.operatorEquals = [];
    this.operatorsEqualsNotEquals = [];
  }

  getOperatorsDateValues(): Observable<MoxSelectOption[]> {
    return this.operators(MoxLookups.MOXV_OperatorsFiltersDate);
  }

  getOperatorsNumericValues(): Observable<MoxSelectOption[]> {
    return this.operators(MoxLookups.MOXV_OperatorsFiltersNumeric);
  }

  getOperatorsStringValues(): Observable<MoxSelectOption[]> {
    return this.operators(MoxLookups.MOXV_OperatorsFiltersString);
  }

  getOperatorEquals(): Observable<MoxSelectOption[]> {
    return this.subset(this.operatorEquals, [MoxStringOperator.Equals]);
  }

  getOperatorsEqualsNotEquals(): Observable<MoxSelectOption[]> {
    return this.subset(this.operatorsEqualsNotEquals, [MoxStringOperator.Equals, MoxStringOperator.NotEquals]);
  }

  isColumnSelectOption(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'selectOption';
  }

  isColumnBit(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'bit';
  }

  isColumnDate(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'date';
  }

  isColumnDateTime(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'dateTime';
  }

  isColumnNumeric(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'numeric';
  }

  isColumnString(column: MoxI18n): boolean {
    return moxColumnKind(column) === 'string';
  }

  isColumnMulti(column: MoxI18n): boolean {
    const kind = moxColumnKind(column);
    return kind === 'date' || kind === 'dateTime' || kind === 'numeric';
  }

  /**
   * The entries of a search: the standard ones as they are, then the custom, fixed and application ones made
   * filters. An empty entry is left out, or clears its column when it had a filter.
   */
  joinStandardAndCustomFilters(
    standard: readonly MoxColumnFilter[],
    custom: readonly MoxColumnFilter[],
    fixed: readonly MoxColumnFilter[],
    application?: readonly MoxColumnFilter[] | null,
  ): MoxColumnFilter[] {
    const result: MoxColumnFilter[] = [...(standard ?? [])];
    const others = [...(custom ?? []), ...(fixed ?? []), ...(application?.length ? application : [])];
    for (const entry of others) {
      if (isEmptyCustomValue(entry?.Value)) {
        if (entry?.Filter) {
          result.push({ ...entry, Filter: moxClearFilter() });
        }
      } else {
        result.push(this.convertCustomFilterForSearch(entry));
      }
    }
    return result;
  }

  convertCustomFilterForSearch(entry: MoxColumnFilter): MoxColumnFilter {
    return {
      Column: entry.Column,
      Filter: {
        AndOr: MoxAndOr.And,
        Operator: this.getOperatorForCustomFilter(entry.Column?.Type, entry.Value),
        Value: entry.Value,
      },
    };
  }

  getOperatorForCustomFilter(fieldType: MoxFieldType | null | undefined, value: unknown): MoxFilterOperator {
    if (RangeTypes.includes(fieldType)) {
      const [from, to] = Array.isArray(value) ? value : [undefined, undefined];
      if (Array.isArray(value) && from === null && to !== null && to !== undefined) return MoxFilterOperator.LessOrEquals;
      if (Array.isArray(value) && to === null && from !== null && from !== undefined) {
        return MoxFilterOperator.GreaterOrEquals;
      }
      return MoxFilterOperator.Between;
    }
    if (fieldType === MoxFieldType.Bit || fieldType === MoxFieldType.SelectOption) {
      return MoxFilterOperator.Equals;
    }
    return MoxFilterOperator.Like;
  }

  /** The lookup's operators in the server's key order; the first is the default. */
  private operators(lookupName: string): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(lookupName, MoxLookupsOrder.IdTableKey);
  }

  private subset(held: MoxSelectOption[], values: readonly string[]): Observable<MoxSelectOption[]> {
    return moxOperatorSubset(held, values, () => this.getOperatorsStringValues());
  }
}

/** A kept subset of the string operators: as it is when filled, otherwise filled by appending the entries of `codes`. */
export function moxOperatorSubset(
  held: MoxSelectOption[],
  codes: readonly string[],
  strings: () => Observable<MoxSelectOption[]>,
): Observable<MoxSelectOption[]> {
  if (held.length > 0) {
    return of(held);
  }
  return strings().pipe(
    map((options) => {
      // A second caller may have filled it meanwhile.
      if (held.length === 0) {
        held.push(...options.filter((option) => codes.includes(option.Value as string)));
      }
      return held;
    }),
  );
}
