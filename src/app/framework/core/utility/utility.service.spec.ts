/*
 * Pins down the records built for the web API, the edits to the filter maps of choice parameters,
 * the naming rules and the checks on rows and pictures. Tests get their service from the TestBed
 * injector through `setUp`, directly or in a `beforeEach`, so the id counter and the configuration
 * start afresh for each test. Results are compared as JSON text where the order of members
 * matters, and by structure elsewhere. Logged errors are observed as events, through a
 * subscription made before the calls under test.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { MoxChoiceParameters } from '../requests/choice-parameters';
import { MoxConfigurationService } from '../configuration/configuration.service';
import { provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxFieldType } from '../constants/fields';
import { MoxFilterOperator, MoxFilterType } from '../constants/filters';
import { MoxEvent } from '../events/event';
import { MoxEventsService } from '../events/events.service';
import { MoxI18n } from '../requests/i18n';
import { MoxUtilityService } from './utility.service';

/**
 * Without an argument no external configuration is provided and the service has to fall back to
 * its default base. Call it before injecting anything else in a test, because TestBed can't be
 * configured once its injector exists.
 */
function setUp(webApiUrl?: string): MoxUtilityService {
  TestBed.configureTestingModule({
    providers: webApiUrl === undefined ? [] : [provideMoxExternalConfiguration({ WebApiUrl: webApiUrl })],
  });
  return TestBed.inject(MoxUtilityService);
}

describe('MoxUtilityService', () => {
  describe('web API base', () => {
    it('answers "./WEBAPI/" without an external configuration', () => {
      expect(setUp().getWebApiUrl()).toBe('./WEBAPI/');
    });

    it('appends the missing "/" to the configured base', () => {
      expect(setUp('https://plant.example/WEBAPI').getWebApiUrl()).toBe('https://plant.example/WEBAPI/');
    });
  });

  describe('request records', () => {
    let utility: MoxUtilityService;

    beforeEach(() => {
      utility = setUp();
    });

    it('builds filters with "AND" and "eq" by default and leaves out an unknown filter type', () => {
      // Comparing text also pins the order of the members, which `toEqual` ignores. `FilterType`
      // is missing from the text because JSON.stringify leaves out undefined members.
      expect(JSON.stringify(utility.getMoxFilter('A'))).toBe('{"AndOr":"AND","Operator":"eq","Value":"A"}');
      // With `Between`, both bounds travel together as one array in `Value`, so 1 and 5 must
      // arrive unchanged and in this order.
      expect(utility.getMoxFilter([1, 5], MoxFilterOperator.Between, 'OR', MoxFilterType.User)).toEqual({
        AndOr: 'OR',
        Operator: 'between',
        Value: [1, 5],
        FilterType: 3,
      });
    });

    it('builds empty list requests that the web API receives, each a fresh object', () => {
      expect(JSON.stringify(utility.getEmptyMoxFilterList())).toBe(
        '{"Filters":{},"ItemsPerPage":0,"Orders":[],"Page":0}',
      );
      expect(utility.getEmptyMoxSingleChoiceFilterList()).toEqual({
        Filters: {},
        ItemsPerPage: 0,
        Orders: [],
        Page: 0,
        SingleChoice: {},
      });
      expect(utility.getEmptyMoxMultipleChoiceFilterList().MultipleChoice).toEqual({});
      // Fills the map and the array of one list, then asks for another. If the builder handed out
      // a shared constant, the filter and order named 'X' would turn up in the second list.
      const first = utility.getEmptyMoxFilterList();
      first.Filters['X'] = utility.getMoxFilter(1);
      first.Orders.push(utility.getMoxOrder('X'));
      expect(utility.getEmptyMoxFilterList()).toEqual({ Filters: {}, ItemsPerPage: 0, Orders: [], Page: 0 });
    });

    it('builds ascending orders unless told otherwise, keeping the names in order', () => {
      expect(utility.getMoxOrder('Code', 'DESC')).toEqual({ AscDesc: 'DESC', FieldName: 'Code' });
      expect(utility.getMoxOrders(['B', 'A'])).toEqual([
        { AscDesc: 'ASC', FieldName: 'B' },
        { AscDesc: 'ASC', FieldName: 'A' },
      ]);
    });

    it('builds the empty working-copy row with its fields in order', () => {
      const empty = '00000000-0000-0000-0000-000000000000';
      // The round trip turns the class instance into a plain object and drops undefined members,
      // so the fields expected as null must really be null and not just unset.
      expect(JSON.parse(JSON.stringify(utility.getEmptyMoxMultipleChoices_Wrk()))).toEqual({
        MOX_GUID: empty,
        RecordTypeGuid: empty,
        VersionRow: '',
        CreateUserGuid: null,
        CreateDate: null,
        LastUpdateUserGuid: null,
        LastUpdateDate: null,
        LogicalDeleteUserGuid: null,
        LogicalDeleteDate: null,
        ParentGuid: empty,
        UserGuid: empty,
        IdentifierGuid: empty,
        Lookup: '',
        RecordGuid: empty,
        Modified: null,
        Operation: null,
        OperationList: null,
      });
      // Object.keys follows the order in which the instance's fields were created, so this catches
      // a field that moves or is added at the end, which the comparison above can't see for a
      // move.
      expect(Object.keys(utility.getEmptyMoxMultipleChoices_Wrk()).slice(-4)).toEqual([
        'RecordGuid',
        'Modified',
        'Operation',
        'OperationList',
      ]);
    });

    it.each([
      [3, 'mox_column_size_3'],
      [6, ''],
    ])('getChoiceColumn with list size %s gets the size class %j', (size, css) => {
      // The cast lets 6 through the type check, while the value stays 6 at run time. It covers a
      // size without a class, which must give '' and not undefined or null.
      const column = utility.getChoiceColumn('Code', 'Code.Label', size as 3);
      // No type is passed, so the default 'S' applies, and the one label fills both the long and
      // the short text.
      expect(column).toMatchObject({ FieldName: 'Code', Type: 'S', Label: 'Code.Label', ShortLabel: 'Code.Label' });
      expect(column.CssColumnSize).toBe(css);
    });

    it('finds the last descriptor with the field name, or null', () => {
      // The map keys `a` and `b` play no part in the search, only `FieldName` does. Both
      // descriptors match 'Code', and the second wins because it comes later in the map.
      const a = { ...utility.getEmptyMoxI18n(), FieldName: 'Code', Label: 'first' };
      const b = { ...utility.getEmptyMoxI18n(), FieldName: 'Code', Label: 'second' };
      expect(utility.getMoxI18n({ a, b }, 'Code')?.Label).toBe('second');
      expect(utility.getMoxI18n({ a }, 'Other')).toBeNull();
      expect(utility.getMoxI18n(null, 'Code')).toBeNull();
    });
  });

  describe('choice parameters', () => {
    let utility: MoxUtilityService;
    let events: MoxEvent[];
    // A function, not a constant, because the helpers change the object they receive: every call
    // has to start without filter maps.
    const parameters = (): MoxChoiceParameters => ({ Module: 'Amv', ApplicationName: 'PM_Ricambi', SearchColumns: [] });

    beforeEach(() => {
      utility = setUp();
      events = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => events.push(event));
    });

    // Each row names an add helper, its clear helper and the single map they may touch. `as const`
    // keeps the names as literal types, so that `utility[add]` and `added[key]` compile.
    it.each([
      ['addFilterToChoiceParameters', 'clearFilterFromChoiceParameters', 'DefaultFilters'],
      ['addFilterToSingleChoiceParameters', 'clearFilterFromSingleChoiceParameters', 'Filters'],
      ['addFilterToMultipleChoiceParameters', 'clearFilterFromMultipleChoiceParameters', 'FiltersAvailable'],
      ['addFilterToMultipleChoiceListParameters', 'clearFilterFromMultipleChoiceListParameters', 'FiltersAvailable'],
    ] as const)('%s and %s work on %s only', (add, clear, key) => {
      const filter = utility.getMoxFilter('G1', MoxFilterOperator.GuidEquals);
      const given = parameters();

      const added = utility[add](given, 'AreaProduttivaGuid', filter);
      // The second add goes into the map made by the first. Its result can be ignored because the
      // helper returns the very object it was given.
      utility[add](added, 'Stato', utility.getMoxFilter(0));

      expect(added).toBe(given);
      expect(Object.keys(added[key] ?? {})).toEqual(['AreaProduttivaGuid', 'Stato']);
      expect(added[key]?.['AreaProduttivaGuid']).toEqual({ AndOr: 'AND', Operator: 'geq', Value: 'G1' });
      // The two maps that the pair doesn't own must stay undefined; even an empty object there
      // would fail the test.
      const others = (['DefaultFilters', 'Filters', 'FiltersAvailable'] as const).filter((other) => other !== key);
      others.forEach((other) => expect(added[other]).toBeUndefined());

      utility[clear](added, 'AreaProduttivaGuid');
      // Clearing a field that was never added must change nothing, so only 'Stato' is left
      // afterwards. The last check does the same on parameters without a map and expects that none
      // is created.
      utility[clear](added, 'Missing');
      expect(added[key]).toEqual({ Stato: { AndOr: 'AND', Operator: 'eq', Value: 0 } });
      expect(utility[clear](parameters(), 'Stato')).toEqual(parameters());
    });

    it('reports an add without a field name or filter and changes nothing', () => {
      const given = parameters();
      utility.addFilterToChoiceParameters(given, '', utility.getMoxFilter(1));
      // The cast gets a missing filter past the compiler, to reach the check made at run time.
      utility.addFilterToChoiceParameters(given, 'Stato', undefined as never);
      // Both calls are turned down before the map is created, so it is still undefined rather than
      // an empty object.
      expect(given.DefaultFilters).toBeUndefined();
      expect(events.map((event) => event.Log?.Message)).toEqual(['Invalid input data', 'Invalid input data']);
    });
  });

  describe('names and texts', () => {
    let utility: MoxUtilityService;
    // Reads `utility` only when a test calls it, which is after `beforeEach` has assigned the
    // service.
    const column = (type: MoxFieldType | null): MoxI18n => ({
      ...utility.getEmptyMoxI18n(),
      FieldName: 'Ente',
      Type: type,
    });

    beforeEach(() => {
      utility = setUp();
    });

    it.each([
      ['Amv', 'PM_ManutenzioneCorrettiva', 'AMV_PM_MANUTENZIONECORRETTIVA'],
      ['', 'PM_ManutenzioneCorrettiva', ''],
      ['Amv', '', ''],
    ])('map name of %j and %j is %j', (module, application, expected) => {
      expect(utility.getModuleApplicationNameMapName(module, application)).toBe(expected);
    });

    it('adds the action id to the map name, or gives "" when a name is missing', () => {
      // The action id is appended as it is, so -3 keeps its sign after the underscore.
      expect(utility.getModuleApplicationNameIdActionMapName('Mox', 'Users', -3)).toBe('MOX_USERS_-3');
      expect(utility.getModuleApplicationNameIdActionMapName('Mox', '', -3)).toBe('');
    });

    it.each([
      ['%pump%', true, true, 'pump'],
      ['%%', true, true, ''],
      ['%pump%', false, true, '%pump'],
      ['pump', true, true, 'pump'],
      ['', true, true, ''],
    ])('removeLikeInString(%j, %s, %s) gives %j', (text, leading, trailing, expected) => {
      // In the '%%' row the leading strip leaves '%', which the trailing strip then removes. With
      // the leading strip off, '%pump%' loses only its last character.
      expect(utility.removeLikeInString(text, leading, trailing)).toBe(expected);
    });

    it.each([
      [MoxFieldType.Lookup, false, 'EnteDsc'],
      [MoxFieldType.Description, false, 'EnteDsc'],
      [MoxFieldType.SelectOption, false, 'Ente'],
      [MoxFieldType.SelectOption, true, 'EnteDsc'],
      [MoxFieldType.String, true, 'Ente'],
    ])('manageDscInFieldName of a %s column (select options %s) gives %s', (type, withOptions, expected) => {
      // The flag matters for select options alone: a lookup gets the suffix without it, and a
      // string column stays 'Ente' even with it.
      expect(utility.manageDscInFieldName(column(type), withOptions)).toBe(expected);
    });

    it.each([
      ['StateIdDsc', 'StateId'],
      ['Dsc', 'Dsc'],
      ['Description', 'Description'],
    ])('removeDscInFieldName(%j) gives %j', (name, expected) => {
      // 'Dsc' is nothing but the suffix, so cutting it would leave an empty name. 'Description'
      // doesn't end with the suffix and stays whole.
      expect(utility.removeDscInFieldName(name)).toBe(expected);
    });

    it('splits, title-cases and rewrites class names', () => {
      expect(utility.splitString('a;b', ';')).toEqual(['a', 'b']);
      // A plain `split` would answer [''] for the empty text, and with the empty separator below
      // it would cut 'a;b' into single characters. Both cases must give an empty list.
      expect(utility.splitString('', ';')).toEqual([]);
      expect(utility.splitString('a;b', '')).toEqual([]);
      expect(utility.toTitleCase('mOX')).toBe('Mox');
      expect(utility.toTitleCase('')).toBe('');
      expect(utility.replaceCssClass('mox-row-red')).toBe('mox_row_red');
      expect(utility.replaceCssClass(undefined)).toBeNull();
      expect(utility.removeStartingString('MoxUsers', 'Mox')).toBe('Users');
      expect(utility.removeEndingString('UsersService', 'Service')).toBe('Users');
    });

    it('numbers unique ids from 1 and never repeats them', () => {
      expect(utility.getUniqueComponentId()).toBe('mox_id_1');
      // All prefixes draw on one counter, so the first 'grid_' id gets 2 and not 1.
      expect(utility.getUniqueComponentId('grid_')).toBe('grid_2');
    });

    it('isJsonString accepts JSON text only', () => {
      expect(utility.isJsonString('{"a":1}')).toBe(true);
      // A member name without quotes is fine in JavaScript source but not in JSON.
      expect(utility.isJsonString('{a:1}')).toBe(false);
      expect(utility.isJsonString('')).toBe(false);
    });
  });

  describe('records', () => {
    let utility: MoxUtilityService;

    beforeEach(() => {
      utility = setUp();
    });

    it.each([
      ['a past date', { LogicalDeleteDate: '2020-05-01T10:00:00Z' }, true],
      ['a past Date value', { LogicalDeleteDate: new Date(Date.now() - 1000) }, true],
      ['the not-deleted mark', { LogicalDeleteDate: '9999-12-31T23:59:59.997Z' }, false],
      ['a null date', { LogicalDeleteDate: null }, false],
      ['no date member', { MOX_GUID: 'x' }, false],
      ['an inherited date member', Object.create({ LogicalDeleteDate: '2020-01-01' }), false],
      ['no row', null, false],
    ])('a row with %s is logically deleted: %s', (_case, row, expected) => {
      // The inherited row carries its past date on the prototype, and only a member of the row
      // itself counts. The not-deleted mark is a real date too, but it lies in the future.
      expect(utility.isLogicalDeleted(row)).toBe(expected);
    });

    it('drops disabled select options and keeps the order', () => {
      const options = [
        { Value: 1, Description: 'a' },
        { Value: 2, Description: 'b', IsDisabled: true },
        { Value: 3, Description: 'c', IsDisabled: false },
      ];
      // Option 1 has no `IsDisabled` member at all and is kept, just like option 3 with an
      // explicit false.
      expect(utility.removeSelectOptionDisabled(options).map((option) => option.Value)).toEqual([1, 3]);
    });

    it('takes the user picture, else the web parameter for users without one', () => {
      // The parameter is set after the service was created, so the picture has to be looked up on
      // each call and not once at construction.
      TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'BLOBNONEUSER', Value: 'NONE' }]);
      expect(utility.getAvatarPath({ Blob: 'PIC' })).toBe('data:image/jpeg;base64,PIC');
      expect(utility.getAvatarPath({ Blob: '' })).toBe('data:image/jpeg;base64,NONE');
      expect(utility.getAvatarPath(null)).toBe('data:image/jpeg;base64,NONE');
    });

    it.each([
      ['padded Base64 text', 'ab+/Z9==', 'ab+/Z9=='],
      ['a quote that would end the address', 'PIC");background:url(x', 'NONE'],
      ['a line break', 'PI\nC', 'NONE'],
      ['"=" inside the text', 'P=IC', 'NONE'],
      ['a data address of its own', 'data:text/html,x', 'NONE'],
      ['a number', 42, 'NONE'],
    ])('keeps a photo of %s only when it is Base64 text', (_case, blob, picture) => {
      // 'NONE' is the expected picture for every rejected photo, so a row fails if any part of the
      // rejected text gets through.
      TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'BLOBNONEUSER', Value: 'NONE' }]);
      expect(utility.getAvatarPath({ Blob: blob })).toBe(`data:image/jpeg;base64,${picture}`);
    });

    it('switches off every filter and sort marker of a descriptor', () => {
      const descriptor = utility.getEmptyMoxI18n();
      // Sets the markers to true first, otherwise the check could pass on the defaults of an empty
      // descriptor.
      Object.assign(descriptor, { IsFilter: true, IsSortable: true, IsVisibleFilter: true, IsVisibleSortUp: true });
      expect(utility.removeFilterSortColumn(descriptor)).toMatchObject({
        IsFilter: false,
        IsSortable: false,
        IsVisibleFilter: false,
        IsVisibleSortUp: false,
      });
    });

    it('builds fieldset configurations', () => {
      expect(utility.getMoxFieldsetConfiguration()).toEqual({ Collapsed: false, Toggleable: true });
      expect(utility.getMoxFieldsetCollapsed()).toEqual({ Collapsed: true, Toggleable: true });
    });
  });
});
