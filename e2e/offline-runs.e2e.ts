import type { Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import type { MobileTestWindow } from './mobile-test/mobile-test-api.ts';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The offline service's download runs in Chromium over the browser store, on the test page at "/mobile-test/".

const CorrectiveOrders = 'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline';

/** The test page with its local database open, as after the start-up. */
async function openStore(page: Page): Promise<void> {
  await page.goto(MobileTestPath);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.open());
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
  await openStore(page);

  const run = await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadAllData(false));
  expect(run.ok).toBe(true);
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
  await page.evaluate(() => {
    void (window as MobileTestWindow).mobileTest!.offline.downloadAllData(false);
  });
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
  const again = await next.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadAllData(false));
  expect(again.ok).toBe(true);
  expect(again.rows).toEqual(run.rows);
});
