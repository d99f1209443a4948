/*
 * Opens the root address and checks both ends: the sign-on component in the browser and the
 * recorded page request.
 */
import { expect, test } from './stand-in.fixture.ts';

test('the app opens from the stand-in and renders its shell', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.locator('app-root mox-signon')).toBeVisible();
  const pageRequests = await standIn.requestsTo('/');
  // Every recorded path starts with "/", so the exact address is picked out here.
  expect(pageRequests.some((request) => request.method === 'GET' && request.url === '/')).toBe(true);
});
