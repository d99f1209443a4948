/*
 * Answers the request for one lazily loaded script with a 404 and checks that the user gets an
 * error dialog over the login page. The script's name is read from the build on disk and its route
 * is set before the first navigation, so the code cannot arrive earlier.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, TestAppDir } from './stand-in.fixture.ts';

/** The chunk of the test build that holds a source file (the development build names it in a comment). */
function chunkOf(source: string): string {
  // Takes the first chunk whose text has the source path in a comment; a build without such
  // comments ends in the error below.
  const chunk = readdirSync(TestAppDir).find(
    (file) => /^chunk-.*\.js$/.test(file) && readFileSync(join(TestAppDir, file), 'utf8').includes(`// ${source}`),
  );
  if (!chunk) {
    throw new Error(`No chunk of ${TestAppDir} holds ${source}.`);
  }
  return chunk;
}

test('a page whose code does not arrive shows the error dialog with a clear text, not a blank page', async ({
  page,
}) => {
  const chunk = chunkOf('src/app/framework/shell/fixed-pages/power-bi.component.ts');
  await page.route(`**/${chunk}`, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.goto('/mox/powerbi/6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c');
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();

  const dialog = page.locator('mat-dialog-container');
  await expect(dialog.locator('.mox_dialog_message')).toHaveText(
    "Impossibile caricare questa parte dell'applicazione. Controlla la connessione e riprova.",
  );
  // The page the user was on stays behind the dialog.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  // Waits inside the browser until no animation is running, so the screenshot does not catch the
  // dialog half drawn.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: 'e2e/screenshots/lazy-load-failure.png' });
  await dialog.locator('.mox_dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
});
