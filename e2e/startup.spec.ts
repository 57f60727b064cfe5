/*
 * Starts the web build in a browser and checks which screen comes up, what the services were
 * asked, and in what order. Launches are prepared first (routes held back, storage and knobs
 * seeded, a sandbox scenario chosen) and only then opened with `goto`, because a route or an init
 * script has no effect on what has already loaded. Screens are awaited through test ids, while the
 * traffic is read from the log that `requests()` returns. Where a test needs a moment in between,
 * it keeps the clip or the app's chunk waiting, looks at the page, and then releases it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdClip, seedKnobs, seedOnboarded, seedSession } from './startupHelpers';

/**
 * The body's `Tag` tells the uses apart: a comma-separated list on a first launch, the single
 * `CONFIGURATIONS` on a returning user's refresh.
 */
const BY_TAGS = '/content/api/v1/Content/Get/ByTags';
const CONNECT = '/main/api/csconnect';
const REGISTER = '/push/api/v1/Push/Subscriber/RegisterDevice';

/** What the start-up itself asks: content, main API and the push registration (the version gate asks on its own). */
const startupRequests = (log: { path: string }[]) => log.filter((r) => r.path.startsWith('/content/') || r.path.startsWith('/main/') || r.path === REGISTER);

test('a first launch plays the splash, then opens the walkthrough', async ({ page, requests }) => {
  const clip = await holdClip(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-spinner')).toBeVisible();
  // Waits until the page has really asked for the clip, so the quiet time below is measured with
  // the splash under way.
  await expect.poll(clip.count).toBeGreaterThan(0);
  // A missing request cannot be polled for, since an empty log would pass at once; the fixed wait
  // gives a stray call time to show up.
  await page.waitForTimeout(500);
  // Nothing is asked of the services while the clip plays.
  expect(startupRequests(requests())).toEqual([]);
  await clip.release();

  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
  // The screen can be drawn before the request is logged, hence the poll.
  await expect.poll(() => requests().filter((r) => r.path === BY_TAGS).length).toBe(1);
  const [byTags] = requests().filter((r) => r.path === BY_TAGS);
  // All tags travel in one request, joined by commas.
  expect((byTags.body as { Tag: string }).Tag.split(',')).toHaveLength(17);
  await expect.poll(() => requests().some((r) => r.path === '/content/api/v1/Content/Language/All')).toBe(true);
  expect(requests().some((r) => r.path === CONNECT)).toBe(false);
});

/** Holds the app's own chunk (everything behind the launch screen) until released, or fails it. */
async function holdAppCode(page: Page) {
  // Requests for the chunk wait here unanswered, and the browser keeps them pending until they are
  // continued or aborted.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/_expo\/static\/js\/web\/appCode-[0-9a-f]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      // The flag goes up before the list is emptied, so a request that comes in meanwhile passes
      // instead of being held with nobody left to release it.
      released = true;
      // `splice(0)` takes the routes out as it hands them over, because a route may be answered
      // only once. Afterwards `count()` is back to 0.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    // Leaves `released` as it is: a request made after a failure is held again until `release` is
    // called.
    fail: async () => Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected'))),
  };
}

/**
 * Gives null while no video is drawn, and a null `mark` for an element that nobody has marked.
 */
const clipState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="splash-video"] video');
    return video ? { mark: video.dataset.mark ?? null, time: video.currentTime, ended: video.ended } : null;
  });

test('the launch screen plays the clip before the app has arrived, and the clip plays on through the hand-over', async ({ page }) => {
  const appCode = await holdAppCode(page);
  await page.goto('/');
  await expect(page.getByTestId('launch-screen').getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen').getByTestId('splash-spinner')).toBeVisible();
  await expect.poll(appCode.count).toBe(1);
  await page.evaluate(() => {
    // The mark lives on the DOM node itself, so a video drawn anew by the app would come without
    // it.
    document.querySelector<HTMLVideoElement>('[data-testid="splash-video"] video')!.dataset.mark = 'launch';
  });
  // Playing, from the first script alone.
  await expect.poll(async () => (await clipState(page))?.time ?? 0).toBeGreaterThan(0.3);
  // Read before the release, as the lower bound for the time after the hand-over: with 0.4 here, a
  // clip just set back to 0 would fall short.
  const before = (await clipState(page))!.time;

  await appCode.release();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // The app's start-up screen shows the same element, which went on from where it was.
  const after = await clipState(page);
  expect(after?.mark).toBe('launch');
  expect(after!.time).toBeGreaterThanOrEqual(before);
  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
});

test('app code that cannot be fetched leaves the launch screen with a retry that goes on', async ({ page }) => {
  const appCode = await holdAppCode(page);
  await page.goto('/');
  await expect.poll(appCode.count).toBe(1);
  // Aborts only what is held at this moment, so the poll for one held request has to come first.
  await appCode.fail();
  const failed = page.getByTestId('launch-failed');
  await expect(failed).toContainText('Network Error, please try again');
  await expect(page.getByTestId('splash-spinner')).toBeHidden();

  // Has to precede the click, or the retry's own request would be held like the first.
  await appCode.release();
  await page.getByTestId('launch-retry').click();
  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
});

test('a launch after the onboarding without a session opens the sign-in and registers the guest device', async ({ page, requests }) => {
  await seedOnboarded(page);
  await seedKnobs(page, { pushToken: 'web-push-token-1' });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => requests().filter((r) => r.path === REGISTER).length).toBe(1);
  expect(requests().some((r) => r.path === CONNECT)).toBe(false);
});

test.describe('a returning demo user', () => {
  // The role decides the landing screen: `PH` opens the grid, `A` the search. `as const` keeps
  // each row a tuple of literals.
  for (const [webUser, role, landing] of [
    ['rana.haddad', 'PH', 'home-grid'],
    ['karim.agent', 'A', 'search-by-screen'],
  ] as const) {
    test(`${webUser} lands in the signed-in shell after the configuration refresh and the connect`, async ({ page, requests }) => {
      await seedSession(page, { webUser, role });
      await seedKnobs(page, { pushToken: 'web-push-token-1' });
      await page.goto('/');
      await expect(page.getByTestId(landing)).toBeVisible();

      // One copy of the log serves both searches, so the two positions can be compared.
      const log = requests();
      const refresh = log.findIndex((r) => r.path === BY_TAGS && (r.body as { Tag: string }).Tag === 'CONFIGURATIONS');
      const connect = log.findIndex((r) => r.path === CONNECT);
      // `findIndex` gives -1 for no match. Without this check a missing refresh (-1) and a connect
      // at 0 would satisfy the order test below.
      expect(refresh).toBeGreaterThanOrEqual(0);
      expect(connect).toBeGreaterThan(refresh);
      // The log shows a placeholder for the token, so this proves that the header was sent, not
      // which token it carried.
      expect(log[connect].headers).toMatchObject({ 'x-auth-zeb-userid': webUser, 'x-auth-zeb-uitoken': '[redacted]' });
      expect(log.filter((r) => r.path === CONNECT)).toHaveLength(1);
      // The connect's PIN registers the device; the start-up itself does not for a signed-in user.
      await expect.poll(() => requests().filter((r) => r.path === REGISTER).length).toBe(1);
      // `seedSession` does not write `userName`, so the value found here was stored during this
      // launch.
      expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe(webUser === 'rana.haddad' ? 'Rana Haddad' : 'Karim Nassar');
    });
  }

  test('an expired session that cannot be renewed opens the sign-in, which says so', async ({ page, scenario }) => {
    // Set before the page opens, so the very first connect already meets the expired token.
    scenario({ token: 'expired', renewal: 'refuse' });
    await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('session-expired-message')).toContainText('Your session has expired. Please sign in again.');
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBe('');
  });

  test('an expired session that is renewed goes on to the home', async ({ page, scenario, requests }) => {
    scenario({ token: 'expired' });
    await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
    await page.goto('/');
    await expect(page.getByTestId('home-grid')).toBeVisible();
    // One connect with the expired token and one more after the renewal.
    expect(requests().filter((r) => r.path === CONNECT)).toHaveLength(2);
    // The seeded token starts with `demo-token-`, so this pattern matches only a token that has
    // replaced it.
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toMatch(/^tok-/);
  });

  test('without an answer to the connect the session stays and a retry leads on', async ({ page, scenario, requests }) => {
    scenario({ connect: 'fail' });
    await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('splash-spinner')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('isAnonymous'))).toBe('false');
    // A call without an answer renews nothing: the session stays as it was.
    expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBe('demo-token-rana.haddad');
    expect(requests().filter((r) => r.path.endsWith('/account/token'))).toHaveLength(0);

    // Lifts the failure before the click, so that the retry gets its answer.
    scenario({ connect: null });
    await retry.click();
    await expect(page.getByTestId('home-grid')).toBeVisible();
    // The log counts the failed connect as well as the one from the retry.
    expect(requests().filter((r) => r.path === CONNECT)).toHaveLength(2);
  });
});

test('a clip that cannot be played does not hold the start', async ({ page }) => {
  await page.route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  // Shorter than the 15 s that expectations get by default: the start has to move on soon after
  // the clip fails, not just eventually.
  await expect(page.getByTestId('walkthrough-screen')).toBeVisible({ timeout: 8_000 });
});

test('a device that fails the integrity check stops the start', async ({ page, requests }) => {
  await seedKnobs(page, { integrity: 'fail' });
  await page.goto('/');
  await expect(page.getByTestId('splash-device-blocked')).toBeVisible();
  await page.waitForTimeout(500);
  expect(startupRequests(requests())).toEqual([]);
});

test('the sandbox answers the web build at any page address', async ({ page, origin }) => {
  // Fetches the raw HTML without opening a page, so the root element is found as served, before
  // any script could add to it.
  const reply = await page.request.get(`${origin}/some/page`);
  expect(reply.status()).toBe(200);
  expect(await reply.text()).toContain('<div id="root">');
});
