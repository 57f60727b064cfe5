/*
 * Checks the policies dashboard: the groups, the outstanding sections under them and the routes
 * they open. On focus, the screen sends csconnect through mainApi and asks the push client for the
 * inbox count; the tests fake both and read the result from the rendered ids and the badge mock.
 * Tests change connectReply before the focus that should receive it, since each return to the
 * screen connects again. The last block renders HomeCardView by itself to pin down when its button
 * shows.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { mainApi, setDynamicBaseURL } from '../../../api/mainApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import PushServiceApi from '../../../push/pushClient';
import { setAppBadgeCount } from '../../../platform/badge';
import type { ConnectResponseData, DashboardRow } from '../../../store/MemberReducer';
import { clearSession } from '../../../utils/preferences';
import { FOCUS_HOLD_MS } from '../MyPoliciesMainHome';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../../test/helpers/fakeAdapter';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import { storeWith } from '../../../../test/helpers/screenStore';
import QOR_PoliciesScreen from '../QOR_PoliciesScreen';
import { HomeCardView } from '../HomeCardView';
import { signedInAs } from '../../../../test/helpers/signedInAs';

jest.mock('../../../platform/badge', () => ({ setAppBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

/**
 * The spy sits on the shared client object, so it sees the screen's call. It lasts for the whole
 * test file and is reset before each test.
 */
const countCall = jest.spyOn(PushServiceApi, 'GetInboxCount');

/**
 * The counts differ so that the cards can be told apart, and the zeros are deliberate edge cases:
 * the Travel group has no policies and there are no pending requests.
 */
const dashboard: ConnectResponseData = {
  userData: [{ fullName: 'Rana Haddad', roles: [] }],
  osPremiums: [
    { nbrPremiums: 2, osAmount: 1234.5, currency: 'USD', fresh: false, availablePG: true },
    { nbrPremiums: 1, osAmount: 40, currency: '', fresh: true, availablePG: false },
  ],
  osClaims: [{ currency: null, r2SAmount: 0, nbrOSClaims: 2, nbrReadyToSettle: 0, fresh: false }],
  pendingRenewals: [{ nbrRenewals: 1 }],
  pendingRequests: [{ nbrRequests: 0 }],
  prodGroups: [
    { groupCode: 'Motor', groupName: 'Motor Vehicles', nbrPolicies: 2 },
    { groupCode: 'Medical', groupName: 'Medical Insurance Plans', nbrPolicies: 3 },
    { groupCode: 'Travel', groupName: 'Travel', nbrPolicies: 0 },
  ],
};

const connectOk = (data: ConnectResponseData) => ({
  status: 200,
  data: { response: { status: true, error_Code: 0, error_Description: '', user_Role: 'PH', user_Pin: '100245', responseData: data } },
});

/**
 * Called for each csconnect request and not just once, so a test can answer the first connect with
 * data and a later one with a refusal.
 */
let connectReply: () => FakeReply | Promise<FakeReply>;
let fake: ReturnType<typeof fakeAdapter>;
const connects = () => fake.sent.filter((r: SentRequest) => r.url === 'csconnect');

beforeEach(() => {
  setDynamicBaseURL('https://api.example/');
  signedInAs({ token: 'tok' });
  connectReply = () => connectOk(dashboard);
  // Other requests through mainApi get a bare success, so that they can't fail a test that is
  // about the dashboard.
  fake = fakeAdapter(mainApi, (req) => (req.url === 'csconnect' ? connectReply() : { status: 200, data: { response: { status: true, error_Code: 0 } } }));
  // mockReset forgets the resolved value along with the counted calls, so the answer has to be set
  // again straight after it. Data, here 4, is the number expected on the badge.
  countCall.mockReset();
  countCall.mockResolvedValue({ Response: 1, Data: 4 } as never);
  jest.mocked(setAppBadgeCount).mockClear();
});
afterEach(async () => {
  // The dashboard's focus hold ends inside the test, not after it.
  await flush(FOCUS_HOLD_MS + 50);
  fake.restore();
  setDynamicBaseURL('');
});

const PROBES = ['MyPoliciesByTypeScreen', 'PremiumsScreen', 'ClaimsScreen', 'RequestListScreen', 'MyRenewalScreen', 'SideMenuNavigation'] as const;

/**
 * Waits for the sections container, which a signed-in user gets even when it has nothing to hold.
 * A guest never gets it, so the guest test renders by itself.
 */
async function openDashboard() {
  const harness = await renderScreens({ screens: { QOR_PoliciesScreen }, probes: [...PROBES], initial: 'QOR_PoliciesScreen', below: ['SideMenuNavigation'] });
  await until(() => screen.queryByTestId('policies-sections') !== null);
  return harness;
}

const topRoute = () => rootRoutes().at(-1);

describe('the policies dashboard', () => {
  it('asks for the connect data and the unread count on focus, and shows the groups in their order', async () => {
    await openDashboard();
    expect(connects()).toHaveLength(1);
    expect(countCall).toHaveBeenCalledTimes(1);
    // The badge is set only after the count promise resolves, which may be later than the first
    // render of the sections.
    await until(() => jest.mocked(setAppBadgeCount).mock.calls.length > 0);
    expect(setAppBadgeCount).toHaveBeenCalledWith(4);
    // Only the first space becomes a line break: 'Medical Insurance Plans' turns into 'Medical'
    // over 'Insurance Plans', and 'Travel' stays on one line.
    expect([0, 1, 2].map((i) => textOf(`group-${i}-name`))).toEqual(['Motor\nVehicles', 'Medical\nInsurance Plans', 'Travel']);
    expect(textOf('group-1-count')).toBe('3');
    // Travel has 0 policies, so it gets no count at all, whereas a section with 0 does show its
    // '0'.
    expect(screen.queryByTestId('group-2-count')).toBeNull();
    // Sections in the slice's order, titled by their kind.
    expect([0, 1, 2, 3].map((i) => textOf(`section-${i}-title`))).toEqual(['My Outstanding Premiums', 'My Claims', 'Renewals', 'Pending Requests']);
    // The premiums count adds up its rows, 2 + 1 = 3, and is not the number of rows, which would
    // be 2.
    expect([0, 1, 2, 3].map((i) => textOf(`section-${i}-count`))).toEqual(['3', '2', '1', '0']);
  });

  it('a group with policies opens its list; a group with none does nothing', async () => {
    await openDashboard();
    // Travel is pressed first, while the dashboard is still on top, so an unwanted navigation
    // would show in the very next check.
    await press('group-2');
    expect(topRoute()?.name).toBe('QOR_PoliciesScreen');
    await press('group-1');
    expect(topRoute()).toEqual({
      name: 'MyPoliciesByTypeScreen',
      params: {
        groupIndex: 1,
        groupCode: 'Medical',
        groupName: 'Medical Insurance Plans',
        imageByGroupCode: expect.objectContaining({ image: expect.any(String) }),
      },
    });
  });

  it('opens at most one section at a time, and closes it on a second tap', async () => {
    await openDashboard();
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    await press('section-0-header');
    expect(screen.getByTestId('section-0-body')).toBeTruthy();
    // Opening section 1 without closing section 0 first shows that the open state is one value for
    // the whole screen, not one per card.
    await press('section-1-header');
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    expect(screen.getByTestId('section-1-body')).toBeTruthy();
    await press('section-1-header');
    expect(screen.queryByTestId('section-1-body')).toBeNull();
    // A card that does not open closes the open section, even with a count of 0.
    await press('section-0-header');
    await press('section-3-header');
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    expect(topRoute()?.name).toBe('QOR_PoliciesScreen');
  });

  it('shows the premiums rows with their amounts beside a currency only, and "Pay Online" opens the premiums', async () => {
    await openDashboard();
    await press('section-0-header');
    // 1234.5 is shown with a thousands separator and two decimals. The label follows the row's own
    // count: 2 gives 'Premiums' and 1 gives 'Premium'.
    expect(textOf('section-0-row-0-amount')).toBe('1,234.50');
    expect(textOf('section-0-row-0-currency')).toBe('USD');
    expect(textOf('section-0-row-0-label')).toBe('Premiums');
    expect(screen.queryByTestId('section-0-row-0-fresh')).toBeNull();
    expect(textOf('section-0-row-1-label')).toBe('Premium');
    expect(textOf('section-0-row-1-fresh')).toBe('Fresh');
    expect(screen.queryByTestId('section-0-row-1-amount')).toBeNull();
    await press('section-0-button');
    expect(topRoute()).toEqual({ name: 'PremiumsScreen', params: { headerTitle: 'My Outstanding Premiums', PolicyNo: '' } });
  });

  it('"Check my Claims" opens every claim; renewals open the offers', async () => {
    await openDashboard();
    await press('section-1-header');
    expect(textOf('section-1-button')).toContain('Check my Claims');
    await press('section-1-button');
    expect(topRoute()).toEqual({ name: 'ClaimsScreen', params: { headerTitle: 'My Claims', policyNo: '' } });
    // Going back focuses the dashboard, so the sections must be waited for again before the
    // renewals card is pressed.
    await act(async () => navigationRef.goBack());
    await until(() => screen.queryByTestId('policies-sections') !== null);
    await press('section-2-header');
    expect(topRoute()?.name).toBe('MyRenewalScreen');
  });

  it('the requests card opens the requests from the home when it counts some', async () => {
    // With the fixture's 0 requests, a tap on this card leaves the route alone; a count of 2 is
    // what makes it navigate.
    connectReply = () => connectOk({ ...dashboard, pendingRequests: [{ nbrRequests: 2 }] });
    await openDashboard();
    await press('section-3-header');
    expect(topRoute()).toEqual({ name: 'RequestListScreen', params: { fromHome: true } });
  });

  it('on coming back it connects again; a refused or unanswered connect keeps the last good sections and groups', async () => {
    await openDashboard();
    await press('section-1-header');
    await press('section-1-button');
    // The reply is swapped after leaving and before goBack, so the refusal meets exactly the
    // connect that the new focus sends. It is the second in total, after the one at opening.
    connectReply = () => ({ status: 200, data: { response: { status: false, error_Code: 99999, error_Description: 'Try later' } } });
    await act(async () => navigationRef.goBack());
    await until(() => connects().length === 2 && screen.queryByTestId('policies-sections') !== null);
    expect(countCall).toHaveBeenCalledTimes(2);
    expect(textOf('section-0-title')).toBe('My Outstanding Premiums');
    expect(textOf('group-0-name')).toBe('Motor\nVehicles');
    // The open section stays open across focus changes.
    expect(screen.getByTestId('section-1-body')).toBeTruthy();

    await press('section-1-button');
    // This time there is no response at all. Unlike the refusal, it raises the error popup, which
    // has to be dismissed before the old sections can be checked.
    connectReply = () => 'network';
    await act(async () => navigationRef.goBack());
    await until(() => connects().length === 3);
    await until(() => screen.queryByTestId('error-popup') !== null);
    await press('error-popup-primary');
    await until(() => screen.queryByTestId('policies-sections') !== null);
    expect(textOf('section-0-title')).toBe('My Outstanding Premiums');
    expect(topRoute()?.name).toBe('QOR_PoliciesScreen');
  });

  it('a successful answer without sections or groups empties them', async () => {
    // A success replaces what is shown even where lists are absent. That is the difference from
    // the refused connect above, after which the old lists stay.
    connectReply = () => connectOk({ userData: dashboard.userData });
    await openDashboard();
    expect(screen.queryByTestId('section-0')).toBeNull();
    expect(screen.queryByTestId('group-0')).toBeNull();
  });

  it('a guest gets no calls and nothing under the header bar', async () => {
    // Undoes the sign-in made in beforeEach, and must run before the render, because the calls are
    // made on focus.
    clearSession();
    await renderScreens({ screens: { QOR_PoliciesScreen }, probes: [...PROBES], initial: 'QOR_PoliciesScreen' });
    // Nothing appears that could be waited for, so a fixed wait gives unwanted calls the time to
    // show up.
    await flush(400);
    expect(fake.sent).toHaveLength(0);
    expect(countCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('toolbar')).toBeTruthy();
    expect(screen.queryByTestId('policies-sections')).toBeNull();
  });

  it('the back arrow leaves the dashboard', async () => {
    await openDashboard();
    await press('toolbar-left');
    expect(topRoute()?.name).toBe('SideMenuNavigation');
  });
});

describe("an open section's button", () => {
  const row = (availablePG: boolean): DashboardRow => ({ policyTitle: 'Premium', amount: '10', currency: 'USD', numberOfPolicies: 1, isFresh: false, availablePG });

  // For premiums, one row with availablePG is enough to show the button, and rows that all lack it
  // hide it. An empty list still shows it, so the rule can't be a plain some() over the rows.
  // Claims ignore the flag.
  it.each<[string, string, DashboardRow[], boolean]>([
    ['premiums with a row paid online', 'TAG_PREMIUMS', [row(false), row(true)], true],
    ['premiums with no row paid online', 'TAG_PREMIUMS', [row(false), row(false)], false],
    ['premiums without rows', 'TAG_PREMIUMS', [], true],
    ['claims', 'TAG_CLAIMS', [row(false)], true],
  ])('%s (%s): shown %s', (_name, tag, rows, shown) => {
    const onPress = jest.fn();
    render(
      <Provider store={storeWith()}>
        <HomeCardView tag={tag} index={0} infoArray={rows} onPress={onPress} />
      </Provider>,
    );
    const button = screen.queryByTestId('section-0-button');
    expect(button !== null).toBe(shown);
    if (button) {
      // Letter case is left open, but the anchors demand the whole text, so a premiums card with
      // the claims wording fails.
      expect(textOf('section-0-button')).toMatch(tag === 'TAG_PREMIUMS' ? /^Pay online$/i : /^Check my claims$/i);
    }
  });
});
