/*
 * Checks what a field shows beneath itself: its error lines and its length counter. The error
 * cases run first on the plain function that turns an error map into lines, then once through the
 * rendered component with a translation in place. The counter is checked only as rendered text,
 * since its count and its visibility meet in the template.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxFormErrorComponent, moxFormErrorLines } from './form-error.component';
import { MoxFormHintComponent } from './form-hint.component';

/**
 * Runs of whitespace become one space, so the line breaks of a template do not affect the
 * comparison.
 */
const textOf = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('field error, help and hint', () => {
  describe('error lines', () => {
    // The order of the keys counts: the fourth-last line of input is no guide, as even a map
    // listing `validDate` first must give the required line first. A required length of 1 picks
    // the singular text, 3 or 40 the plural, and 0 gives no line.
    it.each([
      [{ required: true }, ['Required.Label']],
      [{ minlength: { requiredLength: 1 } }, ['TooShortData.Label']],
      [{ minlength: { requiredLength: 3 } }, ['TooShortDataMultiple.Label']],
      [{ maxlength: { requiredLength: 1 } }, ['TooLongData.Label']],
      [{ maxlength: { requiredLength: 40 } }, ['TooLongDataMultiple.Label']],
      [{ maxlength: { requiredLength: 0 } }, []],
      [{ pattern: {}, maxlength: { requiredLength: 5 } }, ['TooLongDataMultiple.Label', 'InvalidFormat.Label']],
      [
        { validDate: true, pattern: {}, maxlength: { requiredLength: 5 }, minlength: { requiredLength: 2 }, required: 1 },
        [
          'Required.Label',
          'TooShortDataMultiple.Label',
          'TooLongDataMultiple.Label',
          'InvalidFormat.Label',
          'DateInvalid.Label',
        ],
      ],
      [null, []],
    ])('%j gives %j', (errors, keys) => {
      expect(moxFormErrorLines(errors).map((line) => line.key)).toEqual(keys);
    });

    it('places the required length in its text, as plain text', () => {
      // The nested object answers the dotted key `TooLongDataMultiple.Label`, which a required
      // length of 40 selects.
      TestBed.inject(MoxTranslateService).setStandardConfigurations({
        it: { TooLongDataMultiple: { Label: 'Al massimo {{ requiredLength }} <b>caratteri</b>' } },
      });
      const fixture = TestBed.createComponent(MoxFormErrorComponent);
      fixture.componentRef.setInput('errors', { maxlength: { requiredLength: 40, actualLength: 41 } });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect(textOf(host)).toBe('Al massimo 40 <b>caratteri</b>');
      expect(host.querySelector('b')).toBeNull();
    });
  });

  describe('counter', () => {
    // Null counts as 0 and still shows, while undefined hides the counter. The number 42 has no
    // length, so it reads "0 / 10". A maximum of 0 or undefined hides it too.
    it.each([
      [null, 10, '0 / 10'],
      ['abc', 10, '3 / 10'],
      [42, 10, '0 / 10'],
      ['abc', 0, ''],
      ['abc', undefined, ''],
      [undefined, 10, ''],
    ])('value %j, maximum %j: %j', (value, maxLength, text) => {
      const fixture = TestBed.createComponent(MoxFormHintComponent);
      fixture.componentRef.setInput('value', value);
      fixture.componentRef.setInput('maxLength', maxLength);
      fixture.detectChanges();
      expect(textOf(fixture.nativeElement as HTMLElement)).toBe(text);
    });
  });
});
