/*
 * Tests the form service from building a form to the check before a save. Most tests prepare a
 * record and attributes, pass them through `wire`, and change controls with `type` as a user
 * would. They then compare the record, the control states or the collected save notices with what
 * is expected. The service is injected and the notice list emptied before each test, so `wire` and
 * the assertions share both through the outer variables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxCondition } from '@framework/core/requests/multiple-condition';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxInputAttribute, MoxInputAttributes } from '../attributes/input-attribute';
import { MoxFormControls, MoxFormGroup } from './form-controls';
import { MoxFormService } from './form.service';
import { MoxLookupParameters } from './lookup-parameters';
import { attributeForTests } from '../controls/form-controls.testing';

/**
 * The number cases depend on this culture: a dot groups thousands and a comma marks decimals.
 */
const ItalianUser = currentUserForTests('it-IT');

/**
 * Written in lower case on purpose; the condition tests set it against its upper-case form.
 */
const Plant = '3d1b6a2e-95c1-4f3e-8a0d-2c9f4b7e1a05';

/**
 * `extra` is spread last, so it can override the defaults. The label "Label Code" for the field
 * Code is what the error grouping test expects back.
 */
function attribute(Id: string, extra: Partial<MoxInputAttribute> = {}): MoxInputAttribute {
  return attributeForTests({ Id, Size: 2, Label: `Label ${Id}`, ...extra });
}

/**
 * Insertion order is kept and becomes the control order that later tests check.
 */
const attributesOf = (...list: MoxInputAttribute[]): MoxInputAttributes =>
  Object.fromEntries(list.map((item) => [item.Id, item]));

/**
 * The operator is plain text and the result is cast, so the case table can name any operator
 * directly.
 */
const simple = (Field: string, Operator: string, Value: unknown): MoxCondition =>
  ({ Type: 'Simple', Field, Operator, Value }) as MoxCondition;
const all = (...Conditions: MoxCondition[]): MoxCondition => ({
  Type: 'Multiple',
  Operator: 'AND',
  Conditions,
});
const any = (...Conditions: MoxCondition[]): MoxCondition => ({
  Type: 'Multiple',
  Operator: 'OR',
  Conditions,
});

describe('MoxFormService', () => {
  let service: MoxFormService;
  let notices: MoxEventType[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MOX_CURRENT_USER_SOURCE,
          useValue: { getUser: () => ItalianUser },
        },
      ],
    });
    service = TestBed.inject(MoxFormService);
    notices = [];
    // Subscribed before any form exists, so that no notice is missed. Other event types are left
    // out, which lets tests compare the whole list exactly.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.SaveButtonSetWarn || event.EventType === MoxEventType.SaveButtonDisable) {
          notices.push(event.EventType);
        }
      });
  });

  /** What a detail page does after computing the attributes, without conditional rules. */
  function wire(
    rowData: Record<string, unknown>,
    attributes: MoxInputAttributes,
    lookups: Record<string, MoxLookupParameters> = {},
  ): { form: MoxFormGroup; controls: MoxFormControls } {
    const { moxForm, moxFormControls } = service.buildFormGroupAndControls(rowData, attributes);
    service.setLookupParameters(moxFormControls, lookups, rowData, attributes);
    // The form travels inside a holder object. Each `wire` call makes its own holder, so a second
    // call does not change the form held by the first.
    service.syncRowDataSubscriptions(rowData, { form: moxForm }, attributes);
    service.subscribeToFormStatusChanges(moxForm);
    return { form: moxForm, controls: moxFormControls };
  }

  /** A change as the user makes it: through the view, which marks the control dirty. */
  const type = (control: FormControl<unknown> | undefined, value: unknown): void => {
    // Dirty comes first because `setValue` notifies subscribers before it returns; in the reverse
    // order they would still see an untouched form. `setValue` alone never marks a control dirty.
    control?.markAsDirty();
    control?.setValue(value);
  };

  describe('building', () => {
    it('gives each attribute a control with the record value, disabled and validated as it says', () => {
      const attributes = attributesOf(
        attribute('Code', { Disabled: true }),
        attribute('Description', { Required: true, FieldLength: 5 }),
        attribute('Notes'),
      );
      const { moxForm, moxFormControls } = service.buildFormGroupAndControls(
        { Code: 'MC-1', Description: 'Too long', Notes: null },
        attributes,
      );
      expect(Object.keys(moxForm.controls)).toEqual(['Code', 'Description', 'Notes']);
      // `getRawValue` is needed here, since `value` leaves out disabled controls such as Code.
      expect(moxForm.getRawValue()).toEqual({
        Code: 'MC-1',
        Description: 'Too long',
        Notes: null,
      });
      expect(moxFormControls['Code']?.formControl.disabled).toBe(true);
      // `toBe` demands the same attribute object, not a copy, so both the entry and the map see
      // later changes to it.
      expect(moxFormControls['Description']?.inputAttribute).toBe(attributes['Description']);
      // "Too long" has 8 characters against a limit of 5. The record's value is validated as soon
      // as the form is built, before any edit.
      expect(moxFormControls['Description']?.formControl.errors).toEqual({
        maxlength: { requiredLength: 5, actualLength: 8 },
      });
      // `hasValidator` compares by reference, so this holds only if `Validators.required` itself
      // was added, not a wrapper around it.
      expect(moxFormControls['Description']?.formControl.hasValidator(Validators.required)).toBe(true);
    });

    // The attribute map still names Code, so it is the null record alone that leaves the form
    // empty.
    it('gives an empty form without a record', () => {
      const { moxForm, moxFormControls } = service.buildFormGroupAndControls(null, attributesOf(attribute('Code')));
      expect([Object.keys(moxForm.controls), moxFormControls]).toEqual([[], {}]);
    });
  });

  describe('copying into the record', () => {
    // The same text "1.234,5" becomes 1234.5 for type N and stays text for type S. Empty text is
    // stored as null rather than 0, and text that cannot be read as a number becomes NaN, which
    // `toEqual` accepts as equal to NaN.
    it.each<[string, unknown, unknown]>([
      ['N', '1.234,5', 1234.5],
      ['C', '0,5', 0.5],
      ['I', 7, 7],
      ['N', '', null],
      ['N', null, null],
      ['N', 'abc', Number.NaN],
      ['S', '1.234,5', '1.234,5'],
      ['DA', '2024-02-23', '2024-02-23'],
    ])('writes a %s field given %j as %j', (Type, typed, stored) => {
      // No row expects 1, so a skipped write would fail in every case.
      const rowData: Record<string, unknown> = { Field: 1 };
      const { form } = wire(rowData, attributesOf(attribute('Field', { Type })));
      type(form.controls['Field'], typed);
      expect(rowData['Field']).toEqual(stored);
      // `type` only marks the control dirty, so the touched state must come from the service.
      expect(form.touched).toBe(true);
    });

    it('writes a change of a rebuilt form once, and no change of the form it replaced', () => {
      const rowData: Record<string, unknown> = { Code: 'a' };
      const attributes = attributesOf(attribute('Code'));
      const first = wire(rowData, attributes);
      // Wiring the same record again stands for a rebuilt form; the first form's subscriptions
      // must end here.
      const second = wire(rowData, attributes);
      // The spy calls through to the real method, and it is set after both wirings so that only
      // the writes of later edits count.
      const writes = vi.spyOn(service, 'syncRowData');
      type(first.form.controls['Code'], 'old form');
      expect(rowData['Code']).toBe('a');
      type(second.form.controls['Code'], 'b');
      // One call in all: the edit of the replaced form made none and the edit of the present form
      // made one.
      expect([rowData['Code'], writes.mock.calls.length]).toEqual(['b', 1]);

      service.unsubscribeToAll();
      type(second.form.controls['Code'], 'c');
      // The record stays at "b" after unsubscribing, and the three edits together leave a single
      // notice.
      expect([rowData['Code'], notices]).toEqual(['b', [MoxEventType.SaveButtonSetWarn]]);
    });
  });

  describe('lookup fields', () => {
    const lookup = (extra: Partial<MoxLookupParameters> = {}): MoxLookupParameters => ({
      parameters: () => ({
        Module: 'Amv',
        ApplicationName: 'PM_ElementiImpianto',
        SearchColumns: [],
      }),
      callbackFn: () => undefined,
      hasDsc: true,
      ...extra,
    });

    // The control holds display text here, so copying it back would overwrite the key in the
    // record. The assertions therefore check the disabled control, the attribute's own flag and
    // the untouched key together.
    it('shows the description of a lookup without parameters, read-only, while the record keeps its key', () => {
      const rowData: Record<string, unknown> = {
        Plant,
        PlantDsc: 'Pressa 3',
        Site: 'S',
        SiteDsc: null,
      };
      const attributes = attributesOf(attribute('Plant', { Type: 'LK' }), attribute('Site', { Type: 'LK' }));
      const { controls } = wire(rowData, attributes);
      expect([controls['Plant']?.formControl.value, controls['Plant']?.formControl.disabled]).toEqual([
        'Pressa 3',
        true,
      ]);
      // A null description is shown as empty text, not as the key "S".
      expect(controls['Site']?.formControl.value).toBe('');
      expect([attributes['Plant']?.Disabled, rowData['Plant'], rowData['Site']]).toEqual([true, Plant, 'S']);
    });

    it('gives a lookup with parameters its picker and a twin that copies into the description column', () => {
      const rowData: Record<string, unknown> = {
        Plant,
        PlantDsc: 'Pressa 3',
        Other: null,
        OtherDsc: 'x',
      };
      const attributes = attributesOf(
        attribute('Plant', { Type: 'LK', Required: true }),
        attribute('Other', { Type: 'LK', Disabled: true }),
      );
      // Kept in a variable so that the last assertion can recognise this very function on the
      // attribute.
      const clear = () => undefined;
      // Missing has lookup parameters but no attribute, and wiring must pass over it without
      // failing.
      wire(rowData, attributes, {
        Plant: lookup(),
        Other: lookup({
          customDscInitialValue: 'chosen before',
          overrideClearFn: clear,
        }),
        Missing: lookup(),
      });
      const plant = attributes['Plant'];
      const twin = plant?.DscFormControl;
      expect([plant?.Disabled, plant?.LookupParameters?.().ApplicationName, twin?.value]).toEqual([
        false,
        'PM_ElementiImpianto',
        'Pressa 3',
      ]);
      expect(twin?.hasValidator(Validators.required)).toBe(true);
      const other = attributes['Other'];
      // The custom initial value wins over the "x" in OtherDsc, and the twin takes over the
      // disabled state of its field.
      expect([other?.DscFormControl?.value, other?.DscFormControl?.disabled, other?.OverrideClearFn]).toEqual([
        'chosen before',
        true,
        clear,
      ]);
      // An edit of the twin reaches only the description column; the key keeps its value.
      twin?.setValue('Pressa 4');
      expect([rowData['PlantDsc'], rowData['Plant']]).toEqual(['Pressa 4', Plant]);
    });

    it('keeps a twin disabled and required as its key control is, when a rule changes the key', () => {
      const rowData: Record<string, unknown> = {
        Kind: 1,
        Plant: null,
        PlantDsc: null,
      };
      const attributes = attributesOf(attribute('Kind', { Type: 'I' }), attribute('Plant', { Type: 'LK' }));
      const { form } = wire(rowData, attributes, { Plant: lookup() });
      // The second argument holds the rules that make a field required, the third those that
      // disable it. Kind 2 therefore requires Plant, Kind 3 disables it and Kind 1 does neither.
      service.addExternalValidators(
        { form },
        { Plant: simple('Kind', 'eq', 2) },
        { Plant: simple('Kind', 'eq', 3) },
        attributes,
      );
      const twin = attributes['Plant']?.DscFormControl;
      // A function, so each call reads the present state. The twin itself is fetched once, so the
      // rules must act on that same control rather than replace it.
      const state = () => [twin?.hasValidator(Validators.required), twin?.disabled, twin?.errors];
      expect(state()).toEqual([false, false, null]);
      type(form.controls['Kind'], 2);
      expect(state()).toEqual([true, false, { required: true }]);
      type(form.controls['Kind'], 3);
      // Angular does not validate disabled controls, so the error is gone although the value is
      // still null.
      expect(state()).toEqual([false, true, null]);
      type(form.controls['Kind'], 1);
      expect(state()).toEqual([false, false, null]);
    });
  });

  describe('conditions', () => {
    const values: Record<string, unknown> = {
      One: 1,
      Text: 'Pompa idraulica',
      Plant: Plant.toUpperCase(),
      Hours: 10,
      Empty: null,
      Mask: 3,
    };

    // An empty "AND" holds and an empty "OR" does not, as with `every` and `some`. Equality is
    // strict, so 1 differs from "1" and null from undefined. In the nested "OR", One is not 2 but
    // Hours passes 10 >= 10; in the nested "AND", 10 < 10 fails and takes the whole condition with
    // it.
    it.each<[string, MoxCondition, boolean]>([
      ['"AND" of no conditions', all(), true],
      ['"OR" of no conditions', any(), false],
      ['"eq" of 1 against 1', simple('One', 'eq', 1), true],
      ['"eq" of 1 against "1"', simple('One', 'eq', '1'), false],
      ['"eq" of null against an absent value', simple('Empty', 'eq', undefined), false],
      ['"ne" of 1 against "1"', simple('One', 'ne', '1'), true],
      ['"geq" of one GUID in two letter cases', simple('Plant', 'geq', Plant), true],
      ['"gne" of one GUID in two letter cases', simple('Plant', 'gne', Plant), false],
      ['"geq" of a text that is no GUID', simple('Text', 'geq', 'Pompa idraulica'), false],
      ['"between" at its lower bound', simple('Hours', 'between', [10, 20]), true],
      ['"between" at its upper bound', simple('Hours', 'between', [5, 10]), true],
      ['"between" above its bounds', simple('Hours', 'between', [1, 9]), false],
      ['"gt" of a number against a text', simple('Hours', 'gt', '5'), false],
      ['"le" of two numbers', simple('Hours', 'le', 10), true],
      ['"lk" of a contained text', simple('Text', 'lk', 'idraul'), true],
      ['"nlk" of a contained text', simple('Text', 'nlk', 'idraul'), false],
      ['"bitmask", which never holds', simple('Mask', 'bitmask', 1), false],
      ['"multiple", which never holds', simple('One', 'multiple', [1]), false],
      ['an "OR" with one holding part', any(simple('One', 'eq', 2), all(simple('Hours', 'ge', 10))), true],
      ['an "AND" with one failing part', all(simple('One', 'eq', 1), any(simple('Hours', 'lt', 10))), false],
      ['another joining operator', { Type: 'Multiple', Operator: 'XOR' as 'AND', Conditions: [] }, false],
    ])('%s: %s', (_case, condition, holds) => {
      // The values are copied because the wired record is written to, and the rows of the table
      // share one object.
      const { form } = wire({ ...values }, attributesOf(...Object.keys(values).map((name) => attribute(name))));
      expect(service.recursiveConditionCheck(form, condition)).toBe(holds);
    });

    it('never changes a field that its attributes make required or disabled, nor one without a condition', () => {
      const rowData: Record<string, unknown> = {
        Kind: 1,
        Fixed: null,
        Locked: 'x',
        Free: null,
        Plain: null,
      };
      const attributes = attributesOf(
        attribute('Kind', { Type: 'I' }),
        attribute('Fixed', { Required: true }),
        attribute('Locked', { Disabled: true }),
        attribute('Free'),
        attribute('Plain'),
      );
      const { form, controls } = wire(rowData, attributes);
      const whenKind2 = simple('Kind', 'eq', 2);
      // Each flag is guarded on its own. Fixed stays required although its rule for 9 never holds,
      // yet Kind 2 may still disable it. Locked stays disabled although its rule fails. Missing
      // has a rule but no control and must be ignored.
      service.addExternalValidators(
        { form },
        { Fixed: simple('Kind', 'eq', 9), Free: whenKind2, Missing: whenKind2 },
        {
          Fixed: whenKind2,
          Locked: simple('Kind', 'eq', 9),
          Free: simple('Kind', 'eq', 3),
        },
        attributes,
      );
      const state = () =>
        Object.fromEntries(
          Object.entries(controls).map(([name, { formControl }]) => [
            name,
            [formControl.hasValidator(Validators.required), formControl.disabled],
          ]),
        );
      const initial = {
        Kind: [false, false],
        Fixed: [true, false],
        Locked: [false, true],
        Free: [false, false],
        Plain: [false, false],
      };
      expect(state()).toEqual(initial);
      type(form.controls['Kind'], 2);
      // Kind 2 requires Free and disables Fixed; both rules hang on the same condition.
      expect(state()).toEqual({
        ...initial,
        Fixed: [true, true],
        Free: [true, false],
      });
      type(form.controls['Kind'], 3);
      expect(state()).toEqual({ ...initial, Free: [false, true] });
      // Going back to 1 must undo what the rules set, so the effects of earlier values cannot pile
      // up.
      type(form.controls['Kind'], 1);
      expect(state()).toEqual(initial);
    });
  });

  describe('save notices and the check before a save', () => {
    it('announces validity only once the user has changed something', () => {
      const rowData: Record<string, unknown> = { Kind: 1, Notes: null };
      const attributes = attributesOf(attribute('Kind', { Type: 'I' }), attribute('Notes'));
      const { form } = wire(rowData, attributes);
      // A rule that invalidates the untouched form says nothing.
      service.addExternalValidators({ form }, { Notes: simple('Kind', 'eq', 1) }, {}, attributes);
      expect([form.valid, notices]).toEqual([false, []]);
      // "done" satisfies the rule and brings the warn notice; the empty text breaks it again and
      // brings the disable notice. Both edits mark the form dirty, which the rule alone did not.
      type(form.controls['Notes'], 'done');
      type(form.controls['Notes'], '');
      expect(notices).toEqual([MoxEventType.SaveButtonSetWarn, MoxEventType.SaveButtonDisable]);
    });

    it('passes a form whose controls are all disabled, whatever they hold, and a form without controls', () => {
      const rowData = { Code: null, Description: 'too long' };
      const attributes = attributesOf(
        attribute('Code', { Required: true, Disabled: true }),
        attribute('Description', { FieldLength: 3, Disabled: true }),
      );
      const { form } = wire(rowData, attributes);
      // Angular gives a group whose controls are all disabled the status DISABLED, and its `valid`
      // is then false. The check must therefore not rest on `valid` alone.
      expect(service.validateForm(form, attributes)).toBe(true);
      expect(service.validateForm(service.buildFormGroupAndControls({}, {}).moxForm, {})).toBe(true);
    });

    it('marks the controls and the twins touched, and groups the failing labels by error in control order', () => {
      const rowData: Record<string, unknown> = {
        Code: null,
        Plant: null,
        Notes: 'abcdef',
        Description: '',
      };
      const attributes = attributesOf(
        attribute('Code', { Required: true }),
        attribute('Plant', { Type: 'LK', Required: true }),
        attribute('Notes', { FieldLength: 3 }),
        attribute('Description', { Required: true }),
      );
      const { form, controls } = wire(rowData, attributes, {
        Plant: {
          parameters: () => ({
            Module: 'Amv',
            ApplicationName: 'X',
            SearchColumns: [],
          }),
          callbackFn: () => undefined,
          hasDsc: true,
        },
      });
      // `setErrors` replaces the whole error object, so the present errors are spread in to keep
      // `required` beside the parse error.
      controls['Code']?.formControl.setErrors({
        ...controls['Code']?.formControl.errors,
        matDatepickerParse: true,
      });
      // The check must not validate the controls afresh, since that would drop the parse error set
      // by hand, which the grouping below still expects.
      expect(service.validateForm(form, attributes)).toBe(false);
      expect([form.controls['Notes']?.touched, attributes['Plant']?.DscFormControl?.touched]).toEqual([true, true]);
      // A control with two errors appears in both groups, as Code does. Plant is listed once
      // although its twin is required too. The parse error has no label key of its own and keeps
      // its raw name.
      expect(service.getFormControlsNamesGroupedByErrorType(controls)).toEqual({
        'FieldsRequired.Label': ['Label Code', 'Label Plant', 'Label Description'],
        matDatepickerParse: ['Label Code'],
        'FieldsTooLong.Label': ['Label Notes'],
      });
      // `toEqual` ignores the order of object keys, so the order of the groups is checked apart.
      // Code brings the first two and Notes, with 6 characters against 3, the last.
      expect(Object.keys(service.getFormControlsNamesGroupedByErrorType(controls))).toEqual([
        'FieldsRequired.Label',
        'matDatepickerParse',
        'FieldsTooLong.Label',
      ]);
    });
  });
});
