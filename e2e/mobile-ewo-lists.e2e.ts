/*
 * Three tests open parts of the maintenance app through the mobile test page and check them as a
 * phone user sees them. The online test fills a new row in each of the three lists, then saves the
 * lists one after another and compares the posted batches with what was typed. The offline test
 * walks the same lists and expects their controls locked, apart from the refresh button. The last
 * test checks the read-only dialog and the ways of closing it. `openPage` has to run before
 * `drive`, since it waits for the page's ready mark.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The EWO module of one of the stand-in's orders on a phone, on the maintenance app's test page: online its three
// lists are changed and saved, one batch each; offline they only show the stored rows. Then the plant-element dialog
// of the order's element in its modal.

const Phone = { width: 390, height: 844 };

async function openPage(page: Page): Promise<void> {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
}

/** Every Material icon drawn from the bundled font, no wider than an icon. */
async function expectIconsDrawn(scope: Locator): Promise<void> {
  // `all()` takes the icons present at that moment and does not wait, so callers let the page
  // settle first. When the font is not applied, an icon's name is laid out as ordinary text, which
  // runs wider than the 24 pixels allowed here.
  for (const icon of await scope.locator('mat-icon').all()) {
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Material Icons');
    expect(await icon.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(24);
  }
}

const Lists = {
  causes: 'amv-pm-ewo-cause-radice-detail-list',
  actions: 'amv-pm-ewo-azioni-causa-radice-detail-list',
  maintaining: 'amv-pm-ewo-azioni-mantenimento-detail-list',
} as const;

test('online: a cause marked the failure, a root-cause action with a user and a cleared date, a maintaining action; one batch each', async ({
  page,
  standIn,
}) => {
  await openPage(page);
  await drive(page, (api) => api.openEwoLists(false));
  const causes = page.locator(Lists.causes);
  const actions = page.locator(Lists.actions);
  const maintaining = page.locator(Lists.maintaining);
  await expect(causes.locator('.amv_inline_list_title')).toHaveText('Cause radice (EWO)');
  await expect(actions.locator('.amv_inline_list_title')).toHaveText('Azioni sulle cause radice (EWO)');
  await expect(maintaining.locator('.amv_inline_list_title')).toHaveText('Azioni di mantenimento (EWO)');
  for (const list of [causes, actions, maintaining]) {
    // Each list starts with one stored row. That is why the added row is found at index 1 below
    // and why the count after saving is 2.
    await expect(list.locator('.amv_inline_list_count')).toHaveText('Elementi totali: 1');
    await expect(list.locator('.amv_ewo_online_only')).toHaveCount(0);
  }

  await causes.locator('.amv_inline_list_add').click();
  const cause = causes.locator('.amv_inline_list_row').nth(1);
  await expect(cause).toBeVisible();
  // Adding a row is not enough to save: the button stays disabled until the row has been filled
  // in.
  await expect(causes.locator('.amv_inline_list_save')).toBeDisabled();
  await cause.locator('.amv_ewo_cause input').fill('Cuscinetto usurato');
  // Tab moves the focus out of the field as a user would, so that a value taken over on leaving
  // the field is in place before the next step.
  await cause.locator('.amv_ewo_cause input').press('Tab');
  await cause.locator('.amv_ewo_failure_cause input').check();
  await expect(causes.locator('.amv_inline_list_save.amv_inline_list_warn')).toBeEnabled();
  await expect(causes.locator('mat-label').first()).toHaveText('Possibile causa');

  await actions.locator('.amv_inline_list_add').click();
  const action = actions.locator('.amv_inline_list_row').nth(1);
  await action.locator('.amv_ewo_action input').fill('Sostituire il cuscinetto');
  await action.locator('.amv_ewo_action input').press('Tab');
  // The user is not typed: a click on the field opens a choice dialog, which is looked up from the
  // page because it lies outside the row.
  await action.locator('.amv_ewo_user textarea').click();
  const dialog = page.locator('mox-mob-single-choice');
  await expect(dialog).toBeVisible();
  await dialog.locator('tr.mox_single_choice_row').first().click();
  await expect(dialog).toHaveCount(0);
  // The test takes whichever user comes first, so it asks only for some text, not for a certain
  // name.
  await expect(action.locator('.amv_ewo_user textarea')).not.toHaveValue('');
  await action.locator('mox-datepicker-toggle button').click();
  // The popup too is found from the page. The cell picked is just a position in the calendar, and
  // the check after it asks only that a date was entered.
  await page.locator('.mox_datepicker_popup .mox_calendar_body_cell').nth(9).click();
  await expect(action.locator('.amv_ewo_date input')).not.toHaveValue('');
  await expect(actions.locator('mat-label').nth(1)).toHaveText('Responsabile');

  await maintaining.locator('.amv_inline_list_add').click();
  const keeping = maintaining.locator('.amv_inline_list_row').nth(1);
  await keeping.locator('.amv_ewo_action input').fill('Lubrificare ogni mese');
  await keeping.locator('.amv_ewo_action input').press('Tab');

  await settled(page);
  await expectIconsDrawn(page.locator('.mobile_test_ewo_lists'));
  await checkAccessibility(page, 'the EWO lists');
  await causes.screenshot({ path: 'e2e/screenshots/mobile-ewo-causes.png' });
  await actions.screenshot({ path: 'e2e/screenshots/mobile-ewo-actions.png' });

  // The date is cleared after the screenshots, so they show it filled in. The batch checked below
  // must then carry null for it.
  await action.locator('.amv_ewo_date_clear').click();
  await expect(action.locator('.amv_ewo_date input')).toHaveValue('');

  type Row = Record<string, unknown>;
  const batches: Row[][] = [];
  // The order of this table fixes the order of `batches`: index 0 holds the causes, 1 the
  // root-cause actions, 2 the maintaining actions. The second value names the controller in the
  // request's address.
  for (const [list, application] of [
    [causes, 'PM_ModuloEWOCauseRadice'],
    [actions, 'PM_ModuloEWOAzioniCausaRadice'],
    [maintaining, 'PM_ModuloEWOAzioniMantenimento'],
  ] as const) {
    // The wait is set up before the click and awaited after it, so a quick answer cannot be
    // missed.
    const saved = page.waitForResponse((response) =>
      response.url().includes(`Amv${application}/ExecuteWorkflowMultiple`),
    );
    await list.locator('.amv_inline_list_save').click();
    const response = await saved;
    expect(new URL(response.url()).searchParams.get('ActionId')).toBe('14');
    batches.push(response.request().postDataJSON() as Row[]);
    await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
    await expect(list.locator('.amv_inline_list_count')).toHaveText('Elementi totali: 2');
    const recorded = await standIn.requestsTo(`/WEBAPI/api/Amv${application}/ExecuteWorkflowMultiple`);
    // Exactly one recorded request is allowed for each list, so a save that sent its rows one by
    // one would fail here.
    expect(recorded.map(({ method, status }) => [method, status])).toEqual([['POST', 200]]);
  }
  // A batch may hold other rows beside the new one, so the added row is picked out by its
  // `ToInsert` mark, not by its position.
  const added = batches.map((batch) => batch.find((row) => row['ToInsert'] === true));
  expect([added[0]?.['PossibileCausa'], added[0]?.['CausaGuasto']]).toEqual(['Cuscinetto usurato', true]);
  // The user's key depends on the row chosen, so only its presence is checked. The date must be an
  // explicit null, since `toEqual` tells null from a missing value inside an array.
  expect([added[1]?.['Azione'], Boolean(added[1]?.['UtenteAzioneGuid']), added[1]?.['DataAzione']]).toEqual([
    'Sostituire il cuscinetto',
    true,
    null,
  ]);
  expect(added[2]?.['Azione']).toBe('Lubrificare ogni mese');
  // The saved rows come back with the server's texts.
  await expect(actions.locator('.amv_inline_list_row').nth(1).locator('.amv_ewo_user textarea')).not.toHaveValue('');
});

test('offline on the browser store: the stored rows and the notice, nothing to add', async ({ page }) => {
  await openPage(page);
  await drive(page, (api) => api.openEwoLists(true));
  for (const name of Object.values(Lists)) {
    const list = page.locator(name);
    // This waits for the stored row to be drawn. The loop over the editors below relies on it,
    // because `all()` does not wait and would find nothing in an empty list.
    await expect(list.locator('.amv_inline_list_row')).toHaveCount(1);
    await expect(list.locator('.amv_ewo_online_only')).toHaveText('Il modulo EWO si può modificare solo online.');
    await expect(list.locator('.amv_inline_list_add')).toBeDisabled();
    await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
    // Refreshing stays possible offline, while adding and saving do not.
    await expect(list.locator('.amv_inline_list_refresh')).toBeEnabled();
    for (const editor of await list.locator('.amv_inline_list_row input, .amv_inline_list_row textarea').all()) {
      await expect(editor).toBeDisabled();
    }
  }
  await settled(page);
  await checkAccessibility(page, 'the EWO lists offline');
  await page.locator(Lists.actions).screenshot({ path: 'e2e/screenshots/mobile-ewo-actions-offline.png' });
});

test('the plant-element dialog: the five values, the backdrop leaves it open, the close button closes it', async ({
  page,
}) => {
  await openPage(page);
  await drive(page, (api) => api.openPlantTreeDialog());
  const dialog = page.locator('amv-pm-albero-plant-dati-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.amv_plant_tree_title')).toHaveText('Elemento impianto');
  // The path starts with a plant code and has at least one separator after it, as in "PL-12 > ".
  await expect(dialog.locator('.amv_plant_tree_path textarea')).toHaveValue(/^PL-\d+ > /);
  await expect(dialog.locator('.amv_plant_tree_description textarea')).not.toHaveValue('');
  await expect(dialog.locator('.amv_plant_tree_item input')).toHaveValue(/^\d+$/);
  await expect(dialog.locator('.amv_plant_tree_type textarea')).toBeVisible();
  await expect(dialog.locator('.amv_plant_tree_note textarea')).toBeVisible();
  // Counts the editors that are not disabled; none may be left, which makes the whole data tab
  // read-only.
  await expect(dialog.locator('.amv_plant_tree_data :is(input, textarea):not([disabled])')).toHaveCount(0);
  await expect(dialog.locator('.amv_plant_tree_tab_label').first()).toHaveText('Albero impianto');
  await expect(dialog.locator('mat-label').nth(1)).toHaveText('Descrizione');

  await settled(page);
  await expectIconsDrawn(dialog);
  await checkAccessibility(page, 'the plant-element dialog');
  await page.screenshot({
    path: 'e2e/screenshots/mobile-plant-tree-dialog.png',
  });

  // The click lands at x 195, y 10, on the backdrop near the top edge. The pause after it matters:
  // the dialog would still be visible right after the click even if it had begun to close.
  await page.mouse.click(Phone.width / 2, 10);
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await dialog.locator('.amv_plant_tree_close').click();
  await expect(dialog).toHaveCount(0);
});
