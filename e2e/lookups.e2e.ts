import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The lookup fields of a corrective order on the framework's test entry: the plant element picked from its lookup
// table, the earlier order from the orders' own "SingleChoice", and several orders ticked on several pages.

const RecordPath = '/framework-test/amv/PM_ManutenzioneCorrettiva/View/';
const orderKey = (number: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`;
const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
const Lookups = '/WEBAPI/api/MoxLookupsValues/GetListLookup';

const input = (page: Page, field: string) => page.locator(`input[data-field="${field}"]`);
const dialog = (page: Page) => page.locator('.mox_single_choice_container mox-single-choice');
const rows = (page: Page) => dialog(page).locator('tr.mox_single_choice_row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

interface ChoiceRequest {
  Page: number;
  ItemsPerPage: number;
  Filters: Record<string, unknown>;
  Orders: unknown[];
  SingleChoice: Record<string, unknown>;
}

test.describe('as Mario Rossi (it-IT)', () => {
  signedInToFrameworkTest();

  test('the plant element is picked from its coloured, paged and searched lookup, and saved', async ({
    page,
    standIn,
  }) => {
    const lookupRequests = async () =>
      (await standIn.requestsTo(`${Lookups}?LookupName=AMV_PM_ElementiImpianto`)).map(
        (request) => request.body as ChoiceRequest,
      );
    // MC-0001: opened, in its update action; its plant element is the pump P-101.
    await page.goto(`${RecordPath}${orderKey(1)}`);
    await expect(input(page, 'PlantElementGuid')).toHaveValue('Pompa P-101');
    // A lookup field the page gives no picker stays read-only with its description.
    await expect(input(page, 'RecordTypeGuid')).toBeDisabled();
    await expect(input(page, 'RecordTypeGuid')).toHaveValue('Guasto');
    await expect(page.locator('#MoxDetailSave')).not.toHaveClass(/mox_application_bar_warn/);

    await input(page, 'PlantElementGuid').click();
    await expect(dialog(page).locator('.mox_toolbar_mini_title')).toHaveText('Elemento impianto');
    // The columns of the lookup's own key, by code; the one without a type is left out.
    await expect(dialog(page).locator('th mox-grid-header')).toHaveText(['Codice', 'Elemento']);
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toContainText('C-210');
    // Out of service and under maintenance, in their colours; the others as every row.
    await expect(row(page, 'C-210')).toHaveAttribute('style', /background/);
    await expect(row(page, 'CA-205')).toHaveAttribute('style', /background/);
    await expect(row(page, 'C-226')).not.toHaveAttribute('style', /background/);
    await page.locator('.mox_single_choice_container').screenshot({ path: 'e2e/screenshots/lookup-dialog.png' });
    const [first] = await lookupRequests();
    expect(first).toEqual({
      Page: 1,
      ItemsPerPage: 15,
      Filters: {},
      Orders: [{ FieldName: 'TextTableKey', AscDesc: 'ASC' }],
      SingleChoice: { Module: 'Amv', ApplicationName: 'LK!AMV_PM_ElementiImpianto', Lookup: 'PlantElements' },
    });

    // The next page, then a search, which goes back to page 1.
    await dialog(page).locator('.mat-mdc-paginator-navigation-next').click();
    await expect(rows(page).first()).not.toContainText('C-210');
    expect((await lookupRequests()).at(-1)?.Page).toBe(2);
    await dialog(page).locator('.mox_single_choice_search input').fill('pompa');
    await dialog(page).locator('.mox_single_choice_search input').press('Enter');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('td:nth-child(2)')).toHaveText([
      'Pompa P-101',
      'Pompa P-208',
      'Pompa P-216',
      'Pompa P-224',
      'Pompa P-232',
    ]);
    const searched = (await lookupRequests()).at(-1);
    expect([searched?.Page, searched?.Filters]).toEqual([
      1,
      {
        TextTableKey: { AndOr: 'OR', Operator: 'eq', Value: '%pompa%' },
        DescriptionDsc: { AndOr: 'OR', Operator: 'eq', Value: '%pompa%' },
      },
    ]);

    // The pick writes key and description and marks the form as changed; Save stores both.
    await row(page, 'P-208').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(input(page, 'PlantElementGuid')).toHaveValue('Pompa P-208');
    await expect(page.locator('#MoxDetailSave')).toBeEnabled();
    await expect(page.locator('#MoxDetailSave')).toHaveClass(/mox_application_bar_warn/);
    await page.setViewportSize({ width: 1280, height: 1300 });
    await page.locator('mox-form-lookup:has([data-field="PlantElementGuid"])').hover();
    await page.locator('#TestRecordFieldsetOrder').screenshot({ path: 'e2e/screenshots/lookup-field.png' });
    const save = page.waitForRequest((request) => request.url().includes(`${Controller}ExecuteWorkflow`));
    await page.locator('#MoxDetailSave').click();
    expect((await save).postDataJSON()).toMatchObject({
      PlantElementGuid: '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b09',
      PlantElementGuidDsc: 'Pompa P-208',
    });
    await page.reload();
    await expect(input(page, 'PlantElementGuid')).toHaveValue('Pompa P-208');
  });

  test('the earlier order is picked through the orders\' own "SingleChoice", its rows without colours', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${RecordPath}${orderKey(1)}`);
    await expect(input(page, 'OrdinePrecedenteGuid')).toHaveValue('');
    await input(page, 'OrdinePrecedenteGuid').click();
    await expect(dialog(page).locator('.mox_toolbar_mini_title')).toHaveText('Ordine precedente');
    await expect(dialog(page).locator('th mox-grid-header')).toHaveText(['Codice', 'Descrizione']);
    // Other orders: the maintenance app's C-0001 to C-0005 first by code, then MC-0002, the order itself not being
    // offered. MC-0006 is urgent, yet drawn as every row.
    await expect(rows(page).first()).toContainText('C-0001');
    await expect(rows(page).nth(5)).toContainText('MC-0002');
    await expect(row(page, 'MC-0006')).not.toHaveAttribute('style', /background/);
    const [request] = await standIn.requestsTo(`${Controller}SingleChoice`);
    expect(request?.body).toMatchObject({
      Page: 1,
      ItemsPerPage: 15,
      Filters: { MOX_GUID: { AndOr: 'AND', Operator: 'gne', Value: orderKey(1) } },
      Orders: [{ FieldName: 'Code', AscDesc: 'ASC' }],
      SingleChoice: { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', Lookup: 'Default' },
    });

    // The search looks in code and description, beside the fixed filter.
    await dialog(page).locator('.mox_single_choice_search input').fill('0020');
    await dialog(page).locator('.mox_single_choice_search button').click();
    await expect(rows(page)).toHaveCount(1);
    await row(page, 'MC-0020').click();
    await expect(input(page, 'OrdinePrecedenteGuid')).toHaveValue('MC-0020');
    await page.locator('#MoxDetailSave').click();
    await expect.poll(async () => (await standIn.requestsTo(`${Controller}ExecuteWorkflow`)).length).toBe(1);
    await page.reload();
    await expect(input(page, 'OrdinePrecedenteGuid')).toHaveValue('MC-0020');
  });

  test('with check boxes, the rows ticked on several pages come back together', async ({ page }) => {
    const tick = (code: string) => row(page, code).locator('mat-checkbox input').click();
    const confirm = dialog(page).locator('.mox_single_choice_confirm');
    await page.goto(`${RecordPath}${orderKey(1)}`);
    await input(page, 'OrdiniCollegati').click();
    await expect(rows(page)).toHaveCount(15);
    await expect(confirm).toBeDisabled();
    // A click on a row ticks it and keeps the dialog open.
    await row(page, 'MC-0002').click();
    await tick('MC-0004');
    await expect(confirm).toBeEnabled();
    await dialog(page).locator('.mat-mdc-paginator-navigation-next').click();
    // After the app's five orders and MC-0001 to MC-0010.
    await expect(rows(page).first()).toContainText('MC-0011');
    await tick('MC-0020');
    await dialog(page).locator('.mat-mdc-paginator-navigation-previous').click();
    await expect(row(page, 'MC-0004').locator('mat-checkbox input')).toBeChecked();
    await page.locator('.mox_single_choice_container').screenshot({ path: 'e2e/screenshots/lookup-dialog-checkboxes.png' });
    await confirm.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(input(page, 'OrdiniCollegati')).toHaveValue('MC-0002, MC-0004, MC-0020');

    // Opened again, the chosen rows show ticked.
    await input(page, 'OrdiniCollegati').click();
    await expect(row(page, 'MC-0002').locator('mat-checkbox input')).toBeChecked();
    await expect(row(page, 'MC-0003').locator('mat-checkbox input')).not.toBeChecked();
  });
});
