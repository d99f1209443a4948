import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { backOnlineUploading, downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { homeButton, settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance-body bookings of the maintenance app at "/mobile/" on a phone: online, from the home page to a
// booking whose duration is chosen and whose users gain one in the phone dialog, on the stand-in's working copy only;
// offline, after the download, the users of a booking changed on the device and carried by the upload back online.

const Bookings = 'AmvPM_EnteManutenzione';
/** The stand-in's first booking: seven users. */
const FirstBooking = '91683e11-0000-4000-8000-000000000001';
const Upload = `/WEBAPI/api/${Bookings}/UploadOfflineData`;

type Row = Record<string, unknown>;

test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

const UpdateFields = ['VersionRow', 'LastUpdateDate', 'LastUpdateUserGuid', 'LastUpdateUserGuidDsc'];
const updateFields = async (standInUrl: string, key: string): Promise<Row> => {
  const booking = await callStandIn<Row>(standInUrl, `${Bookings}/GetRecord?GuidRecord=${key}`);
  return Object.fromEntries(UpdateFields.map((name) => [name, booking[name]]));
};

const field = (page: Page, name: string): Locator => page.locator(`amv-pm-ente-manutenzione [data-field="${name}"]`);
const tabButton = (page: Page, index: number): Locator => page.locator('amv-pm-ente-manutenzione mox-mob-tab-button').nth(index);
const usersList = (page: Page): Locator => page.locator('amv-pm-ente-manutenzione mox-mob-multiple-choice-list');
const listRows = (page: Page): Locator => usersList(page).locator('.mox_mob_multiple_choice_list_row');
const rangeLabel = (page: Page): Locator => usersList(page).locator('.mat-mdc-paginator-range-label');
/**
 * A table row's text puts tabs between its cells, so the run of non-blank characters around the @
 * is one cell's address. Text without an @ comes back whole.
 */
const email = (text: string): string => /\S+@\S+/.exec(text)?.[0] ?? text;
/** The e-mail shown in a card of users: users are told apart by it, as two may share a name. */
const emailOf = async (card: Locator): Promise<string> =>
  (await card.locator('.mox_mob_grid_row_value').allInnerTexts()).find((text) => text.includes('@')) ?? '';

test('online: from the home page a booking gets a duration and one more user, on the working copy only', async ({
  page,
  standIn,
}) => {
  await signInMobile(page);
  await homeButton(page, 'punch_clock').click();
  await expect(page).toHaveURL(/#\/amv\/PM_EnteManutenzione$/);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Enti di manutenzione');
  await expect(page.locator('mox-mob-top-bar .mox_mob_top_bar_back')).toHaveCount(0);
  const cards = page.locator('mox-mob-list .mox_mob_list_card');
  await expect(cards).toHaveCount(12);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-bookings-list.png' });
  await checkAccessibility(page, 'the list of bookings');

  await cards.first().click();
  await expect(page).toHaveURL(/#\/amv\/PM_EnteManutenzione\/View\/[0-9a-f-]{36}$/);
  // The URL assertion above has already waited for the navigation; page.url() itself doesn't wait,
  // and read too early it would give the list's URL and an empty key.
  const key = /View\/([0-9a-f-]{36})$/.exec(page.url())?.[1] ?? '';
  const before = await updateFields(standIn.url, key);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Enti di manutenzione');
  await expect(page.locator('mox-mob-top-bar .mox_mob_top_bar_back')).toHaveCount(1);
  await expect(tabButton(page, 0)).toHaveClass(/active/);
  await expect(tabButton(page, 2)).toContainText('Utenti');
  await expect(field(page, 'AttivitaGuid')).not.toHaveValue('');
  await expect(field(page, 'DataOraInizio')).toBeVisible();

  await field(page, 'DurataGuid').click();
  const durations = page.locator('mox-mob-single-choice');
  // The text matches as a substring and a click fails on several matches, so exactly one duration
  // row may contain "1 ora".
  await durations.locator('tr.mat-mdc-row', { hasText: '1 ora' }).click();
  await expect(durations).toHaveCount(0);
  await expect(field(page, 'DurataGuid')).toHaveValue('1 ora');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-booking-general.png' });
  await checkAccessibility(page, 'the General tab of a booking');

  await tabButton(page, 2).click();
  await expect(usersList(page).locator('.mox_mob_multiple_choice_list_title')).toBeVisible();
  await expect(rangeLabel(page)).toBeVisible();
  // count() doesn't retry, hence the waits for the title and the range label first. It counts the
  // rows on the current page of the list, not all the booking's users.
  const shown = await listRows(page).count();
  await usersList(page).locator('.mox_mob_multiple_choice_list_edit').click();
  const dialog = page.locator('mox-mob-multiple-choice');
  const available = dialog.locator('.mox_mob_multiple_choice_available .mox_mob_multiple_choice_card');
  await expect(available.first()).toBeVisible();
  // Read before the click: the locator means whichever card is first at that moment, which may be
  // another one once this card is chosen.
  const added = await emailOf(available.first());
  await available.first().click();
  // Starts listening before the confirm button is clicked, or the request could pass unseen. It
  // isn't awaited here, since the click that triggers it comes later.
  const reread = page.waitForRequest(
    (request) => /MoxUsers\/MultipleChoiceSelected$/.test(new URL(request.url()).pathname) && request.method() === 'POST',
  );
  await dialog.locator('.mox_mob_multiple_choice_confirm').click();
  await expect(dialog).toHaveCount(0);
  const copy = String((await reread).postDataJSON()?.['MultipleChoice']?.['IdentifierGuid']);
  // The list shows at most five rows a page: 3 rows become 4, but 5 stay 5. A full page therefore
  // proves nothing about the new user, which the query of the working copy below settles.
  await expect(listRows(page)).toHaveCount(Math.min(shown + 1, 5));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-booking-users.png' });
  await checkAccessibility(page, 'the Users tab of a booking');

  // The working copy holds the user; the booking itself was not saved.
  const selected = await callStandIn<{ Items: Row[] }>(standIn.url, 'MoxUsers/MultipleChoiceSelected', {
    Page: 1,
    ItemsPerPage: 100,
    Filters: {},
    Orders: [],
    MultipleChoice: {
      RecordGuid: key,
      Module: 'Amv',
      ApplicationName: 'PM_EnteManutenzione',
      LookupSelected: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected',
      LookupAvailable: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
      IdentifierGuid: copy,
      InvertedData: false,
    },
  });
  expect(selected.Items.map((user) => user['Email'])).toContain(added);
  expect(await updateFields(standIn.url, key)).toEqual(before);
});

test('offline: a change of the users marks the booking, and back online the upload carries it with its users', async ({
  page,
  standIn,
}) => {
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);

  await page.goto(`/mobile/#/amv/PM_EnteManutenzione/View/${FirstBooking}`);
  await expect(field(page, 'AttivitaGuid')).not.toHaveValue('');
  await tabButton(page, 2).click();
  await expect(listRows(page)).toHaveCount(5);
  await expect(rangeLabel(page)).toContainText('7');
  await usersList(page).locator('.mox_mob_multiple_choice_list_edit').click();
  // Offline, the same edit button opens the single-choice dialog with a checkbox per row, not the
  // dialog of cards used online.
  const dialog = page.locator('mox-mob-single-choice');
  const ticked = dialog.locator('tr.mox_single_choice_row mat-checkbox input:checked');
  await expect(ticked).toHaveCount(7);
  // Untick all but the first.
  for (let left = 7; left > 1; left -= 1) {
    // The locator holds just the boxes still ticked, so index 1 is the second of those each time
    // and the first is never touched. Six rounds take 7 down to 1. Waiting for the count after
    // each click keeps the next one from hitting the same box and ticking it again.
    await ticked.nth(1).click();
    await expect(ticked).toHaveCount(left - 1);
  }
  // Must run while the dialog is open and after the loop, when a single ticked row is left to
  // match.
  const kept = email(await dialog.locator('tr.mox_single_choice_row', { has: page.locator('input:checked') }).innerText());
  await dialog.locator('.mox_single_choice_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(listRows(page)).toHaveCount(1);
  await expect(listRows(page).first()).toContainText(kept);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-booking-users-offline.png' });

  await backOnlineUploading(page);

  const uploads = await standIn.requestsTo(Upload);
  // Each upload's body is an array of items, joined here into one list. A body of another shape
  // adds nothing, so a missing booking fails at the length check below.
  const items = uploads.flatMap((request) => (Array.isArray(request.body) ? (request.body as Row[]) : []));
  const item = items.find((candidate) => String((candidate['Record'] as Row)['MOX_GUID']).toLowerCase() === FirstBooking);
  expect(item?.['Users']).toHaveLength(1);
  const users = await callStandIn<{ Items: Row[] }>(standIn.url, 'MoxUsers/GetList', { Page: 1, ItemsPerPage: 1000, Filters: {}, Orders: [] });
  const sent = String((item?.['Users'] as string[])[0]).toLowerCase();
  expect(users.Items.find((user) => String(user['MOX_GUID']).toLowerCase() === sent)?.['Email']).toBe(kept);
  expect((item?.['Record'] as Row)['LastUpdateUserGuidDsc']).toBe('Mario Rossi');
});
