import { failStartUp } from './failing-start-up.ts';
import { expect, test } from './stand-in.fixture.ts';

test.use({ locale: 'it-IT' });

test('a failed start-up speaks Italian to an Italian browser and is logged once, readably', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own line about the failed download is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  const answer = await failStartUp(page);
  await page.goto('/login');
  const screen = page.locator('.mox_start_up_failure');
  await expect(screen).toBeVisible();
  await expect.soft(screen).toHaveAttribute('lang', 'it');
  await expect.soft(screen.locator('h1')).toHaveText("Impossibile avviare l'applicazione");
  await expect.soft(page.locator('#MoxStartUpRetry')).toHaveText('Riprova');
  // Anything logged a moment later would still be the same failure.
  await page.waitForTimeout(300);
  expect.soft(errors).toHaveLength(1);
  expect.soft(errors[0]).toMatch(/^The application could not start: 503 Service Unavailable \(.*\/WEBAPI\/api\/MoxParameters\/GetWebParameter\)$/);

  answer();
  await page.locator('#MoxStartUpRetry').click();
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  // The sign-on page is in the app's default language, Italian, and the document says so.
  await expect.soft(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page.locator('#MoxSignonAccess')).toHaveText('Accedi');
});
