/*
 * Checks how a web API reply becomes an application configuration and what the getters then
 * answer. The tests pass a plain reply to assign, which copies its members and completes the field
 * descriptors in place, then read the result back. The class injects nothing, so plain objects are
 * enough and no Angular test bed is set up.
 */
import { describe, it, expect } from 'vitest';
import { MoxFieldSize } from '../constants/fields';
import { createEmptyMoxI18n, MoxI18n } from '../requests/i18n';
import { MoxApplicationConfiguration } from './application-configuration';

/**
 * The changes are spread last, so they win over the empty descriptor even when a change is null or
 * undefined.
 */
function field(changes: Partial<MoxI18n>): MoxI18n {
  return { ...createEmptyMoxI18n(), ...changes };
}

describe('MoxApplicationConfiguration', () => {
  // Three members are null and the others are absent. The getters use ??, which treats both alike,
  // so the null page limit gives 15.
  it('answers the fallbacks for missing and null members and never fails', () => {
    const configuration = new MoxApplicationConfiguration().assign({
      MoxApplicationPageLimit: null,
      MoxDefaultFilters: null,
      MoxActionsConfigurations: null,
    });

    expect(configuration.getApplicationPageLimit()).toBe(15);
    expect(configuration.getDefaultFilters()).toEqual({});
    expect(configuration.getDefaultOrders()).toEqual([]);
    expect(configuration.getI18nConfigurations()).toEqual({});
    expect(configuration.getWorkflowFieldByActionId(-3)).toEqual({});
    expect(configuration.getWorkflowFieldByIdState(10)).toEqual({});
    expect(configuration.getChoicesColumns()).toEqual({});
    expect(configuration.getUserListFields()).toEqual([]);
    expect(configuration.isEnabledMacro()).toBe(false);
  });

  it('keeps the reply: its own values over the constructed defaults, and members it does not declare', () => {
    const configuration = new MoxApplicationConfiguration().assign({
      HidePrintList: true,
      MoxApplicationPageLimit: 50,
      MoxActionsConfigurations: { '-3': { Description: { Required: true } } },
      SomethingNew: 'kept',
    });

    expect(configuration.HidePrintList).toBe(true);
    // The reply says nothing about these two members, so the false of their field initialisers
    // survives the copy.
    expect(configuration.HidePrintDetail).toBe(false);
    expect(configuration.AddDefaultFiltersAfterClear).toBe(false);
    expect(configuration.getApplicationPageLimit()).toBe(50);
    expect(configuration.getWorkflowFieldByActionId(-3)).toEqual({ Description: { Required: true } });
    expect((configuration as unknown as Record<string, unknown>)['SomethingNew']).toBe('kept');
  });

  // Only null and undefined decimals fall back to 1.0-2; 0 is a real number of decimals and gives
  // 1.0-0. List sizes null, 0 and 6 have no column class, so the descriptor gets an empty string,
  // while 3 gives mox_column_size_3.
  it.each([
    [0, null, '1.0-0', ''],
    [null, 3, '1.0-2', 'mox_column_size_3'],
    [undefined, 0, '1.0-2', ''],
    [4, 6, '1.0-4', ''],
    [2, MoxFieldSize.FieldSize_1, '1.0-2', 'mox_column_size_1'],
  ])('completes a descriptor with decimals %s and list size %s', (decimals, listSize, format, css) => {
    const descriptor = field({
      FieldName: 'Cost',
      DecimalNumbers: decimals as number | null,
      ListSize: listSize as MoxFieldSize,
    });
    const configuration = new MoxApplicationConfiguration().assign({ MoxFieldsConfigurations: { Cost: descriptor } });

    expect(configuration.getI18nConfigurations()['Cost']).toMatchObject({ DecimalsFormat: format, CssColumnSize: css });
  });

  // In JavaScript typeof null is 'object', so assign needs its separate null check: without it,
  // completing this entry would throw. The entry itself stays in the map.
  it('skips descriptors that are not records', () => {
    const configuration = new MoxApplicationConfiguration().assign({ MoxFieldsConfigurations: { Broken: null } });

    expect(configuration.getI18nConfigurations()).toEqual({ Broken: null });
  });

  it('hands out copies of the default filters and orders, so a list that changes them leaves the next list alone', () => {
    const configuration = new MoxApplicationConfiguration().assign({
      MoxDefaultFilters: { StateId: { AndOr: 'AND', Operator: 'multiple', Value: [10, 20] } },
      MoxDefaultOrders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
    });

    const filters = configuration.getDefaultFilters();
    // One change removes a key and the next edits an object inside the array, so a copy of the
    // array alone would not pass.
    delete filters['StateId'];
    const orders = configuration.getDefaultOrders();
    orders[0].AscDesc = 'ASC';
    orders.push({ FieldName: 'Description', AscDesc: 'ASC' });

    expect(configuration.getDefaultFilters()).toEqual({
      StateId: { AndOr: 'AND', Operator: 'multiple', Value: [10, 20] },
    });
    expect(configuration.getDefaultOrders()).toEqual([{ FieldName: 'Code', AscDesc: 'DESC' }]);
  });
});
