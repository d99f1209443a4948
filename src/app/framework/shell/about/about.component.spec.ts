import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, of, throwError } from 'rxjs';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { aboutParameterName, aboutValue } from './about-value';
import { MoxAboutComponent } from './about.component';

describe('the about box', () => {
  // Rows fill fields the code must ignore, so a wrong pick shows: TypeValue 1 with NumericValue 42
  // and StringValue 'x' has to give 42. Codes 4 and 0 lie on either side of the range and both
  // give null.
  it.each([
    ['Numeric', { Parameter: 'P', TypeValue: 1, NumericValue: 42, StringValue: 'x' }, { kind: 'value', value: 42 }],
    ['String', { Parameter: 'P', TypeValue: 2, NumericValue: 1, StringValue: 'AMV' }, { kind: 'value', value: 'AMV' }],
    [
      'DateTime',
      { Parameter: 'P', TypeValue: 3, StringValue: 'x', DateTimeValue: '2026-01-01T10:00:00Z' },
      { kind: 'dateTime', value: '2026-01-01T10:00:00Z' },
    ],
    ['outside 1 to 3', { Parameter: 'P', TypeValue: 4, NumericValue: 1, StringValue: 'x' }, null],
    ['0', { Parameter: 'P', TypeValue: 0, NumericValue: 1 }, null],
  ])('a parameter of type %s shows %j', (_name, parameter, expected) => {
    expect(aboutValue(parameter)).toEqual(expected);
  });

  // 'LicenceExpiry' is looked up as 'LicenceExpiry.Label' and finds its text. 'Installation' finds
  // none and keeps its name, while 'Odd.Label' has a dot and comes back without a lookup.
  it.each([
    ['a parameter with a standard text', 'LicenceExpiry', 'Scadenza della licenza'],
    ['one without', 'Installation', 'Installation'],
    ['a name that is already a key', 'Odd.Label', 'Odd.Label'],
  ])('names %s as "%s"', (_case, name, shown) => {
    const texts: Record<string, string> = { 'LicenceExpiry.Label': 'Scadenza della licenza' };
    // Returning the key for an unknown text matters: aboutParameterName takes an answer equal to
    // the key as "no text".
    expect(aboutParameterName({ Parameter: name, TypeValue: 1 }, (key) => texts[key] ?? key)).toBe(shown);
  });

  describe('MoxAboutComponent', () => {
    // Read only when the component's constructor calls getAboutMox, so a test must assign it
    // before render().
    let reply: Observable<unknown>;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          { provide: MatDialogRef, useValue: { close: () => undefined } },
          { provide: MoxModulesService, useValue: { getAboutMox: () => reply } },
        ],
      });
    });

    function render(): HTMLElement {
      const fixture = TestBed.createComponent(MoxAboutComponent);
      // Both kinds of reply arrive synchronously inside createComponent, so this one pass already
      // draws the final state and no test has to wait.
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('lists the modules and the parameters, a parameter of an unknown type with its colon and no value', () => {
      reply = of({
        modules: [{ Module: 'Amv', DatabaseVersion: '6.2.1' }],
        parameters: [
          { Parameter: 'MaxUsers', TypeValue: 1, NumericValue: 25 },
          { Parameter: 'Odd', TypeValue: 9, NumericValue: 1 },
        ],
      });
      const element = render();
      const lines = [...element.querySelectorAll('li')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
      // TypeValue 9 makes aboutValue return null, which leaves 'Odd' with its colon alone.
      expect(lines).toEqual(['Amv: 6.2.1', 'MaxUsers: 25', 'Odd:']);
      expect(element.querySelector('.mox_about_modules b')?.textContent).toBe('6.2.1');
    });

    it('shows only its title bar when the request fails', () => {
      reply = throwError(() => new Error('500'));
      const element = render();
      expect(element.querySelector('.mox_toolbar_mini')).not.toBeNull();
      expect(element.querySelector('.mox_about_content')).toBeNull();
    });
  });
});
