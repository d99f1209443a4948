/*
 * Checks the number, currency, date and translation pipes with their real services; the signed-in
 * user is the replaced part. Most pipes are built directly and called through `transform`, and the
 * last test renders a component because it concerns redrawing. Tests share the `user` variable,
 * which the stubbed source reads at each call, and the `logs` list of events, both renewed before
 * each test. The time zone is set for the whole run of the file and put back at the end.
 */
import { describe, it, expect, beforeEach, afterAll } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxDateTimeService } from '../date-time/date-time.service';
import { MOX_CURRENT_USER_SOURCE, MoxCurrentUser } from '../session/current-user-source';
import { currentUserForTests } from '../session/current-user.testing';
import { MoxFormatCurrencyPipe } from './format-currency.pipe';
import { MoxFormatDatePipe } from './format-date.pipe';
import { MoxFormatDateTimePipe } from './format-date-time.pipe';
import { MoxFormatNumberPipe } from './format-number.pipe';
import { MoxFormatTimePipe } from './format-time.pipe';
import { MoxNotFormatNumberPipe } from './not-format-number.pipe';
import { MoxTranslatePipe } from './translate.pipe';
import { MoxTranslateService } from './translate.service';

const originalZone = process.env['TZ'];
// The expected local times hold for Rome alone: one hour ahead of UTC in January, two in July.
process.env['TZ'] = 'Europe/Rome';

let user: MoxCurrentUser | null;

function signIn(ISOCodeLocale: string, Language = ISOCodeLocale.slice(0, 2)): void {
  user = currentUserForTests(ISOCodeLocale, Language);
}

describe('formatting pipes', () => {
  let logs: MoxEvent[];

  // The pipes call `inject` in their field initialisers, which throws outside an injection
  // context. The instances are new, but the services they get are shared within a test.
  function pipe<T>(type: new () => T): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  beforeEach(() => {
    user = null;
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => user } }],
    });
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
  });

  afterAll(() => {
    if (originalZone === undefined) {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set has to be deleted.
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });

  describe('moxFormatNumber', () => {
    // Halves round away from zero: -0.125 gives '-0.13' and 2.5 gives '3'. A text value is read
    // with a decimal point whatever the locale, so '1234.5' shows as '1.234,5' in Italian. Without
    // a pattern at most three decimals remain.
    it.each([
      ['it-IT', 1234.5, '1.0-2', 'h', '1.234,5 h'],
      ['it-IT', 1234567.891, '1.0-2', undefined, '1.234.567,89'],
      ['es-ES', 1234.5, '1.0-2', undefined, '1.234,5'],
      ['de-DE', 1234.5, '1.2-2', 'kg', '1.234,50 kg'],
      ['fr-FR', 1234.5, '1.0-2', undefined, '1\u202f234,5'],
      ['en-US', 1234.5, '1.0-2', undefined, '1,234.5'],
      ['en-GB', -0.125, '1.0-2', undefined, '-0.13'],
      ['it-IT', 2.5, '1.0-0', undefined, '3'],
      ['it-IT', '1234.5', '1.0-2', undefined, '1.234,5'],
      ['en-US', 1234.5678, undefined, undefined, '1,234.568'],
    ])('formats for %s %o with %o and suffix %o as %o', (locale, value, digits, suffix, text) => {
      signIn(locale);
      expect(pipe(MoxFormatNumberPipe).transform(value, digits, suffix)).toBe(text);
    });

    it.each([[null], [undefined], ['']])('answers %o unchanged', (value) => {
      signIn('it-IT');
      expect(pipe(MoxFormatNumberPipe).transform(value, '1.0-2')).toBe(value);
    });

    it('answers a value that is not a number unchanged and reports it', () => {
      signIn('it-IT');
      // The formatter reports the value and answers null, on which the pipe returns what it was
      // given.
      expect(pipe(MoxFormatNumberPipe).transform('abc', '1.0-2')).toBe('abc');
      expect(logs[0]).toMatchObject({
        EventType: MoxEventType.LogConsoleError,
        Log: { Message: 'Invalid input data' },
      });
    });

    it('formats with the application language when nobody is signed in', () => {
      expect(pipe(MoxFormatNumberPipe).transform(1234.5, '1.0-2')).toBe('1.234,5');
      // The language is looked up at each formatting, so the change takes effect without a new
      // formatter.
      TestBed.inject(MoxTranslateService).language = 'en';
      expect(pipe(MoxFormatNumberPipe).transform(1234.5, '1.0-2')).toBe('1,234.5');
    });

    it('falls back to English for a locale without data and says so once', () => {
      signIn('pt-BR');
      // Two values are formatted because the formatter remembers a locale it has reported: the
      // second falls back as well but sends no further warning.
      const numberPipe = pipe(MoxFormatNumberPipe);

      expect(numberPipe.transform(1234.5, '1.0-2')).toBe('1,234.5');
      expect(numberPipe.transform(10, '1.0-2')).toBe('10');
      expect(logs.filter((event) => event.EventType === MoxEventType.LogConsoleWarning)).toHaveLength(1);
    });
  });

  describe('moxFormatCurrency', () => {
    // Zero is an amount and is formatted, unlike an empty text. An empty symbol counts as none, so
    // no blank precedes '0,00'.
    it.each([
      ['it-IT', 1234.5, '1.2-2', '€', '€ 1.234,50'],
      ['en-GB', 1234.5, '1.2-2', '£', '£ 1,234.50'],
      ['it-IT', 1234.5, '1.0-2', undefined, '1.234,5'],
      ['it-IT', 0, '1.2-2', '', '0,00'],
    ])('formats for %s %o with %o and symbol %o as %o', (locale, value, digits, symbol, text) => {
      signIn(locale);
      expect(pipe(MoxFormatCurrencyPipe).transform(value, digits, symbol)).toBe(text);
    });

    // 'n/a' is the one value here that reaches the formatter; when that fails, the symbol is left
    // off too.
    it.each([[null], [undefined], [''], ['n/a']])('answers %o unchanged', (value) => {
      signIn('it-IT');
      expect(pipe(MoxFormatCurrencyPipe).transform(value, '1.2-2', '€')).toBe(value);
    });
  });

  // Reading stops at the first character that is no digit, so '42.9 kg' gives 42, cut and not
  // rounded. `toBe` treats not-a-number as equal to itself, which the 'kg 42' row relies on.
  it.each([
    ['42', 42],
    ['42.9 kg', 42],
    [42.9, 42],
    ['007', 7],
    ['kg 42', Number.NaN],
    [null, null],
  ])('moxNotFormatNumber reads %o as %o', (value, number) => {
    expect(pipe(MoxNotFormatNumberPipe).transform(value)).toBe(number);
  });

  describe('date pipes', () => {
    // Runs after the outer setup, which configures the module this service is taken from.
    beforeEach(() => {
      const dateTime = TestBed.inject(MoxDateTimeService);
      dateTime.locale('it');
      dateTime.updateLocale('it', { L: 'DD/MM/YYYY', LT: 'HH:mm', LTS: 'HH:mm:ss' }, 1);
    });

    // 23:30 UTC on 15 January is 00:30 in Rome, hence the next day. A value without a zone mark is
    // taken as UTC as well, so both July rows show 12:05.
    it.each([
      [MoxFormatDatePipe, '2024-01-15T23:30:00.000Z', '16/01/2024'],
      [MoxFormatDateTimePipe, '2024-07-01T10:05:00Z', '01/07/2024 12:05'],
      [MoxFormatDateTimePipe, '2024-07-01T10:05:00', '01/07/2024 12:05'],
      [MoxFormatTimePipe, '2024-01-15T08:00:09.000Z', '09:00:09'],
    ])('%o shows %o in Rome as %o', (type, value, text) => {
      // The cast gives the differing pipe classes of the table one constructor type that `pipe`
      // accepts.
      expect(pipe(type as typeof MoxFormatDatePipe).transform(value)).toBe(text);
    });

    it.each([[null], [undefined], ['']])('answer %o unchanged', (value) => {
      expect(pipe(MoxFormatDateTimePipe).transform(value)).toBe(value);
      expect(logs).toEqual([]);
    });

    it('show an unreadable value as it is and report it', () => {
      expect(pipe(MoxFormatDatePipe).transform('yesterday')).toBe('yesterday');
      expect(logs[0]).toMatchObject({ EventType: MoxEventType.LogConsoleError });
    });
  });

  describe('moxTranslate', () => {
    it('translates, fills placeholders and picks up texts that arrive later', () => {
      // The same instance is used before and after the texts arrive, which shows that a key once
      // answered as itself is not kept as the result.
      const translatePipe = pipe(MoxTranslatePipe);
      expect(translatePipe.transform('TooShortData.Label', { requiredLength: 8 })).toBe('TooShortData.Label');

      TestBed.inject(MoxTranslateService).setStandardConfigurations({
        it: { TooShortData: { Label: 'Almeno {{ requiredLength }} caratteri' } },
      });

      expect(translatePipe.transform('TooShortData.Label', { requiredLength: 8 })).toBe('Almeno 8 caratteri');
      expect(translatePipe.transform(7)).toBe(7);
    });

    // Nothing marks this OnPush view for checking from outside: it has no inputs and no user
    // action occurs. The new text can appear only if the arrival of the configuration itself leads
    // to a redraw.
    it('draws an OnPush view again when its texts arrive after it was drawn', async () => {
      const fixture = TestBed.createComponent(OnPushLabel);
      await fixture.whenStable();
      expect(fixture.nativeElement.textContent).toBe('MOX_APPSETTINGS.Theme.Label');

      // Module and application name, in capitals and joined by an underscore, form the first part
      // of the key the label asks for.
      TestBed.inject(MoxEventsService).sendEvent({
        EventType: MoxEventType.SetApplicationConfigurations,
        Module: 'Mox',
        ApplicationName: 'AppSettings',
        MoxFieldsConfigurations: { Theme: { Label: 'Tema' } },
      });
      await fixture.whenStable();
      expect(fixture.nativeElement.textContent).toBe('Tema');
    });
  });
});

/** A label whose text comes with a configuration loaded after the view, as a dialog's field labels do. */
@Component({
  template: `{{ 'MOX_APPSETTINGS.Theme.Label' | moxTranslate }}`,
  imports: [MoxTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnPushLabel {}
