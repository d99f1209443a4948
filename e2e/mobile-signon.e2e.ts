import type { Page } from '@playwright/test';
import { DemoBadge, Phone, grants, openSignon } from './mobile-badge.ts';
import { settled } from './mobile-screen.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app's sign-on page at "/mobile/" on a phone: the password road, and the badge road with the
// scanner scripted from the page (the end-to-end build's layer).

type ScriptedScan = { content: string } | { waitForStop: true };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** The app starts with the scripted scanner; the returned function scripts its next scan. */
async function withScriptedScanner(page: Page): Promise<(scan: ScriptedScan) => Promise<void>> {
  // An init script runs before the page's own scripts, so this function has to be called before
  // openSignon; on a page already loaded it would come too late.
  await page.addInitScript(() => {
    (window as unknown as { moxMobScriptedLayers: unknown }).moxMobScriptedLayers = { scanner: true };
  });
  return (scan) =>
    page.evaluate((next) => {
      const scanner = (window as unknown as { moxMobScriptedScanner?: { script(scan: unknown): void } })
        .moxMobScriptedScanner;
      // The scanner object is put there by the running app, so a scan can be scripted only after
      // the page has opened. Called earlier, the test stops here with a clear message.
      if (!scanner) throw new Error('The scripted scanner is not there');
      scanner.script(next);
    }, scan);
}

/**
 * fill replaces what a field holds, so an empty text clears it.
 */
async function fill(page: Page, username: string, password: string): Promise<void> {
  await page.locator('#MoxSignonUsername').fill(username);
  await page.locator('#MoxSignonPassword').fill(password);
}

test.describe('password', () => {
  test('empty fields send nothing; a wrong password shows the server\'s text in a snack bar only', async ({
    page,
    standIn,
  }) => {
    await openSignon(page);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/mobile-signon.png' });
    await checkAccessibility(page, 'the sign-on page of the maintenance app');
    // The column: centred, its middle 30 px above the screen's.
    const column = await page.locator('.mox_mob_signon_column').boundingBox();
    // The column's middle must be within 2 px of 390 / 2 = 195. A missing box counts as 0 and
    // fails.
    expect(Math.abs((column?.x ?? 0) + (column?.width ?? 0) / 2 - Phone.width / 2)).toBeLessThan(2);
    // The expected height is 844 / 2 - 30 = 392, again within 2 px.
    expect(Math.abs((column?.y ?? 0) + (column?.height ?? 0) / 2 - (Phone.height / 2 - 30))).toBeLessThan(2);

    // Two incomplete attempts in a row: the button with both fields empty, then Enter with a user
    // name alone. The list read after them must be empty for both.
    await page.locator('#MoxSignonAccess').click();
    await fill(page, 'tecnico', '');
    await page.locator('#MoxSignonPassword').press('Enter');
    expect(await grants(standIn)).toEqual([]);

    await fill(page, 'tecnico', 'wrong');
    await page.locator('#MoxSignonAccess').click();
    await expect(page.locator('mat-snack-bar-container')).toContainText('Nome utente o password non corretti.');
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
    // The one entry is the wrong password; the incomplete attempts before it have added nothing.
    expect(await grants(standIn)).toHaveLength(1);
  });

  test('the right password, sent with Enter, lands on home; a new page of the context keeps the session', async ({
    page,
    context,
    standIn,
  }) => {
    await openSignon(page);
    await fill(page, 'tecnico', 'Manutenzione1');
    await page.locator('#MoxSignonPassword').press('Enter');
    await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
    await expect(page.locator('mox-mob-workspace')).toBeVisible();
    expect((await grants(standIn)).map((grant) => grant['grant_type'])).toEqual(['password']);
    // Home shows once the session is stored; the local database belongs to one page at a time.
    await page.close();

    const second = await context.newPage();
    await second.setViewportSize(Phone);
    await second.goto('/mobile/');
    await expect(second).toHaveURL(/\/mobile\/#\/amv\/home$/);
    await expect(second.locator('amv-mob-home')).toBeVisible();
    // Still the single grant of the first page: the second one came in on the stored session.
    expect(await grants(standIn)).toHaveLength(1);
  });
});

test.describe('badge, scripted scanner', () => {
  test('a badge the stand-in refuses shows the error dialog and the snack bar with its text', async ({
    page,
    standIn,
  }) => {
    const script = await withScriptedScanner(page);
    await openSignon(page);
    // A badge text has three fields parted by semicolons. Here the user's two are the demo badge's
    // and the last is another key, so the text is complete enough to be sent and the refusal comes
    // from the server.
    await script({ content: `${DemoBadge.userGuid};${DemoBadge.username};c71e9a05-4d2b-4f63-8e10-5b9d2a6c3f88` });
    await page.locator('#MoxMobSignonBarcode').click();
    await expect(page.locator('mat-snack-bar-container')).toContainText('Il badge non è valido.');
    await expect(page.locator('mat-dialog-container')).toContainText('Il badge non è valido.');
    await expect(page).toHaveURL(/#\/login$/);
    // The server's record hides the badge key, so this shows that the field was sent and not its
    // value.
    expect(await grants(standIn)).toEqual([
      { grant_type: 'barcode', userGuid: DemoBadge.userGuid, username: DemoBadge.username, barCodeGuid: '[redacted]' },
    ]);
  });

  test('a text of two fields sends nothing', async ({ page, standIn }) => {
    const script = await withScriptedScanner(page);
    await openSignon(page);
    // With the third field left out, the text is dropped on the phone: no request, and no message
    // either.
    await script({ content: `${DemoBadge.userGuid};${DemoBadge.username}` });
    await page.locator('#MoxMobSignonBarcode').click();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    await expect(page.locator('.mox_mob_signon_column')).toBeVisible();
    expect(await grants(standIn)).toEqual([]);
    await expect(page.locator('mat-snack-bar-container, mat-dialog-container')).toHaveCount(0);
  });

  test('closing the overlay leaves the page as it was, the user name kept, nothing sent', async ({ page, standIn }) => {
    const script = await withScriptedScanner(page);
    await openSignon(page);
    // This scan yields no content and stays open until it is stopped, which gives the test time to
    // close the overlay by hand.
    await script({ waitForStop: true });
    await page.locator('#MoxSignonUsername').fill('tecnico');
    await page.locator('#MoxMobSignonBarcode').click();
    await expect(page.locator('mox-mob-scanner-overlay')).toBeVisible();
    await expect(page.locator('.mox_mob_signon_column')).toBeHidden();
    await page.locator('#MoxMobScannerClose').click();
    await expect(page.locator('mox-mob-scanner-overlay')).toBeHidden();
    await expect(page.locator('.mox_mob_signon_column')).toBeVisible();
    // The column was hidden and not emptied while the overlay was open, so the name typed before
    // the scan is still there.
    await expect(page.locator('#MoxSignonUsername')).toHaveValue('tecnico');
    expect(await grants(standIn)).toEqual([]);
  });
});
