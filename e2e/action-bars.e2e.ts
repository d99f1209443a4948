import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The corrective orders moved through their workflow on the framework's test entry by Mario Rossi (it-IT): the list
// bar, the detail bar with Save and Undo, the macro-state bar, logical delete and restore, favourites.

const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
/**
 * Also built into regular expressions for the address, so it must hold no character that is
 * special in them.
 */
const ListPath = '/framework-test/amv/PM_ManutenzioneCorrettiva';
/** MC-0054, a requested order. */
const Requested = '6f1c2a9e-0b7d-4c3e-9a1f-000000000054';

// Stands outside any describe block and before the first test, as none of the tests below signs in
// itself.
signedInToFrameworkTest();

/** The form control of a field. */
const input = (page: Page, field: string) => page.locator(`mox-form [data-field="${field}"]`);

/** Types a value into a field's control, replacing what it holds. */
async function setField(page: Page, field: string, value: string): Promise<void> {
  // The control is emptied first because pressSequentially adds to what is there. It types key by
  // key, so the form gets the keyboard events of a user, which fill() alone would not send.
  await input(page, field).click();
  await input(page, field).fill('');
  await input(page, field).pressSequentially(value);
}

/** The description as the order's details tab shows it. */
const shownDescription = (page: Page) => page.locator('.mox_test_record_detail[data-field="Description"] dd');

/** Opens MC-0054 from the list, as a user does, so that the history holds the list and the order. */
async function openOrder(page: Page): Promise<void> {
  await page.goto(ListPath);
  await page.locator('mox-list tr.mox_list_tr', { hasText: 'MC-0054' }).click();
  // The closing $ makes sure the address ends with the key, with no further segment or query.
  await expect(page).toHaveURL(new RegExp(`${ListPath}/View/${Requested}$`));
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0054');
}

/**
 * Searched on the whole page, since Angular Material draws its menus in an overlay outside the bar
 * that opens them. A string matches as a part of the text, so the brackets of "Apri [Aperta]" need
 * no escaping.
 */
const menuEntry = (page: Page, text: string | RegExp) =>
  page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item', { hasText: text });

/**
 * Asks by path alone; the urls that come back still carry the query, and the tests read the
 * ActionId from it.
 */
const workflowPosts = async (standIn: { requestsTo(path: string): Promise<{ url: string; body: unknown }[]> }) =>
  standIn.requestsTo(`${Controller}ExecuteWorkflow`);

test('the list shows its states as pills and its bar the insert menu and the list menu', async ({ page, standIn }) => {
  await page.goto(ListPath);
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  await expect(page.locator('mox-list .mox_pill', { hasText: 'Richiesta' }).first()).toBeVisible();
  await expect(page.locator('mox-list .mox_pill', { hasText: 'Aperta' }).first()).toBeVisible();
  // One request for the states serves the pills of the whole list. Counting after the pills are
  // visible makes sure that it has been sent.
  expect(await standIn.requestsTo('/WEBAPI/api/MoxWorkflowStates/GetStateApplication')).toHaveLength(1);

  await expect(page.locator('#MoxListTitle')).not.toBeEmpty();
  await expect(page.locator('mox-application-bar-detail')).toBeHidden();
  await page.locator('#MoxListInsertMenu').click();
  await expect(page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item-text')).toHaveText([
    'Nuova richiesta',
    'Richiesta urgente',
  ]);
  await page.screenshot({
    path: 'e2e/screenshots/list-bar-insert-menu.png',
    animations: 'disabled',
  });
  // Closes the insert menu before the next one opens, or its entries would be matched together
  // with those of the list menu.
  await page.keyboard.press('Escape');

  await page.locator('#MoxListMenu').click();
  const entries = page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item-text');
  // The array fixes the number and the order of the entries at eight; the first four only need to
  // have some text.
  await expect(entries).toHaveText([
    /.+/,
    /.+/,
    /.+/,
    /.+/,
    'Esporta',
    'Esporta con colonne',
    'Stampa',
    'Importa richieste',
  ]);
  await page.screenshot({
    path: 'e2e/screenshots/list-bar-menu.png',
    animations: 'disabled',
  });
});

test('an order shows its title and phases; an update action is saved once with the changed record', async ({
  page,
  standIn,
}) => {
  await openOrder(page);
  // inputValue() reads at once, so the test first waits until the record has filled the form.
  await expect(input(page, 'Description')).not.toHaveValue('');
  const description = await input(page, 'Description').inputValue();
  await expect(page.locator('#MoxDetailTitle')).toContainText(`MC-0054 - ${description}`);
  const cells = page.locator('#MoxMacroBar .mox_macro_cell');
  await expect(cells).toHaveCount(3);
  // The accent marks the phase the order is in: the first one for a requested order, with the two
  // later ones grey.
  await expect(cells.nth(0)).toHaveClass(/mox_macro_content_accent/);
  await expect(cells.nth(1)).toHaveClass(/mox_macro_content_grey/);
  await expect(cells.nth(2)).toHaveClass(/mox_macro_content_grey/);
  await page.screenshot({
    path: 'e2e/screenshots/detail-bar-macro-bar.png',
    animations: 'disabled',
  });

  await page.locator('#MoxDetailWorkflowMenu').click();
  await page.screenshot({
    path: 'e2e/screenshots/detail-bar-workflow-menu.png',
    animations: 'disabled',
  });
  await menuEntry(page, 'Modifica note').click();
  await expect(page.locator('#MoxDetailActionBar')).toBeVisible();
  await expect(page.locator('#MoxDetailActionTitle')).toContainText('- Modifica note');
  // The phases stay visible while an existing order is being edited, unlike during an insert.
  await expect(page.locator('#MoxMacroBar')).toBeVisible();
  await page.screenshot({
    path: 'e2e/screenshots/detail-bar-in-action.png',
    animations: 'disabled',
  });

  // The apostrophe and the double quotes show that such characters come through the save and back
  // to the page unchanged.
  await setField(page, 'Description', 'Perdita d\'olio "verificata"');
  await page.locator('#MoxDetailActionSave').click();
  await expect(page.locator('#MoxDetailBar')).toBeVisible();
  await expect(shownDescription(page)).toHaveText('Perdita d\'olio "verificata"');
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0054 - Perdita d\'olio "verificata"');
  // Comparing the whole list, not just its first entry, proves that Save posted once.
  expect((await workflowPosts(standIn)).map((post) => post.url)).toEqual([`${Controller}ExecuteWorkflow?ActionId=8`]);
  // Loaded again, the order keeps the value the web API saved.
  await page.locator('#MoxDetailRefresh').click();
  // One load when the order was opened and one for the refresh. The wait is needed because the
  // page already shows the saved text, so the next check would pass before the reload.
  await expect.poll(async () => (await standIn.requestsTo(`${Controller}GetRecord`)).length).toBe(2);
  await expect(shownDescription(page)).toHaveText('Perdita d\'olio "verificata"');
});

test('Undo of an entered action reopens the order unchanged', async ({ page, standIn }) => {
  await openOrder(page);
  await expect(input(page, 'Description')).not.toHaveValue('');
  const description = await input(page, 'Description').inputValue();
  await page.locator('#MoxDetailWorkflowMenu').click();
  await menuEntry(page, 'Modifica note').click();
  await setField(page, 'Description', 'Non salvata');
  // Proves that the form did hold the new text; otherwise the check after Undo would pass without
  // anything having been undone.
  await expect(input(page, 'Description')).toHaveValue('Non salvata');
  await page.locator('#MoxDetailActionUndo').click();
  await expect(page.locator('#MoxDetailBar')).toBeVisible();
  await expect(shownDescription(page)).toHaveText(description);
  await expect(input(page, 'Description')).toHaveValue(description);
  await expect(page).toHaveURL(new RegExp(`${ListPath}/View/${Requested}$`));
  // Undo loads the order again: the second request follows the one made on opening. No workflow
  // post may be added to them.
  expect(await standIn.requestsTo(`${Controller}GetRecord`)).toHaveLength(2);
  expect(await workflowPosts(standIn)).toEqual([]);
});

test('a smart transition of a phase menu runs at once and the order shows its new state', async ({ page, standIn }) => {
  await openOrder(page);
  const cells = page.locator('#MoxMacroBar .mox_macro_cell');
  // Index 1 is the second phase, the one the order moves to.
  await cells.nth(1).locator('.mox_macro_button').click();
  await expect(menuEntry(page, 'Apri [Aperta]')).toBeVisible();
  await page.screenshot({
    path: 'e2e/screenshots/macro-bar-menu.png',
    animations: 'disabled',
  });
  await menuEntry(page, 'Apri [Aperta]').click();
  await expect(cells.nth(1)).toHaveClass(/mox_macro_content_accent/);
  await expect(cells.nth(2)).toHaveClass(/mox_macro_content_grey/);
  await expect(page.locator('.mox_test_record_detail[data-field="StateId"] dd')).toHaveText('Aperta');
  // The transition needs no input, so the bar with Save and Undo must not be there, and the single
  // post is sent by the menu entry itself.
  await expect(page.locator('#MoxDetailActionBar')).toHaveCount(0);
  expect((await workflowPosts(standIn)).map((post) => post.url)).toEqual([`${Controller}ExecuteWorkflow?ActionId=2`]);
});

test('an order inserted from the list bar lands on its own "View" route', async ({ page, standIn }) => {
  await page.goto(ListPath);
  await page.locator('#MoxListInsertMenu').click();
  await menuEntry(page, 'Nuova richiesta').click();
  await expect(page.locator('#MoxDetailActionBar')).toBeVisible();
  // A record not yet saved shows no phases, and the list's bar gives way to the action bar.
  await expect(page.locator('#MoxMacroBar')).toHaveCount(0);
  await expect(page.locator('mox-application-bar-list')).toBeHidden();
  await setField(page, 'Description', 'Nuova perdita sulla linea 2');
  await page.locator('#MoxDetailActionSave').click();
  // The key is new with each insert, so only its form is checked: 36 characters, 32 hex digits and
  // four hyphens.
  await expect(page).toHaveURL(new RegExp(`${ListPath}/View/[0-9a-f-]{36}$`));
  await expect(shownDescription(page)).toHaveText('Nuova perdita sulla linea 2');
  await expect(page.locator('#MoxDetailBar')).toBeVisible();
  expect((await workflowPosts(standIn)).map((post) => post.url)).toEqual([`${Controller}ExecuteWorkflow?ActionId=-2`]);
});

test('an order deleted logically is marked in its title, and restored loses the mark', async ({ page }) => {
  await openOrder(page);
  const title = page.locator('#MoxDetailTitle');
  // Asserted before the delete, as the mark is recognised only by the closing bracket at the end
  // of the title.
  await expect(title).not.toHaveText(/\]$/);
  await page.locator('#MoxDetailDeleteLogical').click();
  await page.locator('.mox_dialog_confirm').click();
  // The wording of the mark is left open: a space and some text in square brackets at the end.
  await expect(title).toHaveText(/ \[.+\]$/);
  // Delete and restore take each other's place: the delete button is gone while the order is
  // marked and returns after the restore.
  await expect(page.locator('#MoxDetailDeleteLogical')).toHaveCount(0);
  await page.locator('#MoxDetailRestore').click();
  await page.locator('.mox_dialog_confirm').click();
  await expect(title).not.toHaveText(/\]$/);
  await expect(page.locator('#MoxDetailDeleteLogical')).toBeVisible();
});

test('an order is added to the favourites through the prompt', async ({ page, standIn }) => {
  await openOrder(page);
  await page.locator('#MoxDetailMenu').click();
  await page.screenshot({
    path: 'e2e/screenshots/detail-bar-menu.png',
    animations: 'disabled',
  });
  await page.locator('#MoxDetailSetFavorite').click();
  const prompt = page.locator('mox-prompt-dialog input');
  // The prompt proposes a name; waiting for it keeps the confirmation from sending an empty one.
  await expect(prompt).not.toHaveValue('');
  await page.locator('.mox_dialog_confirm').click();
  // The click returns before the request is sent, hence the poll. Only then is the menu opened
  // again, to find the entry for removal in place of the one for adding.
  await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/api/MoxMenuStructure/AddFavorite')).length).toBe(1);
  await page.locator('#MoxDetailMenu').click();
  await expect(page.locator('#MoxDetailRemoveFavorite')).toBeVisible();
  await expect(page.locator('#MoxDetailSetFavorite')).toHaveCount(0);
});
