import type { Locator, Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { settled } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The date and date-time fields of a corrective order on the framework's test entry: the calendar, the clock,
// the clear button, what a save of the update action sends, and the list's date filters.

const RecordPath = '/framework-test/amv/PM_ManutenzioneCorrettiva/View/';
const orderKey = (number: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`;
const input = (page: Page, field: string) => page.locator(`mox-form [data-field="${field}"]`);
const control = (page: Page, field: string) => page.locator(`mox-form *:has(> mat-form-field [data-field="${field}"])`);
const popup = (page: Page) => page.locator('.mox_datepicker_popup');
const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';

/** Goes from the page of years down to a day of the popup's calendar and picks it. */
async function pickDay(page: Page, year: string, month: string, day: number): Promise<void> {
  await popup(page).locator('.mox_datepicker_year_button').click();
  await popup(page).locator('mox-multi-year-view .mox_calendar_body_cell', { hasText: year }).click();
  await popup(page).locator('mox-year-view .mox_calendar_body_cell', { hasText: month }).click();
  await popup(page)
    .locator('.mox_calendar_body_cell', { hasText: new RegExp(`^\\s*${day}\\s*$`) })
    .click();
}

/** Presses and releases the clock at an angle from 12 o'clock, at a fraction of the face's side from its centre. */
async function pressClock(page: Page, clock: Locator, degrees: number, fraction: number): Promise<void> {
  const box = await clock.boundingBox();
  if (!box) throw new Error('The clock is not on screen');
  const radians = (degrees * Math.PI) / 180;
  await page.mouse.move(
    box.x + box.width / 2 + Math.sin(radians) * fraction * box.width,
    box.y + box.height / 2 - Math.cos(radians) * fraction * box.width,
  );
  await page.mouse.down();
  await page.mouse.up();
}

test.describe('as Mario Rossi (it-IT)', () => {
  signedInToFrameworkTest();

  test('a date picked on the calendar and a date-time on the clock are saved by the detail bar\'s update', async ({
    page,
    standIn,
  }) => {
    // MC-0001: opened, not scheduled yet; requested on 1 January 2024 at 09:00 in Rome.
    await page.goto(`${RecordPath}${orderKey(1)}`);
    await expect(input(page, 'Code')).toHaveValue('MC-0001');
    await expect(input(page, 'RequestDate')).toHaveValue('01/01/2024 09:00');
    await expect(input(page, 'DataProgrammazione')).toHaveValue('');

    // The scheduled date: from the page of years down to 20 January 2024.
    await control(page, 'DataProgrammazione').locator('mox-datepicker-toggle button').click();
    await expect(popup(page).locator('mox-month-view')).toBeVisible();
    await popup(page).locator('.mox_datepicker_year_button').click();
    await popup(page).locator('mox-multi-year-view .mox_calendar_body_cell', { hasText: '2024' }).click();
    await popup(page).locator('mox-year-view .mox_calendar_body_cell', { hasText: 'GEN' }).click();
    await expect(popup(page).locator('.mox_datepicker_current_period')).toHaveText('Gennaio 2024');
    await expect(popup(page).locator('mox-month-view thead th')).toHaveText(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    await popup(page).screenshot({ path: 'e2e/screenshots/date-picker-calendar.png' });
    await popup(page)
      .locator('.mox_calendar_body_cell', { hasText: /^\s*20\s*$/ })
      .click();
    await expect(popup(page)).toHaveCount(0);
    await expect(input(page, 'DataProgrammazione')).toHaveValue('20/01/2024');

    // The request date: the day on the calendar, then 14 on the inner ring and 30 minutes on the clock.
    await control(page, 'RequestDate').locator('mox-datepicker-toggle button').click();
    await expect(popup(page).locator('.mox_datepicker_current_period')).toHaveText('Gennaio 2024');
    await popup(page)
      .locator('.mox_calendar_body_cell', { hasText: /^\s*15\s*$/ })
      .click();
    const clock = popup(page).locator('mox-clock-view');
    await expect(clock.locator('.mox_clock_hours')).toHaveClass(/active/);
    await expect(clock.locator('.mox_clock_hours .mox_clock_cell_selected')).toHaveText('9');
    await settled(page); // the hand's move
    await popup(page).screenshot({ path: 'e2e/screenshots/date-picker-clock-hours.png' });
    await pressClock(page, clock, 60, 0.2475);
    await expect(popup(page).locator('.mox_datepicker_hour_button')).toHaveText('14');
    await expect(clock.locator('.mox_clock_minutes')).toHaveClass(/active/);
    await settled(page);
    await popup(page).screenshot({ path: 'e2e/screenshots/date-picker-clock-minutes.png' });
    await pressClock(page, clock, 180, 0.37);
    await expect(popup(page)).toHaveCount(0);
    await expect(input(page, 'RequestDate')).toHaveValue('15/01/2024 14:30');

    // The detail bar's Save runs the update action ("Modifica") on the form as it stands.
    await page.locator('#MoxDetailSave').click();
    await expect.poll(async () => (await standIn.requestsTo(`${Controller}ExecuteWorkflow`)).length).toBe(1);
    const saves = await standIn.requestsTo(`${Controller}ExecuteWorkflow`);
    expect(saves.map((save) => save.url)).toEqual([`${Controller}ExecuteWorkflow?ActionId=-3`]);

    // Loaded again, the order shows what the stand-in kept (it refuses a scheduled day that is no day text).
    await page.reload();
    await expect(input(page, 'Code')).toHaveValue('MC-0001');
    await expect(input(page, 'DataProgrammazione')).toHaveValue('20/01/2024');
    await expect(input(page, 'RequestDate')).toHaveValue('15/01/2024 14:30');

    // The clear button empties the field.
    await control(page, 'DataProgrammazione').locator('.mox_form_date_clear').click();
    await expect(input(page, 'DataProgrammazione')).toHaveValue('');
  });

  test('a text typed in the user format is read, and one that is no date is reported', async ({ page }) => {
    await page.goto(`${RecordPath}${orderKey(1)}`);
    const field = input(page, 'DataProgrammazione');
    await field.fill('31/02/2024');
    await field.blur();
    // The date controls have no error line: the field turns invalid.
    await expect(control(page, 'DataProgrammazione').locator('mat-form-field')).toHaveClass(/mat-form-field-invalid/);
    await field.fill('07/03/2024');
    await field.blur();
    await expect(field).toHaveValue('07/03/2024');
    await expect(control(page, 'DataProgrammazione').locator('mat-form-field')).not.toHaveClass(/mat-form-field-invalid/);
  });

  test('the list shows the scheduled day from its day text', async ({ page }) => {
    await page.locator('mox-menu .mox_menu_entry[aria-label="Manutenzione correttiva"]').click();
    const row = page.locator('mox-list tr.mox_list_tr', { hasText: 'MC-0053' });
    await expect(row).toContainText('25/02/2024');
  });

  test('the date column filtered between two days and the date-time column equal to a picked minute reach the stand-in', async ({
    page,
    standIn,
  }) => {
    const dialog = page.locator('.mox_filter_container mox-filter');
    const header = (label: string) =>
      page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
    const lists = async () => standIn.requestsTo(`${Controller}GetList`);
    await page.goto('/framework-test/amv/PM_ManutenzioneCorrettiva');
    await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
    await expect.poll(async () => (await lists()).length).toBe(1);

    // "Compreso tra" is the first date operator: the from picker has the focus; one day typed, one picked.
    await header('Programmata').locator('.mox_grid_header_filter').click();
    const from = dialog.locator('mox-datepicker.mox_filter_date_from input');
    await expect(from).toBeFocused();
    await from.fill('10/01/2024');
    await dialog.locator('mox-datepicker.mox_filter_date_to mox-datepicker-toggle button').click();
    await pickDay(page, '2024', 'FEB', 20);
    await expect(popup(page)).toHaveCount(0);
    await expect(dialog.locator('mox-datepicker.mox_filter_date_to input')).toHaveValue('20/02/2024');
    await dialog.locator('.mox_filter_apply').click();
    await expect.poll(async () => (await lists()).length).toBe(2);
    const byDays = (await lists()).at(-1)?.body as { Filters: Record<string, unknown> };
    expect(byDays.Filters['DataProgrammazione']).toEqual({
      AndOr: 'AND',
      Operator: 'between',
      Value: ['2024-01-10', '2024-02-20'],
      FilterType: 3,
    });

    // "Uguale a" on the request date: 15 January 2024, 14 then 30 on the clock, Rome time.
    await header('Richiesta').locator('.mox_grid_header_filter').click();
    await dialog.locator('.mox_filter_operator mat-select').click();
    await page.getByRole('option', { name: 'Uguale a', exact: true }).click();
    await expect(dialog.locator('mox-datepicker.mox_filter_date_time input')).toBeFocused();
    await dialog.locator('mox-datepicker.mox_filter_date_time mox-datepicker-toggle button').click();
    await pickDay(page, '2024', 'GEN', 15);
    const clock = popup(page).locator('mox-clock-view');
    await expect(clock.locator('.mox_clock_hours')).toHaveClass(/active/);
    await pressClock(page, clock, 60, 0.2475);
    await expect(clock.locator('.mox_clock_minutes')).toHaveClass(/active/);
    await pressClock(page, clock, 180, 0.37);
    await expect(popup(page)).toHaveCount(0);
    await expect(dialog.locator('mox-datepicker.mox_filter_date_time input')).toHaveValue('15/01/2024 14:30');
    await dialog.locator('.mox_filter_apply').click();
    await expect.poll(async () => (await lists()).length).toBe(3);
    const byMinute = (await lists()).at(-1)?.body as { Filters: Record<string, unknown> };
    expect(byMinute.Filters['DataProgrammazione']).toEqual(byDays.Filters['DataProgrammazione']);
    // The picked minute in UTC, its time-picked mark kept.
    expect(byMinute.Filters['RequestDate']).toEqual({
      AndOr: 'AND',
      Operator: 'eq',
      Value: '2024-01-15T13:30:00.001Z',
      FilterType: 3,
    });
  });
});
