/*
 * Checks the calendar's timelines against dates worked out here from the browser's current month,
 * so the expected labels, column counts and request dates hold whenever the tests run. The helpers
 * do their arithmetic in UTC fields to stay clear of the runner's time zone, and romeDay turns a
 * requested instant into its day in Rome for comparison. The long Italian test is a chain in which
 * each change of view or date adds one data request, from 1 to 9. A shorter test covers the
 * English labels, and the last one signs in to the web app by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The calendar ("mox/Calendar") on the framework's test entry: its four timelines, the header, the mini calendar
// and the list bar's refresh against the stand-in's events, in Rome; and the same page in the web app.

const GetSchedulerData = '/WEBAPI/api/MoxCalendar/GetSchedulerData';
const Zone = 'Europe/Rome';

interface DataRequest {
  readonly mode: string;
  readonly date: string;
}

const timeline = (page: Page): Locator => page.locator('mox-scheduler-timeline');
const header = (page: Page): Locator => page.locator('mox-scheduler-timeline-header');
const tabs = (page: Page): Locator => header(page).locator('mat-button-toggle');
const dateText = (page: Page): Locator => header(page).locator('.mox_scheduler_header_date');
const rows = (page: Page): Locator => timeline(page).locator('.mox_scheduler_timeline_row');
/**
 * Counted on the first row alone, where one cell stands for one column. Over several rows the
 * number would be a multiple.
 */
const columns = (page: Page): Locator => rows(page).first().locator('.mox_scheduler_timeline_cell');
/** The labels of a scale, the upper first. */
const scale = (page: Page, index: number): Locator =>
  timeline(page).locator('.mox_scheduler_timeline_scale').nth(index).locator('.mox_scheduler_timeline_scale_cell');
const bars = (page: Page): Locator => timeline(page).locator('.mox_scheduler_timeline_event');
const popup = (page: Page): Locator => page.locator('.mox_scheduler_minicalendar');

/** A month counted from a year and a month index, any number of months away. */
function month(year: number, index: number, add = 0) {
  // Date.UTC carries a month index outside 0 to 11 into the neighbouring year: year 2024, index 0,
  // add -1 gives December 2023.
  const first = new Date(Date.UTC(year, index + add, 1));
  // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
  const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return { year: first.getUTCFullYear(), index: first.getUTCMonth(), days, first };
}

/** The day in Rome of an instant, as "YYYY-MM-DD". */
function romeDay(iso: string): string {
  // The en-CA locale writes year, month and day in that order with dashes. The zone matters near
  // midnight: 2024-05-31T22:00:00Z is already 2024-06-01 in Rome.
  return new Intl.DateTimeFormat('en-CA', { timeZone: Zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(iso),
  );
}

/**
 * The month index starts at 0, so one is added. Without a day the result is the first of the
 * month, the form the requests are compared with.
 */
const dayText = (m: { year: number; index: number }, day = 1) =>
  `${m.year}-${String(m.index + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The ISO week number of a date (UTC fields): the week of its Thursday, counted in that Thursday's year. */
function isoWeek(date: Date): number {
  // A copy, because setUTCDate below changes the date it is called on and the caller still uses
  // its own.
  const thursday = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  // Adding 6 modulo 7 counts weekdays from Monday as 0 to Sunday as 6; going back by that and
  // forward by 3 lands on Thursday. Sunday 1 January 2023 gives 29 December 2022, 362 days into
  // that year, and so week 52.
  thursday.setUTCDate(thursday.getUTCDate() - ((thursday.getUTCDay() + 6) % 7) + 3);
  const january = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return 1 + Math.floor((thursday.getTime() - january) / 86_400_000 / 7);
}

/** The month the browser is in now. */
async function browserMonth(page: Page) {
  // Evaluated inside the page, since the browser's time zone may put it in another month than the
  // test process.
  const [year, index] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  return month(year, index);
}

/** The data requests made so far, once there are `count`. */
async function dataRequests(standIn: { requestsTo(path: string): Promise<RecordedRequest[]> }, count: number) {
  // Waits for the exact number and returns the requests in order, so callers can slice off those
  // already checked.
  await expect.poll(async () => (await standIn.requestsTo(GetSchedulerData)).length).toBe(count);
  return (await standIn.requestsTo(GetSchedulerData)).map((request) => request.body as DataRequest);
}

/** The header's items in their order, by kind. */
async function headerKinds(page: Page): Promise<string[]> {
  return header(page)
    .locator(':scope > *')
    .evaluateAll((items) =>
      items.map((item) => {
        // Takes the word after the shared prefix, for example "today". An element without such a
        // class is reported by its tag name, so an unexpected item shows up in the comparison.
        const kind = /mox_scheduler_header_(\w+)/.exec(item.className)?.[1];
        return kind ?? item.tagName.toLowerCase();
      }),
    );
}

/** The distinct tops of the bars: more than one when overlapping events took their own lanes. */
async function laneTops(page: Page): Promise<number[]> {
  // evaluateAll doesn't wait for elements, so the caller must have seen a bar on the screen first.
  const tops = await bars(page).evaluateAll((items) => items.map((item) => (item as HTMLElement).offsetTop));
  // The comparison function is needed because the default sort orders numbers as text, with 100
  // before 20.
  return [...new Set(tops)].sort((a, b) => a - b);
}

const ItalianMonths = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

test.describe('as Mario Rossi (it-IT)', () => {
  signedInToFrameworkTest();

  test('the month timeline of the current month, the steps, the mini calendar, the other timelines and the refresh', async ({
    page,
    standIn,
  }) => {
    const alerts: string[] = [];
    // Registered before the calendar opens, so that an alert raised by an event's text is caught.
    // Once there is a listener, Playwright no longer closes dialogs by itself, and the page would
    // hang without the dismissal.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.locator('mox-menu .mox_menu_entry[aria-label="Calendario"]').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/Calendar$/);
    await expect(page.locator('#MoxListTitle')).toHaveText('Calendario');

    // The header in its order; the month timeline of the current month, a column a day, weekdays over the days.
    const now = await browserMonth(page);
    await expect(tabs(page)).toHaveText(['Settimana', 'Mese', 'Mese esteso', 'Settimane']);
    expect(await headerKinds(page)).toEqual(['tabs', 'minicalendar', 'date', 'prev', 'today', 'next']);
    await expect(tabs(page).nth(1).locator('button')).toHaveAttribute('aria-checked', 'true');
    await expect(dateText(page)).toHaveText(`1 – ${now.days} ${ItalianMonths[now.index]} ${now.year}`);
    await expect(columns(page)).toHaveCount(now.days);
    await expect(scale(page, 1)).toHaveText(Array.from({ length: now.days }, (_, day) => String(day + 1)));
    await expect(scale(page, 0)).toHaveCount(now.days);
    await expect(header(page).locator('.mox_scheduler_header_today')).toHaveText('Oggi');
    // Opening the page must cost a single request, whose date is the first of the month in Rome
    // and not necessarily in UTC.
    const [first] = await dataRequests(standIn, 1);
    expect(first.mode).toBe('monthtimeline');
    expect(romeDay(first.date)).toBe(dayText(now));

    // Every event in the one row, overlapping ones on lanes of their own; texts as text, colours checked.
    await expect(rows(page)).toHaveCount(1);
    await expect(bars(page).first()).toBeVisible();
    expect((await laneTops(page)).length).toBeGreaterThan(1);
    await expect(bars(page).filter({ hasText: 'Riunione di pianificazione' }).first()).toBeVisible();
    await expect(
      bars(page).filter({ hasText: '<b>Ispezione</b> <img src="x" onerror="alert(1)">' }).first(),
    ).toBeVisible();
    // Together with the literal tags found just above, this shows that the markup was drawn as
    // characters and made no elements.
    await expect(timeline(page).locator('img, b')).toHaveCount(0);
    const lubrication = bars(page).filter({ hasText: 'Lubrificazione' }).first();
    await expect(lubrication).toHaveClass(/mox_scheduler_timeline_event_default/);
    // The computed style is read, so an image brought in by any style rule would show here.
    expect(await lubrication.evaluate((bar) => getComputedStyle(bar).backgroundImage)).toBe('none');
    await expect(bars(page).filter({ hasText: 'Manutenzione preventiva' }).first()).toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );
    await page.screenshot({ path: 'e2e/screenshots/calendar-month-timeline.png' });
    await checkAccessibility(page, 'the month timeline');

    // Next twice, then previous: a month each, a column a day of it.
    for (const [button, months] of [
      ['next', 1],
      ['next', 2],
      ['prev', 1],
    ] as const) {
      // The offset counts from the current month and not from the previous step: next, next, prev
      // show months +1, +2 and +1.
      const shown = month(now.year, now.index, months);
      await header(page).locator(`.mox_scheduler_header_${button}`).click();
      await expect(dateText(page)).toHaveText(`1 – ${shown.days} ${ItalianMonths[shown.index]} ${shown.year}`);
      await expect(columns(page)).toHaveCount(shown.days);
    }
    // One request from opening plus three steps make four; the first was checked earlier and is
    // dropped.
    const steps = (await dataRequests(standIn, 4)).slice(1);
    expect(steps.map((body) => [body.mode, romeDay(body.date)])).toEqual(
      [1, 2, 1].map((months) => ['monthtimeline', dayText(month(now.year, now.index, months))]),
    );

    // A day of the mini calendar two months back from the month shown: that month.
    await header(page).locator('.mox_scheduler_header_minicalendar').click();
    await expect(popup(page).locator('mox-month-view')).toBeVisible();
    await expect(popup(page).locator('mox-month-view thead th')).toHaveText(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    await popup(page).screenshot({ path: 'e2e/screenshots/calendar-mini-calendar.png' });
    await checkAccessibility(page, 'the open mini calendar');
    await popup(page).locator('.mox_datepicker_previous').click();
    await popup(page).locator('.mox_datepicker_previous').click();
    // The 15th can't appear twice in a month view, unlike early or late numbers, which could also
    // belong to days of a neighbouring month.
    await popup(page)
      .locator('.mox_calendar_body_cell', { hasText: /^\s*15\s*$/ })
      .click();
    await expect(popup(page)).toHaveCount(0);
    // The steps ended one month ahead and the mini calendar went back two: 1 - 2 = -1.
    const picked = month(now.year, now.index, -1);
    await expect(dateText(page)).toHaveText(`1 – ${picked.days} ${ItalianMonths[picked.index]} ${picked.year}`);
    await expect(columns(page)).toHaveCount(picked.days);
    const [pick] = (await dataRequests(standIn, 5)).slice(4);
    // Though the 15th was clicked, the request carries the first day of its month.
    expect([pick.mode, romeDay(pick.date)]).toEqual(['monthtimeline', dayText(picked)]);

    // The extended month: whole weeks from Monday around the month picked.
    await tabs(page).filter({ hasText: 'Mese esteso' }).click();
    const firstWeekday = (picked.first.getUTCDay() + 6) % 7;
    const lastWeekday = (new Date(Date.UTC(picked.year, picked.index, picked.days)).getUTCDay() + 6) % 7;
    // Fills the month up to whole weeks. May 2024 runs from a Wednesday (2) to a Friday (4): 31 +
    // 2 + (6 - 4) = 35 columns, five weeks.
    const extended = picked.days + firstWeekday + (6 - lastWeekday);
    await expect(columns(page)).toHaveCount(extended);
    await expect(scale(page, 0).first()).toHaveText('lun');
    await expect(scale(page, 0).last()).toHaveText('dom');
    const [extendedRequest] = (await dataRequests(standIn, 6)).slice(5);
    // The date sent is still the first of the month, not the Monday where the columns begin.
    expect([extendedRequest.mode, romeDay(extendedRequest.date)]).toEqual(['monthextendedtimeline', dayText(picked)]);

    // The year of weeks: 52 week columns from the year's first Monday, scrolled sideways, moved by 12 weeks.
    await tabs(page).filter({ hasText: 'Settimane' }).click();
    await expect(columns(page)).toHaveCount(52);
    const january = new Date(Date.UTC(picked.year, 0, 1));
    // The days to add until Monday: 0 if January starts on a Monday, 1 on a Sunday (8 modulo 7), 6
    // on a Tuesday.
    const firstMonday = new Date(Date.UTC(picked.year, 0, 1 + ((8 - january.getUTCDay()) % 7)));
    // The week number is calculated because it isn't always 1: in 2019 the first Monday was 7
    // January, in week 2.
    await expect(scale(page, 0).first()).toHaveText(String(isoWeek(firstMonday)));
    const body = timeline(page).locator('.mox_scheduler_timeline_body');
    expect(await body.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/calendar-year-of-weeks.png' });
    await header(page).locator('.mox_scheduler_header_next').click();
    // Twelve weeks in milliseconds. In UTC no change to summer time can shift the result off
    // midnight.
    const later = new Date(firstMonday.getTime() + 12 * 7 * 86_400_000);
    await expect(scale(page, 0).first()).toHaveText(String(isoWeek(later)));
    const yearRequests = (await dataRequests(standIn, 8)).slice(6);
    expect(yearRequests.map((request) => request.mode)).toEqual(['yearweekstimeline', 'yearweekstimeline']);

    // The list bar's refresh: one request, for the view and date shown.
    await page.locator('#MoxListRefresh').click();
    const all = await dataRequests(standIn, 9);
    // Index 7 is the request of the last step and index 8 the refresh: mode and date must be the
    // same, so refreshing doesn't jump back to today.
    expect(all[8]).toEqual(all[7]);
    expect(alerts).toEqual([]);
  });
});

test.describe('as Oliver Bennett (en-GB)', () => {
  signedInToFrameworkTest({ username: 'planner', password: 'Manutenzione3' });

  test('the labels in English, weeks from Monday', async ({ page }) => {
    await page.locator('mox-menu .mox_menu_entry[aria-label="Calendar"]').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/Calendar$/);
    await expect(tabs(page)).toHaveText(['Week', 'Month', 'Extended month', 'Weeks']);
    await expect(header(page).locator('.mox_scheduler_header_today')).toHaveText('Today');
    await expect(header(page).locator('.mox_scheduler_header_prev')).toHaveAttribute('aria-label', 'Previous');
    const now = await browserMonth(page);
    // The first of the month is held as midnight UTC, so it is formatted in UTC; in a zone west of
    // it the name would be that of the month before.
    const english = new Intl.DateTimeFormat('en-GB', { month: 'long', timeZone: 'UTC' }).format(now.first);
    await expect(dateText(page)).toHaveText(`1 – ${now.days} ${english} ${now.year}`);
    // hasText matches a part of the text, so "Week" also finds "Weeks"; the first of the two is
    // meant.
    await tabs(page).filter({ hasText: 'Week' }).first().click();
    await expect(columns(page)).toHaveCount(7);
    // A pattern, because the Monday shown depends on the day of the run, for example "Mon 6 May".
    await expect(scale(page, 0).first()).toHaveText(/^\s*Mon \d{1,2} [A-Z][a-z]+\s*$/);
  });
});

// Stands outside both groups, so their sign-in doesn't apply and it fills in the login form
// itself.
test('the web app reaches the calendar from its side menu', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/login');
  await page.locator('#MoxSignonUsername').fill('supervisore');
  await page.locator('#MoxSignonPassword').fill('Manutenzione2');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mox\/home$/);
  await page.locator('mox-menu .mox_menu_entry[aria-label="Calendario"]').click();
  await expect(page).toHaveURL(/\/mox\/Calendar$/);
  await expect(tabs(page)).toHaveText(['Settimana', 'Mese', 'Mese esteso', 'Settimane']);
  // The events arrive after the page, so a bar is awaited before the screenshot is taken.
  await expect(bars(page).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/calendar-web-app.png' });
});
