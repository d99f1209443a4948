import type { Locator, Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { checkAccessibility } from './axe.ts';
import { Tecnico, signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The chart of states and the to-do list on the framework's test entry: the page of their tiles, which the test
// control makes Mario Rossi's home, drawn by the chart engine in Chromium against the stand-in.

const ListUrl = /\/framework-test\/amv\/PM_ManutenzioneCorrettiva$/;
const OrdersList = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetList';
const States = 'api/MoxWorkflowStates/GetStateApplication';
/**
 * Compared with the whole pathname of a response, so it needs its leading slash and takes no
 * query.
 */
const CountList = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/CountList';

/**
 * A text filter matches any part of a header, ignoring case, so the header given must not be
 * contained in another tile's.
 */
const tile = (page: Page, header: string): Locator =>
  page.locator('mox-home mat-grid-tile').filter({ has: page.locator('.mox_home_widget_header', { hasText: header }) });

/** Sets Mario Rossi's home on the stand-in. */
async function setHome(url: string, home: string): Promise<void> {
  // Sent by the test process, not by the page: a page already open keeps its tiles until the logo
  // is clicked.
  const reply = await fetch(`${url}/_test/home`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: 'tecnico', home }),
  });
  // A home that was refused fails here, not later as a tile that never shows.
  expect(reply.status).toBe(200);
}

/** The counts of the charts from now on, each by the filter maps posted. */
function countReplies(page: Page): Map<string, Promise<number[]>> {
  // The key is the request body as posted, the value the promise of its parsed reply. A second
  // reply to the same body replaces the first.
  const found = new Map<string, Promise<number[]>>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === CountList && response.ok()) {
      found.set(response.request().postData() ?? '', response.json());
    }
  });
  return found;
}

/** The counts of the chart whose filter maps hold the text. */
async function countsOf(counts: Map<string, Promise<number[]>>, holding: string): Promise<number[]> {
  // The map fills while the page loads, so wait for the key first; after that the lookup below
  // cannot miss. With several matching bodies the one recorded first wins.
  await expect.poll(() => [...counts.keys()].some((body) => body.includes(holding))).toBe(true);
  return [...counts.entries()].find(([body]) => body.includes(holding))![1];
}

/**
 * The fields of the to-do reply that the tests read, one entry per tab. The order of ListStates
 * matters: it is the order in which the slices are expected.
 */
interface ToDoEntry {
  ApplicationNameDsc: string;
  TotalRecords: number;
  ListStates: { StateId: number; StateIdDsc: string; Counter: number; StateColor: string }[];
}

/** The texts the chart draws, in the order of their place from left to right, then from top to bottom. */
async function chartTexts(chart: Locator): Promise<string[]> {
  // Texts without width are dropped. The y only breaks ties of equal x: a text at x 40, y 300
  // comes before one at x 90, y 10.
  return chart.locator('svg text').evaluateAll((texts) =>
    texts
      .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0)
      .sort((a, b) => a.box.x - b.box.x || a.box.y - b.box.y)
      .map(({ text }) => text),
  );
}

/** Where a text of the chart is drawn. */
async function textBox(chart: Locator, text: string) {
  // Anchored at both ends, so that a longer label containing the text is not taken. The text goes
  // into the pattern as it is, so it must hold no pattern characters.
  const box = await chart.locator('svg text', { hasText: new RegExp(`^${text}$`) }).first().boundingBox();
  expect(box, `the text ${text}`).not.toBeNull();
  return box!;
}

/** The slices of a pie: their colours and the box around all of them. */
async function pie(chart: Locator) {
  // The function runs inside the browser: it can use nothing from this module, and its result must
  // be plain data, hence numbers and colour texts instead of elements.
  return chart.locator('svg').evaluate((svg) => {
    // Filled arcs larger than the legend's marks.
    const slices = [...svg.querySelectorAll('path')].filter((path) => {
      const fill = path.getAttribute('fill');
      const filled = fill !== null && fill !== 'none' && fill !== 'transparent';
      // An "A" in the path data is an arc command. A slice 30 pixels high or less is left out as
      // well, so the states tested need counts large enough to be seen.
      return filled && path.getAttribute('d')?.includes('A') && path.getBoundingClientRect().height > 30;
    });
    const boxes = slices.map((slice) => slice.getBoundingClientRect());
    // The slices together make the full circle, so the box around them gives its centre and
    // diameter. Without any slice the values are Infinity and -Infinity.
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const top = Math.min(...boxes.map((box) => box.top));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    // The fills keep the document order of the paths, which the tests compare with the order of
    // the states.
    return { fills: slices.map((slice) => slice.getAttribute('fill')), left, right, top, bottom };
  });
}

/** Waits until the chart's drawing has settled: its animation is over. */
async function chartSettled(page: Page, chart: Locator): Promise<void> {
  const drawing = () => chart.locator('svg').first().evaluate((svg) => svg.innerHTML);
  await expect
    .poll(async () => {
      // Two readings of the markup 150 ms apart: while the animation runs the shapes differ, and
      // the poll tries again until both are equal.
      const before = await drawing();
      await page.waitForTimeout(150);
      return before === (await drawing());
    })
    .toBe(true);
}

/** Clicks the middle of the slice `index` of a pie of the counts, drawn clockwise from twelve o'clock. */
async function clickSlice(page: Page, chart: Locator, counts: readonly number[], index: number): Promise<void> {
  // A pie measured while it still grows would give too small a radius.
  await chartSettled(page, chart);
  const { left, right, top, bottom } = await pie(chart);
  const total = counts.reduce((sum, count) => sum + count, 0);
  const before = counts.slice(0, index).reduce((sum, count) => sum + count, 0);
  // Half of the slice's own count is added to reach its middle. Counts 10, 30, 20 with index 1:
  // (10 + 15) / 60 of a turn, which is 150 degrees.
  const angle = ((before + counts[index] / 2) / total) * 2 * Math.PI;
  const radius = (right - left) / 2;
  const [x, y] = [(left + right) / 2, (top + bottom) / 2];
  // At 0.6 of the radius the point is away from the centre, where the slices meet, and from the
  // rim. The y of the screen grows downwards, so the cosine is subtracted: 150 degrees on a radius
  // of 100 lands 30 to the right of the centre and 52 below it.
  await page.mouse.click(x + 0.6 * radius * Math.sin(angle), y - 0.6 * radius * Math.cos(angle));
}

/** The list requests of the corrective orders made from now on. */
function listRequests(standIn: { requestsTo(path: string): Promise<RecordedRequest[]> }) {
  const before = standIn.requestsTo(OrdersList).then((requests) => requests.length);
  return async () => (await standIn.requestsTo(OrdersList)).slice(await before).map((request) => request.body as Record<string, unknown>);
}

test.describe('the chart engine', () => {
  test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome', viewport: { width: 1280, height: 800 } });

  test.afterEach(async ({ standIn }) => setHome(standIn.url, 'demo-home'));

  test('is downloaded with the first chart drawn, never before', async ({ page, standIn }) => {
    const scripts: Promise<string>[] = [];
    // Attached before the first navigation, so that the scripts of the login page are examined
    // too.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    /** The scripts of the chart engine downloaded so far. */
    const engines = async () => (await Promise.all(scripts)).filter((text) => text.includes('_echarts_instance_'));
    await page.goto('/framework-test/login');
    await page.locator('#MoxSignonUsername').fill(Tecnico.username);
    await page.locator('#MoxSignonPassword').fill(Tecnico.password);
    await expect(page.locator('#MoxSignonAccess')).toBeVisible();
    // The demo home has no chart.
    await page.locator('#MoxSignonAccess').click();
    // The tiles and the menu must be there before the scripts are examined: a check made too early
    // would find no engine simply because the home had not loaded.
    await expect(page.locator('mox-home mat-grid-tile')).toHaveCount(9);
    await expect(page.locator('mox-widget-menu .mox_widget_menu_column').first()).toBeVisible();
    expect(await engines()).toEqual([]);

    await setHome(standIn.url, 'tests-charts');
    await page.locator('.mox_top_bar_logo').click();
    await expect(tile(page, 'Correttive per stato').locator('svg text').first()).toBeVisible();
    await expect(tile(page, 'Le mie attività').locator('mox-chart svg')).toBeVisible();
    // Two widgets have drawn their charts by now, yet one script must hold the engine; a second
    // copy or download would make the length 2.
    expect(await engines()).toHaveLength(1);
  });
});

test.describe('the charts and the to-do list', () => {
  signedInToFrameworkTest();

  test.beforeEach(async ({ page, standIn }) => {
    await setHome(standIn.url, 'tests-charts');
    await page.locator('.mox_top_bar_logo').click();
    // The demo home has nine tiles, so a count of three shows that the new home has replaced it.
    await expect(page.locator('mox-home mat-grid-tile')).toHaveCount(3);
  });

  test.afterEach(async ({ standIn }) => {
    // Run after every test of the group, also those that set no fault, so that none inherits a
    // changed answer.
    await setStandInFault(standIn.url, States, { fault: 'none' });
    await setHome(standIn.url, 'demo-home');
  });

  test("the chart of states shows the states in the server's order with their counts; a column opens the list of its state", async ({
    page,
    standIn,
  }) => {
    // The first drawing, in beforeEach, came before this listener; the logo is clicked again to
    // have the counts asked once more.
    const counts = countReplies(page);
    await page.locator('.mox_top_bar_logo').click();
    const chart = tile(page, 'Correttive per stato').locator('mox-chart');
    await expect(chart.locator('svg text', { hasText: /^Sospesa$/ })).toBeVisible();
    // The states as the chart lists them, and its only filter: the state.
    const columns = await countsOf(counts, '"Value":30}}]');

    const texts = await chartTexts(chart);
    // The axis figures and the counts are among the texts too; only the state names are kept, in
    // their order from left to right.
    const shown = texts.filter((text) => ['Richiesta', 'Aperta', 'Sospesa'].includes(text));
    expect(shown).toEqual(['Richiesta', 'Aperta', 'Sospesa']);
    // Checks that every count is drawn somewhere; other numbers, such as those of the axis, may be
    // there as well.
    expect(texts).toEqual(expect.arrayContaining(columns.map(String)));
    await chartSettled(page, chart);
    await chartSettled(page, tile(page, 'In carico su mobile per stato').locator('mox-chart'));
    await tile(page, 'Correttive per stato').screenshot({ path: 'e2e/screenshots/chart-states.png' });
    await tile(page, 'In carico su mobile per stato').screenshot({ path: 'e2e/screenshots/chart-states-pie.png' });
    await checkAccessibility(page, 'the page of the charts and the to-do list');

    // The column of the open orders, just above the axis under its name.
    const lists = listRequests(standIn);
    const label = await textBox(chart, 'Aperta');
    // A column stands on the axis, so a point this low hits even a short one.
    await page.mouse.click(label.x + label.width / 2, label.y - 12);
    await expect(page).toHaveURL(ListUrl);
    // The second column is that of Aperta, so its count must be the total of the opened list.
    await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText(`1 - 15 di ${columns[1]}`);
    // Polled, because the URL can change before the list request is recorded.
    await expect.poll(async () => (await lists()).at(-1)?.['Filters']).toMatchObject({
      StateId: { Operator: 'eq', Value: 20 },
    });
  });

  test('a slice of the pie opens the list of its state with the widget\'s other filters', async ({ page, standIn }) => {
    const counts = countReplies(page);
    await page.locator('.mox_top_bar_logo').click();
    const chart = tile(page, 'In carico su mobile per stato').locator('mox-chart');
    await expect(chart.locator('svg text', { hasText: /^Aperta$/ })).toBeVisible();
    // This filter name is posted by the pie and not by the chart of states, so it picks the right
    // counts.
    const slices = await countsOf(counts, 'RecordInCaricoMobile');

    const lists = listRequests(standIn);
    // Index 1 is the second state, the one whose id 20 is expected in the filters.
    await clickSlice(page, chart, slices, 1);
    await expect(page).toHaveURL(ListUrl);
    await expect.poll(async () => (await lists()).at(-1)?.['Filters']).toMatchObject({
      StateId: { Operator: 'eq', Value: 20 },
      RecordInCaricoMobile: { Operator: 'eq', Value: true },
    });
  });

  test('a state name holding markup is drawn as written, in the chart and in its tooltip', async ({ page, standIn }) => {
    // Read as HTML, this would create an image whose failed load runs the handler and sets the
    // window's property.
    const name = '<img src=x onerror="window.injected=1">Aperta';
    // Set before the logo is clicked, so that the next drawing gets these two states instead of
    // the usual ones.
    await setStandInFault(standIn.url, States, {
      fault: 'answer',
      reply: [
        { IdState: 10, Description: 'Richiesta', DescriptionDsc: 'Richiesta' },
        { IdState: 20, Description: name, DescriptionDsc: name },
      ],
    });
    await page.locator('.mox_top_bar_logo').click();
    const chart = tile(page, 'Correttive per stato').locator('mox-chart');
    await expect(chart.locator('svg text', { hasText: name })).toBeVisible();

    const label = await textBox(chart, 'Richiesta');
    const other = await chart.locator('svg text', { hasText: name }).boundingBox();
    // Across, the middle of the second state's label; in height, just above the plain label, as
    // both columns stand on the same axis. Hovering without a click brings up the tooltip.
    await page.mouse.move(other!.x + other!.width / 2, label.y - 12);
    // The filter also keeps the divs around the drawing, since they contain the name too; the last
    // in document order is the tooltip.
    const tooltip = chart.locator('div').filter({ hasText: name }).last();
    await expect(tooltip).toBeVisible();
    // The count finds markup that was turned into an element, the next check a handler that ran.
    expect(await chart.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
  });

  test.describe('the to-do list', () => {
    const todo = (page: Page) => tile(page, 'Le mie attività');
    const pieOf = (page: Page) => todo(page).locator('mox-chart');
    const tabs = (page: Page) => todo(page).locator('[role="tab"]');
    let entries: Promise<ToDoEntry[]>;

    test.beforeEach(async ({ page }) => {
      // Not awaited here: the response comes only after the click below, so waiting at this point
      // would block the click itself.
      entries = page.waitForResponse((response) => response.url().endsWith('/MoxTasksSettingsExtended/GetToDoList')).then(
        (response) => response.json() as Promise<ToDoEntry[]>,
      );
      await page.locator('.mox_top_bar_logo').click();
      await expect(todo(page).locator('tr.mox_widget_to_do_list_row')).toHaveCount(5);
      // The slices are clicked at viewport coordinates, so the pie has to be inside the window.
      await pieOf(page).scrollIntoViewIfNeeded();
      await chartSettled(page, pieOf(page));
    });

    test("shows a tab per application with its count, a page of its records and the pie in the states' colours; a slice opens its state's list, a row its record", async ({
      page,
      standIn,
    }) => {
      // The first entry is taken as the corrective orders, the second as the preventive ones; the
      // check of the tab texts also fails if there are more or fewer than two.
      const [orders, preventive] = await entries;
      await expect(tabs(page)).toHaveText([
        `${orders.ApplicationNameDsc} (${orders.TotalRecords})`,
        `${preventive.ApplicationNameDsc} (${preventive.TotalRecords})`,
      ]);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(todo(page).locator('.mat-mdc-paginator-range-label')).toHaveText(`1 - 5 di ${orders.TotalRecords}`);
      // Compared as text and in order, so each slice must carry its own state's colour exactly as
      // the server wrote it.
      expect((await pie(pieOf(page))).fills).toEqual(orders.ListStates.map((state) => state.StateColor));
      await todo(page).screenshot({ path: 'e2e/screenshots/to-do-list.png' });

      const lists = listRequests(standIn);
      await clickSlice(page, pieOf(page), orders.ListStates.map((state) => state.Counter), 1);
      await expect(page).toHaveURL(ListUrl);
      await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText(`1 - 15 di ${orders.ListStates[1].Counter}`);
      // No poll is needed: the paginator already shows this list's total, so its request has been
      // made.
      expect((await lists()).at(-1)?.['Filters']).toMatchObject({ StateId: { Operator: 'eq', Value: orders.ListStates[1].StateId } });

      await page.locator('.mox_top_bar_logo').click();
      const first = todo(page).locator('tr.mox_widget_to_do_list_row').first();
      // Read before the click, which leaves the page with the row.
      const code = (await first.locator('td').first().textContent())?.trim();
      await first.click();
      await expect(page).toHaveURL(/\/framework-test\/amv\/PM_ManutenzioneCorrettiva\/View\/[0-9a-f-]{36}$/);
      await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue(code ?? '');
    });

    test('next and previous move the tab, its list and the pie; narrowing the window shrinks the pie without labels', async ({
      page,
    }) => {
      const [orders, preventive] = await entries;
      // Only texts made of digits alone count as value labels; state names are dropped.
      const valueLabels = async () => (await chartTexts(pieOf(page))).filter((text) => /^\d+$/.test(text));
      // Waits for the drawing to settle at every reading, so a poll on it never measures a pie in
      // the middle of its animation.
      const diameter = async () => {
        await chartSettled(page, pieOf(page));
        const box = await pie(pieOf(page));
        return Math.round(box.right - box.left);
      };

      await todo(page).locator('.mox_widget_to_do_list_next').click();
      await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      // The rows must have changed as well, not just the selected tab.
      await expect(todo(page).locator('tr.mox_widget_to_do_list_row').first()).toContainText('MP-');
      await expect(pieOf(page).locator('svg text', { hasText: preventive.ListStates[0].StateIdDsc })).toBeVisible();
      await chartSettled(page, pieOf(page));
      // A colour text that is no colour: the palette's.
      expect((await pie(pieOf(page))).fills).not.toContain(preventive.ListStates[0].StateColor);
      await todo(page).locator('.mox_widget_to_do_list_previous').click();
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await chartSettled(page, pieOf(page));
      expect((await pie(pieOf(page))).fills).toEqual(orders.ListStates.map((state) => state.StateColor));
      await checkAccessibility(page, 'the to-do list');

      expect(await diameter()).toBe(200);
      expect(await valueLabels()).toEqual(expect.arrayContaining(orders.ListStates.map((state) => String(state.Counter))));
      await page.setViewportSize({ width: 1000, height: 800 });
      // The pie is redrawn some time after the window is resized, hence the poll. The labels are
      // read only once the new size is reached.
      await expect.poll(diameter).toBe(150);
      expect(await valueLabels()).toEqual([]);
      await todo(page).screenshot({ path: 'e2e/screenshots/to-do-list-medium.png' });

      // Under 600 pixels the slider goes below the tabs.
      await page.setViewportSize({ width: 500, height: 800 });
      await expect.poll(diameter).toBe(100);
      const [tabsBox, sliderBox] = [
        await todo(page).locator('mat-tab-group').boundingBox(),
        await todo(page).locator('.mox_widget_to_do_list_slider').boundingBox(),
      ];
      // One pixel of tolerance for fractional boxes: with tabs at y 100 and 48 high, the slider
      // may start at 147 or lower.
      expect(sliderBox!.y).toBeGreaterThanOrEqual(tabsBox!.y + tabsBox!.height - 1);
      // The tile scrolls as a whole: its end shows the paginator and the pie under the table.
      await todo(page).locator('.mox_widget_to_do_list_slider').scrollIntoViewIfNeeded();
      await chartSettled(page, pieOf(page));
      await todo(page).screenshot({ path: 'e2e/screenshots/to-do-list-narrow.png' });
    });
  });
});
