import { Injectable, inject } from '@angular/core';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MOX_CURRENT_USER_SOURCE } from '../session/current-user-source';
import { MoxFallbackNumberLocale, formatLocaleNumber, hasLocaleData, readNumber } from './number-format';
import { readLocaleNumberText } from './number-text';
import { MoxTranslateService } from './translate.service';

/**
 * Formats numbers for the signed-in user's locale and reads them back; the number and currency pipes, the form
 * controls and the form's copy into the record share it, so that what it writes reads back to the same number.
 */
@Injectable({ providedIn: 'root' })
export class MoxLocaleNumberFormatter {
  private readonly users = inject(MOX_CURRENT_USER_SOURCE);
  private readonly translateService = inject(MoxTranslateService);
  private readonly events = inject(MoxEventsService);
  /** Locales already reported as unknown, so a long list reports each once. */
  private readonly unknownLocales = new Set<string>();
  /** Locales found to have data; data once registered stays, so each is tried only once. */
  private readonly knownLocales = new Set<string>();

  /**
   * The value formatted with the digits pattern, or null (reported) when it is not a number or the pattern
   * cannot be read. Without a signed-in user the application's language gives the locale.
   */
  format(value: unknown, digitsInfo: string | null | undefined, caller: string): string | null {
    const number = readNumber(value);
    if (number === null) {
      moxLogError(caller, this.events)('transform', 'Invalid input data', [value]);
      return null;
    }
    try {
      return formatLocaleNumber(number, this.locale(caller), digitsInfo || undefined);
    } catch (exception) {
      moxLogError(caller, this.events)('transform', 'Invalid input data', [value, digitsInfo], exception);
      return null;
    }
  }

  /** A number text as the user types or sees it; not-a-number when the text does not begin with a number. */
  read(text: string): number {
    return readLocaleNumberText(text, this.users.getUser()?.ISOCodeLocale ?? '', this.locale());
  }

  /** The user's locale code, else language, else the application's language; one without data falls back. */
  locale(caller = 'MoxLocaleNumberFormatter'): string {
    const user = this.users.getUser();
    const locale = user?.ISOCodeLocale || user?.Language || this.translateService.language;
    if (this.knownLocales.has(locale)) {
      return locale;
    }
    if (hasLocaleData(locale)) {
      this.knownLocales.add(locale);
      return locale;
    }
    if (!this.unknownLocales.has(locale)) {
      this.unknownLocales.add(locale);
      this.events.sendEvent({
        EventType: MoxEventType.LogConsoleWarning,
        Log: { ClassName: caller, MethodName: 'transform', Message: 'Locale not registered', Elements: [locale] },
      });
    }
    return MoxFallbackNumberLocale;
  }
}
