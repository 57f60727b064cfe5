/*
 * Tests the side menu and what it leads to for a signed-in client: the notification inbox, the
 * settings, the sign-out and the biometrics switch, with one look at the guest's menu.
 * `signedInShell` seeds the storage and launches the app, `openMenu` and `menuClosed` bracket a
 * trip through the drawer, and the tests then compare the screen with the calls found in the
 * `requests` log. Scenario changes and init scripts have to be set before the launch they are
 * meant to affect. Some tests also save screenshots, which are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedKnobs, seedSession } from './startupHelpers';
import type { BiometricsKnob } from '../src/platform/biometrics/types';

/**
 * The log is matched against these paths with `===`. The inbox path is also the stem of none of
 * the others, so list fetches, read marks and deletions are counted apart.
 */
const INBOX = '/push/api/v1/Push/Subscriber/MyInbox';
const READ_UNREAD = '/push/api/v1/Push/Subscriber/Inbox/ReadUnread';
const DELETE = '/push/api/v1/Push/Subscriber/Inbox/Message/Delete';

/** A signed-in demo client lands in the shell's home. */
async function signedInShell(page: Page, knobs: Record<string, unknown> = {}) {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  // The caller's knobs are spread last, so a test can replace the push token as well as add knobs
  // such as `biometrics`.
  await seedKnobs(page, { pushToken: 'web-push-token-inbox', ...knobs });
  await page.goto('/');
  await expect(page.getByTestId('header-bar-logo')).toBeVisible();
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

/**
 * Waiting for the logout entry as well as the menu means the signed-in entries are drawn before a
 * test presses one. A guest's menu is therefore opened by hand in its own test.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: /menu/i }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByTestId('side-menu-logout')).toBeVisible();
}

/** Waits for the drawer's closing slide so what is under it can be pressed. */
async function menuClosed(page: Page) {
  // The check is on the viewport and not on visibility, since Playwright still counts an element
  // that has slid past the window's edge as visible.
  await expect(page.getByTestId('side-menu-close')).not.toBeInViewport();
}

async function openInbox(page: Page) {
  await openMenu(page);
  await page.getByTestId('side-menu-notifications').click();
  await menuClosed(page);
  await expect(page.getByTestId('notification-card-0')).toBeVisible();
}

test.describe('notification inbox', () => {
  test('a signed-in client reads and deletes messages, and the menu badge follows', async ({ page, requests }) => {
    await signedInShell(page);
    await openMenu(page);
    // The starting count for the sum at the end of this test: 5 unread messages before anything is
    // touched.
    await expect(page.getByTestId('side-menu-badge')).toHaveText('5');
    await page.getByTestId('side-menu-notifications').click();
    await menuClosed(page);

    const first = page.getByTestId('notification-card-0');
    await expect(first).toContainText('Welcome to QOR');
    await expect(page.getByTestId('notification-card-0-unread-bar')).toBeVisible();
    await expect(page.getByTestId('notification-card-0')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    // The actions open from the card's own button, where a swipe is awkward.
    await page.getByTestId('notification-card-0-more').click();
    await expect(page.getByTestId('notification-card-0-read-state')).toHaveText('Read');
    await page.getByTestId('notification-card-0-read-state').click();
    await expect(page.getByTestId('notification-card-0-unread-bar')).toHaveCount(0);
    // The log is read once, without polling. That works because the bar's disappearance was
    // awaited just above, and the request belongs to that change. The flag travels as the text
    // 'true', not as a boolean.
    expect(
      requests()
        .filter((r) => r.path === READ_UNREAD)
        .map((r) => (r.body as Record<string, string>).IsRead),
    ).toEqual(['true']);

    // Delete the second message, which is unread too.
    await expect(page.getByTestId('notification-card-1')).toContainText('Premium reminder');
    await page.getByTestId('notification-card-1-more').click();
    await page.getByTestId('notification-card-1-delete').click();
    // Card ids are positions, not message ids. After the deletion the next message may take
    // position 1, so the test looks for the old text to go and not for the card to vanish.
    await expect(page.getByTestId('notification-card-1')).not.toContainText('Premium reminder');
    expect(requests().filter((r) => r.path === DELETE)).toHaveLength(1);
    // Each change fetched page 1 again.
    expect(requests().filter((r) => r.path === INBOX && (r.body as Record<string, string>).PageIndex === '1')).toHaveLength(3);

    await openMenu(page);
    // 5 unread, less the one marked read, less the unread one deleted, leaves 3.
    await expect(page.getByTestId('side-menu-badge')).toHaveText('3');
  });

  test('paging reaches all 23 messages', async ({ page, requests }) => {
    await signedInShell(page);
    await openInbox(page);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before scrolling.
    await page.getByTestId('notification-list').hover();
    // The pauses give a page time to arrive and lengthen the list before the next turn of the
    // wheel. One large scroll would stop at the end of the messages loaded so far.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await expect(page.getByText('Thank you for choosing QOR for your cover.')).toBeVisible();
    // Equality on the whole list checks order and repetition together: a page fetched twice or
    // skipped while scrolling fails here.
    expect(
      requests()
        .filter((r) => r.path === INBOX)
        .map((r) => (r.body as Record<string, string>).PageIndex),
    ).toEqual(['1', '2', '3']);
  });

  test('an empty inbox says so', async ({ page, scenario }) => {
    // Set before the launch, so the first inbox fetch already meets the empty inbox.
    scenario({ inbox_size: '0' });
    await signedInShell(page);
    await openMenu(page);
    await page.getByTestId('side-menu-notifications').click();
    await expect(page.getByTestId('inbox-empty')).toHaveText('No Data Available');
  });

  for (const mode of ['light', 'dark', 'rtl'] as const) {
    test(`the inbox and the menu: ${mode}`, async ({ page }, info) => {
      // An init script runs before the page's own scripts, so the stored choice is in place when
      // the app first reads it. Writing it after `goto` would come too late for that launch.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('IS_DARK_THEME', 'true'));
      if (mode === 'rtl') await page.addInitScript(() => localStorage.setItem('qor_force_rtl', 'true'));
      await signedInShell(page);
      await openMenu(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`menu-${mode}.png`) });
      // The shell's page under the drawer is not yet placed right to left on the web; only the menu is looked at there.
      if (mode === 'rtl') return;
      await page.getByTestId('side-menu-notifications').click();
      await menuClosed(page);
      // `delay` keeps the button down for 700 ms between press and release, which turns the click
      // into a long press. The next card is opened through its button, so the screenshot follows
      // both ways in.
      await page.getByTestId('notification-card-1-body').click({ delay: 700 });
      await page.getByTestId('notification-card-2-more').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: info.outputPath(`inbox-${mode}.png`) });
      // The opened panel's buttons take the press.
      await page.getByTestId('notification-card-2-read-state').click();
      // This press is expected to leave the card marked unread, the opposite direction to card 0
      // in the first test.
      await expect(page.getByTestId('notification-card-2-unread-bar')).toBeVisible();
    });
  }

  test('a guest’s menu: the logo in place of the user panel, no badge', async ({ page }, info) => {
    await page.addInitScript(() => localStorage.setItem('isFirstTimeTutorial', 'false'));
    await page.goto('/');
    await page.getByTestId('continue-as-guest').click();
    await page.getByRole('button', { name: /menu/i }).first().click();
    await expect(page.getByTestId('side-menu-login')).toBeVisible();
    await expect(page.getByTestId('side-menu-guest-logo')).toBeVisible();
    // A count of 0 means the entry is absent from the page altogether, not merely hidden.
    await expect(page.getByTestId('side-menu-notifications')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('menu-guest.png') });
  });
});

test.describe('settings', () => {
  test('switching to dark mode reloads the app into the dark palette', async ({ page }, info) => {
    await signedInShell(page);
    await openMenu(page);
    await page.getByTestId('side-menu-settings').click();
    await menuClosed(page);
    // The row names the palette the switch would lead to: 'Dark mode' while light, and 'Light
    // mode' after the reload.
    await expect(page.getByTestId('settings-palette-row')).toContainText('Dark mode');
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath('settings-light.png') });
    const lightBackground = await page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(lightBackground).toBe('rgb(255, 255, 255)');

    // The wait is started before the click and awaited after it. Started later, it could miss a
    // quick reload and hang until the timeout.
    const reloaded = page.waitForEvent('framenavigated');
    await page.getByTestId('settings-dark-switch').click();
    await reloaded;
    expect(await page.evaluate(() => localStorage.getItem('IS_DARK_THEME'))).toBe('true');
    // The home appearing again, and not the sign-in, shows that the session outlived the reload.
    await expect(page.getByTestId('home-grid')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('side-menu-settings').click();
    await menuClosed(page);
    await expect(page.getByTestId('settings-palette-row')).toContainText('Light mode');
    const darkBackground = await page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(darkBackground).toBe('rgb(5, 46, 72)');
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath('settings-dark.png') });
  });

  test('the push switch follows the device settings', async ({ page, requests }) => {
    await signedInShell(page);
    await openMenu(page);
    await page.getByTestId('side-menu-settings').click();
    await menuClosed(page);
    const push = page.getByTestId('settings-push-switch').getByRole('switch');
    await expect(push).toBeChecked();
    await push.click();
    // Turning the switch off sends the text '0'. The list has one entry, so the press must not
    // post the setting twice.
    await expect
      .poll(() =>
        requests()
          .filter((r) => r.path.endsWith('/SetPushSettings'))
          .map((r) => (r.body as Record<string, string>).settingvalue),
      )
      .toEqual(['0']);
    // The log is counted from the launch and not from the press, so a settings read added earlier
    // on this path can push the total past 2 and break the check.
    await expect.poll(() => requests().filter((r) => r.path.endsWith('/GetDeviceSettings')).length).toBe(2);
    await expect(push).not.toBeChecked();
  });
});

test.describe('side menu sign-out and biometrics', () => {
  test('a refused sign-out shows the server’s text and still signs out on the device', async ({ page, scenario }) => {
    scenario({ logout: 'refuse' });
    await signedInShell(page);
    await openMenu(page);
    await page.getByTestId('side-menu-logout').click();
    await expect(page.getByTestId('side-menu-logout-popup')).toContainText('Are you sure you want to logout?');
    await page.getByTestId('side-menu-logout-popup-primary').click();
    await expect(page.getByTestId('side-menu-notice-popup')).toContainText('Your session could not be closed.');
    // Read while the notice is still open: the device is signed out before the user answers the
    // popup, whatever the server said.
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBe('');
    await page.getByTestId('side-menu-notice-popup-primary').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a sign-out ends the session and opens the sign-in', async ({ page, requests }) => {
    await signedInShell(page);
    await openMenu(page);
    await page.getByTestId('side-menu-logout').click();
    await page.getByTestId('side-menu-logout-popup-primary').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The path is compared without its method first, so the list also shows that no other call to
    // this address was made during the test, a token renewal included.
    expect(
      requests()
        .filter((r) => r.path === '/main/api/account/token')
        .map((r) => r.method),
    ).toEqual(['DELETE']);
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('isAnonymous'))).toBe('true');
  });

  test('with a usable sensor, enabling biometrics prompts and turns the switch on', async ({ page }) => {
    // `signedInShell` takes knobs of unknown shape, so `satisfies` is what has the compiler check
    // this one against the real type.
    await signedInShell(page, { biometrics: { available: true, answer: true } satisfies BiometricsKnob });
    await openMenu(page);
    const toggle = page.getByTestId('side-menu-biometric-switch').getByRole('switch');
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.getByTestId('side-menu-biometric-popup')).toContainText('Are you suer you want to enable Biometrics?');
    await page.getByTestId('side-menu-biometric-popup-primary').click();
    // The row's press closes the menu, which then lies out of reach of assistive technology.
    await expect(page.getByTestId('side-menu-biometric-switch').getByRole('switch', { includeHidden: true })).toBeChecked();
    const prompts = await page.evaluate(() => (window as unknown as { __qorE2E: { knobs: { biometrics: BiometricsKnob } } }).__qorE2E.knobs.biometrics.prompts ?? []);
    // One entry means the sensor was asked once. The fallback to an empty list makes a prompt that
    // never came fail as a plain mismatch and not as an error on undefined.
    expect(prompts).toEqual(['Authenticate to continue']);
    expect(await page.evaluate(() => localStorage.getItem('isBiometricEnabled'))).toBe('true');
  });
});
