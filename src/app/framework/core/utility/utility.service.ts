/*
 * Builds the filter, order, paging and descriptor records that go to the web API, edits the filter
 * maps of choice parameters, and derives column names, cache keys and element ids. The record
 * builders return new objects on each call, while the helpers that edit a descriptor or choice
 * parameters change the object they receive and return that same object. The only state that
 * changes here is the id counter. Input that the filter helpers turn down, and filter text that
 * can't be parsed, is reported through the events service instead of being thrown.
 */
import { Injectable, inject } from '@angular/core';
import { MoxChoiceParameters } from '../requests/choice-parameters';
import { MoxConfigurationService } from '../configuration/configuration.service';
import { MoxConfigutations } from '../configuration/configutations';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveWebApiUrl } from '../configuration/external-configuration-settings';
import { MoxDsc, isLogicalDeletedRow } from '../constants/columns';
import { MoxFieldSize, MoxFieldType, cssColumnSize } from '../constants/fields';
import { MoxAndOr, MoxAscDesc, MoxFilterOperator, MoxFilterType, MoxLikeChar } from '../constants/filters';
import { MoxAvatarPreLob } from '../constants/web-api';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MoxFieldsetConfiguration } from '../requests/fieldset-configuration';
import { MoxFilter, MoxFilters, createMoxFilter } from '../requests/filter';
import { MoxFilterList, MoxMultipleChoiceFilterList, MoxSingleChoiceFilterList } from '../requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '../requests/i18n';
import { MoxMultipleChoices_Wrk } from '../requests/multiple-choices-wrk';
import { MoxOrder, createMoxOrder } from '../requests/order';
import { MoxPageEntity } from '../requests/page-entity';
import { MoxPaginator } from '../requests/paginator';
import { MoxSelectOption } from '../requests/select-option';
import { MoxSimpleCondition } from '../requests/simple-condition';
import { parseAdditionalFilters } from './additional-filters';

/** Base64 text: letters, digits, "+" and "/", with the padding "=" only at the end. */
const Base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/** Filter maps of the choice parameters that the add and clear helpers work on. */
type ChoiceFiltersKey = 'DefaultFilters' | 'Filters' | 'FiltersAvailable';

/** Builders of the records that cross the web API, and small naming rules. */
@Injectable({ providedIn: 'root' })
export class MoxUtilityService {
  /**
   * Optional, so the service can be created in an application that provides no external
   * configuration; `getWebApiUrl` then passes undefined on.
   */
  private readonly externalConfiguration = inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
  private readonly configurationService = inject(MoxConfigurationService);
  private readonly events = inject(MoxEventsService);
  /**
   * Field initialisers run from top to bottom, so this line has to stay below `events`, which it
   * reads.
   */
  private readonly logError = moxLogError('MoxUtilityService', this.events);
  /** Never goes back, so ids stay unique for the life of the process. */
  private lastUniqueId = 0;

  getWebApiUrl(): string {
    // `resolveWebApiUrl` supplies both the default and the closing slash: undefined gives
    // './WEBAPI/', and a configured base without a final "/" gets one.
    return resolveWebApiUrl(this.externalConfiguration?.WebApiUrl);
  }

  isJsonString(text: string): boolean {
    // JSON.parse turns its argument into text first, so without this check the number 5 or null
    // would count as JSON. Bare values in text form do count: '5' and 'null' give true.
    if (typeof text !== 'string') {
      return false;
    }
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  // Request records

  getMoxFilter(value: unknown, operator?: MoxFilterOperator, andOr?: MoxAndOr, filterType?: MoxFilterType): MoxFilter {
    // `??` replaces only null and undefined. `filterType` gets no default: left undefined, it
    // doesn't appear in the JSON that is sent.
    return createMoxFilter(value, operator ?? MoxFilterOperator.Equals, andOr ?? MoxAndOr.And, filterType);
  }

  getMoxSimpleCondition(field: string, value: unknown, operator?: MoxFilterOperator): MoxSimpleCondition {
    return { Type: 'Simple', Field: field, Value: value, Operator: operator ?? MoxFilterOperator.Equals };
  }

  getMoxSimpleEditCondition(
    field: string,
    value: unknown,
    newValue: unknown,
    operator?: MoxFilterOperator,
  ): MoxSimpleCondition {
    // Takes over the plain condition, including its default operator, and adds the replacement
    // value. An undefined `newValue` still creates the member, but JSON.stringify leaves it out.
    return { ...this.getMoxSimpleCondition(field, value, operator), NewValue: newValue };
  }

  /**
   * Callers fill `Filters` and `Orders` in place, so each call has to create its own map and
   * array. A shared constant would carry the filters of one request into the next.
   */
  getEmptyMoxFilterList(): MoxFilterList {
    return { Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 };
  }

  getEmptyMoxSingleChoiceFilterList(): MoxSingleChoiceFilterList {
    // The spread copies only the top level, which is enough here because the list it copies was
    // made for this call alone.
    return { ...this.getEmptyMoxFilterList(), SingleChoice: {} };
  }

  getEmptyMoxMultipleChoiceFilterList(): MoxMultipleChoiceFilterList {
    return { ...this.getEmptyMoxFilterList(), MultipleChoice: {} };
  }

  getEmptyMoxPageEntity(): MoxPageEntity {
    return { CurrentPage: 0, Items: [], ItemsPerPage: 0, TotalItems: 0, TotalPages: 0 };
  }

  getEmptyMoxPaginator(): MoxPaginator {
    return { CurrentPage: 0, ItemsPerPage: 0, ItemsPerPageOptions: [], TotalItems: 0 };
  }

  getEmptyMoxI18n(): MoxI18n {
    return createEmptyMoxI18n();
  }

  /** The descriptor whose `FieldName` is the name (the last one when several are), else null. */
  getMoxI18n(fields: Readonly<Record<string, MoxI18n>> | null | undefined, fieldName: string): MoxI18n | null {
    let found: MoxI18n | null = null;
    // A missing map runs no rounds and ends in null. There is no early exit because a later match
    // has to replace an earlier one, and `?.` passes over empty entries.
    for (const descriptor of Object.values(fields ?? {})) {
      if (descriptor?.FieldName === fieldName) {
        found = descriptor;
      }
    }
    return found;
  }

  getEmptyMoxMultipleChoices_Wrk(): MoxMultipleChoices_Wrk {
    return new MoxMultipleChoices_Wrk();
  }

  getMoxOrder(fieldName: string, ascDesc?: MoxAscDesc): MoxOrder {
    return createMoxOrder(fieldName, ascDesc ?? MoxAscDesc.Asc);
  }

  getMoxOrders(fieldNames: readonly string[]): MoxOrder[] {
    // The arrow function hands over the name alone. Passing `createMoxOrder` straight to `map`
    // would give it the index as the direction. The direction is left to that function's own
    // default, 'ASC'.
    return fieldNames.map((fieldName) => createMoxOrder(fieldName));
  }

  getMoxFieldsetConfiguration(collapsed = false, toggleable = true): MoxFieldsetConfiguration {
    return { Collapsed: collapsed, Toggleable: toggleable };
  }

  getMoxFieldsetCollapsed(): MoxFieldsetConfiguration {
    return this.getMoxFieldsetConfiguration(true, true);
  }

  getMoxFieldsetNotCollapsed(): MoxFieldsetConfiguration {
    return this.getMoxFieldsetConfiguration(false, true);
  }

  /** Filters given as JSON text by menu entries and widgets; null for null, empty or malformed text. */
  parseAdditionalFilters(text: string | null | undefined): MoxFilters | null {
    const filters = parseAdditionalFilters(text);
    // Null also comes back for null or empty text, which simply means that there are no filters.
    // Only text with content that gave no filters, such as '{a', is logged.
    if (filters === null && typeof text === 'string' && text !== '') {
      this.logError('parseAdditionalFilters', 'Invalid additional filters', [text]);
    }
    return filters;
  }

  // Records and descriptors

  /** True when the row's own `LogicalDeleteDate` holds a time before now. */
  isLogicalDeleted(row: unknown): boolean {
    // The date is compared with the current time on each call, so a date in the far future, such
    // as one in 9999, reads as not deleted.
    return isLogicalDeletedRow(row);
  }

  removeSelectOptionDisabled<T extends MoxSelectOption>(options: readonly T[]): T[] {
    // Gives a new list and leaves the given one alone, but the options in it are the same objects.
    // An option without `IsDisabled` is kept.
    return options.filter((option) => !option.IsDisabled);
  }

  /** The column that lists and filters read: the "Dsc" twin for descriptions and lookups (and select options when asked). */
  manageDscInFieldName(descriptor: MoxI18n, includeSelectOptions = false): string {
    // The element type admits null because `Type` can be null; such a descriptor matches nothing
    // and keeps its plain name. A lookup on 'Ente' gives 'EnteDsc'.
    const withDsc: readonly (MoxFieldType | null)[] = includeSelectOptions
      ? [MoxFieldType.Description, MoxFieldType.Lookup, MoxFieldType.SelectOption]
      : [MoxFieldType.Description, MoxFieldType.Lookup];
    return withDsc.includes(descriptor.Type) ? `${descriptor.FieldName}${MoxDsc}` : descriptor.FieldName;
  }

  removeDscInFieldName(name: string): string {
    // Goes by the name alone, without the column's type. 'StateIdDsc' loses its last three
    // characters and gives 'StateId', while the length check keeps a name that is just 'Dsc' from
    // becoming empty.
    return name.length > MoxDsc.length && name.endsWith(MoxDsc) ? name.slice(0, -MoxDsc.length) : name;
  }

  /** A descriptor for a picker column, sized by `ListSize` (default 3). */
  getChoiceColumn(
    fieldName: string,
    label: string,
    listSize: MoxFieldSize = MoxFieldSize.FieldSize_3,
    type: MoxFieldType = MoxFieldType.String,
  ): MoxI18n {
    const column = createEmptyMoxI18n();
    column.FieldName = fieldName;
    column.Type = type;
    column.Label = label;
    column.ShortLabel = label;
    column.ListSize = listSize;
    // Has to come after `ListSize` is set, because the class is worked out from it.
    return this.setCssColumnSize(column);
  }

  /**
   * `CssColumnSize` is a derived value and doesn't follow later changes of `ListSize`, so call
   * this again after changing the size. Size 3 gives 'mox_column_size_3', and a size without a
   * class gives ''.
   */
  setCssColumnSize(descriptor: MoxI18n): MoxI18n {
    descriptor.CssColumnSize = cssColumnSize(descriptor.ListSize) ?? '';
    return descriptor;
  }

  /** Switches off the filter and sort markers of a grid column. */
  removeFilterSortColumn(descriptor: MoxI18n): MoxI18n {
    // Writes to the given descriptor itself, so everyone who holds it sees the change; pass a copy
    // if the markers are still needed elsewhere.
    descriptor.IsFilter = false;
    descriptor.IsVisibleFilterActive = false;
    descriptor.IsVisibleFilter = false;
    descriptor.IsSortable = false;
    descriptor.IsVisibleSortUpActive = false;
    descriptor.IsVisibleSortDownActive = false;
    descriptor.IsVisibleSortUp = false;
    return descriptor;
  }

  /**
   * The user's picture, or the web parameter's picture for users without one. A photo that is not Base64 text
   * counts as none, so nothing but a picture's own characters ever follows the data prefix.
   */
  getAvatarPath(user: { readonly Blob?: unknown } | null | undefined): string {
    const blob = user?.Blob;
    // The type check has to come first, because `test` turns its argument into text and the number
    // 42 would pass as '42'. An empty text fails the pattern, which asks for at least one
    // character, and so gets the replacement picture.
    const picture =
      typeof blob === 'string' && Base64Text.test(blob)
        ? blob
        : this.configurationService.getStringConfiguration(MoxConfigutations.BlobNoneUser, '');
    return `${MoxAvatarPreLob}${picture}`;
  }

  // Texts and names

  removeStartingString(text: string, affix: string): string {
    // Removes the affix once at most and compares case exactly. An empty or missing text or affix
    // returns the text as it came.
    return text && affix && text.startsWith(affix) ? text.slice(affix.length) : text;
  }

  removeEndingString(text: string, affix: string): string {
    return text && affix && text.endsWith(affix) ? text.slice(0, text.length - affix.length) : text;
  }

  /** Strips one "%" wildcard from each chosen end. */
  removeLikeInString(text: string, leading = true, trailing = true): string {
    // The second strip works on what the first one left. A lone '%' is therefore used up by the
    // leading strip, and '%%pump' keeps one of its two signs.
    let result = text;
    if (leading) {
      result = this.removeStartingString(result, MoxLikeChar);
    }
    if (trailing) {
      result = this.removeEndingString(result, MoxLikeChar);
    }
    return result;
  }

  splitString(text: string, separator: string): string[] {
    // Missing text gives an empty list, so callers can loop over the result without a check. Empty
    // parts inside the text remain: 'a;;b' gives 'a', '' and 'b'.
    return text && separator ? text.split(separator) : [];
  }

  toTitleCase(text: string): string {
    // Raises the first character of the whole text, not of each word: 'mOX uSERS' becomes 'Mox
    // users'.
    return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;
  }

  /** Cache key of an application: "AMV_PM_MANUTENZIONECORRETTIVA"; "" when a name is missing. */
  getModuleApplicationNameMapName(module: string, applicationName: string): string {
    // Locale-independent upper case: a Turkish locale must not turn "i" into "İ" in a cache key.
    return module && applicationName ? `${module.toUpperCase()}_${applicationName.toUpperCase()}` : '';
  }

  getModuleApplicationNameIdActionMapName(module: string, applicationName: string, actionId: number): string {
    const mapName = this.getModuleApplicationNameMapName(module, applicationName);
    // Tests the map name so that a missing name gives '' and not a key like '_-3' that several
    // applications would share. The id itself isn't tested, so 0 gets its suffix as well.
    return mapName ? `${mapName}_${actionId}` : '';
  }

  replaceCssClass(name: string | null | undefined): string | null {
    // Replaces every hyphen, not just the first. Null is kept for input that isn't text, while an
    // empty name stays empty.
    return typeof name === 'string' ? name.replaceAll('-', '_') : null;
  }

  getUniqueComponentId(prefix = 'mox_id_'): string {
    // Counts up before use, so the first id ends in 1. The prefix has no influence on the number.
    this.lastUniqueId += 1;
    return `${prefix}${this.lastUniqueId}`;
  }

  // Filters of the choice pickers

  addFilterToChoiceParameters(
    parameters: MoxChoiceParameters,
    fieldName: string,
    filter: MoxFilter,
  ): MoxChoiceParameters {
    // The method's own name goes along as text so that the log shows which public helper was
    // called, since the shared private method can't tell. The key selects the map to work on.
    return this.addChoiceFilter('addFilterToChoiceParameters', 'DefaultFilters', parameters, fieldName, filter);
  }

  clearFilterFromChoiceParameters(parameters: MoxChoiceParameters, fieldName: string): MoxChoiceParameters {
    return this.clearChoiceFilter('clearFilterFromChoiceParameters', 'DefaultFilters', parameters, fieldName);
  }

  addFilterToSingleChoiceParameters(
    parameters: MoxChoiceParameters,
    fieldName: string,
    filter: MoxFilter,
  ): MoxChoiceParameters {
    return this.addChoiceFilter('addFilterToSingleChoiceParameters', 'Filters', parameters, fieldName, filter);
  }

  clearFilterFromSingleChoiceParameters(parameters: MoxChoiceParameters, fieldName: string): MoxChoiceParameters {
    return this.clearChoiceFilter('clearFilterFromSingleChoiceParameters', 'Filters', parameters, fieldName);
  }

  addFilterToMultipleChoiceParameters(
    parameters: MoxChoiceParameters,
    fieldName: string,
    filter: MoxFilter,
  ): MoxChoiceParameters {
    // Uses the same map as the list variant below, so a filter set through one replaces the
    // other's filter for the same field.
    return this.addChoiceFilter(
      'addFilterToMultipleChoiceParameters',
      'FiltersAvailable',
      parameters,
      fieldName,
      filter,
    );
  }

  clearFilterFromMultipleChoiceParameters(parameters: MoxChoiceParameters, fieldName: string): MoxChoiceParameters {
    return this.clearChoiceFilter('clearFilterFromMultipleChoiceParameters', 'FiltersAvailable', parameters, fieldName);
  }

  addFilterToMultipleChoiceListParameters(
    parameters: MoxChoiceParameters,
    fieldName: string,
    filter: MoxFilter,
  ): MoxChoiceParameters {
    return this.addChoiceFilter(
      'addFilterToMultipleChoiceListParameters',
      'FiltersAvailable',
      parameters,
      fieldName,
      filter,
    );
  }

  clearFilterFromMultipleChoiceListParameters(parameters: MoxChoiceParameters, fieldName: string): MoxChoiceParameters {
    // Does the same work as `clearFilterFromMultipleChoiceParameters`; only the method name in the
    // log differs.
    return this.clearChoiceFilter(
      'clearFilterFromMultipleChoiceListParameters',
      'FiltersAvailable',
      parameters,
      fieldName,
    );
  }

  private addChoiceFilter(
    methodName: string,
    key: ChoiceFiltersKey,
    parameters: MoxChoiceParameters,
    fieldName: string,
    filter: MoxFilter,
  ): MoxChoiceParameters {
    // Checked before anything is written, so a call that is turned down doesn't leave an empty map
    // behind. The caller gets its parameters back as they were, even when they are null.
    if (!parameters || typeof fieldName !== 'string' || fieldName === '' || !filter) {
      this.logError(methodName, 'Invalid input data', [fieldName, filter]);
      return parameters;
    }
    // Goes on with an existing map, which keeps the filters of other fields. A second filter for
    // the same field replaces the first; the two are not combined.
    const filters = parameters[key] ?? {};
    filters[fieldName] = filter;
    // Needed when the map was created just above; otherwise it stores the same reference again.
    parameters[key] = filters;
    return parameters;
  }

  private clearChoiceFilter(
    methodName: string,
    key: ChoiceFiltersKey,
    parameters: MoxChoiceParameters,
    fieldName: string,
  ): MoxChoiceParameters {
    // Only missing parameters are reported. A missing map or a field without a filter is a normal
    // case and passes silently, so callers can clear without looking first.
    if (!parameters) {
      this.logError(methodName, 'Invalid input data', [fieldName]);
      return parameters;
    }
    const filters = parameters[key];
    if (filters && filters[fieldName] !== undefined && filters[fieldName] !== null) {
      // Deletes the key instead of setting it to undefined, so the field no longer shows up when
      // the map's keys are listed. The map itself stays, even when this was its last filter.
      delete filters[fieldName];
    }
    return parameters;
  }
}
