import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The workflow log, the shipping log, the state edit, the task settings and the timeline of a corrective order on
// the framework's test entry, by Mario Rossi (it-IT), opened from the detail bar's menus.

const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
const ListPath = '/framework-test/amv/PM_ManutenzioneCorrettiva';
/** MC-0050, requested: it has a history from the start, and "Apri" sends a message. */
const Order = '6f1c2a9e-0b7d-4c3e-9a1f-000000000050';

signedInToFrameworkTest();

/**
 * The title check is also the wait for the record: it retries until the order's number is drawn,
 * so callers can use the detail bar at once.
 */
async function openOrder(page: Page): Promise<void> {
  await page.goto(`${ListPath}/View/${Order}`);
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0050');
}

/** Picks an entry of the detail bar's menu. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('#MoxDetailMenu').click();
  await page.locator(entry).click();
}

/** Picks a workflow action of the detail bar's workflow menu. */
async function fromWorkflowMenu(page: Page, actionId: number): Promise<void> {
  await page.locator('#MoxDetailWorkflowMenu').click();
  // Entries are found by action id, not by text: 2 takes the order to "Aperta", 21 opens the state
  // edit dialog.
  await page.locator(`.mox_detail_workflow_entry[data-action-id="${actionId}"]`).click();
}

/**
 * A locator looks its elements up anew at each use, so this one stays valid when the drawer closes
 * and opens with other content.
 */
const drawer = (page: Page) => page.locator('.mox_right_drawer');
const logTitles = (page: Page) => drawer(page).locator('mox-workflow-log .mox_workflow_log_title');

test('an action shows first in the log, whose entry tells the data before and after; the shipping log replaces it', async ({
  page,
  standIn,
}) => {
  await openOrder(page);
  await fromWorkflowMenu(page, 2);
  // Waits until the record shows the new state, so that the log is opened after the action has
  // taken effect.
  await expect(page.locator('.mox_test_record_detail[data-field="StateId"] dd')).toHaveText('Aperta');

  await fromMenu(page, '#MoxDetailWorkflowLog');
  await expect(logTitles(page).first()).toContainText('Apri: ');
  const active = drawer(page).locator('.mox_workflow_log_toggle_active');
  await expect(active).toHaveCount(1);
  await expect(active).toHaveAttribute('data-log-type', '5');
  // Newest first: the action, then the inspections of the order's history, one page of twelve.
  await expect(logTitles(page)).toHaveCount(12);
  // nth counts from zero: this is the second title, right below the action, which leaves eleven of
  // the twelve to the history.
  await expect(logTitles(page).nth(1)).toContainText('Sopralluogo 18');
  await expect(drawer(page).locator('.mox_workflow_log_avatar').first()).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  // The drawer slides in by a transform; once that is gone it stands still for the screenshot.
  await expect(drawer(page)).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'e2e/screenshots/workflow-log-drawer.png' });

  await drawer(page).locator('.mox_workflow_log_toggle[data-log-type="2"]').click();
  // The toggles add up: type 5 stays active when type 2 joins it, hence two.
  await expect(drawer(page).locator('.mox_workflow_log_toggle_active')).toHaveCount(2);
  const requests = await standIn.requestsTo(`${Controller}GetWorkflowLog`);
  // The drawer's requests; the timeline of the record page asks with keys of its own.
  const drawerFilters = requests
    .map((request) => Object.keys((request.body as { Filters: object }).Filters))
    .filter((keys) => keys.includes('ShowActivity'));
  // One list for the opening and one for the toggle, which adds ShowDocuments. The order of the
  // keys counts too, as Object.keys gives them in the order of the request's body.
  expect(drawerFilters).toEqual([
    ['TableKeyGuid', 'ShowActivity', 'ShowWorkflowLog'],
    ['TableKeyGuid', 'ShowActivity', 'ShowWorkflowLog', 'ShowDocuments'],
  ]);
  await expect(logTitles(page).nth(1)).toContainText('Documento caricato');

  // The documents are now mixed in from the second place on, but the action is still first, so
  // this opens its entry.
  await logTitles(page).first().click();
  const dialog = page.locator('mox-workflow-log-detail');
  await expect(dialog.locator('input').first()).toHaveValue('Mario Rossi');
  await dialog.locator('.mox_log_detail_button').click();
  const stateRow = dialog.locator('.mox_log_before_after tr[data-field="StateId"] td');
  // The cells are the field's label, the value before and the value after; an array also fixes
  // their number and order.
  await expect(stateRow).toHaveText(['Stato', 'Richiesta', 'Aperta']);
  await dialog.locator('.mox_log_before_after').scrollIntoViewIfNeeded();
  await expect(dialog.locator('.mox_log_before_after tr[data-field="Description"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/workflow-log-entry.png' });
  await dialog.locator('.mox_log_shipping_button').click();
  // Any visible character will do: this waits for a filled row without fixing its text.
  await expect(dialog.locator('.mox_log_shipping td').first()).toHaveText(/\S/);
  await dialog.locator('.mox_workflow_dialog_close').click();
  // The dialog must be gone from the page before the next click can reach the drawer's backdrop.
  await expect(dialog).toHaveCount(0);

  // The drawer closed by its backdrop opens again with the shipping log in place of the workflow log.
  await page.locator('.mat-drawer-backdrop.mat-drawer-shown').click();
  await fromMenu(page, '#MoxDetailShippingLog');
  await expect(drawer(page).locator('mox-workflow-log mat-toolbar')).toHaveCount(0);
  const messages = drawer(page).locator('mox-shipping-log .mox_shipping_log_entry');
  await expect(messages).toHaveCount(2);
  await expect(messages.first()).toContainText('Apri: Stato: Aperta');
  const [shipping] = await standIn.requestsTo(`${Controller}GetShippingLog`);
  // The whole body is compared: the first page of twelve messages, of this order alone, latest
  // SendDate first. With no request recorded, shipping is undefined and the comparison fails.
  expect(shipping?.body).toEqual({
    Page: 1,
    ItemsPerPage: 12,
    Filters: { TableKeyGuid: { AndOr: 'AND', Operator: 'eq', Value: Order } },
    Orders: [{ FieldName: 'SendDate', AscDesc: 'DESC' }],
  });
  await page.screenshot({ path: 'e2e/screenshots/shipping-log-drawer.png' });
});

test('a state set by hand is saved with its description; the task settings show who is in charge', async ({
  page,
  standIn,
}) => {
  await openOrder(page);
  await fromWorkflowMenu(page, 21);
  const dialog = page.locator('mox-workflow-state-edit-dialog');
  const ok = dialog.locator('.mox_state_edit_ok');
  await expect(ok).toBeDisabled();
  await dialog.locator('.mox_state_edit_select').click();
  // The workflow's states in use: the archived one is not offered.
  await expect(page.locator('mat-option')).toHaveText(['Nuovo', 'Richiesta', 'Aperta', 'Sospesa', 'Chiusa']);
  await page.screenshot({ path: 'e2e/screenshots/state-edit-dialog.png' });
  // The options are looked up on the page, not in the dialog, because Material draws a select's
  // panel in an overlay outside it.
  await page.locator('mat-option', { hasText: 'Chiusa' }).click();
  await expect(ok).toBeEnabled();
  await ok.click();
  await expect(dialog).toHaveCount(0);
  // requestsTo gives the requests recorded so far and does not wait for one, so it is asked again
  // until the save has arrived.
  await expect.poll(async () => (await standIn.requestsTo(`${Controller}ExecuteWorkflow`)).length).toBe(1);
  const [execution] = await standIn.requestsTo(`${Controller}ExecuteWorkflow`);
  expect(execution?.url).toBe(`${Controller}ExecuteWorkflow?ActionId=21`);
  expect(execution?.status).toBe(200);
  // The order's log tells the state it was given.
  await expect(page.locator('.mox_test_record_detail[data-field="StateId"] dd')).toHaveText('Chiusa');
  await fromMenu(page, '#MoxDetailWorkflowLog');
  await expect(logTitles(page).first()).toContainText('Modifica stato: ');
  await logTitles(page).first().click();
  const entry = page.locator('mox-workflow-log-detail');
  // Without exact, the name would match as a part of a longer one and in either case: "Da stato"
  // also contains "a stato".
  await expect(entry.getByRole('textbox', { name: 'A stato', exact: true })).toHaveValue('Chiusa');
  await entry.locator('.mox_workflow_dialog_close').click();
  await page.locator('.mat-drawer-backdrop.mat-drawer-shown').click();
  // Waits until the closed drawer has dropped the log, since the detail bar's menu is used next.
  await expect(drawer(page).locator('mox-workflow-log mat-toolbar')).toHaveCount(0);

  await fromMenu(page, '#MoxDetailTaskSettings');
  const tasks = page.locator('mox-tasks-settings');
  await expect(tasks.locator('th')).toHaveText(['Azione', 'Ordine', 'Tipo', 'Responsabile']);
  await expect(tasks.locator('tr.mox_tasks_settings_row')).toHaveCount(4);
  await expect(tasks.locator('tr.mox_tasks_settings_row').first()).toContainText('Apri');
  await page.screenshot({ path: 'e2e/screenshots/tasks-settings-dialog.png' });
});

test("the timeline loads its next page once when the page is scrolled to the timeline's end", async ({ page, standIn }) => {
  await openOrder(page);
  await page.locator('.mat-mdc-tab', { hasText: 'Cronologia' }).click();
  const entries = page.locator('mox-timeline-workflow-log .mox_timeline_entry');
  await expect(entries).toHaveCount(15);
  await page.screenshot({ path: 'e2e/screenshots/timeline.png' });
  // This test never opens the drawer, so the page numbers read here come from the record page
  // alone.
  const timelineRequests = async () =>
    (await standIn.requestsTo(`${Controller}GetWorkflowLog`)).map((request) => (request.body as { Page: number }).Page);
  // One request at the start and one at each completed reload of the record: once here.
  expect(await timelineRequests()).toEqual([1]);

  // The wheel turns at the mouse's position, so the pointer must be over the timeline first.
  await entries.first().hover();
  await page.mouse.wheel(0, 4000);
  // The second page adds the last four entries: 15 + 4 = 19.
  await expect(entries).toHaveCount(19);
  // Reaches the end again, leaves it and comes back: neither page 2 again nor a page 3 may be
  // asked for.
  await page.mouse.wheel(0, 4000);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 4000);
  expect(await timelineRequests()).toEqual([1, 2]);
});
