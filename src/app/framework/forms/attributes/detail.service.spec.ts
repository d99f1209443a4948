/*
 * Checks how MoxDetailService turns field descriptors, state rules and action rules into the
 * attributes of a detail form. One shared configuration and one base record feed the tests, which
 * change only the record, the action or a section of the configuration. Most results are reduced
 * to visible, required and disabled flags, so each expected table can be traced back to the rule
 * it came from. Error events are gathered during each test, because the service answers a failure
 * with an empty map and the logged message alone tells the causes apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxDetailService } from './detail.service';
import { MoxInputAttributes } from './input-attribute';

/**
 * Overrides are looked up by the exact text of these keys, so the letters in them matter: the
 * upper-case test relies on Breakdown containing some.
 */
const Breakdown = '7a1c0e52-0000-4000-8000-00000000b0de';
const Other = '7a1c0e52-0000-4000-8000-00000000cafe';
const Custom = 7;

/**
 * The extra values are spread last, so they win over both the empty descriptor and the defaults
 * set here, including a null that is meant to replace a default.
 */
const descriptor = (FieldName: string, extra: Record<string, unknown> = {}) => ({
  ...createEmptyMoxI18n(),
  FieldName,
  Type: 'S',
  Label: `Label of ${FieldName}`,
  HelpView: `Help of ${FieldName}`,
  ...extra,
});

/**
 * Three fields whose state rule and action rule both have record-type overrides: Code is hidden and disabled
 * for a breakdown, Cost is required by its override only, Notes has overrides only for another type.
 */
function configuration(): MoxApplicationConfiguration {
  // Action section '-3' is the one read when a test passes no action, '-2' serves the creating
  // action, and the custom one is reached by its id. Code, Cost and Notes are declared in the
  // order the results must keep. The sections differ on purpose in the fields they list, since a
  // field missing from the action's rules is dropped from the form.
  return new MoxApplicationConfiguration().assign({
    MoxFieldsConfigurations: {
      Code: descriptor('Code', {
        ViewSize: 2,
        FieldLength: 20,
        IsNullable: false,
      }),
      Cost: descriptor('Cost', {
        Type: 'C',
        DecimalNumbers: 2,
        Currency: '€',
        FieldSuffix: null,
        ViewSize: null,
      }),
      Notes: descriptor('Notes', { Type: 'T', FieldSuffix: 'h' }),
    },
    MoxStatesConfigurations: {
      '10': {
        Code: {
          IsVisible: true,
          RecordTypes: { [Breakdown]: { IsVisible: false } },
        },
        Cost: {
          IsVisible: false,
          RecordTypes: { [Breakdown]: { IsVisible: true } },
        },
        Notes: {
          IsVisible: true,
          RecordTypes: { [Other]: { IsVisible: false } },
        },
      },
    },
    MoxActionsConfigurations: {
      '-3': {
        Code: {
          IsRequired: true,
          IsDisabled: false,
          IsVisible: true,
          HelpView: null,
          RecordTypes: { [Breakdown]: { IsRequired: false, IsDisabled: true } },
        },
        // The override names only `IsRequired`: the missing `IsDisabled` counts as false.
        Cost: {
          IsRequired: false,
          IsDisabled: true,
          IsVisible: true,
          HelpView: '',
          RecordTypes: { [Breakdown]: { IsRequired: true } },
        },
        Notes: {
          IsRequired: true,
          IsDisabled: true,
          IsVisible: true,
          HelpView: 'Say why',
          RecordTypes: { [Other]: { IsRequired: false, IsDisabled: false } },
        },
      },
      [String(Custom)]: {
        Code: { IsRequired: false, IsDisabled: false, IsVisible: true },
        Notes: { IsRequired: false, IsDisabled: false, IsVisible: true },
      },
      '-2': {
        Code: {
          IsRequired: false,
          IsDisabled: true,
          IsVisible: false,
          RecordTypes: { [Breakdown]: { IsVisible: true } },
        },
        Cost: { IsRequired: true, IsDisabled: false, IsVisible: true },
      },
    },
  });
}

/**
 * Notes is null but present: the service asks whether the record has the key, not whether it has a
 * value. The extra values come last, so a test can replace the state or the record type.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  StateId: 10,
  RecordTypeGuid: Breakdown,
  Code: 'MC-0001',
  Cost: 12.5,
  Notes: null,
  ...extra,
});

/**
 * Expected triples are read in this order: [false, false, true] is a field that is hidden,
 * optional and disabled.
 */
type Flags = [visible: boolean, required: boolean, disabled: boolean];
/**
 * Keys come from each attribute's own Id, not from the map's key, so a wrong Id would also fail
 * the comparison.
 */
const flagsOf = (attributes: MoxInputAttributes): Record<string, Flags> =>
  Object.fromEntries(
    Object.values(attributes).map((attribute) => [
      attribute.Id,
      [attribute.Visible, attribute.Required, attribute.Disabled],
    ]),
  );

describe('MoxDetailService.getInputAttributes', () => {
  let errors: MoxEvent[];

  // The list is renewed and the subscription made before the service is called, so a test sees
  // just the errors of its own calls. Events of other types are passed over.
  beforeEach(() => {
    errors = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
  });

  // The service's observable emits once and completes, so firstValueFrom settles with that single
  // map. Leaving out the action selects the rules of Update.
  const attributes = (
    rowData: Record<string, unknown> | null,
    action?: { ActionId?: unknown; Event?: unknown },
    config = configuration(),
  ): Promise<MoxInputAttributes> =>
    firstValueFrom(TestBed.inject(MoxDetailService).getInputAttributes(config, rowData, action));

  // Code has overrides in both rules: the state's hides it, the action's gives required false and
  // disabled true. Cost turns visible and required by its overrides. Notes has none for this type,
  // so its own three true flags stand.
  it('takes visibility from the state and the rest from Update, each override for the record type first', async () => {
    const result = await attributes(record());
    expect(Object.keys(result)).toEqual(['Code', 'Cost', 'Notes']);
    expect(flagsOf(result)).toEqual({
      Code: [false, false, true],
      Cost: [true, true, false],
      Notes: [true, true, true],
    });
    // The whole attribute is compared once, here. The action's HelpView for Code is null, which is
    // not a text, so the descriptor's help is used.
    expect(result['Code']).toEqual({
      Id: 'Code',
      Type: 'S',
      Size: 2,
      Label: 'Label of Code',
      Help: 'Help of Code',
      DecimalsFormat: '1.0-2',
      FieldLength: 20,
      Required: false,
      Disabled: true,
      Visible: false,
      IsNullable: false,
      Currency: '',
      FieldSuffix: null,
    });
    // An empty HelpView in the action rule is still a text, so it replaces the descriptor's help
    // instead of falling back to it. The null ViewSize becomes size 0. The digits pattern is not
    // the service's fallback, which would be an empty text.
    expect(result['Cost']).toMatchObject({
      Type: 'C',
      Size: 0,
      DecimalsFormat: '1.0-2',
      Currency: '€',
      Help: '',
    });
    expect(result['Notes']).toMatchObject({
      Help: 'Say why',
      FieldSuffix: 'h',
      FieldLength: 0,
      IsNullable: true,
    });
    expect(errors).toEqual([]);
  });

  // Each row changes one thing about the record. Without a matching override the rules' own flags
  // apply: Code goes from [false, false, true] to [true, true, false].
  it.each<[string, Record<string, unknown>, Record<string, Flags>]>([
    // The override keys are matched exactly: another letter case is another record type.
    [
      'a record type in upper case',
      { RecordTypeGuid: Breakdown.toUpperCase() },
      {
        Code: [true, true, false],
        Cost: [false, false, true],
        Notes: [true, true, true],
      },
    ],
    [
      'another record type',
      { RecordTypeGuid: Other },
      {
        Code: [true, true, false],
        Cost: [false, false, true],
        Notes: [false, false, false],
      },
    ],
    [
      'no record type',
      { RecordTypeGuid: null },
      {
        Code: [true, true, false],
        Cost: [false, false, true],
        Notes: [true, true, true],
      },
    ],
    // Without `StateId` the multiple state is the state.
    [
      'the state in StateIdMultiple',
      { StateId: undefined, StateIdMultiple: 10 },
      {
        Code: [false, false, true],
        Cost: [true, true, false],
        Notes: [true, true, true],
      },
    ],
  ])('for %s', async (_case, extra, expected) => {
    const row: Record<string, unknown> = record(extra);
    // Spreading an undefined StateId would leave the key in the record; deleting it makes the
    // column really absent.
    if ('StateId' in extra && extra['StateId'] === undefined) delete row['StateId'];
    expect(flagsOf(await attributes(row))).toEqual(expected);
  });

  // A field must pass both tests: the record owns its key, and the action's rules list it. With
  // the custom action Code stays hidden, because visibility still comes from the state's override
  // for a breakdown.
  it('leaves out a field the record lacks, or the rules of the action do not list, and keeps one that is null', async () => {
    const { Notes, ...withoutNotes } = record();
    expect(Notes).toBeNull();
    expect(Object.keys(await attributes(withoutNotes))).toEqual(['Code', 'Cost']);
    // The custom action lists no Cost.
    expect(flagsOf(await attributes(record(), { ActionId: Custom, Event: 'ONUPDATE' }))).toEqual({
      Code: [false, false, false],
      Notes: [true, false, false],
    });
  });

  // When creating, the state rules are not needed and the action's own IsVisible decides. Notes is
  // missing from the result because section '-2' does not list it, although the record has it.
  it('reads a creating action without the state: visibility from the action, the record having no state yet', async () => {
    const created = await attributes(record({ StateId: null }), {
      ActionId: -2,
      Event: 'ONCREATE',
    });
    // Code's override for a breakdown names only `IsVisible`, so it is neither required nor disabled.
    expect(flagsOf(created)).toEqual({
      Code: [true, false, false],
      Cost: [true, true, false],
    });
    // The same action with another event is read with the state, and a null state has no rules.
    expect(
      await attributes(record({ StateId: null }), {
        ActionId: -2,
        Event: 'ONUPDATE',
      }),
    ).toEqual({});
    // One message for two calls: the creating call logged nothing, and the second failed because
    // the text "null" names no state.
    expect(errors.map((event) => event.Log?.Message)).toEqual(['Invalid data']);
  });

  // The checks run in a fixed order, record first, then state, then rules, so each row fails at
  // the first one it does not meet. An unknown action id ends in the same message as an unknown
  // state.
  it.each<[string, Record<string, unknown> | null, { ActionId?: unknown; Event?: unknown } | undefined, string]>([
    ['no record', null, undefined, 'Invalid rowData'],
    ['a record without a state', { Code: 'x' }, undefined, 'Invalid idState'],
    // A null `StateId` is a state: it does not fall back to `StateIdMultiple`.
    ['a null state beside a multiple one', record({ StateId: null, StateIdMultiple: 10 }), undefined, 'Invalid data'],
    ['a state without rules', record({ StateId: 30 }), undefined, 'Invalid data'],
    ['an action without rules', record(), { ActionId: 99, Event: 'ONUPDATE' }, 'Invalid data'],
  ])('gives nothing for %s, reporting "%s"', async (_case, row, action, message) => {
    expect(await attributes(row, action)).toEqual({});
    expect(errors.map((event) => event.Log)).toEqual([
      expect.objectContaining({
        ClassName: 'MoxDetailService',
        MethodName: 'getInputAttributes',
        Message: message,
      }),
    ]);
  });

  // Without descriptors there is no list of fields to walk, so valid state and action rules are
  // not enough.
  it('gives nothing for a configuration without field descriptors', async () => {
    const config = configuration();
    config.MoxFieldsConfigurations = null;
    expect(await attributes(record(), undefined, config)).toEqual({});
    expect(errors.map((event) => event.Log?.Message)).toEqual(['Invalid data']);
  });
});
