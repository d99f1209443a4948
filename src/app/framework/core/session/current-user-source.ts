import { InjectionToken } from '@angular/core';

/** What the formatting of texts, numbers and dates reads of the signed-in user. */
export interface MoxCurrentUser {
  readonly Language: string;
  /** Locale code of number formatting, such as "it-IT"; may be empty. */
  readonly ISOCodeLocale: string;
  readonly FormatDate: string;
  readonly FormatTime: string;
  readonly FormatTimeShort: string;
  /** 0 is Sunday. */
  readonly FirstDayOfWeek: number;
}

/** Gives the signed-in user, or null when nobody is signed in. The authentication service is one. */
export interface MoxCurrentUserSource {
  getUser(): MoxCurrentUser | null;
}

/** Until the authentication service is registered in its place, nobody is signed in. */
export const MOX_CURRENT_USER_SOURCE = new InjectionToken<MoxCurrentUserSource>('MoxCurrentUserSource', {
  providedIn: 'root',
  factory: (): MoxCurrentUserSource => ({ getUser: () => null }),
});
