import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// A corrective order's form on the framework's test entry: its fields laid out by type and size, numbers in the
// user's locale, error lines, help tooltips and the signature lines.

const RecordPath = '/framework-test/amv/PM_ManutenzioneCorrettiva/View/';
const orderKey = (number: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`;

const input = (page: Page, field: string) => page.locator(`mox-form [data-field="${field}"]`);

const width = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found.width;
};

test.describe('as Mario Rossi (it-IT)', () => {
  signedInToFrameworkTest();

  test('an order opened from its list shows its fields by type and size, with help and signature', async ({ page }) => {
    await page.locator('mox-menu .mox_menu_entry[aria-label="Manutenzione correttiva"]').click();
    // MC-0053: an improvement, requested; its cost is required and work safety says nothing of it.
    await page.locator('mox-list tr.mox_list_tr', { hasText: 'MC-0053' }).click();
    await expect(input(page, 'Code')).toHaveValue('MC-0053');

    // One control per field, by type.
    const controls = page.locator('mox-form form > *');
    expect(await controls.evaluateAll((elements) => elements.map((element) => element.tagName.toLowerCase()))).toEqual(
      [
        'mox-form-text',
        'mox-form-text',
        'mox-form-select',
        'mox-form-lookup',
        'mox-form-select',
        'mox-form-datetime',
        'mox-form-lookup',
        'mox-form-lookup',
        'mox-form-number',
        'mox-form-currency',
        'mox-form-checkbox',
        'mox-form-select',
        'mox-form-non-formatted-integer',
        'mox-form-number',
        'mox-form-checkbox',
        'mox-form-slide',
        'mox-form-group',
        'mox-form-group',
        'mox-form-textarea',
      ],
    );
    await expect(page.locator('mox-form [data-field="ImpattoSicurezzaLavoro"]')).toHaveCount(0);
    await expect(page.locator('mox-form [data-field="DataProgrammazione"]')).toHaveCount(0);

    // As the update action configures it: the code and state read-only, the description and cost editable.
    await expect(input(page, 'Code')).toBeDisabled();
    await expect(input(page, 'Description')).toBeEnabled();
    await expect(input(page, 'Cost')).toBeEnabled();
    await expect(input(page, 'Cost')).toHaveValue('750,25');
    await expect(page.locator('mox-form-currency .mox_form_suffix')).toHaveText('€');
    await expect(page.locator('mox-form-number:has([data-field="EstimatedHours"])')).toContainText('h');
    await expect(page.locator('mox-form-select:has([data-field="TurnoLavoro"])')).toContainText('Pomeriggio');
    // A required group offers yes and no, an optional one n/a too; the value fills its toggle.
    await expect(input(page, 'PermessoDiLavoro').locator('button')).toHaveText(['Sì', 'No']);
    await expect(input(page, 'LavaggioNecessario').locator('button')).toHaveText(['Sì', 'No', 'N.a.']);
    await expect(input(page, 'PermessoDiLavoro').locator('.mox_form_group_checked')).toHaveText('No');
    await expect(input(page, 'LavaggioNecessario').locator('.mox_form_group_checked')).toHaveText('N.a.');

    // At 1280 px a field of size 1 takes a third of the form's row, one of size 4 all of it.
    const row = await width(page, 'mox-form form');
    expect((await width(page, 'mox-form-text:has([data-field="Code"])')) / row).toBeCloseTo(1 / 3 - 32 / 3 / row, 2);
    expect(await width(page, 'mox-form-text:has([data-field="Description"])')).toBeCloseTo(row, 0);

    // The help marker shows its text, markup and all, while the pointer is over it.
    await page.locator('mox-form-group:has([data-field="LavaggioNecessario"]) .mox_form_help_marker').hover();
    await expect(page.locator('mox-tooltip')).toHaveCount(1);
    await expect(page.locator('mox-tooltip b')).toHaveText('Sì');
    await page.mouse.move(0, 0);
    await expect(page.locator('mox-tooltip')).toHaveCount(0);

    await expect(page.locator('mox-signature .mox_signature_create')).toHaveText(
      /^Creato da: Mario Rossi il \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );
    await expect(page.locator('mox-signature .mox_signature_update')).toHaveText(/^Modificato da: Mario Rossi il /);
    await page.setViewportSize({ width: 1280, height: 1100 });
    await page.screenshot({ path: 'e2e/screenshots/form-view.png' });
  });

  test('a cost typed in Italian is formatted on leaving it; an emptied description shows its error', async ({
    page,
  }) => {
    await page.goto(`${RecordPath}${orderKey(52)}`);
    const cost = input(page, 'Cost');
    await expect(cost).toHaveValue('737,75');
    await cost.fill('1234,567');
    await cost.blur();
    await expect(cost).toHaveValue('1.234,57');

    const description = input(page, 'Description');
    await description.fill('');
    await description.blur();
    await expect(page.locator('mox-form-text:has([data-field="Description"]) mat-error')).toHaveText(
      'Campo obbligatorio',
    );
    await page.screenshot({ path: 'e2e/screenshots/form-view-errors.png' });
  });

  test('an amount of a thousand and more is grouped the Italian way', async ({ page }) => {
    await page.goto(`${RecordPath}${orderKey(56)}`);
    await expect(input(page, 'Cost')).toHaveValue('1.234,5');
  });
});

test.describe('as Oliver Bennett (en-GB)', () => {
  signedInToFrameworkTest({ username: 'planner', password: 'Manutenzione3' });

  test('an amount of a thousand and more is grouped the British way', async ({ page }) => {
    await page.goto(`${RecordPath}${orderKey(56)}`);
    await expect(input(page, 'Cost')).toHaveValue('1,234.5');
    await expect(page.locator('mox-signature .mox_signature_create')).toHaveText(/^Created by: Mario Rossi on /);
  });
});
