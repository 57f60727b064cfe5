import { expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-SplashScreen')).toBeVisible();
  await expect(page.getByText('Continue as guest')).toBeVisible();
});

test('the sandbox answers the web build at any page address', async ({ page, origin }) => {
  const reply = await page.request.get(`${origin}/some/page`);
  expect(reply.status()).toBe(200);
  expect(await reply.text()).toContain('<div id="root">');
});
