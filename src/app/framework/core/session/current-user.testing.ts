import { MoxCurrentUser } from './current-user-source';

/** A signed-in user as the formatting reads one, with Italian date formats, for tests. */
export function currentUserForTests(
  ISOCodeLocale = 'it-IT',
  Language = ISOCodeLocale.slice(0, 2) || 'it',
): MoxCurrentUser {
  return {
    Language,
    ISOCodeLocale,
    FormatDate: 'DD/MM/YYYY',
    FormatTime: 'HH:mm:ss',
    FormatTimeShort: 'HH:mm',
    FirstDayOfWeek: 1,
  };
}
