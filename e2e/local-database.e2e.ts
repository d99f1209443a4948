import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildHarness } from './harness/build-harness.ts';
import type { ConfigurationFilesHarnessWindow } from './harness/file-system-harness-api.ts';
import type { EnteRow, LocalDatabaseHarnessWindow } from './harness/local-database-harness-api.ts';
import { serveHarness, type HarnessServer } from './harness/serve-harness.ts';

let harnessDir: string | undefined;
let server: HarnessServer | undefined;

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  const repositoryRoot = resolve(testInfo.project.testDir, '..');
  const appAssetsDir = join(repositoryRoot, 'dist', 'test', 'browser', 'assets');
  if (!existsSync(join(appAssetsDir, 'sql-wasm.wasm'))) {
    throw new Error(`No ${appAssetsDir}/sql-wasm.wasm: build the app first (npx ng build --configuration development).`);
  }
  harnessDir = await buildHarness(repositoryRoot);
  server = await serveHarness(harnessDir, appAssetsDir);
});

test.afterAll(async () => {
  await server?.close();
  if (harnessDir) {
    await rm(harnessDir, { recursive: true, force: true });
  }
});

/** Waits until the page has opened the local database through the SQLite service's start-up. */
async function openLocalDatabase(page: Page): Promise<void> {
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 20_000 });
}

const harness = {
  writeEnte: (page: Page, row: EnteRow) =>
    page.evaluate((value) => (window as unknown as LocalDatabaseHarnessWindow).localDatabase.writeEnte(value), row),
  readEnti: (page: Page) => page.evaluate(() => (window as unknown as LocalDatabaseHarnessWindow).localDatabase.readEnti()),
  versions: (page: Page) =>
    page.evaluate(async () => {
      const { localDatabase } = window as unknown as LocalDatabaseHarnessWindow;
      return { stored: await localDatabase.storedVersion(), latest: localDatabase.latestVersion() };
    }),
  loggedErrors: (page: Page) =>
    page.evaluate(() => (window as unknown as LocalDatabaseHarnessWindow).localDatabase.loggedErrors()),
};

test('a row written to "moxmob_amv" in the browser store is read back after a reload', async ({ page }) => {
  const row: EnteRow = {
    MOX_GUID: '5d0c1e8a-2f4b-4c1e-9a53-0b7f6e2d9c41',
    RecordTypeGuid: '00000000-0000-0000-0000-000000000000',
    VersionRow: 'AAAAAAAAB9E=',
    Descrizione: "Manutenzione elettrica – reparto presse 'B'",
    Note: null,
  };
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await page.goto(server!.url);
  await openLocalDatabase(page);
  expect(await harness.readEnti(page)).toEqual([]);
  await harness.writeEnte(page, row);

  await page.reload();
  await openLocalDatabase(page);
  expect(await harness.readEnti(page)).toEqual([row]);
  await expect(page.locator('#rows')).toContainText(row.Descrizione);
  const { stored, latest } = await harness.versions(page);
  expect(stored).toBe(latest);
  expect(await harness.loggedErrors(page)).toEqual([]);
  expect(requests.filter((url) => !url.startsWith(server!.url))).toEqual([]);
});

const configurationFiles = {
  write: (page: Page, module: string, application: string, configuration: unknown) =>
    page.evaluate(
      ([m, a, c]) => (window as unknown as ConfigurationFilesHarnessWindow).configurationFiles.write(m, a, c),
      [module, application, configuration] as const,
    ),
  read: (page: Page, module: string, application: string) =>
    page.evaluate(
      ([m, a]) => (window as unknown as ConfigurationFilesHarnessWindow).configurationFiles.read(m, a),
      [module, application] as const,
    ),
};

test('a configuration file written in the browser reads back the same after a reload', async ({ page }) => {
  const [module, application] = ['Amv', 'LK!AMV_PM_EnteManutenzione.Durata'];
  const configuration = {
    Module: module,
    ApplicationName: application,
    MoxFieldsConfigurations: { Durata: { Label: "Durata – ore dell'intervento", DecimalsFormat: '1.0-2' } },
  };

  await page.goto(server!.url);
  await openLocalDatabase(page);
  expect(await configurationFiles.read(page, module, application)).toBeNull();
  await configurationFiles.write(page, module, application, configuration);

  await page.reload();
  await openLocalDatabase(page);
  expect(await configurationFiles.read(page, module, application)).toBe(JSON.stringify(configuration));
  expect(await configurationFiles.read(page, module, 'PM_Supporti')).toBeNull();
  expect(await harness.loggedErrors(page)).toEqual([]);
});
