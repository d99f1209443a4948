/*
 * Checks what the form controls share, using the number and text components: rewriting typed
 * numbers in the user's locale, the size class of the host, the suffix and the help flag. In the
 * number tests the user's locale is set first, then the control is mounted, given a typed text and
 * told to format it, after which both the shown text and the record's number are compared. The
 * other tests mostly mount a control with one attribute and read its properties or its host
 * element.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxISOCodeLocales } from '@framework/core/constants/languages';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxLocaleNumberFormatter } from '@framework/core/translate/locale-number-formatter';
import { MoxFormNumberComponent } from './form-number.component';
import { MoxFormTextComponent } from './form-text.component';
import { attributeForTests, configureFormControlsTestBed, mountControl, testUser } from './form-controls.testing';

describe('MoxFormBaseComponent', () => {
  beforeEach(() => configureFormControlsTestBed());

  describe('formatDecimals', () => {
    // Separators follow the locale: in Italian the point groups thousands, so 1.5 is read as 15,
    // while in US English the comma is dropped and 1.234,5 becomes 1.2345, then 1.23. The record
    // holds the rounded number, not the typed one. Halves round away from zero: 2,5 gives 3 and
    // -2,5 gives -3. The 1.005 row guards against binary rounding, as the stored double lies just
    // below the half and would give 1. Text without a number counts as 0, but an empty text as
    // null.
    it.each([
      ['it-IT', '1.0-2', '1.5', '15', 15],
      ['it-IT', '1.0-2', '1234,567', '1.234,57', 1234.57],
      ['en-US', '1.0-2', '1.234,5', '1.23', 1.23],
      ['it-IT', '1.0-2', 'abc', '0', 0],
      ['it-IT', '1.0-2', '12abc', '12', 12],
      ['it-IT', '1.0-2', '', '', null],
      ['it-IT', '1.0-0', '2,5', '3', 3],
      ['it-IT', '1.0-0', '-2,5', '-3', -3],
      ['it-IT', '1.0-2', '2,5', '2,5', 2.5],
      ['en-GB', '1.0-2', '1.005', '1.01', 1.01],
      ['de-DE', '1.0-2', '1234,567', '1.234,57', 1234.57],
    ])('%s %s: typed %j shows %j, the record holds %j', (locale, pattern, typed, shown, held) => {
      // The locale must be in place before the control is mounted, because a record's number is
      // already turned into locale text at that point.
      testUser.current = currentUserForTests(locale);
      const attribute = attributeForTests({ Id: 'Cost', Type: 'N', DecimalsFormat: pattern });
      const { fixture, entry, rowData } = mountControl(MoxFormNumberComponent, attribute, null);
      entry.formControl.setValue(typed);
      fixture.componentInstance.formatDecimals();
      expect(entry.formControl.value).toBe(shown);
      expect(rowData['Cost']).toBe(held);
    });

    // Null must not turn into 0 or an empty text on mounting. For a number the control holds text
    // while the record keeps the number itself, so the two differ in type from the start.
    it('keeps a null value null and shows a record number as locale text from the start', () => {
      const attribute = attributeForTests({ Id: 'Cost', Type: 'C' });
      expect(mountControl(MoxFormNumberComponent, attribute, null).entry.formControl.value).toBeNull();
      const { entry, rowData } = mountControl(MoxFormNumberComponent, attribute, 1234.5);
      expect(entry.formControl.value).toBe('1.234,5');
      expect(rowData['Cost']).toBe(1234.5);
    });

    // Formatting and reading must agree for each supported locale, or a value would change merely
    // by being shown and left.
    it.each(Object.values(MoxISOCodeLocales))('reads back what it writes for %s', (locale) => {
      testUser.current = currentUserForTests(locale);
      const numbers = TestBed.inject(MoxLocaleNumberFormatter);
      // The samples cover grouping, a negative sign, a fraction below one and whole numbers. None
      // has more than two decimals, so the pattern rounds nothing away and exact equality can be
      // expected.
      for (const value of [1234567.89, -9876.5, 0.25, 1000, 12]) {
        const text = numbers.format(value, '1.0-2', 'test') ?? '';
        expect(numbers.read(text)).toBe(value);
      }
    });
  });

  describe('size class', () => {
    // A hidden field takes size 0 whatever its attribute says, so it claims no width in the form,
    // and it renders no input.
    it.each([
      [true, 2, 'mox_field_size_2'],
      [true, 4, 'mox_field_size_4'],
      [false, 2, 'mox_field_size_0'],
      [true, 0, 'mox_field_size_0'],
    ])('visible %s, size %i: %s', (Visible, Size, className) => {
      const { fixture } = mountControl(MoxFormTextComponent, attributeForTests({ Visible, Size }), 'x');
      const host = fixture.nativeElement as HTMLElement;
      // Sorting makes the comparison independent of class order, while comparing the full list
      // also proves that no second size class is present.
      expect([...host.classList].sort()).toEqual([className, 'mox_flex_row_start_center']);
      expect(host.querySelector('input') !== null).toBe(Visible);
    });

    // The control must survive an entry with neither attribute nor form control; it then counts as
    // disabled.
    it('is size 0 and renders nothing without an attribute', () => {
      const fixture = TestBed.createComponent(MoxFormTextComponent);
      fixture.componentRef.setInput('configurations', {});
      fixture.detectChanges();
      expect(fixture.nativeElement.className).toContain('mox_field_size_0');
      expect(fixture.componentInstance.isDisabled).toBe(true);
      expect(fixture.nativeElement.children.length).toBe(0);
    });
  });

  describe('suffix and help', () => {
    it.each([
      [' kg ', 'kg'],
      ['   ', null],
      [null, null],
    ])('the suffix %j gives %j', (FieldSuffix, suffix) => {
      const { fixture } = mountControl(MoxFormNumberComponent, attributeForTests({ FieldSuffix }), null);
      expect(fixture.componentInstance.fieldSuffix).toBe(suffix);
    });

    // A blank suffix does not clear one that was set before. The entry is copied into a new object
    // so that the input sees a change, with the same form control and only the attribute replaced.
    it('keeps a suffix when a new attribute has a blank one', () => {
      const { fixture, entry } = mountControl(MoxFormNumberComponent, attributeForTests({ FieldSuffix: 'h' }), null);
      fixture.componentRef.setInput('configurations', {
        ...entry,
        inputAttribute: attributeForTests({ FieldSuffix: ' ' }),
      });
      fixture.detectChanges();
      expect(fixture.componentInstance.fieldSuffix).toBe('h');
    });

    // Help made only of spaces counts as no help, like an empty text or null.
    it.each([
      ['Say <b>what</b>', true],
      ['  ', false],
      ['', false],
      [null, false],
    ])('the help %j: hasHelp %s', (Help, hasHelp) => {
      const { fixture } = mountControl(MoxFormTextComponent, attributeForTests({ Help }), null);
      expect(fixture.componentInstance.hasHelp).toBe(hasHelp);
    });
  });
});
