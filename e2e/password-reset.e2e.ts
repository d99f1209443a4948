import { expect, test } from './stand-in.fixture.ts';

test('the password-reset page, signed out, shows its texts and the refusal of an unknown link in Italian', async ({
  page,
  standIn,
}) => {
  await page.goto('/passwordrecovery/0d6e3c1a-9b2f-4e8d-a7c5-3f1e2d4c5b6a');
  await page.locator('#MoxRecoveryNewPassword').fill('Manutenzione9');
  await page.locator('#MoxRecoveryConfirmPassword').fill('Manutenzione8');
  // Leaving the field marks it as touched, which Angular Material by default awaits before showing
  // an error.
  await page.locator('#MoxRecoveryConfirmPassword').blur();
  await expect(page.locator('mat-error')).toHaveText('Le password non coincidono');
  // The users' texts come without a session.
  const lookups = await standIn.requestsTo('/WEBAPI/api/MoxApplicationDefinitions/GetConfigurationLookup');
  expect(lookups.map((request) => request.status)).toEqual([200]);

  await page.locator('#MoxRecoveryConfirmPassword').fill('Manutenzione9');
  await page.locator('#MoxRecoveryChangePassword').click();
  await expect(page.locator('mat-snack-bar-container')).toContainText('Il link di recupero della password non è valido.');
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
});
