/*
 * Pins the exact wording of the timeline's date texts: template tokens, the choice of locale and
 * the text of a range. The functions are pure, so each case only compares a whole string.
 */
import { describe, expect, it } from 'vitest';
import { formatTimelineDate, rangeText, timelineLocale } from './timeline-format';

describe('the timeline date texts', () => {
  it.each([
    ['%D %j %F', new Date(2025, 2, 3), 'it', 'lun 3 marzo'],
    ['%D %j %F', new Date(2025, 2, 3), 'en', 'Mon 3 March'],
    // ISO weeks: a Friday 1 January still in week 53, a Monday 29 December already in week 1.
    ['%W', new Date(2027, 0, 1), 'it', '53'],
    ['%W', new Date(2025, 11, 29), 'it', '1'],
    ['%j %Q', new Date(2025, 2, 3), 'it', '3 %Q'],
  ])('writes %s of %s in %s as %s', (template, date, locale, text) => {
    expect(formatTimelineDate(template, date, locale)).toBe(text);
  });

  // Codes are lowercased before the lookup among dayjs's loaded locales; 'xx' is not loaded, so it
  // falls back to English.
  it.each([
    ['it', 'it'],
    ['EN', 'en'],
    ['xx', 'en'],
  ])('takes the locale of %s as %s', (language, locale) => {
    expect(timelineLocale(language)).toBe(locale);
  });

  // One case for each branch of rangeText: same day, same month, same year, and two years, where
  // both ends carry theirs.
  it.each([
    [new Date(2025, 2, 3), new Date(2025, 2, 3), '3 marzo 2025'],
    [new Date(2025, 2, 1), new Date(2025, 2, 31), '1 – 31 marzo 2025'],
    [new Date(2025, 1, 24), new Date(2025, 3, 6), '24 febbraio – 6 aprile 2025'],
    [new Date(2025, 11, 29), new Date(2026, 0, 4), '29 dicembre 2025 – 4 gennaio 2026'],
  ])('writes the days from %s to %s as %s', (first, last, text) => {
    expect(rangeText(first, last, 'it')).toBe(text);
  });
});
