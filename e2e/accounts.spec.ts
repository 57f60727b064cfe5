/*
 * Walks the account flows in a browser: the first run, registration with a one-time code, a
 * forgotten password, and profile and password changes. Outside the first-run tests, the device
 * state is seeded before the first `goto`, because it decides which screen the app opens on. The
 * tests then work the screens through their test ids and read the recorded calls from the
 * `requests` fixture, filtered by path, to check which fields were sent and in what order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded, seedSession } from './startupHelpers';

const REGISTER = '/main/api/account/register';
const PASSWORD = '/main/api/account/password';
const PROFILE = '/main/api/account/profile';
const LOGIN = '/main/api/account/login';

/**
 * Takes the fields out of the `request` wrapper these bodies share. The cast is not checked at run
 * time: a body without the wrapper gives undefined, and `Object.keys` on that throws.
 */
const requestOf = (r: { body: unknown }) => (r.body as { request: Record<string, unknown> }).request;

/**
 * The seeded onboarding makes the app start at the sign-in instead of the walkthrough; the final
 * wait keeps callers from typing before the form is drawn.
 */
async function openSignIn(page: Page) {
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.describe('first run', () => {
  test('the walkthrough pages through, SKIP is remembered and the insured question leads to the sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
    await expect(page.getByTestId('walkthrough-dots').locator('> *')).toHaveCount(5);
    await expect(page.getByTestId('walkthrough-back')).toHaveCount(0);
    await page.getByTestId('walkthrough-next').click();
    await expect(page.getByTestId('walkthrough-back')).toBeVisible();
    // One press above and three here make four, which moves from page 1 to page 5 of the five
    // dots, where the button's text changes.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('walkthrough-next').click();
    await expect(page.getByTestId('walkthrough-next')).toHaveText('Get Started');

    await page.getByTestId('walkthrough-skip').click();
    await expect(page.getByTestId('insured-screen')).toBeVisible();
    // Storage holds text, so the flag is the string 'false'. The reload below needs the choice to
    // outlive the page, or the walkthrough would open again.
    expect(await page.evaluate(() => localStorage.getItem('isFirstTimeTutorial'))).toBe('false');
    await page.getByTestId('insured-yes').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('"NO" on the insured question opens the guest home without a token', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('walkthrough-skip').click();
    await page.getByTestId('insured-no').click();
    await expect(page.getByTestId('products-grid')).toBeVisible();
    // `getItem` gives null for a key that is not stored, so the guest home must have opened
    // without a session token.
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBeNull();
  });
});

test('a new demo user registers through the one-time code and reaches the signed-in home', async ({ page, requests, origin }) => {
  await openSignIn(page);
  await page.getByTestId('register-link').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-webuser-error')).toBeVisible();
  await expect(page.getByTestId('register-policy_expiry-error')).toHaveText('Policy expiry date is required');

  await page.getByTestId('register-policy_number').fill('PH/100999');
  await page.getByTestId('register-policy_expiry-open').click();
  // The same date takes three forms: the picker is given 2027-03-05, the field shows 05/03/2027,
  // and the request further down carries 2027-03-05 again. With day 5 and month 3 a swap would
  // still be a valid date, so the exact text matters.
  await page.getByTestId('register-date-picker-input').fill('2027-03-05');
  await page.getByTestId('register-date-picker-confirm').click();
  await expect(page.getByTestId('register-policy_expiry')).toHaveValue('05/03/2027');
  await page.getByTestId('register-pin').fill('100999');
  await page.getByTestId('register-email').fill('lina.aoun@example.com');
  await page.getByTestId('register-mobile_number').fill('96170999000');
  await page.getByTestId('register-webuser').fill('lina.aoun');
  await page.getByTestId('register-password').fill('Cedar#2026');
  await page.getByTestId('register-confirm_pass').fill('Cedar#2026');

  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-message-message')).toHaveText('Make sure you agree on terms and conditions');
  // A filled form is not enough: until the terms are ticked, nothing may reach the registration
  // address.
  expect(requests().some((r) => r.path === REGISTER)).toBe(false);
  await page.getByTestId('register-message-primary').click();

  await page.getByTestId('register-terms-link').click();
  await expect(page.getByTestId('register-terms')).toBeVisible();
  await page.getByTestId('register-terms-close').click();
  await page.getByTestId('register-terms-check').click();
  await page.getByTestId('register-submit').click();

  await expect(page.getByTestId('enter-code-screen')).toBeVisible();
  await expect(page.getByTestId('code-subtitle')).toContainText('96170999000');
  // The code screen shows data from the form, yet the address stays bare and the history state
  // must not hold the password, which a browser could keep after the screen is gone.
  expect(page.url()).toBe(`${origin}/`);
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Cedar#2026');
  const [registration] = requests().filter((r) => r.path === REGISTER);
  // Comparing the key array fixes the order as well as the set of fields, so adding, dropping or
  // moving one fails here.
  expect(Object.keys(requestOf(registration))).toEqual(['MA_UserID', 'Email', 'MobileNo', 'CS_UserID', 'CS_Password', 'Policy_No', 'Expiry_Date', 'PIN']);
  expect(requestOf(registration).Expiry_Date).toBe('2027-03-05');

  await page.getByTestId('code-input').fill('123456');
  await page.getByTestId('code-verify').click();
  await expect(page.getByTestId('code-verified-message')).toBeVisible();
  await page.getByTestId('code-verified-primary').click();
  await expect(page.getByTestId('code-message-message')).toContainText('lina.aoun@example.com');
  await page.getByTestId('code-message-primary').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ma_user'))).toBe('lina.aoun');
});

test('a forgotten password is reset with the code, and the new one signs in', async ({ page, requests }) => {
  await openSignIn(page);
  await page.getByTestId('login-webuser').fill('rana.haddad');
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
  await expect(page.getByTestId('reset-webuser')).toHaveText('rana.haddad');

  await page.getByTestId('reset-code').fill('123456');
  await page.getByTestId('reset-password').fill('Harbor#2027');
  await page.getByTestId('reset-confirm').fill('Harbor#2027');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-message-message')).toHaveText('Password successfully changed');
  const steps = requests().filter((r) => r.path === PASSWORD);
  // One submit makes two calls to the same address: the code goes first with `CS_Password`, then
  // again with `CS_PasswordNew`. The nested arrays fix the number of calls and their order too.
  expect(steps.map((r) => Object.keys(requestOf(r)))).toEqual([
    ['MA_UserID', 'CS_Password', 'CS_OTP'],
    ['MA_UserID', 'CS_PasswordNew', 'CS_OTP'],
  ]);
  await expect(page.getByTestId('reset-message-primary')).toHaveText('Proceed');
  await page.getByTestId('reset-message-primary').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-password').fill('Harbor#2027');
  await page.getByTestId('login-submit').click();
  // A browser has no biometrics: the sign-in goes straight into the shell.
  await expect(page.getByTestId('home-grid')).toBeVisible();
  const logins = requests().filter((r) => r.path === LOGIN);
  // A single sign-in call, the one from the form, shows that the reset did not sign the user in by
  // itself.
  expect(logins).toHaveLength(1);
});

test("a signed-in user changes the profile's e-mail after confirming the password", async ({ page, requests }) => {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible();
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-email')).toHaveValue('rana.haddad@example.com');
  await expect(page.getByTestId('profile-webuser')).toHaveValue('rana.haddad');

  await page.getByTestId('profile-email').fill('rana.h@example.com');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-confirm-email')).toHaveText('rana.h@example.com');
  await page.getByTestId('profile-confirm-password').fill('wrong-password');
  await page.getByTestId('profile-confirm-save').click();
  await expect(page.getByTestId('profile-message-message')).toHaveText('The password is incorrect.');
  await page.getByTestId('profile-message-primary').click();

  await page.getByTestId('profile-save').click();
  // The refused password must not linger when the confirmation opens again.
  await expect(page.getByTestId('profile-confirm-password')).toHaveValue('');
  await page.getByTestId('profile-confirm-password').fill('Harbor#2026');
  await page.getByTestId('profile-confirm-save').click();
  await expect(page.getByTestId('profile-message-message')).toHaveText('Your profile has been successfully updated.');
  const updates = requests().filter((r) => r.path === PROFILE && r.method === 'POST');
  // Index 1 is the second save, since the first POST went out with the wrong password. The
  // recording shows the password as `[redacted]`, so this proves that the field was sent, not what
  // it held. The unedited mobile number goes along with the new e-mail.
  expect(requestOf(updates[1])).toEqual({ ProfileData: { Profile: [{ MobileNo: '96170111222', Email: 'rana.h@example.com', CS_Password: '[redacted]' }] } });
  await page.getByTestId('profile-message-primary').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();

  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-email')).toHaveValue('rana.h@example.com');
});

test('a signed-in user changes the password from the profile', async ({ page, requests }) => {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible();
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('side-menu-profile').click();
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('change-pass-oldPass').fill('Harbor#2026');
  await page.getByTestId('change-pass-newPass').fill('Harbor#2027');
  await page.getByTestId('change-pass-confirmPass').fill('Harbor#2028');
  await page.getByTestId('change-pass-save').click();
  // The two entries differ in their last digit, 2027 against 2028. The pattern takes both
  // 'Passwords do not match' and 'Passwords does not match'.
  await expect(page.getByTestId('change-pass-confirmPass-error')).toHaveText(/^Passwords do(es)? not match$/);
  await page.getByTestId('change-pass-confirmPass').fill('Harbor#2027');
  await page.getByTestId('change-pass-save').click();
  await expect(page.getByTestId('change-pass-message-message')).toHaveText('Password successfully changed');
  // Here the current password takes the place of the one-time code used by the reset, so there is
  // no `CS_OTP`.
  expect(Object.keys(requestOf(requests().filter((r) => r.path === PASSWORD)[0]))).toEqual(['MA_UserID', 'CS_Password', 'CS_PasswordNew']);
});
