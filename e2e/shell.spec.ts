/*
 * Covers what surrounds the screens: the version check at launch, the address bar, the guest's
 * shell and pushed messages. scenario sets the server's answers and so has to run before the load
 * or reload that asks for them. Links that leave the app are read back through handOvers, while
 * deliver feeds a message in through a control object on the window. The guest tests share
 * enterGuestShell, which expects the sign-in to be on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { E2EControl } from '../src/platform/e2e/types';
import { holdClip, seedOnboarded } from './startupHelpers';

const ALERT = 'app-alert';

// Every launch here is past the onboarding: the start-up leads to the sign-in.
test.beforeEach(({ page }) => seedOnboarded(page));

/** From the sign-in, the guest's way into the shell. */
async function enterGuestShell(page: Page) {
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('header-bar-logo')).toBeVisible();
}

/**
 * The message type is derived from the control's own signature, so the two cannot drift apart. The
 * message is passed as an argument because the callback runs in the page and cannot see variables
 * of the test. A missing control throws at once, rather than leaving the test to wait for a
 * banner.
 */
function deliver(page: Page, message: Parameters<NonNullable<E2EControl['push']>['deliver']>[0]) {
  return page.evaluate((m) => {
    const push = (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.push;
    if (!push) throw new Error('no push knob in this build');
    push.deliver(m);
  }, message);
}

test.describe('version gate', () => {
  test('an offered update shows "New Update" with the message; "Update" opens the store page, "Cancel" closes', async ({ page, scenario, handOvers, origin }) => {
    scenario({ version: '3' });
    await page.goto('/');
    const alert = page.getByTestId(ALERT);
    await expect(alert.getByTestId('app-alert-title')).toHaveText('New Update');
    await expect(alert.getByTestId('app-alert-message')).toHaveText('A new version of the app is available.');
    // A loose text match would also find the title "New Update", and a click needs a single match.
    await alert.getByText('Update', { exact: true }).click();
    // Comparing the whole list proves that one link was handed over and nothing else; the poll
    // allows for the delay after the press.
    await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([`${origin}/outside/store/android`]);
    await expect(page.getByTestId(ALERT)).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // The scenario still offers the update, so a second launch brings the alert back for the other
    // button.
    await page.reload();
    await page.getByTestId(ALERT).getByText('Cancel').click();
    await expect(page.getByTestId(ALERT)).toHaveCount(0);
    await enterGuestShell(page);
  });

  test('a denied version replaces the app with a blocking screen that "Ok" does not lift', async ({ page, scenario }) => {
    scenario({ version: '1' });
    await page.goto('/');
    await expect(page.getByTestId('app-alert-message')).toHaveText('This version of the app is no longer supported.');
    await expect(page.getByTestId('version-block-deny')).toBeVisible();
    await page.getByTestId(ALERT).getByText('Ok').click();
    await expect(page.getByTestId(ALERT)).toHaveCount(0);
    // The block has to outlive its alert: closing the message must reveal neither the start-up nor
    // the sign-in behind it.
    await expect(page.getByTestId('version-block-deny')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a failed check replays the kept answer', async ({ page, scenario }) => {
    scenario({ version: '2' });
    await page.goto('/');
    // Waiting here lets the first launch receive its answer and act on it before the next one is
    // made to fail.
    await expect(page.getByTestId('version-block-force')).toBeVisible();
    // The second launch gets no new answer, so the block and the title can only come from what the
    // first one kept in the browser.
    scenario({ version: null, 'push.versionControl': 'fail' });
    await page.reload();
    await expect(page.getByTestId('version-block-force')).toBeVisible();
    await expect(page.getByTestId('app-alert-title')).toHaveText('New Update');
  });
});

test.describe('addresses', () => {
  // An unknown path, a query after a path and a screen's name with a parameter all have to end at
  // the bare origin.
  for (const path of ['/abc', '/link/?abc', '/LoginScreen?isToAutologin=true']) {
    test(`${path} opens the start-up screen and leaves a clean address`, async ({ page, origin }) => {
      // Held before the load, so the start-up screen stays up while the address is checked;
      // releasing it lets the launch go on to the sign-in.
      const clip = await holdClip(page);
      await page.goto(path);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect.poll(() => page.url()).toBe(`${origin}/`);
      await clip.release();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // Checked again because the move to the sign-in is a navigation of its own and could write
      // to the address.
      expect(page.url()).toBe(`${origin}/`);
    });
  }

  test('moving through the shell never writes a route into the address, and back returns', async ({ page, origin }) => {
    await page.goto('/');
    await enterGuestShell(page);
    await page.getByRole('button', { name: /menu/i }).first().click();
    await page.getByTestId('side-menu-about').click();
    await expect(page.getByTestId('about-us')).toBeVisible();
    expect(page.url()).toBe(`${origin}/`);
    // The address stays the same throughout, yet going back must still return to the products, so
    // the move has to leave an entry in the browser's history.
    await page.goBack();
    await expect(page.getByTestId('products-grid')).toBeVisible();
    expect(page.url()).toBe(`${origin}/`);
  });
});

test.describe('guest shell', () => {
  test('a guest enters the shell: header bar, drawer with the side menu, home below', async ({ page }) => {
    await page.goto('/');
    await enterGuestShell(page);
    await expect(page.getByTestId('products-grid')).toBeVisible();
    await expect(page.getByTestId('header-role-button')).toHaveCount(0);
    await page.getByRole('button', { name: /menu/i }).first().click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await expect(page.getByTestId('side-menu-home')).toBeVisible();
  });

  test('a pushed message shows a banner; pressing it opens its https link', async ({ page, handOvers }) => {
    await page.goto('/');
    await enterGuestShell(page);
    // Both fields hold JSON as text inside the data object, so they are stringified here. The
    // banner shows the title from the first, and pressing it hands over the Value of the second.
    await deliver(page, {
      data: {
        Notification: JSON.stringify({ title: 'Your renewal is ready', body: 'Renew your motor policy in two taps.' }),
        DataPayload: JSON.stringify({ Type: 'url', Value: 'https://renewals.qor.example/motor' }),
      },
    });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toContainText('Your renewal is ready');
    await banner.click();
    await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual(['https://renewals.qor.example/motor']);
  });

  test('a message whose Notification is not JSON shows nothing', async ({ page }) => {
    await page.goto('/');
    await enterGuestShell(page);
    await deliver(page, { data: { Notification: '{broken' } });
    // A count of zero would pass at once, so the pause gives a wrongly shown banner time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`the shell in the ${mode} palette`, async ({ page }, info) => {
      // Registered before the load, so the setting is stored when the app first reads it. The
      // light run leaves the key unset and relies on the default.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('IS_DARK_THEME', 'true'));
      await page.goto('/');
      await enterGuestShell(page);
      // let the card transition finish
      await page.waitForTimeout(900);
      // The pictures go to the test's own output folder and are not compared with anything; only
      // the visibility checks can fail here.
      await page.screenshot({ path: info.outputPath(`shell-${mode}.png`) });
      await page.getByRole('button', { name: /menu/i }).first().click();
      await expect(page.getByTestId('side-menu')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`shell-${mode}-menu.png`) });
    });
  }
});
