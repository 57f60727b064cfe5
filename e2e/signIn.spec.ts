/*
 * Signs in with demo accounts and checks each outcome from three sides: the screen reached, the
 * requests recorded, and what the browser holds in its storage, address and history. Tests that
 * use signIn open no page themselves, so knobs and scenarios have to be set before that call. The
 * request log is filtered by the two paths below, which shows whether a login was sent and whether
 * a connect followed it.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { seedKnobs, seedOnboarded } from './startupHelpers';

const LOGIN = '/main/api/account/login';
const CONNECT = '/main/api/csconnect';

// Every launch here is past the onboarding, without a session: the start-up leads to the sign-in.
test.beforeEach(({ page }) => seedOnboarded(page));

/**
 * Gives null when the key was never written. The guest tests fold that into an empty string, so a
 * token never set and one that was cleared both count as no session.
 */
const sessionToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('zeb_uitoken'));

test('a demo policy holder signs in and reaches the signed-in home', async ({ page, requests, origin }) => {
  await signIn(page, 'rana.haddad', 'Harbor#2026');
  // A browser has no biometrics: they are never offered, and the sign-in goes straight in.
  await expect(page.getByTestId('home-grid')).toBeVisible();
  await expect(page.getByTestId('biometric-offer')).toHaveCount(0);
  expect(await sessionToken(page)).toMatch(/^tok-/);
  // Local storage keeps text only, so the flag is compared with the string 'false'.
  expect(await page.evaluate(() => [localStorage.getItem('ma_user'), localStorage.getItem('isAnonymous')])).toEqual(['rana.haddad', 'false']);
  // Takes the first login call. It is sent before any token exists, so the token header must be
  // absent altogether.
  const [login] = requests().filter((r) => r.path === LOGIN);
  expect(Object.keys(login.headers)).not.toContain('x-auth-zeb-uitoken');
  expect(requests().filter((r) => r.path === CONNECT)).toHaveLength(1);
  expect(page.url()).toBe(`${origin}/`);
});

test('an agent with biometrics enabled in this browser prompts, then reaches the client search', async ({ page }) => {
  // The knobs have to be in place before the app loads, because the offer depends on biometrics
  // being available.
  await seedKnobs(page, { biometrics: { available: true, answer: true } });
  await signIn(page, 'karim.agent', 'Agent#2026');
  await page.getByTestId('biometric-offer-primary').click();
  await expect(page.getByTestId('search-by-screen')).toBeVisible();
  const prompts = await page.evaluate(() => (window as unknown as { __qorE2E: { knobs: { biometrics: { prompts?: string[] } } } }).__qorE2E.knobs.biometrics.prompts);
  expect(prompts).toEqual(['Authenticate to continue']);
  // A browser never keeps the password of biometric sign-in.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('Agent#2026');
});

test('a one-time-code user enters "123456" and reaches the signed-in home; the password never reaches the address', async ({ page, origin, requests }) => {
  await signIn(page, 'omar.otp', 'Code#2026');
  await expect(page.getByTestId('enter-code-screen')).toBeVisible();
  expect(page.url()).toBe(`${origin}/`);
  // A router may keep a screen's parameters in the history state, where a password would stay
  // without showing in the address.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Code#2026');

  await page.getByTestId('code-input').fill('123456');
  await page.getByTestId('code-verify').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  expect(await sessionToken(page)).toMatch(/^tok-/);
  const logins = requests().filter((r) => r.path === LOGIN);
  // The code goes out as a second login that repeats the first one's fields and adds CS_OTP. The
  // comparison covers the number of calls and the order of the keys, so an extra attempt or a
  // reordered body fails.
  expect(logins.map((r) => Object.keys((r.body as { request: Record<string, unknown> }).request))).toEqual([
    ['MA_UserID', 'CS_UserID', 'CS_Password'],
    ['MA_UserID', 'CS_UserID', 'CS_Password', 'CS_OTP'],
  ]);
});

test('a code read from an SMS signs in', async ({ page }) => {
  await signIn(page, 'omar.otp', 'Code#2026');
  await expect(page.getByTestId('enter-code-screen')).toBeVisible();
  // Sent only once the code screen is visible, so that the screen is there to receive the message.
  await page.evaluate(() => (window as unknown as { __qorE2E: { deliverSms: (text: string) => void } }).__qorE2E.deliverSms('Your QOR code is 123456'));
  // The boxes count from 0, so box 5 is the sixth; finding the last digit of 123456 there shows
  // that the code was filled to its end. Verifying still takes a press.
  await expect(page.getByTestId('code-input-box-5')).toHaveText('6');
  await page.getByTestId('code-verify').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
});

test("a wrong password shows the server's message", async ({ page, requests }) => {
  await signIn(page, 'rana.haddad', 'not-the-password');
  await expect(page.getByTestId('login-message-message')).toHaveText('The Web User ID or password is incorrect.');
  // The connect belongs to a successful login only, so a refused password must not lead to one.
  expect(requests().some((r) => r.path === CONNECT)).toBe(false);
  await page.getByTestId('login-message-primary').click();
  await expect(page.getByTestId('login-message')).toHaveCount(0);
  // Closing the message keeps the user's name in the field, ready for another try.
  await expect(page.getByTestId('login-webuser')).toHaveValue('rana.haddad');
});

test('"PROCEED AS A GUEST" opens the guest shell', async ({ page, requests }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('products-grid')).toBeVisible();
  expect((await sessionToken(page)) ?? '').toBe('');
  expect(requests().some((r) => r.path === LOGIN || r.path === CONNECT)).toBe(false);
});

test('a sign-in left for the guest link leaves the guest shell nothing of the user', async ({ page, scenario }) => {
  // The connect answers with a notice: the user stays on the sign-in screen, half signed in.
  scenario({ connect: 'notice' });
  // The login itself succeeds here, so user data may already be stored when the notice stops the
  // sign-in; the guest link then has to clear it.
  await signIn(page, 'rana.haddad', 'Harbor#2026');
  await expect(page.getByTestId('login-message')).toBeVisible();
  await page.getByTestId('login-message-primary').click();
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('products-grid')).toBeVisible();
  expect((await sessionToken(page)) ?? '').toBe('');
  // The keys must be present and blank: a removed key would read as null and fail this comparison.
  expect(await page.evaluate(() => [localStorage.getItem('ma_user'), localStorage.getItem('userName'), localStorage.getItem('zeb-role')])).toEqual(['', '', '']);
  await expect(page.getByTestId('header-role-button')).toHaveCount(0);
  await expect(page.getByText('Rana Haddad')).toHaveCount(0);
});

test('the form shows its messages under the fields and sends nothing', async ({ page, requests }) => {
  await page.goto('/');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-webuser-error')).toBeVisible();
  await expect(page.getByTestId('login-password-error')).toBeVisible();
  // Five characters keep the error on screen, so the field asks for more than merely being filled.
  await page.getByTestId('login-password').fill('12345');
  await expect(page.getByTestId('login-password-error')).toBeVisible();
  // Looks at the whole log after both attempts at the form, so a login sent at any point in the
  // test would show.
  expect(requests().some((r) => r.path === LOGIN)).toBe(false);
});
