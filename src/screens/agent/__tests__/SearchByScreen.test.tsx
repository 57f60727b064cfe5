/*
 * Walks the agent's client search through the real navigator against a local sandbox server. The
 * opener signs the agent in, enters the search shell and waits until the options fetch has
 * finished, so each test starts from a quiet screen. The tests then fill a form, submit it and
 * check three things: the query that reached the server, the dialog text and the route in front.
 * Scenarios set on the sandbox make it refuse or fail on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { HomeScreenNavigation } from '../../../navigation/clientSwitches';
import { openLink } from '../../../platform/links';
import { registerProbes, renderApp, settle, type PreloadedState } from '../../../../test/helpers/navigationHarness';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, textOf, typeInto, until as untilRounds } from '../../../../test/helpers/screenHarness';
import { seedAgent } from '../../../../test/helpers/agentSession';
import { setLabels } from '../../../../test/helpers/labels';

// The module is required inside the factory because Jest moves this call above the imports, where
// imported names are not yet available.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));

registerProbes(['SplashScreen', 'HomeScreen']);

const env = withAppSandbox();
// Answers of the local sandbox may take a while on a busy machine.
const until = (check: () => boolean) => untilRounds(check, 500);
// Each test walks the whole navigator; a busy machine needs more than the default time.
jest.setTimeout(30_000);
// Calls recorded by a mock outlast a test. Without the reset, the portal opened in one test would
// break the later ones that expect no link to be opened.
beforeEach(() => (openLink as jest.Mock).mockClear());

const PORTAL = 'https://portal.example.com/renewals?agent=900017';

/** The search screen of the agent's shell, with every text at its built-in English. */
async function openSearch(member: PreloadedState['memberRed'] = {}) {
  // The agent's session comes before the render, so the app already starts with that identity.
  seedAgent();
  const { store } = await renderApp({ memberRed: member });
  // With no labels in the store, each text falls back to the one written in the code, and that is
  // what the tests compare with.
  store.dispatch(setLabels({}));
  await act(async () => HomeScreenNavigation({ navigation: navigationRef }, true));
  await until(() => screen.queryByTestId('search-by-screen') !== null);
  // Waits for the options request and for the loader to go, so that neither is mistaken for part
  // of a search started by the test.
  await until(() => screen.queryByTestId('loader-overlay') === null && env.sandbox.requests('agent/clients/options').length === 1);
  await flush();
}

/**
 * Matches the search path alone; the options request under the longer path is not counted, which
 * is why a test can expect zero searches after opening.
 */
const searches = () => env.sandbox.requests('agent/clients');
/**
 * Entries keep the order in which the parameters arrived, so the comparisons check order as well
 * as names and values.
 */
const queries = () => searches().map((r) => Object.entries(r.query));
/**
 * The last root route is the one in front. The search screen lives inside the shell, so
 * "SideMenuNavigation" means the search was not left, while the results screen is a root route of
 * its own.
 */
const focusedRoot = () => navigationRef.getRootState()?.routes.at(-1)?.name;

// The type list opens under its anchor, wherever the anchor is drawn.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// There is no real layout in a test, so the anchor gets a fixed place: 20 from the left, 200 from
// the top, 380 wide and 52 high. Without an answer the callback would not run and the list could
// not be placed.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(20, 200, 380, 52)));

/**
 * The text must occur once on the screen when the list is open, because getByText throws on
 * several matches.
 */
async function chooseType(desc: string) {
  await press('entity-type');
  await act(async () => fireEvent.press(screen.getByText(desc)));
}

/**
 * Waits for the route first and the drawn screen second, since the navigation state can change
 * before the new screen is rendered; then lets the transition settle.
 */
async function resultsShown() {
  await until(() => focusedRoot() === 'SearchResultScreen');
  await until(() => screen.queryByTestId('search-result-screen') !== null);
  await settle();
}

describe('the client search', () => {
  it('opens with the web user id, the entity types and the three tabs; the portal button opens its address', async () => {
    await openSearch({ renewalPortal: PORTAL });
    expect(textOf('search-user-id')).toBe('karim.agent');
    expect(['Name', 'Policy Number', 'Pin'].every((title) => screen.queryAllByText(title).length > 0)).toBe(true);
    await press('search-tab-byName');
    expect(textOf('entity-type-choice')).toBe('Select the type');
    // No type is chosen yet, so no name form may be drawn.
    expect(screen.queryByTestId('search-company-form')).toBeNull();
    await press('renewal-portal-button');
    expect(openLink).toHaveBeenCalledWith(PORTAL);
  });

  // The last value says whether the button is drawn. A "javascript:" address still gets its
  // button, but the tap is refused by the web address check; an empty address gives no button at
  // all.
  it.each([
    ['a non-web portal address', 'javascript:alert(1)', true],
    ['no portal address', '', false],
  ])('with %s opens nothing', async (_what, portal, shown) => {
    await openSearch({ renewalPortal: portal });
    expect(screen.queryByTestId('renewal-portal-button') !== null).toBe(shown);
    if (shown) await press('renewal-portal-button');
    expect(openLink).not.toHaveBeenCalled();
  });

  it('searches a company by name and opens the results', async () => {
    await openSearch();
    await chooseType('Company');
    expect(textOf('entity-type-choice')).toBe('Company');
    expect(screen.queryByTestId('search-person-form')).toBeNull();
    await typeInto('search-company-name', 'Acme');
    await press('search-company-submit');
    await resultsShown();
    // The name tab is index 0, so the first kind in TAB_KINDS goes out, here "PH". A company
    // search carries no gender and none of the other name parts.
    expect(queries()).toEqual([
      [
        ['SearchType', 'PH'],
        ['ByFirstName', 'Acme'],
      ],
    ]);
    expect(textOf('client-card-0-name')).toBe('Acme Trading SAL');
    expect(textOf('client-card-1-name')).toBe('Acme Logistics');
  });

  it('searches a person with the gender first and an empty father name sent empty', async () => {
    await openSearch();
    await chooseType('Female');
    await typeInto('search-person-ByFirstName', 'Lina');
    await typeInto('search-person-ByFamily', 'Khalil');
    await press('search-person-submit');
    await resultsShown();
    // The father's name was not typed but is still sent as an empty value, not left out, and the
    // gender code comes before the search kind.
    expect(queries()).toEqual([
      [
        ['ByGender', 'F'],
        ['SearchType', 'PH'],
        ['ByFirstName', 'Lina'],
        ['ByFather', ''],
        ['ByFamily', 'Khalil'],
      ],
    ]);
  });

  it('a person search without first and last name shows the messages and sends nothing', async () => {
    await openSearch();
    await chooseType('Male');
    await press('search-person-submit');
    await flush();
    expect(textOf('search-person-ByFirstName-error')).toBe('First Name is Required');
    expect(textOf('search-person-ByFamily-error')).toBe('Last Name is required');
    // The father's name is optional, so it gets no message even though it is just as empty as the
    // two required names.
    expect(textOf('search-person-ByFather-error')).toBeUndefined();
    expect(searches()).toHaveLength(0);
  });

  it('a search that finds nothing says "No Data Found" and stays', async () => {
    await openSearch();
    await press('search-tab-byPin');
    await typeInto('search-pin', '123123');
    await press('search-pin-submit');
    // The sandbox's answer to this PIN has no client list, which leads to the dialog and not to
    // the results screen.
    await until(() => textOf('search-message-message') === 'No Data Found');
    expect(queries()).toEqual([
      [
        ['SearchType', 'PIN'],
        ['ByPin', '123123'],
      ],
    ]);
    // Closing the dialog empties its text, so the message must be gone while the search shell
    // stays in front.
    await press('search-message-primary');
    expect(textOf('search-message-message')).toBeUndefined();
    expect(focusedRoot()).toBe('SideMenuNavigation');
  });

  // The counterpart of the test above: a list that is present but empty still opens the results,
  // and the text for it comes from that screen.
  it('a search answered with an empty list opens the results, which say "No Data Available"', async () => {
    await openSearch();
    await press('search-tab-byPolicy');
    await typeInto('search-policy-number', 'MAR/000000');
    await press('search-policy-submit');
    await resultsShown();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  it('swiping to a tab selects it as a tap on its title does; the policy search sends "P" with the number as typed', async () => {
    await openSearch();
    // Reports page 1 as the native pager does after a swipe, so the change comes from the pager
    // and not from a press on a title.
    await act(async () => fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 1 } }));
    expect(screen.getByTestId('search-tab-byPolicy').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('search-tab-byName').props.accessibilityState).toEqual({ selected: false });
    expect(textOf('search-policy-hint')).toBe('Example: MAR/126478754');
    await typeInto('search-policy-number', 'MAR/126478754');
    await press('search-policy-submit');
    await resultsShown();
    expect(queries()).toEqual([
      [
        ['SearchType', 'P'],
        ['ByPolicyNo', 'MAR/126478754'],
      ],
    ]);
  });

  it('an empty PIN shows "Enter Pin Number" only after a search attempt', async () => {
    await openSearch();
    await press('search-tab-byPin');
    // Leaving the field must not check it yet. The blur only hands the PIN to the screen, and the
    // message waits for the first submit.
    await act(async () => fireEvent(screen.getByTestId('search-pin'), 'blur'));
    await flush();
    expect(textOf('search-pin-error')).toBeUndefined();
    await press('search-pin-submit');
    await flush();
    expect(textOf('search-pin-error')).toBe('Enter Pin Number');
    expect(searches()).toHaveLength(0);
  });

  // Runs three searches in one session to see what the screen holds between them. The company name
  // goes in first, then the person's names, and the policy search at the end decides what is
  // cleared.
  it('a policy search clears the chosen type and the person names; the company name survives', async () => {
    await openSearch();
    await chooseType('Company');
    await typeInto('search-company-name', 'Acme');
    await press('search-company-submit');
    await resultsShown();
    await act(async () => navigationRef.goBack());
    await settle();
    await chooseType('Male');
    await typeInto('search-person-ByFirstName', 'Sami');
    await typeInto('search-person-ByFamily', 'Khalil');
    await press('search-person-submit');
    await resultsShown();
    await act(async () => navigationRef.goBack());
    await settle();
    // After a person search the type and its form remain.
    expect(textOf('entity-type-choice')).toBe('Male');
    // Going back shows the same form with its input, because a person search keeps the type and
    // the names.
    expect(screen.getByTestId('search-person-ByFirstName').props.value).toBe('Sami');

    await press('search-tab-byPolicy');
    await typeInto('search-policy-number', 'MOT/450078');
    await press('search-policy-submit');
    await resultsShown();
    await act(async () => navigationRef.goBack());
    await settle();
    await press('search-tab-byName');
    // The policy search has reset the type, so the name tab is back to its prompt and shows no
    // form.
    expect(textOf('entity-type-choice')).toBe('Select the type');
    expect(screen.queryByTestId('search-person-form')).toBeNull();
    await chooseType('Male');
    // Choosing the type again mounts a new form. It starts from the held names, which the policy
    // search emptied.
    expect(screen.getByTestId('search-person-ByFirstName').props.value).toBe('');
    await chooseType('Company');
    // The company name was typed two searches earlier and is still there, since neither of the
    // later searches touches it.
    expect(screen.getByTestId('search-company-name').props.value).toBe('Acme');
  });

  // The undefined row is a refusal without a text: the dialog stays closed and the screen does not
  // move. The unlisted answer falls back to the fixed "No Data Found", and the other two show the
  // text that came with the answer.
  it.each([
    ['refuse', 'The client search is not available right now.'],
    ['refuse-silent', undefined],
    ['unlisted', 'No Data Found'],
    ['error500', 'The client search is down for maintenance.'],
  ])("an answer of the kind %s shows %p in the screen's one dialog and stays", async (mode, shown) => {
    await openSearch();
    // Set after the screen has opened, so the options fetch still succeeds and only the search
    // meets the scenario.
    env.sandbox.scenario({ agent: mode });
    await press('search-tab-byPin');
    await typeInto('search-pin', '300201');
    await press('search-pin-submit');
    await until(() => searches().length === 1 && screen.queryByTestId('loader-overlay') === null);
    await flush();
    expect(textOf('search-message-message')).toBe(shown);
    // The frame has its own error popup; it must stay away here, or the user would see two
    // messages for one answer.
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(focusedRoot()).toBe('SideMenuNavigation');
  });

  // An error page yields no readable answer, so the search ends without a message of its own and
  // the frame's popup is the only one.
  it("a search answered with an error page shows the frame's network-error popup alone", async () => {
    await openSearch();
    env.sandbox.scenario({ agent: 'fail' });
    await press('search-tab-byPin');
    await typeInto('search-pin', '300201');
    await press('search-pin-submit');
    await until(() => searches().length === 1 && screen.queryByTestId('error-popup') !== null);
    await flush();
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    expect(screen.queryByTestId('search-message')).toBeNull();
  });

  it('a failed options fetch shows the error; the first screen of its stack stays after it', async () => {
    // Set before the app renders, because here the options fetch itself has to fail. The opener
    // used elsewhere takes no scenario, so its steps are repeated in this test.
    env.sandbox.scenario({ agent: 'fail' });
    seedAgent();
    const { store } = await renderApp();
    store.dispatch(setLabels({}));
    await act(async () => HomeScreenNavigation({ navigation: navigationRef }, true));
    // The error may appear in either of two places, so the wait accepts the popup's own message or
    // the text anywhere on the screen.
    await until(() => textOf('popup-connection-message') !== undefined || screen.queryAllByText('Network Error, please try again').length > 0);
    expect(screen.queryAllByText('Network Error, please try again').length).toBeGreaterThan(0);
    // Confirming the error makes the frame try to close the screen. Nothing lies behind it in its
    // stack, so the guarded goBack does nothing and the search stays usable.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    expect(screen.getByTestId('search-by-screen')).toBeTruthy();
  });
});
