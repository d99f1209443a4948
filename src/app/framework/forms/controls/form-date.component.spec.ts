/*
 * Mounts the date and date-time controls on a one-field record and drives them as a user would,
 * through the text input, the calendar, the clock and the clear button. Each test mounts its own
 * control after the test bed is set up, then compares up to three places that must agree: the text
 * on screen, the form control's value and the record. The form holds a Date while the record holds
 * text, so both are checked after a change. Display and picking run under pinned time zones,
 * because the shown text depends on the local zone; typing, clearing and toggle rendering run
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxDateAdapter } from '../datepicker/date-adapter';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';
import { MoxFormDateComponent } from './form-date.component';
import { MoxFormDateTimeComponent } from './form-datetime.component';
import { attributeForTests, configureFormControlsTestBed, mountControl } from './form-controls.testing';

/**
 * Keeps the expected text at two digits: month 3 becomes "03", so 5 March 2024 reads 05/03/2024.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** A date as the Italian short date and time show it, in the zone in force. */
const italian = (date: Date, withTime: boolean) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` +
  (withTime ? ` ${pad(date.getHours())}:${pad(date.getMinutes())}` : '');

describe('date and date-time controls', () => {
  // The first call signs in the it-IT user again, the second only adds the date adapter to the
  // providers already configured; both must come before the first component is created.
  beforeEach(() => {
    configureFormControlsTestBed();
    TestBed.configureTestingModule({ providers: [MoxDateAdapter] });
  });

  // Looks the input up anew at each call, so a rerender cannot leave a test holding an old
  // element.
  const input = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;

  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // control to notice the text. The wait lets pending work finish before a test reads the results.
  const type = async (fixture: ComponentFixture<unknown>, text: string) => {
    input(fixture).value = text;
    input(fixture).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  /** The popup's elements hang at the top of the page. */
  const popup = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.mox_datepicker_popup ${selector}`)];

  inEachPinnedZone(() => {
    // The expected date is a function, so it is built when the test runs and not while the table
    // is being collected, when another zone could be in force.
    it.each<[string, string, string, () => Date, boolean]>([
      ['a date shows its day text as that local day', 'DA', '2024-03-05', () => new Date(2024, 2, 5), false],
      [
        'a date-time shows its UTC text in local time',
        'DT',
        '2024-03-05T13:07:00.000Z',
        () => new Date(Date.UTC(2024, 2, 5, 13, 7)),
        true,
      ],
    ])('%s', async (_, Type, value, shown, withTime) => {
      const component = Type === 'DA' ? MoxFormDateComponent : MoxFormDateTimeComponent;
      const { fixture } = mountControl(component, attributeForTests({ Id: 'When', Type }), value);
      await fixture.whenStable();
      expect(input(fixture).value).toBe(italian(shown(), withTime));
    });

    it('a day picked on the calendar reaches the form as a date and the record as the text of that day', async () => {
      const { fixture, entry, rowData } = mountControl(
        MoxFormDateComponent,
        attributeForTests({ Id: 'When', Type: 'DA' }),
        '2024-03-05',
      );
      (fixture.nativeElement.querySelector('mox-datepicker-toggle button') as HTMLElement).click();
      fixture.detectChanges();
      // Cells count from 0, so index 19 is the twentieth cell, the 20th of March 2024.
      popup('.mox_calendar_body_cell')[19].click();
      fixture.detectChanges();
      expect(entry.formControl.value).toEqual(new Date(2024, 2, 20));
      expect(rowData['When']).toBe('2024-03-20');
      expect(input(fixture).value).toBe('20/03/2024');
      // Picking a day must also close the popup and leave none of its elements on the page.
      expect(popup('*')).toEqual([]);
    });

    it('a date-time picked on the clock reaches the form with milliseconds 1', async () => {
      const { fixture, entry } = mountControl(
        MoxFormDateTimeComponent,
        attributeForTests({ Id: 'When', Type: 'DT' }),
        '2024-03-05T13:07:00.000Z',
      );
      (fixture.nativeElement.querySelector('mox-datepicker-toggle button') as HTMLElement).click();
      fixture.detectChanges();
      popup('.mox_calendar_body_cell')[19].click();
      fixture.detectChanges();
      const clock = popup('mox-clock-view')[0];
      // Fixes the clock face at 200 by 200 with its centre at (100, 100), so a press position
      // means the same whatever the layout: (140, 100) lies 40 to the right of the centre, (100,
      // 180) lies 80 below it.
      clock.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200 }) as DOMRect;
      const pressAt = (pageX: number, pageY: number) => {
        // The press goes to the clock but the release to the document. The first full press sets
        // the hour and the next one the minute, so the order of the two calls below matters.
        clock.dispatchEvent(new MouseEvent('mousedown', { clientX: pageX, clientY: pageY }));
        document.dispatchEvent(new MouseEvent('mouseup'));
        fixture.detectChanges();
      };
      pressAt(140, 100); // 3 o'clock, inner ring: 15
      pressAt(100, 180); // 6 o'clock: minute 30
      const value = entry.formControl.value as Date;
      expect([value.getDate(), value.getHours(), value.getMinutes(), value.getMilliseconds()]).toEqual([20, 15, 30, 1]);
      expect(input(fixture).value).toBe('20/03/2024 15:30');
    });
  });

  it('typing: a text that is no date is reported as such, an emptied text clears the field', async () => {
    const { fixture, entry, rowData } = mountControl(
      MoxFormDateComponent,
      attributeForTests({ Id: 'When', Type: 'DA' }),
      '2024-03-05',
    );
    // February 2024 has 29 days, so the 31st has the right shape but is no date: the control gets
    // the error and a null value, and the next valid text must remove the error.
    await type(fixture, '31/02/2024');
    expect(entry.formControl.errors).toEqual({ validDate: true });
    expect(entry.formControl.value).toBeNull();
    await type(fixture, '07/03/2024');
    expect(entry.formControl.errors).toBeNull();
    expect(rowData['When']).toBe('2024-03-07');
    await type(fixture, '');
    expect(entry.formControl.value).toBeNull();
    expect(rowData['When']).toBeNull();
  });

  it('the clear button empties the field and the record', () => {
    const { fixture, entry, rowData } = mountControl(
      MoxFormDateTimeComponent,
      attributeForTests({ Id: 'When', Type: 'DT' }),
      '2024-03-05T13:07:00.000Z',
    );
    (fixture.nativeElement.querySelector('.mox_form_date_clear') as HTMLElement).click();
    fixture.detectChanges();
    expect(entry.formControl.value).toBeNull();
    expect(rowData['When']).toBeNull();
    expect(input(fixture).value).toBe('');
  });

  // The toggle depends on the attribute's `Disabled`, which the component copies when its inputs
  // change.
  it.each([
    ['disabled by its attribute renders no toggle', true, 0],
    ['enabled renders the toggle', false, 1],
  ])('a date field %s', (_, Disabled, toggles) => {
    const { fixture } = mountControl(
      MoxFormDateComponent,
      attributeForTests({ Id: 'When', Type: 'DA', Disabled }),
      null,
    );
    expect(fixture.nativeElement.querySelectorAll('mox-datepicker-toggle')).toHaveLength(toggles);
    expect((fixture.nativeElement.querySelector('mat-form-field') as HTMLElement).classList.contains('disabled')).toBe(
      Disabled,
    );
  });

  it('a date field that a rule disables keeps its toggle rendered, hidden by the disabled field', () => {
    // Disabling the form control leaves the attribute as it was, so the toggle stays in the DOM
    // and only Material's disabled class on the field tells the state.
    const { fixture, entry } = mountControl(MoxFormDateComponent, attributeForTests({ Id: 'When', Type: 'DA' }), null);
    entry.formControl.disable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('mox-datepicker-toggle')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('mat-form-field').classList).toContain('mat-form-field-disabled');
  });
});
