import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The home page of widgets: the demo home of the web app at "/", and on the framework's test entry the pages of the
// menu and the tests' page over the corrective orders (which the test control makes Mario Rossi's home).

const Dashboard = '/WEBAPI/api/MoxDashboard/GetUserDashboard';
const OrdersList = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetList';
const ListUrl = /\/framework-test\/amv\/PM_ManutenzioneCorrettiva$/;
const DefaultFilters = {
  StateId: { AndOr: 'AND', Operator: 'le', Value: 20, FilterType: 1 },
  MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true, FilterType: 1 },
};
const FirstOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/** Selectors the widgets' own code defines, each in its own chunk. */
const WidgetSelectors = ['"mox-widget-counter"', '"mox-widget-application"', '"mox-widget-menu"', '"mox-widget-users"'];

const tiles = (page: Page): Locator => page.locator('mox-home mat-grid-tile');
const tile = (page: Page, header: string): Locator =>
  tiles(page).filter({ has: page.locator('.mox_home_widget_header', { hasText: header }) });
const headers = (page: Page) => page.locator('mox-home mat-grid-tile').evaluateAll((found) =>
  found.map((element) => element.querySelector('.mox_home_widget_header')?.textContent?.trim() ?? null),
);

/** The replies of the stand-in's "Count" operations, by the filter map posted, as they arrive from now on. */
function countReplies(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('response', async (response) => {
    if (/\/WEBAPI\/api\/\w+\/Count$/.test(new URL(response.url()).pathname) && response.ok()) {
      const body = (await response.json()) as { Count: number };
      counts.set(`${new URL(response.url()).pathname} ${response.request().postData()}`, body.Count);
    }
  });
  return counts;
}

/** The count a reply carried, once the test has read its body (the screen may show it first). */
async function replied(counts: Map<string, number>, key: string): Promise<string> {
  await expect.poll(() => counts.get(key)).toBeDefined();
  return String(counts.get(key));
}

/** The counter shows that number once its count has come (before its request it may show 0). */
async function expectCounter(counter: Locator, count: string): Promise<void> {
  await expect(counter.locator('.mox_widget_counter_count')).toHaveText(count);
  await expect(counter.locator('mat-progress-bar')).toHaveCount(0);
}

/** Sets Mario Rossi's home on the stand-in. */
async function setHome(url: string, home: string, recordGuid?: string): Promise<void> {
  const reply = await fetch(`${url}/_test/home`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: 'tecnico', home, recordGuid }),
  });
  expect(reply.status).toBe(200);
}

/** The list requests of the corrective orders made from now on, once `count` of them have come. */
function listRequests(standIn: { requestsTo(path: string): Promise<RecordedRequest[]> }) {
  const before = standIn.requestsTo(OrdersList).then((requests) => requests.length);
  return async (count: number) => {
    const skip = await before;
    await expect.poll(async () => (await standIn.requestsTo(OrdersList)).length - skip).toBe(count);
    return (await standIn.requestsTo(OrdersList)).slice(skip).map((request) => request.body as Record<string, unknown>);
  };
}

test('the demo home at "/" shows its tiles, whose widgets load when the page first places them', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push({ url: response.url(), text: response.text() });
  });
  const counts = countReplies(page);
  const loadedWidgets = async () => {
    const texts = await Promise.all(scripts.map((script) => script.text));
    return WidgetSelectors.filter((selector) => texts.some((text) => text.includes(selector)));
  };

  await page.goto('/login');
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  expect(await loadedWidgets()).toEqual([]);

  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mox\/home$/);
  await expect(tiles(page)).toHaveCount(9);
  expect(await headers(page)).toEqual([
    'Definizioni',
    'AMV',
    'Definizioni applicazioni',
    'Amministrazione',
    'Utenti',
    'Log',
    'Pianificazione',
    'Menu principale',
    'Rubrica aziendale',
  ]);

  // The counters show what the stand-in counted: every configured application, and those of the module Amv.
  const [all, amv] = [tiles(page).nth(0), tiles(page).nth(1)];
  await expectCounter(all, await replied(counts, '/WEBAPI/api/MoxApplicationDefinitions/Count {}'));
  await expectCounter(
    amv,
    await replied(counts, '/WEBAPI/api/MoxApplicationDefinitions/Count {"Module":{"AndOr":"AND","Operator":"eq","Value":"Amv"}}'),
  );
  await expect(all).toContainText('Applicazioni configurate');
  await expect(amv).toHaveClass(/\bmox_widget_accent\b/);
  // An application tile without a text of its own shows its application's title.
  await expect(tiles(page).nth(5).locator('.mox_widget_application_text')).toHaveText('Log degli eventi');
  await expect(tile(page, 'Menu principale').locator('.mox_widget_menu_column')).toHaveCount(3);
  await expect(tile(page, 'Menu principale')).toContainText('Cruscotto impianto');
  expect(await loadedWidgets()).toEqual(WidgetSelectors);

  await checkAccessibility(page, 'the demo home');
  await page.screenshot({ path: 'e2e/screenshots/home-demo.png' });
});

test.describe('on the framework test entry', () => {
  signedInToFrameworkTest();

  test.afterEach(async ({ standIn }) => setHome(standIn.url, 'demo-home'));

  test('a page of the menu shows without asking for the home again; the logo asks for it', async ({
    page,
    standIn,
  }) => {
    await expect(tiles(page)).toHaveCount(9);
    const asked = (await standIn.requestsTo(Dashboard)).length;

    // The node "Cruscotti e report" opens the plant dashboard too; its entry "Cruscotto impianto" opens it again.
    await page.locator('mox-menu .mox_menu_entry[aria-label="Cruscotti e report"]').click();
    await page.locator('mox-menu .mox_menu_entry[aria-label="Cruscotto impianto"]').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/current\.home$/);
    await expect(tiles(page)).toHaveCount(4);
    expect(await headers(page)).toEqual(['Cruscotto impianto', null, 'Calendario', 'Cruscotti e report']);
    await expect(tiles(page).nth(3).locator('.mox_widget_menu_entry')).toContainText(['Cruscotto impianto']);
    expect(await standIn.requestsTo(Dashboard)).toHaveLength(asked);

    await page.locator('.mox_top_bar_logo').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
    await expect(tiles(page)).toHaveCount(9);
    await expect.poll(async () => (await standIn.requestsTo(Dashboard)).length).toBe(asked + 1);
  });

  test("the tests' page: counters open the orders they count, each list with its own page; the application and menu tiles open theirs", async ({
    page,
    standIn,
  }) => {
    const counts = countReplies(page);
    await setHome(standIn.url, 'tests-page');
    await page.locator('.mox_top_bar_logo').click();
    await expect(tiles(page)).toHaveCount(6);
    expect(await headers(page)).toEqual([
      'Correttive',
      null,
      'Manutenzioni correttive',
      'Senza widget',
      'Richieste da aprire',
      'Menu',
    ]);
    const open = tiles(page).nth(1);
    const opened = await replied(counts, '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/Count {"StateId":{"AndOr":"AND","Operator":"eq","Value":20}}');
    await expectCounter(open, opened);
    await expectCounter(tiles(page).nth(0), await replied(counts, '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/Count {}'));
    // The tile of a template without a widget is empty; the one of "-" style keys has the "_" class.
    await expect(tile(page, 'Senza widget').locator('mox-widget-section > *')).toHaveCount(0);
    await expect(open).toHaveClass(/\bmox_widget_accent\b/);
    await expect(tile(page, 'Menu').locator('.mox_widget_menu_column')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/screenshots/home-tests-page.png' });
    await checkAccessibility(page, "the tests' page");

    // The counter of the open orders lists just those; the list keeps its page for the counter's next visit.
    const lists = listRequests(standIn);
    await open.locator('button').click();
    await expect(page).toHaveURL(ListUrl);
    await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText(`1 - 15 di ${opened}`);
    await page.locator('mox-list .mat-mdc-paginator-navigation-next').click();
    await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText(`16 - ${opened} di ${opened}`);
    await page.locator('.mox_top_bar_logo').click();
    await tiles(page).nth(1).locator('button').click();
    await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText(`16 - ${opened} di ${opened}`);

    // The application tile opens the list with its default filters, on its first page.
    await page.locator('.mox_top_bar_logo').click();
    await tiles(page).nth(2).locator('button').click();
    await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('1 - 15 di 61');
    const [first, second, third, application] = await lists(4);
    expect(first).toMatchObject({ Page: 1, Filters: { StateId: { Operator: 'eq', Value: 20 } } });
    expect(Object.keys(first['Filters'] as object)).toEqual(['StateId']);
    expect([second['Page'], third['Page']]).toEqual([2, 2]);
    expect(application).toMatchObject({ Page: 1, Filters: DefaultFilters });

    // An entry of the menu tile opens its application.
    await page.locator('.mox_top_bar_logo').click();
    await tile(page, 'Menu').locator('.mox_widget_menu_link', { hasText: 'Manutenzione correttiva' }).click();
    await expect(page).toHaveURL(ListUrl);
  });

  test('narrowing the window changes the columns, the gutter and the sizes of the tiles', async ({ page, standIn }) => {
    await setHome(standIn.url, 'tests-page');
    await page.locator('.mox_top_bar_logo').click();
    await expect(tiles(page)).toHaveCount(6);
    const grid = page.locator('mox-home mat-grid-list');
    const wide = tile(page, 'Richieste da aprire');
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    /** The space between the first two tiles, side by side or one above the other. */
    const gutter = async (sideBySide: boolean) => {
      const [a, b] = [await box(tiles(page).nth(0)), await box(tiles(page).nth(1))];
      return Math.round(sideBySide ? b.x - (a.x + a.width) : b.y - (a.y + a.height));
    };

    for (const [width, columns, span, gap, sideBySide] of [
      [1280, '8', ['8', '3'], 22, true],
      [1000, '6', ['6', '2'], 20, true],
      [500, '1', ['1', '1'], 18, false],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await expect(grid).toHaveAttribute('cols', columns);
      await expect(wide).toHaveAttribute('colspan', span[0]);
      await expect(wide).toHaveAttribute('rowspan', span[1]);
      await expect.poll(() => gutter(sideBySide)).toBe(gap);
      // The wide tile spans the whole grid, as high as its rows of square cells and the gutters between them.
      const [tileBox, gridBox] = [await box(wide), await box(grid)];
      const cell = (gridBox.width - (Number(columns) - 1) * gap) / Number(columns);
      expect(Math.abs(tileBox.width - gridBox.width)).toBeLessThan(2);
      expect(Math.abs(tileBox.height - (Number(span[1]) * cell + (Number(span[1]) - 1) * gap))).toBeLessThan(2);
    }
  });

  test('a landing application is the home: its list, or the record it names', async ({ page, standIn }) => {
    await setHome(standIn.url, 'landing');
    await page.locator('.mox_top_bar_logo').click();
    await expect(page).toHaveURL(ListUrl);
    await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();

    await setHome(standIn.url, 'landing', FirstOrder);
    await page.locator('.mox_top_bar_logo').click();
    await expect(page).toHaveURL(new RegExp(`/framework-test/amv/PM_ManutenzioneCorrettiva/View/${FirstOrder}$`));
    await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue('MC-0001');
  });
});
