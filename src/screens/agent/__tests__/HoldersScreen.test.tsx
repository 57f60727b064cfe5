/*
 * Checks the role choice against a local sandbox server, from the drawn entries to the PIN and
 * role kept afterwards. A common opener signs in, loads the roles through a real connect and then
 * empties the request log, so each test sees just its own traffic. Successful switches are judged
 * by the root routes, the request headers and the push registration. Failing ones replace the API
 * adapter with a fixed reply and check that the former identity is back.
 */
import { screen } from '@testing-library/react-native';
import HoldersScreen from '../HoldersScreen';
import { GetCS_ConnectApi } from '../../../store/MemberReducer';
import { FNOL_Description, FNOL_value, initialState as fnolInitial } from '../../../store/FnolReducer';
import { getImageFromKey } from '../../../content/readers';
import { ContentByTag } from '../../../content/ContentByTag';
import { mainApi } from '../../../api/mainApiClient';
import { getPinPrefs, getRole, getUserName, getUserPin, getUserRole, setUserName } from '../../../utils/preferences';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { fakeAdapter } from '../../../../test/helpers/fakeAdapter';
import { flush, press, renderScreens, rootRoutes, textOf, until as untilRounds } from '../../../../test/helpers/screenHarness';
import { act } from '@testing-library/react-native';
import { registrationGuids, seedSession } from '../../../../test/helpers/agentSession';

// The rest of the push module stays real, so registration still runs; only the token is fixed,
// because no device supplies one in a test.
jest.mock('../../../platform/push', () => ({ ...jest.requireActual('../../../platform/push'), getMessagingToken: jest.fn(async () => 'device-token-1') }));

const env = withAppSandbox();
// Answers of the local sandbox may take a while on a busy machine.
const until = (check: () => boolean) => untilRounds(check, 500);
// One test may wait for several sandbox answers in turn, so the limit is set well above the usual
// one.
jest.setTimeout(30_000);
// Lists draw their rows in batches: let the last batch land inside the test.
afterEach(() => flush(50));

/**
 * Reads the sandbox's request log, so the count starts from the last time that log was cleared.
 */
const connects = () => env.sandbox.requests('csconnect');
/**
 * Joining all names makes this true only when the shell is the single root route. With the role
 * screen still on top the text would be "SideMenuNavigation,HoldersScreen", so the old stack must
 * be gone as well.
 */
const inShell = () =>
  rootRoutes()
    .map((r) => r.name)
    .join() === 'SideMenuNavigation';

/** Maya, signed in as policy holder, with her connect answer in the member slice. */
async function openRoles(showBack = true) {
  // The session has to exist before the screen renders and the connect runs, since both work with
  // the signed-in identity.
  seedSession('maya.roles', 'PH', '100377');
  const { store } = await renderScreens({
    screens: { HoldersScreen },
    probes: ['SideMenuNavigation'],
    below: ['SideMenuNavigation'],
    initial: 'HoldersScreen',
    params: showBack ? { showBack: true } : undefined,
  });
  // Loads the role list into the store as the app would. The act wrapper lets the screen redraw
  // with the roles before the test goes on.
  await act(async () => {
    await store.dispatch(GetCS_ConnectApi());
  });
  await flush(60);
  // Drops the connect made just above; otherwise a test that expects exactly one connect after its
  // tap would count two.
  env.sandbox.ctx.log.clear();
  return store;
}

describe('the role choice', () => {
  it('lists the roles in the answer order, each with its picture', async () => {
    await openRoles();
    expect(['role-0-name', 'role-1-name', 'role-2-name'].map(textOf)).toEqual(['Policy Holder', 'Insured', 'Agent']);
    // The expected picture is looked up in the same content that the app reads, so a changed
    // picture address does not break the test.
    const picture = (key: string) => ({ uri: getImageFromKey(ContentByTag.LOGOS, key, 'en').image });
    expect(screen.getByTestId('role-0-picture').props.source).toEqual(picture('policy_holder_role'));
    expect(screen.getByTestId('role-1-picture').props.source).toEqual(picture('insured_role'));
    expect(screen.getByTestId('role-2-picture').props.source).toEqual(picture('agent_role'));
    expect(screen.getByText('PLEASE CHOOSE THE ROLE YOU WISH TO ACCESS')).toBeTruthy();
  });

  it('shows no back arrow unless asked', async () => {
    await openRoles(false);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('closes with its back arrow', async () => {
    await openRoles(true);
    await press('back-button');
    await flush(100);
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation']);
  });

  // Each row gives the position tapped, the PIN and role expected in the headers, and whether the
  // shell opens on the search: true for the agent, false for the insured.
  it.each([
    [2, '900021', 'A', true],
    [1, '100378', 'I', false],
  ])('choosing role %p connects with its PIN and role and opens the matching shell', async (row, pin, role, search) => {
    await openRoles();
    await press(`role-${row}`);
    await until(inShell);
    await flush(100);
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: search });
    // Exactly one connect is expected, so a tap that triggers the switch twice fails here.
    expect(connects()).toHaveLength(1);
    expect(connects()[0].headers).toMatchObject({ 'x-user-zeb-pin': pin, 'x-user-zeb-role': role });
    expect(getUserPin()).toBe(pin);
    expect(getUserRole()).toBe(role);
    // The registration may arrive after the shell has opened, hence the wait. It carries the PIN
    // with quotation marks around it, as in "900021", unlike the plain PIN in the header.
    await until(() => registrationGuids(env.sandbox).at(-1) === `"${pin}"`);
  });

  it("a switch that succeeds discards the last role's accident notice", async () => {
    const store = await openRoles();
    // Fills two separate parts of the accident notice, the keyed object and the description, so
    // that a reset of only one of them is noticed.
    await act(async () => {
      await store.dispatch(FNOL_value({ fnol_key: 'policySerialNo', fnol_value: 5201 }));
      await store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended' }));
    });
    await press('role-1');
    await until(inShell);
    await flush(100);
    expect(store.getState().fnolRed).toMatchObject({ FNOLObject: fnolInitial.FNOLObject, AccidentDetails: '' });
  });

  it("follows the chosen entry's role even when the answer names another", async () => {
    await openRoles();
    // The reply names the policy holder role although the agent entry is tapped. The shell must
    // follow the tap and open on the search, while the stored role follows the answer and becomes
    // "PH".
    const fake = fakeAdapter(mainApi, () => ({
      status: 200,
      data: { response: { status: true, error_Code: 0, user_Role: 'PH', user_Pin: '900021', responseData: {} } },
    }));
    try {
      await press('role-2');
      await until(inShell);
      await flush(100);
      expect(rootRoutes()[0].params).toEqual({ isSearchScreen: true });
      expect(getUserRole()).toBe('PH');
    } finally {
      // The API client is shared by the tests of this module, so a fake left in place after a
      // failed expectation would answer the next test too.
      fake.restore();
    }
  });

  // Four ways to fail: a failure code despite a true status, a false status despite code 0, no
  // answer at all, and a refusal that carries another identity. The last one shows that nothing
  // from a refused answer may be taken over.
  it.each([
    ['status true with a failure code', { status: 200, data: { response: { status: true, error_Code: 5, error_Description: 'No' } } }],
    ['status false', { status: 200, data: { response: { status: false, error_Code: 0, error_Description: 'No' } } }],
    ['no answer', 'network' as const],
    [
      'a refusal that names a role, a PIN and a user',
      {
        status: 200,
        data: {
          response: {
            status: false,
            error_Code: 7,
            error_Description: 'No',
            user_Role: 'A',
            user_Pin: '900021',
            responseData: { userData: [{ fullName: 'Somebody Else', roles: [] }] },
          },
        },
      },
    ],
  ])('%s stays on the screen and restores the PIN and role in force before, in memory and stored', async (_what, reply) => {
    await openRoles();
    // A known name is stored first, so that a name taken from the refusal would show up in the
    // check at the end.
    await setUserName('Maya Roles');
    const fake = fakeAdapter(mainApi, () => reply);
    try {
      await press('role-2');
      // The PIN alone proves nothing, because it has the expected value before the tap takes
      // effect. The sent request shows that the switch began, and the missing loader that it has
      // ended.
      await until(() => fake.sent.length >= 1 && getUserPin() === '100377' && screen.queryByTestId('loader-overlay') === null);
      await flush(50);
    } finally {
      fake.restore();
    }
    // Both routes must still be there: a failed switch neither opens a shell nor closes the role
    // screen.
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation', 'HoldersScreen']);
    expect(getUserPin()).toBe('100377');
    expect(getUserRole()).toBe('PH');
    // The stored PIN keeps its quotation marks while the one in memory has none; the role is
    // stored plain.
    expect(await getPinPrefs()).toBe('"100377"');
    expect(await getRole()).toBe('PH');
    expect(await getUserName()).toBe('Maya Roles');
    // Waits for a second registration before looking at the last one, so the check is not made on
    // an earlier one. The final registration must name the restored PIN, or pushes would stay tied
    // to the refused one.
    await until(() => registrationGuids(env.sandbox).length >= 2);
    expect(registrationGuids(env.sandbox).at(-1)).toBe('"100377"');
  });

  it('an empty role list draws no entries', async () => {
    // The session is seeded but no connect is dispatched, so the store has no roles to draw.
    seedSession('maya.roles', 'PH', '100377');
    await renderScreens({ screens: { HoldersScreen }, probes: [], initial: 'HoldersScreen' });
    await flush(100);
    expect(screen.queryByTestId('role-0')).toBeNull();
  });
});
