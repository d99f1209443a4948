/*
 * Changes the users of a booking through two different dialogs and checks that the list behind
 * them follows. Online, users are moved from an available panel to a selected one, and confirming
 * sends a save and then a fresh read of the list. Offline, ticks in a check-box dialog replace the
 * whole selection, and a counter on the record page tells how often the list reported a change.
 * Both lists start with seven users on pages of five, the base for the counts expected later.
 */
import type { Page } from '@playwright/test';
import { MobileTestPath, type MobileTestWindow } from './mobile-test/mobile-test-api.ts';
import { settled, swipe } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The users of a maintenance-body booking on a phone: online, the list of one of the stand-in's bookings changed in
// the phone dialog over the working copy; offline, the test record page's list changed through the check-box dialog
// over the users stored in the browser store.

const Phone = { width: 390, height: 844 };
/** The stand-in's first booking: seven users. */
const StandInBooking = '91683e11-0000-4000-8000-000000000001';

async function openTestPage(page: Page): Promise<void> {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
}

/**
 * Takes the list as its scope, so that a paginator elsewhere on the page, such as one in an open
 * dialog, is not matched.
 */
const rangeLabel = (scope: ReturnType<Page['locator']>) => scope.locator('.mat-mdc-paginator-range-label');

test('online, two users moved in the phone dialog and confirmed are listed with the booking', async ({ page }) => {
  await openTestPage(page);
  // The callback runs in the browser and cannot see this module's constants, so the booking's key
  // is handed over as an argument. If the test API were absent the call would do nothing, and the
  // row count below would fail.
  await page.evaluate((booking) => (window as MobileTestWindow).mobileTest?.openOnlineBookingUsers(booking), StandInBooking);
  const list = page.locator('.mobile_test_booking_users mox-mob-multiple-choice-list');
  const rows = list.locator('.mox_mob_multiple_choice_list_row');
  // Five rows on the first page, while the paginator counts all seven users.
  await expect(rows).toHaveCount(5);
  await expect(rangeLabel(list)).toContainText('7');
  await expect(list.locator('.mox_mob_multiple_choice_list_title')).toHaveText('Utenti incaricati');

  await list.locator('.mox_mob_multiple_choice_list_edit').click();
  const dialog = page.locator('mox-mob-multiple-choice');
  await expect(dialog).toBeVisible();
  const available = dialog.locator('.mox_mob_multiple_choice_available .mox_mob_multiple_choice_card');
  await expect(available.first()).toBeVisible();
  const confirm = dialog.locator('.mox_mob_multiple_choice_confirm');
  // With nothing changed yet there is nothing to confirm; the same attribute is checked again
  // after the two moves.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // A tap on the backdrop leaves the dialog open.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-multiple-choice-available.png' });

  // Users are told apart by their e-mail: two share a name.
  const chosen = [await available.nth(0).innerText(), await available.nth(1).innerText()].map(
    (text) => /\S+@\S+/.exec(text)?.[0] ?? text,
  );
  // A tapped card leaves the available panel, so the second user moves up to position 0 and the
  // same locator is tapped twice. Waiting for the count to go from 7 to 8 in between keeps the
  // second tap from landing before the panel is redrawn. Both e-mails were read beforehand, while
  // the users still stood at positions 0 and 1.
  await available.nth(0).click();
  await expect(dialog.locator('.mox_mob_multiple_choice_count')).toContainText('8');
  await available.nth(0).click();
  await expect(dialog.locator('.mox_mob_multiple_choice_count')).toContainText('9');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

  await swipe(dialog.locator('.mox_mob_multiple_choice_panels'), -120);
  const selectedPanel = dialog.locator('.mox_mob_multiple_choice_selected');
  await expect(selectedPanel).toBeVisible();
  await expect(dialog.locator('.mox_mob_multiple_choice_available')).toBeHidden();
  // Exactly one card for each e-mail: a user who was not moved, or was moved twice, fails here.
  for (const name of chosen) {
    await expect(selectedPanel.locator('.mox_mob_multiple_choice_card').filter({ hasText: name })).toHaveCount(1);
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-multiple-choice-selected.png' });

  // Both waits are set up before the confirm button is tapped, because the requests may leave as
  // soon as it is.
  const reread = page.waitForRequest(
    (request) =>
      /MoxUsers\/MultipleChoiceSelected$/.test(new URL(request.url()).pathname) && request.method() === 'POST',
  );
  const saved = page.waitForRequest((request) => /MoxMultipleChoices_Wrk\/SaveModified/.test(request.url()));
  await confirm.click();
  await saved;
  await expect(dialog).toHaveCount(0);
  // The new read of the list names its selection by an identifier. Its value is not known
  // beforehand, so only the shape is checked: 36 hexadecimal digits and dashes.
  const identifier = (await reread).postDataJSON()?.['MultipleChoice']?.['IdentifierGuid'];
  expect(identifier).toMatch(/^[0-9a-f-]{36}$/i);
  await expect(rangeLabel(list)).toContainText('9');
  // Polled because the event may be recorded after the list is redrawn, and toContain allows for
  // other events around it.
  await expect.poll(() => drive(page, (api) => api.frameworkEvents())).toContain(102);
  // Nine users fill two pages, 5 + 4, and the moved ones may be on either. The first page's texts
  // are kept before paging on, both to notice when the rows change and to search the two pages
  // together.
  const firstPage = await rows.allInnerTexts();
  await list.locator('.mat-mdc-paginator-navigation-next').click();
  // The next page's rows, once its reply is drawn.
  await expect(rows.first()).not.toHaveText(firstPage[0] ?? '');
  const shown = [...firstPage, ...(await rows.allInnerTexts())].join('\n');
  for (const name of chosen) {
    expect(shown).toContain(name);
  }
});

test('offline, the check-box dialog replaces the booking users of the record page', async ({ page }) => {
  await openTestPage(page);
  await drive(page, (api) => api.openSupportRecordWithLists());
  await expect(page.locator('mox-mob-test-supports-detail mox-form input').first()).toHaveValue('Cambio filtro olio');
  // The sixth tab, counting from zero.
  await page.locator('mox-mob-tab-button').nth(5).click();
  const list = page.locator('.mox_mob_test_supports_booking_users');
  const rows = list.locator('.mox_mob_multiple_choice_list_row');
  await expect(rows).toHaveCount(5);
  await expect(rangeLabel(list)).toContainText('7');
  await expect(rows.first()).toContainText('Tecnico Bianchi');
  await expect(rows.first()).toContainText('tecnico1@impianto.test');
  await list.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-multiple-choice-list.png' });

  await list.locator('.mox_mob_multiple_choice_list_edit').click();
  const dialog = page.locator('mox-mob-single-choice');
  await expect(dialog).toBeVisible();
  const choices = dialog.locator('tr.mox_single_choice_row');
  // All nine stored users are listed on one page, so the boxes below can be reached without
  // paging.
  await expect(choices).toHaveCount(9);
  // This locator is evaluated at every use, so it follows the clicks below and still works once
  // the dialog has been closed and opened again.
  const ticked = dialog.locator('tr.mox_single_choice_row mat-checkbox input:checked');
  await expect(ticked).toHaveCount(7);
  // Keep Bianchi, untick the other six, tick Rizzo.
  for (const name of ['Conti', 'Esposito', 'Ferrari', 'Galli', 'Lombardi', 'Marino', 'Rizzo']) {
    await choices.filter({ hasText: `Tecnico ${name}` }).locator('mat-checkbox input').click();
  }
  // Six of the seven ticks are removed and one is added: 7 - 6 + 1 = 2.
  await expect(ticked).toHaveCount(2);
  await dialog.locator('.mox_single_choice_confirm').click();
  await expect(dialog).toHaveCount(0);

  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Tecnico Bianchi');
  await expect(rows.nth(1)).toContainText('Tecnico Rizzo');
  await expect(rangeLabel(list)).toContainText('2');
  // Seven boxes were clicked, yet the counter reads 1: the list reports the confirmed selection
  // once and not click by click.
  await expect(page.locator('.mox_mob_test_supports_booking_users_changes')).toHaveText('1');

  // Closing the dialog changes nothing.
  await list.locator('.mox_mob_multiple_choice_list_edit').click();
  // The reopened dialog starts from the confirmed pair, not from the seven users it began with.
  await expect(ticked).toHaveCount(2);
  await dialog.locator('.mox_toolbar_mini_close').click();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  // Still 1, so closing reported no change, not even one with the same two users.
  await expect(page.locator('.mox_mob_test_supports_booking_users_changes')).toHaveText('1');
});
