import type { Locator, Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { DemoBadge, Phone } from './mobile-badge.ts';
import { colour, settled } from './mobile-screen.ts';
import { checkAccessibility } from './axe.ts';
import { answerAlert, answerSheet, downloadAll, goOffline, offlineSyncButton, openOfflineSync } from './mobile-offline-sync.ts';
import { expect, test } from './stand-in.fixture.ts';

// The offline-sync page of the maintenance app at "/mobile/" on a phone, signed in: the full download, going
// offline and back online, clearing the local data, a download cut short by a reload, and the upload road with a
// refused record, its Retry, and a reload while the stand-in holds the upload.

const CorrectiveOrders = 'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline';
const CorrectiveUpload = 'api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData';
/** The line of an empty log. */
const EmptyLog = 'Registro della sincronizzazione';
/** Entries of a completed download: the configurations, the metadata, the 31 maintenance tables. */
const DownloadEntries = 33;

// Four minutes a test, as a single download may already wait up to 120 seconds for its closing
// alert.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

const button = offlineSyncButton;
/**
 * A locator is looked up anew at each use, so one expression serves for the empty, growing and
 * finished log. An empty log still has one line, the EmptyLog text.
 */
const lines = (page: Page): Locator => page.locator('.mox_mob_offline_sync_line');
const lastSync = (page: Page): Locator => page.locator('.mox_mob_offline_sync_last_time');

/** An icon of the toolkit whose picture has been drawn. */
async function expectIcon(icon: Locator): Promise<void> {
  // Visibility alone does not show that a picture is there: ion-icon draws its svg inside its
  // shadow root, possibly later than the element itself, hence the polling.
  await expect(icon).toBeVisible();
  await expect.poll(() => icon.evaluate((element) => element.shadowRoot?.querySelector('svg') !== null)).toBe(true);
}

/** Records every label that a log line ever showed, however briefly. */
async function watchLogLabels(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on window so that the returned function can read it in a later evaluate call.
  // Start watching before the action of interest, and do not reload in between, since a new
  // document loses both list and observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenLogLabels: string[] }).seenLogLabels = seen;
    new MutationObserver(() => {
      for (const label of document.querySelectorAll('.mox_mob_offline_sync_line ion-label')) {
        const text = label.textContent?.trim() ?? '';
        // Each text is kept once, in the order of first sight, however often the observer fires.
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenLogLabels: string[] }).seenLogLabels);
}

/** What the stand-in stored of the uploads. */
async function uploads(standInUrl: string): Promise<{
  WorkflowLogs: { RecordGuid: string; ActionId: number }[];
  Rows: { TableName: string; MOX_GUID: string; Count: number }[];
}> {
  // Asked from the test process rather than the page, so the app's own state and mode play no part
  // in the answer.
  return (await fetch(`${standInUrl}/_test/uploads`)).json();
}

test('download all data, go offline, come back online without changes, and clear the local data', async ({
  page,
  standIn,
}) => {
  await openOfflineSync(page);
  // The state before any download: no sync time and an empty log. Going offline and fetching the
  // latest changes both stay disabled, while the full download is open.
  await expect(lastSync(page)).toHaveText('-');
  await expect(lines(page)).toHaveText([EmptyLog]);
  await expect(button(page, 'GoOffline')).toHaveAttribute('aria-disabled', 'true');
  await expect(button(page, 'DownloadLatest')).toHaveAttribute('aria-disabled', 'true');
  for (const icon of ['cloud-offline-outline', 'cloud-download-outline', 'trash-bin-outline']) {
    await expectIcon(page.locator(`.mox_mob_offline_sync ion-icon[name="${icon}"]`).first());
  }
  await expect(button(page, 'GoOffline')).toHaveClass(/ion-color-warning/);
  await expect(button(page, 'Clear')).toHaveClass(/ion-color-danger/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-offline-sync-online.png' });

  // A run under way: the log grows, its lines show their percent, the buttons are dimmed.
  await setStandInFault(standIn.url, CorrectiveOrders, { fault: 'delay', ms: 1_500 });
  // The delay on the corrective orders was set first, so the run lingers there long enough for the
  // checks on the half-finished log and the dimmed buttons.
  await button(page, 'DownloadAll').click();
  await answerSheet(page, 'Scarica tutti i dati', 'Sì');
  await expect(page.locator('.mox_mob_offline_sync_line[data-mark="percent"]')).toHaveCount(1, { timeout: 60_000 });
  await expect(lines(page).filter({ hasText: 'Manutenzioni correttive' })).toBeVisible({ timeout: 60_000 });
  await expect(button(page, 'DownloadAll')).toHaveAttribute('aria-disabled', 'true');
  await expect(button(page, 'Clear')).toHaveAttribute('aria-disabled', 'true');
  await expectIcon(page.locator('.mox_mob_offline_sync_line ion-icon[name="checkmark-circle"]').first());
  // The last line stays in view.
  const log = page.locator('.mox_mob_offline_sync_log');
  // This is the distance still to scroll: a height of 900 with 400 in view and 500 scrolled gives
  // 0. Less than 2 rather than exactly 0 leaves room for fractional pixels.
  expect(await log.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)).toBeLessThan(2);
  await page.screenshot({ path: 'e2e/screenshots/mobile-offline-sync-running.png' });
  // Lifted now, so that neither the rest of this run nor the later download of the latest changes
  // is slowed.
  await setStandInFault(standIn.url, CorrectiveOrders, { fault: 'none' });

  // The alert ends with the time taken, for example "[ 00m 42s ]", so a pattern stands in for a
  // fixed text.
  await answerAlert(page, 'Scarica tutti i dati', /^Dati scaricati\. \[ \d\dm \d\ds \]$/, 'OK', 120_000);
  await expect(lines(page)).toHaveCount(DownloadEntries);
  // The same count as for all lines just above, so together they show that no line ended in
  // another state.
  await expect(page.locator('.mox_mob_offline_sync_line[data-mark="success"]')).toHaveCount(DownloadEntries);
  expect(await page.locator('.mox_mob_offline_sync_line ion-icon[name="checkmark-circle"]').first().evaluate(
    (icon) => getComputedStyle(icon).color,
  )).toBe(await colour(page, '--ion-color-success'));
  // Asks for the current year, then an hour of one or two digits and the minutes, parted by a
  // colon or a dot: both "9:05" and "14.30" pass.
  await expect(lastSync(page)).toHaveText(new RegExp(`${new Date().getFullYear()}.* \\d?\\d[:.]\\d\\d`));
  await expect(button(page, 'GoOffline')).not.toHaveAttribute('aria-disabled', 'true');
  // The tables by their titles, as users read them.
  for (const title of ['Azioni sulle cause radice (EWO)', 'Attività', 'Società esterne']) {
    const label = page.locator('.mox_mob_offline_sync_line ion-label');
    // The parentheses of "(EWO)" are escaped, or they would form a group and the title would not
    // match itself. The anchors keep a longer title that merely contains "Attività" from counting.
    await expect(label.filter({ hasText: new RegExp(`^\\s*${title.replace(/[()]/g, '\\$&')}\\s*$`) })).toHaveCount(1);
  }
  await checkAccessibility(page, 'the offline-sync page after a download');

  // The latest changes end as the full download does.
  await button(page, 'DownloadLatest').click();
  await answerSheet(page, 'Scarica le ultime modifiche', 'Sì');
  await answerAlert(page, 'Scarica le ultime modifiche', /^Dati scaricati\. \[ \d\dm \d\ds \]$/, 'OK', 120_000);

  // The watch starts before the switch because the message is gone afterwards: the log is empty
  // again two lines further on.
  const seen = await watchLogLabels(page);
  await goOffline(page);
  expect(await seen()).toContain('Initializing offline mode...');
  await expect(lines(page)).toHaveText([EmptyLog]);
  // Once offline, these buttons are taken off the page, not merely disabled, so a count of zero is
  // the right check here.
  await expect(button(page, 'GoOffline')).toHaveCount(0);
  await expect(button(page, 'DownloadAll')).toHaveCount(0);
  await expect(page.locator('mox-mob-top-bar .mox_mob_offline_strip')).toBeVisible();
  await expectIcon(button(page, 'BackOnline').locator('ion-icon[name="cloud-outline"]'));
  await expect(button(page, 'BackOnline')).toHaveClass(/ion-color-success/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-offline-sync-offline.png' });

  // No local changes: no upload sheet, straight online.
  await button(page, 'BackOnline').click();
  await answerSheet(page, 'Online', 'Sì');
  // Waiting for this button first means the switch has finished; only then do the missing sheet
  // and the empty request list prove that no upload was offered or sent.
  await expect(button(page, 'GoOffline')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  expect(await standIn.requestsTo(`/WEBAPI/${CorrectiveUpload}`)).toEqual([]);

  await button(page, 'Clear').click();
  const sheet = page.locator('ion-action-sheet');
  // The destructive style is read while the sheet is open, as answering it closes it.
  await expect(sheet.locator('button.action-sheet-destructive')).toHaveText('Sì');
  await answerSheet(page, 'Cancella i dati locali', 'Sì');
  await answerAlert(page, 'Cancella i dati locali', 'Dati locali cancellati.');
  await expect(lastSync(page)).toHaveText('-');
  // No entry of the data removed stays green.
  await expect(lines(page)).toHaveText([EmptyLog]);
  await expect(button(page, 'GoOffline')).toHaveAttribute('aria-disabled', 'true');
});

test('a reload in the middle of Download all data leaves nothing behind, and a new download completes', async ({
  page,
  standIn,
}) => {
  await openOfflineSync(page);
  // Holding the first page keeps the download from finishing, so the reload is certain to cut it
  // short.
  await setStandInFault(standIn.url, CorrectiveOrders, { fault: 'hold', page: 1 });
  await button(page, 'DownloadAll').click();
  await answerSheet(page, 'Scarica tutti i dati', 'Sì');
  // Reloading before the request arrives would test a download that had not reached the orders
  // yet.
  await expect.poll(async () => (await standIn.requestsTo(`/WEBAPI/${CorrectiveOrders}`)).length, { timeout: 60_000 }).toBe(1);
  await page.reload();
  // Lifted after the reload; earlier, the old run could have carried on, and later, the new
  // download would hang on the same hold.
  await setStandInFault(standIn.url, CorrectiveOrders, { fault: 'none' });

  await expect(page).toHaveURL(/#\/amv\/offline-sync$/);
  await expect(lastSync(page)).toHaveText('-');
  await expect(lines(page)).toHaveText([EmptyLog]);
  // The interrupted run must not leave the page believing that a download is still under way.
  await expect(button(page, 'DownloadAll')).not.toHaveAttribute('aria-disabled', 'true');
  await downloadAll(page);
  await expect(page.locator('.mox_mob_offline_sync_line[data-mark="success"]')).toHaveCount(DownloadEntries);
  await expect(lastSync(page)).not.toHaveText('-');
});

/** The developer statement dialog runs each statement in turn, then closes. */
async function runStatements(page: Page, statements: readonly string[]): Promise<void> {
  await page.locator('.mox_mob_offline_sync_dev', { hasText: 'Custom Sqlite Execute [DEV]' }).click();
  const dialog = page.locator('ion-modal.mox_mob_offline_sync_dev_modal');
  await expect(dialog.locator('ion-title')).toHaveText('Sqlite Dev Mode [execute]');
  // The dialog has to come to rest before the key press, so that Escape is tried on a fully opened
  // dialog.
  await settled(page);
  // Only its close button closes it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  const field = dialog.locator('#MoxMobOfflineSyncDevStatement textarea');
  for (const statement of statements) {
    await field.fill(statement);
    await dialog.locator('#MoxMobOfflineSyncDevRun').click();
    // Running a statement must leave the dialog open, or the next one would find no field to fill.
    await expect(dialog).toBeVisible();
  }
  await dialog.locator('#MoxMobOfflineSyncDevClose').click();
  await expect(dialog).toBeHidden();
}

/** Stamps the first corrective order as changed offline, with one workflow action, in the stored text form. */
async function changeAnOrderOffline(page: Page): Promise<void> {
  // Each hyphen gets a '§' before it, so "a-b" is written as "a§-b". The user's GUID and the time
  // go through it; the GUID picked by the subquery is already in the table and stays as it is.
  const stored = (text: string) => text.replaceAll('-', '§-');
  const now = stored(new Date().toISOString());
  // Used in both statements, so the update and the workflow entry concern the same order; the
  // update does not touch rowid and cannot change the choice.
  const first = '(SELECT MOX_GUID FROM AMV_PM_ManutenzioneCorrettiva ORDER BY rowid LIMIT 1)';
  await runStatements(page, [
    `UPDATE AMV_PM_ManutenzioneCorrettiva SET LastUpdateDate = '${now}', LastUpdateUserGuid = '${stored(DemoBadge.userGuid)}' WHERE MOX_GUID = ${first}`,
    `INSERT INTO MOX_MOB_WorkflowLog (RecordGuid, ActionId, UserGuid, Date) VALUES (${first}, 4, '${stored(DemoBadge.userGuid)}', '${now}')`,
  ]);
}

/** Back online, confirmed, with its upload sheet answered. */
async function backOnlineWithUpload(page: Page, upload: 'Sì' | 'No'): Promise<void> {
  // The upload sheet appears only when there are local changes, so call this after
  // changeAnOrderOffline; without a change the second answer would wait for a sheet that never
  // comes.
  await button(page, 'BackOnline').click();
  await answerSheet(page, 'Online', 'Sì');
  await answerSheet(page, 'Carica le modifiche locali', upload);
}

async function expectStoredOnce(standInUrl: string): Promise<void> {
  const stored = await uploads(standInUrl);
  // Fails on a second entry for the table as well as on a Count other than 1, so a change that was
  // stored twice is noticed.
  expect(stored.Rows.filter((row) => row.TableName === 'AMV_PM_ManutenzioneCorrettiva')).toEqual([
    expect.objectContaining({ Count: 1 }),
  ]);
  expect(stored.WorkflowLogs).toEqual([expect.objectContaining({ ActionId: 4 })]);
  // The workflow entry must point to the uploaded order. Both GUIDs are lowered first, since their
  // letter case may differ without their being different. The checks above already ensure that
  // both lists have an entry.
  expect(stored.WorkflowLogs[0]?.RecordGuid.toLowerCase()).toBe(stored.Rows[0]?.MOX_GUID.toLowerCase());
}

test.describe('the upload road, on a build with the developer tools', () => {
  // Runs after the outer hook and before the test opens the page, as the flag must be there when
  // the app's scripts start. It is set again at each reload.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { moxMobScriptedLayers: unknown }).moxMobScriptedLayers = { offlineSyncDevMode: true };
    });
  });

  test('a refused record keeps the app offline; its Retry turns it green and the next Back online completes', async ({
    page,
    standIn,
  }) => {
    await openOfflineSync(page);
    await expect(page.locator('.mox_mob_offline_sync_dev')).toHaveCount(7);
    await downloadAll(page);
    await goOffline(page);
    await changeAnOrderOffline(page);

    // No keeps the app offline and sends nothing.
    await backOnlineWithUpload(page, 'No');
    await expect(button(page, 'BackOnline')).toBeVisible();
    // Checked once the button shows that the app is still offline; declining the upload must not
    // have sent anything.
    expect(await standIn.requestsTo(`/WEBAPI/${CorrectiveUpload}`)).toEqual([]);

    // Refuses the record in the upload; its message comes back in the alert that the failed line
    // opens.
    await setStandInFault(standIn.url, CorrectiveUpload, { fault: 'refuse', items: [1], message: ' Ordine bloccato dal server ' });
    await backOnlineWithUpload(page, 'Sì');
    await answerAlert(page, 'Errore', "Alcune modifiche non sono state accettate: l'app resta offline.");
    await expect(button(page, 'BackOnline')).toBeVisible();
    // Looked up afresh at each use, so the same name finds the one failed line now and nothing
    // after the successful Retry.
    const refused = page.locator('.mox_mob_offline_sync_line[data-mark="failure"]');
    await expect(refused).toHaveCount(1);
    const red = refused.locator('ion-icon[name="close-circle"]');
    await expectIcon(red);
    expect(await red.evaluate((icon) => getComputedStyle(icon).color)).toBe(await colour(page, '--ion-color-danger'));
    await page.screenshot({ path: 'e2e/screenshots/mobile-offline-sync-refused.png' });

    // Without this, Retry would meet the same refusal again.
    await setStandInFault(standIn.url, CorrectiveUpload, { fault: 'none' });
    await refused.locator('ion-button').click();
    // Read before the alert is answered: the line's label is the alert's title, and after Retry
    // the line no longer carries the failure mark.
    const label = (await refused.locator('ion-label').textContent())?.trim() ?? '';
    await answerAlert(page, label, 'Ordine bloccato dal server', 'Riprova');
    await expect(page.locator('.mox_mob_offline_sync_line[data-mark="success"]')).toHaveCount(1);
    await expect(refused).toHaveCount(0);

    // The app still asks to upload although Retry has succeeded, and the closing check shows that
    // the order is nevertheless stored only once.
    await backOnlineWithUpload(page, 'Sì');
    await expect(button(page, 'GoOffline')).toBeVisible();
    await expect(page.locator('mox-mob-top-bar .mox_mob_offline_strip')).toHaveCount(0);
    await expectStoredOnce(standIn.url);
  });

  test('a reload while the stand-in holds the upload starts again offline with the change, and Back online completes', async ({
    page,
    standIn,
  }) => {
    await openOfflineSync(page);
    await downloadAll(page);
    await goOffline(page);
    await changeAnOrderOffline(page);

    await setStandInFault(standIn.url, CorrectiveUpload, { fault: 'hold' });
    await backOnlineWithUpload(page, 'Sì');
    await expect.poll(async () => (await standIn.requestsTo(`/WEBAPI/${CorrectiveUpload}`)).length).toBe(1);
    await page.reload();
    // The held request goes on and is stored; its reply reaches nobody.
    await setStandInFault(standIn.url, CorrectiveUpload, { fault: 'none' });

    await expect(page).toHaveURL(/#\/amv\/offline-sync$/);
    await expect(button(page, 'BackOnline')).toBeVisible();
    await expect(page.locator('mox-mob-top-bar .mox_mob_offline_strip')).toBeVisible();
    // The flag is still up: Back online asks to upload.
    await backOnlineWithUpload(page, 'Sì');
    await expect(button(page, 'GoOffline')).toBeVisible({ timeout: 60_000 });
    // One request from before the reload and one after it. The next check is the point of the
    // test: the change sent twice is stored once.
    expect(await standIn.requestsTo(`/WEBAPI/${CorrectiveUpload}`)).toHaveLength(2);
    await expectStoredOnce(standIn.url);
  });
});
