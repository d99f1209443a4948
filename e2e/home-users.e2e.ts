import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The company directory of the demo home on the framework's test entry: cards with photos, the search by name and
// by the initial of the surname, paging and the columns of a narrow window.

const SingleChoice = '/WEBAPI/api/MoxUsers/SingleChoice';

const directory = (page: Page): Locator => page.locator('mox-widget-users');
const cards = (page: Page): Locator => directory(page).locator('.mox_widget_users_card');
const names = (page: Page): Locator => directory(page).locator('.mox_widget_users_name');
const rangeLabel = (page: Page): Locator => directory(page).locator('.mat-mdc-paginator-range-label');

/** The picture the stand-in gives users without a photo, as an image address. */
async function noPhotoPicture(url: string): Promise<string> {
  const parameters = (await (await fetch(`${url}/WEBAPI/api/MoxParameters/GetWebParameter`)).json()) as {
    Parameter: string;
    Value: string;
  }[];
  return `data:image/jpeg;base64,${parameters.find((parameter) => parameter.Parameter === 'BLOBNONEUSER')?.Value}`;
}

/** The avatars' addresses, and whether each was drawn as an image. */
const avatars = (page: Page) =>
  directory(page)
    .locator('.mox_widget_users_avatar')
    .evaluateAll((images) => (images as HTMLImageElement[]).map((image) => ({ src: image.src, drawn: image.naturalWidth > 0 })));

test.describe('the company directory on the demo home', () => {
  signedInToFrameworkTest();

  test('shows cards with photos and the picture of users without one; searches by name, then by a letter, then by name again', async ({
    page,
    standIn,
  }) => {
    const requests = async () => (await standIn.requestsTo(SingleChoice)).map((request) => request.body as Record<string, unknown>);
    await expect(cards(page)).toHaveCount(6);
    await expect(directory(page).locator('mat-progress-bar')).toHaveCount(0);
    await expect(names(page)).toHaveText(Array(6).fill('Anna Colombo'));
    const labels = cards(page).first().locator('.mox_widget_users_line dt');
    await expect(labels).toHaveText(['Telefono', 'E-mail', 'Cellulare', 'Fax', 'Interno']);

    // Two photos, three users without one and one whose photo is not Base64 text: all drawn.
    const fallback = await noPhotoPicture(standIn.url);
    await expect.poll(async () => (await avatars(page)).every((avatar) => avatar.drawn)).toBe(true);
    const sources = (await avatars(page)).map((avatar) => avatar.src);
    expect(sources.filter((source) => source === fallback)).toHaveLength(4);
    expect(new Set(sources.filter((source) => source !== fallback)).size).toBe(2);

    // The whole tile on the screen, as wide as before.
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.locator('mox-home mat-grid-tile').filter({ has: directory(page) }).screenshot({ path: 'e2e/screenshots/home-users.png' });
    await checkAccessibility(page, 'the demo home with its directory');

    // By name: the text anywhere in the full name.
    const text = directory(page).locator('mox-choice-search input');
    await text.fill('ros');
    await text.press('Enter');
    await expect(names(page)).toHaveText(['Mario Rossi']);
    expect((await requests()).at(-1)?.['Filters']).toMatchObject({ FullName: { Operator: 'eq', Value: '%ros%' } });

    // By the initial of the surname: the name filter goes, the letter is drawn as chosen.
    await directory(page).getByRole('button', { name: 'Cerca per iniziale del cognome' }).click();
    await directory(page).getByRole('button', { name: 'B', exact: true }).click();
    await expect(names(page)).toHaveText(['Giulia Bianchi']);
    await expect(directory(page).getByRole('button', { name: 'B', exact: true })).toHaveAttribute('aria-pressed', 'true');
    expect(Object.keys((await requests()).at(-1)?.['Filters'] ?? {})).toEqual(['Disabled', 'GetAlsoBlob', 'Surname']);
    await page.screenshot({ path: 'e2e/screenshots/home-users-letters.png' });

    // Back to the text: nothing is asked until the next search, which runs without the letter.
    const asked = (await requests()).length;
    await directory(page).getByRole('button', { name: 'Cerca per nome' }).click();
    await expect(text).toHaveValue('ros');
    await text.press('Enter');
    await expect(names(page)).toHaveText(['Mario Rossi']);
    const [, search] = (await requests()).slice(asked - 1);
    expect(search?.['Filters']).toEqual({
      Disabled: { AndOr: 'AND', Operator: 'eq', Value: 0 },
      GetAlsoBlob: { AndOr: 'AND', Operator: 'eq', Value: true },
      FullName: { AndOr: 'AND', Operator: 'eq', Value: '%ros%' },
    });
    expect(await requests()).toHaveLength(asked + 1);
  });

  test('pages to the second page with 9 a page', async ({ page, standIn }) => {
    await expect(cards(page)).toHaveCount(6);
    const total = (await rangeLabel(page).textContent())?.match(/di (\d+)/)?.[1];
    await directory(page).locator('.mat-mdc-paginator-page-size-select').click();
    await page.getByRole('option', { name: '9', exact: true }).click();
    await expect(cards(page)).toHaveCount(9);
    await directory(page).locator('.mat-mdc-paginator-navigation-next').click();

    await expect(rangeLabel(page)).toHaveText(`10 - 18 di ${total}`);
    await expect(cards(page)).toHaveCount(9);
    const last = (await standIn.requestsTo(SingleChoice)).at(-1)?.body as Record<string, unknown>;
    expect([last['Page'], last['ItemsPerPage']]).toEqual([2, 9]);
  });

  test('a narrow window shows the cards in one column', async ({ page }) => {
    /** The distinct left edges of the cards: their columns. */
    const columns = async () =>
      new Set(await cards(page).evaluateAll((found) => found.map((card) => Math.round(card.getBoundingClientRect().left)))).size;
    await expect(cards(page)).toHaveCount(6);
    expect(await columns()).toBe(3);

    await page.setViewportSize({ width: 500, height: 800 });
    await expect.poll(columns).toBe(1);
    await cards(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/home-users-narrow.png' });
  });
});
