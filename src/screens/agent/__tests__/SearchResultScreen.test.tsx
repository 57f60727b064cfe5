/*
 * Renders the agent's client results screen inside an app sandbox and checks the cards it draws
 * and what a tap on one sets off. Each screen test first seeds an agent session and puts a client
 * list into the store; the connect tests then press a card and poll until the request, the
 * navigation or the PIN has settled. They compare the PIN and role held in memory, the stored PIN
 * and the push registrations before and after success, refusal, silence and the end of the
 * session. The sandbox in env records the requests and decides how they are answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MainAppConfig from '../../../config/MainAppConfig';
import SearchResultScreen from '../SearchResultScreen';
import { orNotAvailable } from '../UserInfoCardView';
import type { AgentClient } from '../../../api/agentApi';
import { GetClientsFunc } from '../../../store/AgentReducer';
import { getImageFromKey } from '../../../content/readers';
import { ContentByTag } from '../../../content/ContentByTag';
import { getPinPrefs, getUserPin, getUserRole } from '../../../utils/preferences';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, textOf, until as untilRounds } from '../../../../test/helpers/screenHarness';
import { registrationGuids, seedAgent } from '../../../../test/helpers/agentSession';

// Only the device token is replaced; the rest of the push module stays real, so a PIN change still
// produces registrations that the tests can read back.
jest.mock('../../../platform/push', () => ({ ...jest.requireActual('../../../platform/push'), getMessagingToken: jest.fn(async () => 'device-token-1') }));

const env = withAppSandbox();
// Answers of the local sandbox may take a while on a busy machine.
const until = (check: () => boolean) => untilRounds(check, 500);
// Jest's default limit of five seconds could stop a test before a wait of up to 500 rounds has run
// out.
jest.setTimeout(30_000);
// Lists draw their rows in batches: let the last batch land inside the test.
afterEach(() => flush(50));

const SAMI: AgentClient = { pin: '300201', fullName: 'Sami Fouad Khalil', address: '4 Cedar Street, Hilltown', phones: '+961 70 123 456' };
/**
 * The null phones feed the "N/A" check on the second card.
 */
const LINA: AgentClient = { pin: '300202', fullName: 'Lina Khalil', address: '9 Olive Lane, Rivertown', phones: null };

/**
 * Seeds the agent before rendering, then hands the list to the store as if a search had just been
 * answered, so no search request is needed. The side menu route lies below the results, which
 * gives going back somewhere to land.
 */
async function openResults(clients: AgentClient[]) {
  seedAgent();
  const { store } = await renderScreens({
    screens: { SearchResultScreen },
    probes: ['SideMenuNavigation'],
    below: ['SideMenuNavigation'],
    initial: 'SearchResultScreen',
  });
  await act(async () => {
    // A hand-made fulfilled action takes the payload, a request id and the search argument, in
    // that order.
    store.dispatch(
      GetClientsFunc.fulfilled({ response: { status: true, error_Code: 0, agentClientsData: { agentClients: clients } } }, 'seed', {
        SearchType: 'PIN',
        ByPin: '1',
      }),
    );
  });
  await flush();
  return store;
}

/**
 * A function, not a stored list, so that each poll reads the requests made so far.
 */
const connects = () => env.sandbox.requests('csconnect');
/**
 * True only when the side menu is the sole root route. With the results still open the joined
 * names read "SideMenuNavigation,SearchResultScreen", which does not match.
 */
const inShell = () =>
  rootRoutes()
    .map((r) => r.name)
    .join() === 'SideMenuNavigation';

describe('the "N/A" rule of a client card', () => {
  it.each([
    ['Acme', 'Acme'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    [0, 'N/A'],
    [false, 'N/A'],
    [12, '12'],
  ])('%p shows as %p', (value, shown) => {
    // toBe does not convert, so 12 has to come back as the text "12", while 0 and false count as
    // empty.
    expect(orNotAvailable(value)).toBe(shown);
  });

  it('draws every empty field of a card as "N/A"', async () => {
    // An empty text and a null stand for the two kinds of missing field; the filled phone number
    // shows that real values pass through unchanged.
    await openResults([{ pin: '300203', fullName: '', address: null, phones: '+961 3 987 654' }]);
    expect(textOf('client-card-0-name')).toBe('N/A');
    expect(textOf('client-card-0-address')).toBe('N/A');
    expect(textOf('client-card-0-phones')).toBe('+961 3 987 654');
  });
});

describe('the search results', () => {
  it('lists the clients in the answer order under the logo, the agent picture and the web user id', async () => {
    await openResults([SAMI, LINA]);
    expect(textOf('client-card-0-name')).toBe('Sami Fouad Khalil');
    expect(textOf('client-card-1-name')).toBe('Lina Khalil');
    expect(textOf('client-card-1-phones')).toBe('N/A');
    expect(textOf('results-user-id')).toBe('karim.agent');
    const logos = ContentByTag.LOGOS;
    // The expected address is looked up by key in the same content, so the check survives a change
    // of the picture itself.
    expect(screen.getByTestId('results-logo').props.source).toEqual({ uri: getImageFromKey(logos, 'logo_colored', 'en').image });
    expect(screen.getByTestId('results-agent-picture').props.source).toEqual({ uri: getImageFromKey(logos, 'agent_role', 'en').image });
  });

  it('shows the dark logo in the dark palette', async () => {
    // The palette flag is read once per launch: this launch reads it as dark.
    const dark = jest.spyOn(MainAppConfig, 'getThemeMode').mockResolvedValue(true);
    await openResults([SAMI]);
    await flush();
    // Restored before the expectation, so a failed check cannot leave later tests in the dark
    // palette.
    dark.mockRestore();
    expect(screen.getByTestId('results-logo').props.source).toEqual({ uri: getImageFromKey(ContentByTag.LOGOS, 'MainLogo', 'en').image });
  });

  it('an empty list says "No Data Available" and "Try Again" goes back to the search', async () => {
    await openResults([]);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    await press('results-try-again');
    await flush();
    // The results route has to be gone from the stack, not merely covered by another one.
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation']);
  });
});

describe('acting for a client', () => {
  it("connects with the client's PIN and role A, then opens the main shell with the client's name", async () => {
    await openResults([SAMI, LINA]);
    await press('client-card-0');
    await until(inShell);
    // The extra wait gives a late second connect time to show up before the requests are counted.
    await flush(100);
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: false, fullName: 'Sami Fouad Khalil' });
    expect(connects()).toHaveLength(1);
    // The connect itself must already speak for the client, so the PIN and role have to change
    // before the request is sent.
    expect(connects()[0].headers).toMatchObject({ 'x-user-zeb-pin': '300201', 'x-user-zeb-role': 'A' });
    expect(getUserPin()).toBe('300201');
    expect(getUserRole()).toBe('A');
    // Registration can finish after the shell has opened, hence the poll. The recorded value
    // includes the double quotes around the PIN.
    await until(() => registrationGuids(env.sandbox).includes('"300201"'));
  });

  it.each([
    ['refuse', 'Your data could not be loaded. Please try again later.'],
    ['fail', undefined],
  ])("a connect that fails (%s) keeps the list and restores the agent's own PIN and role", async (mode, shown) => {
    await openResults([SAMI]);
    env.sandbox.scenario({ connect: mode });
    await press('client-card-0');
    // The PIN alone proves nothing, because it is also 900017 before the tap; together with the
    // recorded connect it shows that the switch was made and undone.
    await until(() => connects().length === 1 && getUserPin() === '900017');
    await flush(50);
    // For "fail" the expected text is undefined: no message is drawn when no answer arrived.
    expect(textOf('results-message-message')).toBe(shown);
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation', 'SearchResultScreen']);
    expect(getUserRole()).toBe('A');
    expect(await getPinPrefs()).toBe('"900017"');
    // The client's registration went first; the last one carries the agent's own PIN again.
    await until(() => registrationGuids(env.sandbox).at(-1) === '"900017"' && registrationGuids(env.sandbox).includes('"300201"'));
    expect(registrationGuids(env.sandbox).at(-1)).toBe('"900017"');
  });

  it('a connect whose expired token cannot be renewed puts back nothing of the agent', async () => {
    await openResults([SAMI]);
    env.sandbox.scenario({ token: 'expired', renewal: 'refuse' });
    await press('client-card-0');
    // One connect and one renewal: the refused renewal is not followed by another connect.
    await until(() => connects().length === 1 && env.sandbox.requests('account/token').length === 1);
    await flush(100);
    // An ordinary failure would bring back 900017 here. The end of the session must not, or the
    // agent's identity would outlive it.
    expect([getUserPin(), getUserRole()]).toEqual(['', '']);
    expect(await getPinPrefs()).toBe('""');
    expect(screen.queryByTestId('results-message')).toBeNull();
  });

  it('a success code without status true counts as a failure', async () => {
    await openResults([SAMI]);
    const { fakeAdapter } = require('../../../../test/helpers/fakeAdapter');
    const { mainApi } = require('../../../api/mainApiClient');
    // The error code 0 alone would look like success; status false has to outweigh it, and the
    // description becomes the message.
    const fake = fakeAdapter(mainApi, () => ({ status: 200, data: { response: { status: false, error_Code: 0, error_Description: 'Client file locked' } } }));
    try {
      await press('client-card-0');
      await until(() => textOf('results-message-message') === 'Client file locked');
      expect(getUserPin()).toBe('900017');
      await press('results-message-primary');
      expect(textOf('results-message-message')).toBeUndefined();
    } finally {
      // mainApi is shared by the whole module, so its adapter is put back even when an expectation
      // throws.
      fake.restore();
    }
  });

  it('a second tap while the connect runs does nothing', async () => {
    await openResults([SAMI, LINA]);
    // Both taps happen inside one act, so no new render comes between them. The guard therefore
    // cannot depend on the cards being redrawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('client-card-0'));
      fireEvent.press(screen.getByTestId('client-card-1'));
    });
    await until(inShell);
    await flush(100);
    expect(connects()).toHaveLength(1);
    // The first tap wins: the shell opens for Sami, not for Lina.
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: false, fullName: 'Sami Fouad Khalil' });
  });
});
