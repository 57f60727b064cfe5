import { expect } from './fixtures';
import type { Page, Route } from '@playwright/test';
import { signIn } from './fixtures';

/** What the app keeps of a signed-in demo user, as a past sign-in left it. */
export interface SeededSession {
  webUser: string;
  role: string;
  /** The onboarding is done (true unless a test says otherwise). */
  onboarded?: boolean;
}

/**
 * Seeds the device stores before the app's scripts run: the token in the
 * tab's session store (the sandbox's fixed token of the demo user), the
 * other facts in local storage.
 */
export async function seedSession(page: Page, { webUser, role, onboarded = true }: SeededSession): Promise<void> {
  await page.addInitScript(
    ({ webUser: user, role: code, onboarded: done }) => {
      sessionStorage.setItem('zeb_uitoken', `demo-token-${user}`);
      localStorage.setItem('ma_user', user);
      localStorage.setItem('isAnonymous', 'false');
      localStorage.setItem('zeb-role', code);
      if (done) localStorage.setItem('isFirstTimeTutorial', 'false');
    },
    { webUser, role, onboarded },
  );
}

/** Marks the onboarding as done, for a launch without a session. */
export async function seedOnboarded(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isFirstTimeTutorial', 'false'));
}

/** Sets knobs of the test-control object before the app's scripts run. */
export async function seedKnobs(page: Page, knobs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    const w = window as unknown as { __qorE2E?: { handOvers: unknown[]; knobs: Record<string, unknown> } };
    w.__qorE2E = w.__qorE2E ?? { handOvers: [], knobs: {} };
    Object.assign(w.__qorE2E.knobs, values);
  }, knobs);
}

/**
 * Holds the splash clip back (and so the start-up, which waits for its end)
 * until the test releases it; later requests for it pass at once.
 */
export async function holdClip(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/\.mp4(\?|$)/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Launches the app and signs the demo policy holder in through the sign-in
 * screen, declining the biometric offer; ends on the signed-in home.
 */
export async function signInAsPolicyHolder(page: Page): Promise<void> {
  await signIn(page, 'rana.haddad', 'Harbor#2026');
  // A browser has no biometrics: the sign-in goes straight to the home.
  await page.getByTestId('home').waitFor();
}

/** The page in Arabic, right to left, from its first script on. */
export async function seedArabic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('qor_force_rtl', 'true');
    localStorage.setItem('language', 'ar');
  });
}

/** Opens a route as another screen would, once the navigator that holds it is drawn. */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ route, args }) =>
          (window as unknown as { __qorE2E?: { navigation?: { open(n: string, p?: unknown): boolean } } }).__qorE2E?.navigation?.open(route, args) ?? false,
        { route: name, args: params },
      ),
    )
    .toBe(true);
}
