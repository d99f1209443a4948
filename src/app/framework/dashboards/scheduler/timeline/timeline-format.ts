import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/it';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

// The timeline's date texts: column labels by the component's date templates and the text of the range shown.

/** The tokens of the date templates the timelines use. */
const Tokens: Readonly<Record<string, (day: Dayjs) => string>> = {
  /** Short weekday name. */
  '%D': (day) => day.format('ddd'),
  /** Day of the month. */
  '%j': (day) => String(day.date()),
  /** Full month name. */
  '%F': (day) => day.format('MMMM'),
  /** ISO 8601 week number. */
  '%W': (day) => String(day.isoWeek()),
};

/** The dayjs locale of a language code; English when dayjs has no locale of it loaded. */
export function timelineLocale(language: string): string {
  const code = language.toLowerCase();
  return Object.hasOwn(dayjs.Ls, code) ? code : 'en';
}

/** The date written by a template; a token the timelines do not use stays as it is. */
export function formatTimelineDate(template: string, date: Date, locale: string): string {
  const day = dayjs(date).locale(locale);
  return template.replace(/%[A-Za-z]/g, (token) => (Object.hasOwn(Tokens, token) ? Tokens[token](day) : token));
}

/** The days shown, from the first to the last: "1 – 31 marzo 2025", "24 febbraio – 6 aprile 2025". */
export function rangeText(first: Date, last: Date, locale: string): string {
  const from = dayjs(first).locale(locale);
  const to = dayjs(last).locale(locale);
  const end = to.format('D MMMM YYYY');
  if (from.isSame(to, 'day')) {
    return end;
  }
  if (from.isSame(to, 'month')) {
    return `${from.format('D')} – ${end}`;
  }
  return from.isSame(to, 'year') ? `${from.format('D MMMM')} – ${end}` : `${from.format('D MMMM YYYY')} – ${end}`;
}
