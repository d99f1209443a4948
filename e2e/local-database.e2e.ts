/*
 * Runs a harness page in Chromium and checks that what it stored in the local database outlives a
 * reload, a closed tab and a browser that quits. The harness is served from beforeAll to afterAll,
 * while each test has a profile directory of its own, so it starts with an empty store. Tests wait
 * in openLocalDatabase for the page to be ready and then call its operations through harness. One
 * tab at a time can hold the database, so the first page has to be closed before another can get
 * ready.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { builtHarness } from './harness/build-harness';
import type { ConfigurationFilesHarnessWindow } from './harness/file-system-harness-api';
import type { EnteRow, LocalDatabaseHarness, LocalDatabaseHarnessWindow } from './harness/local-database-harness-api';
import { serveHarness, type HarnessServer } from './harness/serve-harness';

/**
 * Set in beforeAll, which is why the tests may read it with "!". afterAll still allows for
 * undefined, in case the start failed.
 */
let server: HarnessServer | undefined;

/** A browser profile on disk, as a user's: a private context keeps the origin private file system in memory, much slower. */
interface Profile {
  /** Starts the browser on the profile, after quitting the one running on it. */
  launch(): Promise<BrowserContext>;
}

/** Every test in a browser profile of its own. */
const test = base.extend<{ profile: Profile; context: BrowserContext }>({
  // What comes before use() prepares the profile, what comes after it cleans up once the test has
  // ended.
  profile: async ({ launchOptions }, use) => {
    const dir = await mkdtemp(join(tmpdir(), 'local-database-e2e-'));
    let running: BrowserContext | undefined;
    await use({
      launch: async () => {
        // Two browsers cannot run on the same profile directory, so the old one has to be gone
        // before the next starts. Pages and contexts from the earlier launch are dead after this.
        await running?.close();
        running = await chromium.launchPersistentContext(dir, { ...launchOptions, headless: true });
        return running;
      },
    });
    // The browser is closed first, as it would otherwise still be using the directory being
    // deleted.
    await running?.close();
    await rm(dir, { recursive: true, force: true });
  },
  // Replaces Playwright's own context. The built-in page fixture is made from it, so tests that
  // take only page run in the profile on disk too.
  context: async ({ profile }, use) => {
    await use(await profile.launch());
  },
});

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  server = await serveHarness(builtHarness(resolve(testInfo.project.testDir, '..')));
});

test.afterAll(async () => {
  await server?.close();
});

/** Opens the harness page and waits until it has opened the local database through the SQLite service's start-up. */
async function openLocalDatabase(page: Page): Promise<void> {
  // Only a new page is sent to the harness. After a reload the page is already there, and a second
  // navigation would start it twice.
  if (page.url() === 'about:blank') {
    await page.goto(server!.url);
  }
  // The text has to be exactly "ready", so a start that ends in "failed: ..." does not pass.
  await expect(page.locator('#status')).toHaveText('ready', {
    timeout: 20_000,
  });
}

/** Runs one operation of the harness in the page. */
function harness<K extends keyof LocalDatabaseHarness>(
  page: Page,
  name: K,
  ...args: LocalDatabaseHarness[K] extends (...a: infer A) => unknown ? A : []
): Promise<Awaited<LocalDatabaseHarness[K] extends (...a: never[]) => infer R ? R : LocalDatabaseHarness[K]>> {
  // The function runs in the browser and cannot see the variables here, so name and arguments
  // travel as one serialised value. An error thrown there rejects this promise with its message,
  // which the tests match.
  return page.evaluate(
    ([operation, values]) => {
      const member = (window as unknown as LocalDatabaseHarnessWindow).localDatabase[operation];
      // A member that is not a function is returned as it is. A function is called apart from its
      // object, so an operation must not rely on "this".
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown)(...values) : member;
    },
    [name, args] as const,
  ) as never;
}

test('a row written to "moxmob_amv" in the browser store is read back after a reload', async ({ page }) => {
  // Holds a null, quotes and a dash outside ASCII, values that careless quoting or encoding would
  // change.
  const row: EnteRow = {
    MOX_GUID: '5d0c1e8a-2f4b-4c1e-9a53-0b7f6e2d9c41',
    RecordTypeGuid: '00000000-0000-0000-0000-000000000000',
    VersionRow: 'AAAAAAAAB9E=',
    Descrizione: "Manutenzione elettrica – reparto presse 'B'",
    Note: null,
  };
  const requests: string[] = [];
  // Listening starts before the page is opened, so that the start-up's own requests are recorded
  // too.
  page.on('request', (request) => requests.push(request.url()));

  await openLocalDatabase(page);
  expect(await harness(page, 'readEnti')).toEqual([]);
  await harness(page, 'writeEnte', row);

  // A reload drops the page's memory, so the row read next can only come from the store.
  await page.reload();
  await openLocalDatabase(page);
  expect(await harness(page, 'readEnti')).toEqual([row]);
  await expect(page.locator('#rows')).toContainText(row.Descrizione);
  expect(await harness(page, 'storedVersion')).toBe(await harness(page, 'latestVersion'));
  expect(await harness(page, 'loggedErrors')).toEqual([]);
  // The worker and the engine come from the app's own build, under its base path.
  expect(requests.filter((url) => !url.startsWith(server!.url))).toEqual([]);
  expect(requests.some((url) => /\/mobile\/worker-\w+\.js$/.test(url))).toBe(true);
  expect(requests).toContain(`${server!.url}assets/sqlite3.wasm`);
});

test('an execute text and a transaction are stored whole or not at all, in the browser store as on the device', async ({
  page,
}) => {
  // Takes one digit for n, which completes the last group of the guid to twelve. The cast lets a
  // null description past the type, to make the database refuse the row.
  const ente = (n: number, Descrizione: string | null = `Ente ${n} – reparto 'B'`): EnteRow => ({
    MOX_GUID: `5d0c1e8a-2f4b-4c1e-9a53-00000000000${n}`,
    RecordTypeGuid: '00000000-0000-0000-0000-000000000000',
    VersionRow: 'AAAAAAAAB9E=',
    Descrizione: Descrizione as string,
    Note: null,
  });
  await openLocalDatabase(page);

  // The first row is valid and the second breaks NOT NULL. The first must not stay behind.
  await expect(harness(page, 'executeEnti', [ente(1), ente(2, null)])).rejects.toThrow(/NOT NULL/);
  // The 0 makes the transaction fail after its first row, ente(3), was written, so there is
  // something to roll back.
  await expect(harness(page, 'writeEntiTogether', [ente(3), ente(4)], 0)).rejects.toThrow(/Stopped after row 0/);
  expect(await harness(page, 'readEnti')).toEqual([]);

  // The same rows without the failures: the database must still take writes after both were
  // refused.
  await harness(page, 'executeEnti', [ente(1), ente(2)]);
  await harness(page, 'writeEntiTogether', [ente(3), ente(4)]);
  await page.reload();
  await openLocalDatabase(page);
  expect(await harness(page, 'readEnti')).toEqual([ente(1), ente(2), ente(3), ente(4)]);
  expect(await harness(page, 'integrityCheck')).toBe('ok');
  expect(await harness(page, 'loggedErrors')).toEqual([]);
});

test('a download of 50,000 corrective orders in pages of 500 is read back whole from a new page', async ({
  context,
}) => {
  test.setTimeout(300_000);
  const rows = 50_000;
  // Pages are made from the context, so that this one can be closed and another opened on the same
  // profile.
  const loading = await context.newPage();
  await openLocalDatabase(loading);
  // From row 0, 50,000 rows at 500 a page make 100 pages.
  expect(await harness(loading, 'loadCorrectiveOrders', 0, rows, 500)).toMatchObject({ rows });
  await loading.close();

  const reopened = await context.newPage();
  await openLocalDatabase(reopened);
  expect(await harness(reopened, 'countCorrectiveOrders')).toBe(rows);
  expect(await harness(reopened, 'verifyCorrectiveOrders', rows)).toEqual({
    rows,
    mismatches: 0,
    wholeRowMismatches: 0,
  });
  expect(await harness(reopened, 'integrityCheck')).toBe('ok');
  expect(await harness(reopened, 'loggedErrors')).toEqual([]);
});

/**
 * Ends a page holding an open transaction, and yields the page that opens the database again: a tab that the user
 * closes, and a browser that quits (its renderers and their workers end with it) and is started again.
 */
const pageEndings: Record<string, (page: Page, profile: Profile) => Promise<Page>> = {
  'whose tab is closed': async (page) => {
    // The context outlives its page, so the new tab opens in the same running browser.
    await page.close();
    return page.context().newPage();
  },
  'whose browser quits': async (_page, profile) => (await profile.launch()).newPage(),
};

// One test for each ending; the key completes its title.
for (const [ending, end] of Object.entries(pageEndings)) {
  test(`a page ${ending} in the middle of a page transaction leaves exactly the committed pages`, async ({
    context,
    profile,
  }) => {
    const first = await context.newPage();
    await openLocalDatabase(first);
    // Three whole pages, rows 0 to 1,499, are committed here.
    await harness(first, 'loadCorrectiveOrders', 0, 1_500, 500);
    // A fourth page, from row 1,500, is begun and left open when the page ends.
    await harness(first, 'beginUnfinishedPage', 1_500, 500);

    const reopened = await end(first, profile);
    await openLocalDatabase(reopened);
    // Exactly 1,500 rows: the committed pages are complete and nothing of the fourth is left.
    expect(await harness(reopened, 'verifyCorrectiveOrders', 1_500)).toEqual({
      rows: 1_500,
      mismatches: 0,
      wholeRowMismatches: 0,
    });
    expect(await harness(reopened, 'integrityCheck')).toBe('ok');
    // The database goes on taking pages after the interrupted one.
    await harness(reopened, 'loadCorrectiveOrders', 1_500, 500, 500);
    expect(await harness(reopened, 'countCorrectiveOrders')).toBe(2_000);
  });
}

test('a page closed while a download is storing keeps every statement committed before, and no part of one', async ({
  context,
}) => {
  const first = await context.newPage();
  await openLocalDatabase(first);
  // Not awaited, because the page is closed while this runs. The catch takes the rejection that
  // follows, which would otherwise go unhandled.
  void harness(first, 'loadCorrectiveOrders', 0, 20_000, 500).catch(() => undefined);
  // Waits for at least four pages of 500, so that the closing falls in the middle of the download.
  await expect.poll(() => harness(first, 'committedRows'), { timeout: 30_000 }).toBeGreaterThanOrEqual(2_000);
  // Read before closing, as a lower limit: more pages may be committed between this answer and the
  // end of the tab.
  const committed = await harness(first, 'committedRows');
  await first.close();

  const reopened = await context.newPage();
  await openLocalDatabase(reopened);
  const stored = await harness(reopened, 'countCorrectiveOrders');
  expect(stored).toBeGreaterThanOrEqual(committed);
  // A full 20,000 would mean that the download had ended before the tab did, and the test would
  // have shown nothing.
  expect(stored).toBeLessThan(20_000);
  // A page of 500 rows is stored in one transaction, whole or not at all.
  expect(stored % 500).toBe(0);
  expect(await harness(reopened, 'verifyCorrectiveOrders', stored)).toEqual({
    rows: stored,
    mismatches: 0,
    wholeRowMismatches: 0,
  });
  expect(await harness(reopened, 'integrityCheck')).toBe('ok');
});

test('a second tab is told that the app is open elsewhere, and opens the database once the first tab is closed', async ({
  context,
}) => {
  const first = await context.newPage();
  await openLocalDatabase(first);
  await harness(first, 'loadCorrectiveOrders', 0, 500, 500);

  const second = await context.newPage();
  // Opened directly, since openLocalDatabase would wait for a "ready" that must not come while the
  // first tab is open.
  await second.goto(server!.url);
  const status = second.locator('#status');
  await expect(status).toHaveText(/^failed: The app is already open in another tab or window of this browser/, {
    timeout: 20_000,
  });
  await expect(status).toHaveAttribute('data-code', 'in-use');
  // The refused tab must not disturb the one that holds the database.
  expect(await harness(first, 'countCorrectiveOrders')).toBe(500);

  await first.close();
  // The second tab is started again by a reload. openLocalDatabase then only waits, as the address
  // is already the harness's.
  await second.reload();
  await openLocalDatabase(second);
  expect(await harness(second, 'verifyCorrectiveOrders', 500)).toEqual({
    rows: 500,
    mismatches: 0,
    wholeRowMismatches: 0,
  });
});

const configurationFiles = {
  // Both calls go to a window object other than localDatabase, so harness() cannot serve them. The
  // configuration is serialised on its way into the page.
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
  // The application name contains "!" and a dot, which have to survive the way to a stored file
  // and back.
  const [module, application] = ['Amv', 'LK!AMV_PM_EnteManutenzione.Durata'];
  const configuration = {
    Module: module,
    ApplicationName: application,
    MoxFieldsConfigurations: { Durata: { Label: "Durata – ore dell'intervento", DecimalsFormat: '1.0-2' } },
  };

  await openLocalDatabase(page);
  // A configuration that was never written reads as null, not as an error.
  expect(await configurationFiles.read(page, module, application)).toBeNull();
  await configurationFiles.write(page, module, application, configuration);

  await page.reload();
  await openLocalDatabase(page);
  // The read gives back text, not an object, and it must equal the compact JSON, with the keys in
  // the order written.
  expect(await configurationFiles.read(page, module, application)).toBe(JSON.stringify(configuration));
  // Another application of the same module still has nothing, so the write touched only its own
  // name.
  expect(await configurationFiles.read(page, module, 'PM_Supporti')).toBeNull();
  expect(await harness(page, 'loggedErrors')).toEqual([]);
});
