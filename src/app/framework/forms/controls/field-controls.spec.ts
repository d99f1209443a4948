/*
 * Mounts the select, group, currency, text, textarea, checkbox and slide controls one at a time
 * and checks what each shows for a given attribute and value. The helpers build an attribute, put
 * its control in a form and return the fixture, the form entry and the record data, so a test can
 * act on the form control and then look at the component, the page or the record. Changes made
 * through the form control after mounting need another detectChanges before the page is read. The
 * last test builds the form itself, to show that disabling a control from the form reaches the
 * input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxFormCheckboxComponent } from './form-checkbox.component';
import { MoxFormCurrencyComponent } from './form-currency.component';
import { MoxFormGroupComponent } from './form-group.component';
import { MoxFormSelectComponent } from './form-select.component';
import { MoxFormSlideComponent } from './form-slide.component';
import { MoxFormTextComponent } from './form-text.component';
import { MoxFormTextareaComponent } from './form-textarea.component';
import {
  attributeForTests,
  configureFormControlsTestBed,
  formForTests,
  mountControl,
  textOf,
} from './form-controls.testing';

/** A shared list of options, as the lookups' cache serves it to every field: frozen, so a change would throw. */
function cachedOptions(): MoxSelectOption[] {
  // Freezing an array does not freeze its elements, so each option is frozen too. The cast is
  // needed because a frozen array is typed as read-only, while the attribute takes a mutable one.
  return Object.freeze([
    Object.freeze({ Value: 1, Description: 'Alta', IsDisabled: false }),
    Object.freeze({ Value: 2, Description: 'Bassa', IsDisabled: false }),
  ]) as MoxSelectOption[];
}

const descriptions = (select: MoxFormSelectComponent) => select.values.map((option) => option.Description);

describe('field controls', () => {
  beforeEach(() => configureFormControlsTestBed());

  describe('select', () => {
    // The empty option is the user's way back to no value, so it may exist only while the field is
    // optional. The rule is read from the form control's validators as they change: the attribute
    // itself stays the same throughout this test.
    it('offers an empty first option while not required, none once a rule makes it required', () => {
      const Values = cachedOptions();
      const attribute = attributeForTests({ Id: 'Priorita', Type: 'SO', Values });
      const { fixture, entry } = mountControl(MoxFormSelectComponent, attribute, 1);
      const select = fixture.componentInstance;
      expect(descriptions(select)).toEqual(['', 'Alta', 'Bassa']);

      // Adding a validator neither revalidates nor notifies, so updateValueAndValidity must follow
      // it. Removal works by reference, which is why the same Validators.required has to be passed
      // later.
      entry.formControl.addValidators(Validators.required);
      entry.formControl.updateValueAndValidity();
      expect(descriptions(select)).toEqual(['Alta', 'Bassa']);

      entry.formControl.removeValidators(Validators.required);
      entry.formControl.updateValueAndValidity();
      expect(descriptions(select)).toEqual(['', 'Alta', 'Bassa']);
      // The cache's list is the same for every other field.
      expect(Values.map((option) => option.Description)).toEqual(['Alta', 'Bassa']);
    });

    // Value 9 is in no option, but DscInitialValue explains it, so its description stands first in
    // the list. The field is required, so that first entry is not the empty option.
    it('shows a missing value by its description until the next choice, and keeps the value', () => {
      const Values = cachedOptions();
      const SelectCallbackFn = vi.fn();
      const attribute = attributeForTests({
        Id: 'Priorita',
        Type: 'SO',
        Required: true,
        Values,
        DscInitialValue: 'Urgente (non più offerta)',
        SelectCallbackFn,
      });
      const { fixture, entry, rowData } = mountControl(MoxFormSelectComponent, attribute, 9);
      const select = fixture.componentInstance;
      expect(descriptions(select)).toEqual(['Urgente (non più offerta)', 'Alta', 'Bassa']);
      expect(rowData['Priorita']).toBe(9);

      // The value is set before onSelect is called, because the callback is expected to get the
      // option of the new value: 2 leads to Bassa. Once another value is chosen, the description
      // of the old one leaves the list.
      entry.formControl.setValue(2);
      select.onSelect();
      expect(descriptions(select)).toEqual(['Alta', 'Bassa']);
      expect(SelectCallbackFn).toHaveBeenCalledWith({ Value: 2, Description: 'Bassa', IsDisabled: false });
      expect(Values).toHaveLength(2);
    });

    // The same value 9 as above, but without DscInitialValue. Both the control and the record
    // become null, so the record does not keep a value the user cannot see.
    it('empties a value missing from its options when no description explains it', () => {
      const attribute = attributeForTests({ Id: 'Priorita', Type: 'SO', Values: cachedOptions() });
      const { entry, rowData } = mountControl(MoxFormSelectComponent, attribute, 9);
      expect(entry.formControl.value).toBeNull();
      expect(rowData['Priorita']).toBeNull();
    });

    // The caller gets a complete option even for an unknown value, with the value itself as its
    // description.
    it('gives a value without an option as an option of its own', () => {
      const attribute = attributeForTests({ Type: 'SO', Values: cachedOptions() });
      const select = mountControl(MoxFormSelectComponent, attribute, 1).fixture.componentInstance;
      expect(select.getValue('X')).toEqual({ Value: 'X', Description: 'X', IsDisabled: false });
    });
  });

  describe('group', () => {
    // The third toggle stands for null, so it needs both conditions: the field accepts null and is
    // not required. Either one failing leaves two toggles.
    it.each([
      [false, true, ['Yes.Label', 'No.Label', 'Na.Label']],
      [true, true, ['Yes.Label', 'No.Label']],
      [false, false, ['Yes.Label', 'No.Label']],
    ])('Required %s, IsNullable %s: toggles %j', (Required, IsNullable, toggles) => {
      const attribute = attributeForTests({ Type: 'GR', Required, IsNullable });
      const { fixture } = mountControl(MoxFormGroupComponent, attribute, null);
      const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
      expect(buttons.map(textOf)).toEqual(toggles);
    });

    // Records may hold the flag as a number or as a boolean, and both forms must fill the same
    // toggle. Null fills the third one, and exactly one toggle is filled in each case.
    it.each([
      [1, 'Yes.Label'],
      [true, 'Yes.Label'],
      [0, 'No.Label'],
      [false, 'No.Label'],
      [null, 'Na.Label'],
    ])('the value %j fills %s', (value, filled) => {
      const { fixture } = mountControl(MoxFormGroupComponent, attributeForTests({ Type: 'GR' }), value);
      const checked = (fixture.nativeElement as HTMLElement).querySelectorAll('.mox_form_group_checked');
      expect([...checked].map(textOf)).toEqual([filled]);
    });

    // The first button is the yes toggle, and pressing it stores the boolean true, not 1. The
    // dirty flag is checked as well because setting a control's value from code does not mark it
    // as changed by the user.
    it('sets the value of a pressed toggle, changed by the user', () => {
      const { fixture, entry, rowData } = mountControl(MoxFormGroupComponent, attributeForTests({ Id: 'G' }), null);
      (fixture.nativeElement as HTMLElement).querySelector('button')?.click();
      expect(rowData['G']).toBe(true);
      expect(entry.formControl.dirty).toBe(true);
    });
  });

  describe('currency', () => {
    // Only a missing symbol falls back to the euro; an empty text is kept and shows nothing. This
    // matters because MoxDetailService gives an empty text when the configuration names no
    // currency. The cast lets the table pass undefined and null, which the attribute's type does
    // not allow.
    it.each([
      [undefined, '€'],
      [null, '€'],
      ['', ''],
      ['$', '$'],
    ])('Currency %j shows the symbol %j', (Currency, symbol) => {
      const attribute = attributeForTests({ Type: 'C', Currency: Currency as string });
      const { fixture } = mountControl(MoxFormCurrencyComponent, attribute, 12.5);
      expect(fixture.componentInstance.currencySymbol).toBe(symbol);
      expect(textOf((fixture.nativeElement as HTMLElement).querySelector('.mox_form_suffix'))).toBe(symbol);
    });
  });

  describe('text', () => {
    // Text over the limit is accepted into the control, not cut: 12 characters against 10 give the
    // counter 12 / 10. Material shows an error only once the control is invalid and touched, and
    // the error then takes the place of the counter.
    it.each([MoxFormTextComponent, MoxFormTextareaComponent])(
      '%o counts 12 / 10 until touched, then says the text is too long',
      (component) => {
        const attribute = attributeForTests({ FieldLength: 10 });
        const { fixture, entry } = mountControl(component, attribute, 'Dodici lett');
        entry.formControl.setValue('123456789012');
        fixture.detectChanges();
        const host = fixture.nativeElement as HTMLElement;
        expect(textOf(host.querySelector('mat-hint'))).toBe('12 / 10');
        expect(host.querySelector('mat-error')).toBeNull();

        entry.formControl.markAsTouched();
        fixture.detectChanges();
        expect(textOf(host.querySelector('mat-error'))).toBe('TooLongDataMultiple.Label');
        expect(host.querySelector('mat-hint')).toBeNull();
      },
    );

    // A FieldLength of 0 means no limit, so it must not be shown as a maximum of zero characters.
    it('shows no counter without a maximum', () => {
      const { fixture } = mountControl(MoxFormTextComponent, attributeForTests({ FieldLength: 0 }), 'abc');
      expect(textOf((fixture.nativeElement as HTMLElement).querySelector('mat-hint'))).toBe('');
    });
  });

  describe('checkbox and slide', () => {
    // Validators.required rejects null but accepts false, so an explicit no satisfies the rule.
    // The message must appear without the control being touched, unlike the text fields above.
    it.each([MoxFormCheckboxComponent, MoxFormSlideComponent])(
      '%o shows "Required.Label" at once while a required field holds null, not for false',
      (component) => {
        const attribute = attributeForTests({ Type: 'B', Required: true });
        const { fixture, entry } = mountControl(component, attribute, null);
        const host = fixture.nativeElement as HTMLElement;
        expect(textOf(host.querySelector('.mox_form_error_line'))).toBe('Required.Label');
        entry.formControl.setValue(false);
        fixture.detectChanges();
        expect(host.querySelector('.mox_form_error_line')).toBeNull();
      },
    );

    it('a slide with help shows its marker twice', () => {
      const attribute = attributeForTests({ Type: 'SL', Help: 'Aiuto' });
      const { fixture } = mountControl(MoxFormSlideComponent, attribute, true);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.mox_form_help_marker')).toHaveLength(2);
    });
  });

  // The form is built here by hand, since the test has to disable the control through the form and
  // not through the component. The second detectChanges carries the new state to the input
  // element.
  it('a disabling rule of the form disables the input it shows', () => {
    const attribute = attributeForTests({ Id: 'Notes' });
    const { form, controls } = formForTests({ Notes: 'x' }, [attribute]);
    const fixture = TestBed.createComponent(MoxFormTextComponent);
    fixture.componentRef.setInput('configurations', controls['Notes']);
    fixture.detectChanges();
    form.controls['Notes']?.disable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('input')?.disabled).toBe(true);
  });
});
