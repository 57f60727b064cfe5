/*
 * Follows an agent through the app: sign in, search for a client, open the result and act for that
 * client; a last test reaches the same search by switching roles. Each test starts on a device
 * already past the onboarding and signs in through the form helper. The screens alone do not show
 * whom the app acts for, so the tests also read the PIN and role headers of the latest connect
 * call.
 */
import { expect, signIn, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';

const CLIENTS = '/main/api/agent/clients';
const CONNECT = '/main/api/csconnect';

// The promise is returned, so the runner waits for the seeding before the test body loads a page.
test.beforeEach(({ page }) => seedOnboarded(page));

test('the demo agent finds a client by policy number and acts for the client', async ({ page, requests }, info) => {
  await signIn(page, 'karim.agent', 'Agent#2026');
  await expect(page.getByTestId('search-by-screen')).toBeVisible();
  await expect(page.getByTestId('search-user-id')).toHaveText('karim.agent');
  await expect(page.getByTestId('renewal-portal-button')).toBeVisible();
  await page.screenshot({ path: info.outputPath('agent-search.png') });

  await page.getByTestId('entity-type').click();
  await page.getByText('Male', { exact: true }).click();
  await expect(page.getByTestId('search-person-form')).toBeVisible();
  await page.screenshot({ path: info.outputPath('agent-person-form.png') });

  await page.getByTestId('search-tab-byPolicy').click();
  await page.getByTestId('search-policy-number').fill('MAR/126478754');
  await page.getByTestId('search-policy-submit').click();
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await expect(page.getByTestId('client-card-0-name')).toHaveText('Acme Trading SAL');
  await page.screenshot({ path: info.outputPath('agent-results.png') });

  const search = requests().filter((r) => r.path === CLIENTS);
  // Comparing the whole list shows that one search went out, of type P, with the slash in the
  // policy number intact.
  expect(search.map((r) => r.query)).toEqual([{ SearchType: 'P', ByPolicyNo: 'MAR/126478754' }]);

  await page.getByTestId('client-card-0').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  // Signing in may already have connected, so `at(-1)` takes the latest call. After the card is
  // pressed it must carry PIN 300101 while the role stays A.
  const connect = requests()
    .filter((r) => r.path === CONNECT)
    .at(-1);
  expect(connect?.headers).toMatchObject({ 'x-user-zeb-pin': '300101', 'x-user-zeb-role': 'A' });

  await page.getByRole('button', { name: /menu/i }).first().click();
  await expect(page.getByTestId('side-menu-profile')).toHaveText('Acme Trading SAL');
});

test('a search that finds nothing says so and stays; an empty PIN asks for one', async ({ page, requests }) => {
  await signIn(page, 'karim.agent', 'Agent#2026');
  await page.getByTestId('search-tab-byPin').click();
  await page.getByTestId('search-pin-submit').click();
  await expect(page.getByTestId('search-pin-error')).toBeVisible();
  // The empty PIN is stopped on the form before any call; the later 123123 passes that check and
  // gets the service's empty result.
  expect(requests().filter((r) => r.path === CLIENTS)).toHaveLength(0);
  await page.getByTestId('search-pin').fill('123123');
  await page.getByTestId('search-pin-submit').click();
  await expect(page.getByTestId('search-message-message')).toHaveText('No Data Found');
});

test('a user with several roles switches to the agent role and reaches the client search', async ({ page, requests }, info) => {
  await signIn(page, 'maya.roles', 'Roles#2026');
  await expect(page.getByTestId('home-grid')).toBeVisible();
  await page.getByTestId('header-role-button').click();
  await expect(page.getByTestId('holders-screen')).toBeVisible();
  await expect(page.getByTestId('role-2-name')).toHaveText('Agent');
  // A ratio of 1 asks for the whole title inside the viewport; a partly cut one fails.
  await expect(page.getByTestId('holders-title')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('roles.png') });
  await page.getByTestId('role-2').click();
  await expect(page.getByTestId('search-by-screen')).toBeVisible();
  const connect = requests()
    .filter((r) => r.path === CONNECT)
    .at(-1);
  expect(connect?.headers).toMatchObject({ 'x-user-zeb-pin': '900021', 'x-user-zeb-role': 'A' });
});
