import type { Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import type { MobileTestDownloadFigures, MobileTestWindow } from './mobile-test/mobile-test-api.ts';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The offline service's download runs in Chromium over the browser store, on the test page at "/mobile-test/".

const CorrectiveOrders = 'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline';
const PlantTree = 'AMV_PM_AlberoPlantDati';
const PlantTreeList = 'api/AmvPM_AlberoPlantDati/GetList';

/** The test page with its local database open, as after the start-up. */
async function openStore(page: Page): Promise<void> {
  await page.goto(MobileTestPath);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.open());
}

/** One run of the offline service on the page, Full or of the latest changes, with its figures. */
const downloadAll = (page: Page, latestChangesOnly: boolean) =>
  page.evaluate(
    (latest) => (window as MobileTestWindow).mobileTest!.offline.downloadAllData(latest),
    latestChangesOnly,
  );
/** Starts a run without waiting for it. */
const startDownloadAll = (page: Page, latestChangesOnly: boolean) =>
  page.evaluate((latest) => {
    void (window as MobileTestWindow).mobileTest!.offline.downloadAllData(latest);
  }, latestChangesOnly);

/** The test page's store after a completed Full run; yields the run's figures. */
async function afterFullRun(page: Page): Promise<MobileTestDownloadFigures> {
  await openStore(page);
  const run = await downloadAll(page, false);
  expect(run.ok).toBe(true);
  return run;
}

const storedSettings = (page: Page) =>
  page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.storedSettings());
const filledTables = (page: Page) =>
  page.evaluate(async () => {
    const rows = await (window as MobileTestWindow).mobileTest!.offline.tableRows();
    return Object.keys(rows).filter(
      (table) => rows[table] > 0 && table !== 'MoxMobDbConfiguration' && table !== 'MoxMobLocalSession',
    );
  });

test('a Full run fills the browser store; a page closed during the next one leaves nothing the next start keeps', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(180_000);
  const run = await afterFullRun(page);
  expect(run.entries).toHaveLength(33);
  expect(run.rows['AMV_PM_ManutenzioneCorrettiva']).toBeGreaterThan(0);
  expect(await storedSettings(page)).toMatchObject({
    IsSyncing: 0,
    SyncingType: 'None',
    LocalChanges: 0,
  });

  await setStandInFault(standIn.url, CorrectiveOrders, {
    fault: 'hold',
    page: 1,
  });
  const before = (await standIn.requestsTo(`/WEBAPI/${CorrectiveOrders}`)).length;
  await startDownloadAll(page, false);
  // The corrective orders come after the configurations, the metadata and 13 tables: slow on a busy machine.
  await expect
    .poll(async () => (await standIn.requestsTo(`/WEBAPI/${CorrectiveOrders}`)).length, { timeout: 60_000 })
    .toBe(before + 1);
  await page.close();
  await setStandInFault(standIn.url, CorrectiveOrders, { fault: 'none' });

  const next = await context.newPage();
  await openStore(next);
  expect(await storedSettings(next)).toMatchObject({
    IsSyncing: 0,
    SyncingType: 'None',
    LastSyncDateTime: 'Never',
  });
  expect(await filledTables(next)).toEqual([]);
  const again = await downloadAll(next, false);
  expect(again.ok).toBe(true);
  expect(again.rows).toEqual(run.rows);
});

test('a page closed while the next page is asked for keeps exactly the pages stored; the next run completes', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(180_000);
  const full = await afterFullRun(page);
  const total = full.rows[PlantTree];
  // Three pages of 1,000: while page 2 is stored, page 3 is asked for and held.
  expect(total).toBe(2300);

  const at = new Date().toISOString();
  const changes = await fetch(`${standIn.url}/_test/changes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ application: 'PM_AlberoPlantDati', changed: total, at }),
  });
  expect(changes.ok).toBe(true);
  await setStandInFault(standIn.url, PlantTreeList, { fault: 'hold', page: 3 });
  const before = (await standIn.requestsTo(`/WEBAPI/${PlantTreeList}`)).length;
  await startDownloadAll(page, true);
  const pagesAsked = async () =>
    (await standIn.requestsTo(`/WEBAPI/${PlantTreeList}`))
      .slice(before)
      .map((request) => (request.body as { Page: number }).Page);
  await expect.poll(pagesAsked, { timeout: 60_000 }).toEqual([1, 2, 3]);
  await page.close();
  await setStandInFault(standIn.url, PlantTreeList, { fault: 'none' });

  const next = await context.newPage();
  await openStore(next);
  const query = (statement: string) =>
    next.evaluate((text) => (window as MobileTestWindow).mobileTest!.offline.queryRows(text), statement);
  const changed = async () =>
    Number(
      (
        await query(
          `SELECT COUNT(*) AS n FROM ${PlantTree} WHERE LastUpdateDate = '${at.replaceAll('-', '§-')}'`,
        )
      )[0]['n'],
    );
  // Page 1 was stored before page 3 was asked for; page 2 was being stored: it is there whole or not at all.
  expect([1000, 2000]).toContain(await changed());
  expect((await next.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.tableRows()))[PlantTree]).toBe(
    total,
  );
  expect(await query('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  expect(await storedSettings(next)).toMatchObject({ IsSyncing: 0, SyncingType: 'None' });

  const again = await downloadAll(next, true);
  expect(again.ok).toBe(true);
  expect(await changed()).toBe(total);
  expect(again.rows).toEqual(full.rows);
});
