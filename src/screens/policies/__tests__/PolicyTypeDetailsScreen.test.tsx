/*
 * Drives the policy details screen through its menu, popups, tabs and back button, with a fake
 * HTTP adapter behind mainApi. Each request is answered from the replies table, which is rebuilt
 * before each test; a test replaces an entry before the request it wants to change. Results are
 * read from the rendered test ids, the root route list, the sent requests and the openLink mock.
 * Late answers and timers have to land before teardown, so tests end with a flush, through
 * itSettled or by hand.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { mainApi, setDynamicBaseURL } from '../../../api/mainApiClient';
import type { RootStackParamList } from '../../../navigation/types';
import { fakeAdapter, type FakeReply } from '../../../../test/helpers/fakeAdapter';
import { measureAnchors } from '../../../../test/helpers/measuredAnchors';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import PolicyTypeDetailsScreen from '../PolicyTypeDetailsScreen';

jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));
jest.mock('../../../platform/links', () => ({
  openLink: jest.fn(async () => undefined),
  canOpenLink: jest.fn(async () => false),
  sendSystemIntent: jest.fn(async () => undefined),
}));

/**
 * jest.mock replaces the module, so this is the same mock function the screen calls. It lives for
 * the whole test file, which is why its calls are cleared before each test.
 */
const { openLink } = jest.requireMock('../../../platform/links') as { openLink: jest.Mock };

/**
 * Wraps a body in the success envelope. Fields are spread beside status and error_Code, so a body
 * could override either of them.
 */
const ok = (body: Record<string, unknown>): FakeReply => ({ status: 200, data: { response: { status: true, error_Code: 0, ...body } } });

/**
 * One policy with the menu flags switched on, one risk, and two vehicles. The two plates, B 123
 * and C 456, tell the vehicle tests which record is on show.
 */
const DETAILS = {
  contract: [
    { policyNo: 'MOT/24/00118', premium: 0, active: true, canPrintPolicy: true, hasLegalAddress: true, hasBeneficiary: true, hasClaims: true, canRenewPolicy: true },
  ],
  insuredRisks: [{ riskNo: '1', insName: 'Kia Rio', make: 'Kia' }],
  vehicle: [
    { brandName: 'Kia', plate: 'B 123', vehicleData: 'Kia Rio B 123' },
    { brandName: 'Ford', plate: 'C 456', vehicleData: 'Ford Focus C 456' },
  ],
};

/**
 * Maps a URL prefix to a function that is called when the request arrives, so replacing an entry
 * in the middle of a test affects the next request and not earlier ones.
 */
let replies: Record<string, () => FakeReply>;
let fake: ReturnType<typeof fakeAdapter>;

beforeEach(() => {
  setDynamicBaseURL('https://api.example/');
  openLink.mockClear();
  replies = {
    'policy/motor?': () => ok({ policyDetails: DETAILS }),
    'policy/motor/data': () => ok({ currency: 'USD', riskDetails: { dataItems: [{ itemDesc: 'Car body', itemSI: '12000', hasCovers: false }] } }),
    'policy/motor/cover': () => ok({ currency: 'USD', riskDetails: { covers: [{ insuredCover: 'Fire', deductible: 0, insuredSI: '500' }] } }),
    'request/action': () =>
      ok({ policyActionsData: { policyActions: [{ actionCode: 'MOBILE', actionDesc: 'call_us_str', actionValue: '+961 1 234567' }], specialActions: [] } }),
    'request/print': () => ok({ error_Description: 'The policy was sent to your e-mail.' }),
    'policy/beneficiary': () => ok({ policyDetails: { beneficiaries: [{ textClause: 'Loss payable to Cedar Bank.' }] } }),
    'policy/address': () => ok({ policyDetails: { legalAddress: [{ addressString: 'Main St & 5th, Beirut', gpsLocation: '33.89,35.50' }] } }),
  };
  // The first key that starts the URL wins. The question mark in 'policy/motor?' matters:
  // 'policy/motor/data?PolicyNo=...' doesn't start with it and goes on to its own entry, whereas a
  // bare 'policy/motor' would swallow the data and cover calls too. A URL without an entry gets a
  // 404, as 'renewal' does until a test adds it.
  fake = fakeAdapter(mainApi, (request) => {
    const url = String(request.url);
    const key = Object.keys(replies).find((prefix) => url.startsWith(prefix));
    return key ? replies[key]() : { status: 404, data: {} };
  });
});
afterEach(() => {
  fake.restore();
  setDynamicBaseURL('');
});

const PARAMS: RootStackParamList['PolicyTypeDetailsScreen'] = {
  policyDetailsURI: '/motor',
  policyCoversURI: '/motor/cover',
  policyDataURI: '/motor/data',
  policyInsCoversURI: '',
  policyNo: 'MOT/24/00118',
  groupCode: 'Motor',
  groupName: 'Motor Vehicles',
  suffix: 'MC',
};

/**
 * Destinations the tests only need to recognise by route name and params, so they are passed as
 * probes and not as real screens.
 */
const PROBES = ['ClaimsScreen', 'PremiumsScreen', 'AmendmentDetailScreen', 'RequestListScreen', 'MyRenewalScreen', 'RenewalDetailsScreen'] as const;

/** The details over the policy list; `pushed`: opened from the list after start, as the app does. */
/** The details screen as the first route, over the policies of its type. */
function renderDetails() {
  return renderScreens({
    screens: { PolicyTypeDetailsScreen },
    probes: [...PROBES],
    initial: 'PolicyTypeDetailsScreen',
    params: PARAMS,
    below: ['MyPoliciesByTypeScreen'],
  });
}

/**
 * Resolves once the contract section is on show, so it can't be used where the details request
 * fails; those tests call renderDetails themselves. With pushed, the list is the starting route
 * and the details screen is navigated to afterwards.
 */
async function openDetails({ pushed = false } = {}) {
  const harness = pushed
    ? await renderScreens({ screens: { PolicyTypeDetailsScreen }, probes: [...PROBES, 'MyPoliciesByTypeScreen'], initial: 'MyPoliciesByTypeScreen' })
    : await renderDetails();
  if (pushed) {
    await act(async () => {
      navigationRef.navigate('PolicyTypeDetailsScreen', PARAMS);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  await until(() => screen.queryByTestId('section-contract') !== null);
  // The contract section can show before the other requests are answered. The extra 350 ms run
  // inside act so that state updates arriving meanwhile are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
  return harness;
}

/**
 * Entries are found by accessibility label, which works the same for the screen's own entries and
 * for an action the server sent, such as call_us_str. A label may match more than one element, so
 * the first match is pressed.
 */
async function openMenuEntry(label: string) {
  await press('policy-menu-button');
  await until(() => screen.queryByTestId('policy-menu') !== null);
  const index = screen.getAllByLabelText(label)[0];
  await act(async () => {
    fireEvent.press(index);
  });
}

/** A test that lets the screen's last answers and timers land before the screen is taken down. */
function itSettled(name: string, body: () => Promise<void>) {
  // The flush runs after the body and before afterEach restores the adapter, so late requests
  // still meet the fake one. A body that throws skips the flush.
  it(name, async () => {
    await body();
    await flush(400);
  });
}

describe('the policy details screen', () => {
  itSettled('loads the details, the actions, the risk data and the covers of risk "1"', async () => {
    const { store } = await openDetails();
    const urls = fake.sent.map((r) => r.url);
    // arrayContaining ignores order and tolerates further requests, so the number of cover calls
    // needs its own check below. The slashes in MOT/24/00118 must travel as %2F.
    expect(urls).toEqual(
      expect.arrayContaining([
        'policy/motor?PolicyNo=MOT%2F24%2F00118',
        'request/action?PolicyNo=MOT%2F24%2F00118',
        'policy/motor/data?PolicyNo=MOT%2F24%2F00118&RiskNo=1',
        'policy/motor/cover?PolicyNo=MOT%2F24%2F00118&RiskNo=1',
      ]),
    );
    expect(urls.filter((u) => u?.startsWith('policy/motor/cover'))).toHaveLength(1);
    expect(store.getState().policyRed.insuredDataURIPolicies['MOT/24/00118']?.['1']?.currency).toBe('USD');
    expect(textOf('policy-number')).toBe('MOT/24/00118');
    // The premium of 0 must still get a row; a truthiness check on the value would drop it. The
    // flag canPrintPolicy is true as well, yet it must not appear as a row the way active does.
    expect(textOf('row-premium')).toContain('0');
    expect(textOf('row-active')).toContain('true');
    expect(screen.queryByTestId('row-canPrintPolicy')).toBeNull();
  });

  itSettled('prints after confirmation and shows the server text', async () => {
    await openDetails();
    await openMenuEntry('print_policy_str');
    await until(() => screen.queryByTestId('policy-print-popup') !== null);
    await press('policy-print-popup-primary');
    await until(() => screen.queryByText('The policy was sent to your e-mail.') !== null);
    // The print call is a POST whose body nests the policy number and action code under request;
    // the URL itself carries no query, hence the exact match.
    const printed = fake.sent.find((r) => r.url === 'request/print');
    expect(String(printed?.method).toLowerCase()).toBe('post');
    expect(JSON.parse(String(printed?.data)).request).toEqual({ PolicyNo: 'MOT/24/00118', ActionCode: 'RqPrintPolicy' });
  });

  itSettled('shows the beneficiary clause, and the legal address hands over an encoded map link', async () => {
    await openDetails();
    await openMenuEntry('beneficiary_str');
    await until(() => screen.queryByText('Loss payable to Cedar Bank.') !== null);
    await press('policy-info-popup-primary');
    await openMenuEntry('legal_address_str');
    await until(() => screen.queryByText('Main St & 5th, Beirut') !== null);
    await press('policy-address-popup-primary');
    await until(() => openLink.mock.calls.length > 0);
    // Only the label in brackets is percent-encoded: spaces become %20, the ampersand %26 and the
    // comma %2C. Left raw, the ampersand would end the q parameter after 'Main St '. The
    // coordinates keep their plain comma.
    expect(openLink).toHaveBeenCalledWith('geo:0,0?q=33.89,35.50(Main%20St%20%26%205th%2C%20Beirut)');
  });

  itSettled('claims open with policyNo and a server action dials its number', async () => {
    await openDetails();
    await openMenuEntry('call_us_str');
    await until(() => openLink.mock.calls.length > 0);
    expect(String(openLink.mock.calls[0][0])).toMatch(/^tel:/);
    // Dialling leaves the details screen in place, so the same menu can be opened again for the
    // claims.
    await openMenuEntry('policy_claims_str');
    await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
    expect(rootRoutes().at(-1)?.params).toEqual(expect.objectContaining({ policyNo: 'MOT/24/00118' }));
  });
});

const OFFER = { productName: 'Motor Comprehensive', policyNo: 'MOT/24/00118', rpsSerial: 'RPS-1', renewalActions: [] };

describe('renewing from the menu', () => {
  itSettled("asks for the policy's offers and opens the first one", async () => {
    // The two offers differ only in rpsSerial, so comparing the route params with OFFER proves
    // that the first one was opened.
    replies.renewal = () => ok({ renewalsData: { policies: [OFFER, { ...OFFER, rpsSerial: 'RPS-2' }] } });
    await openDetails();
    await openMenuEntry('renew_str');
    await until(() => rootRoutes().at(-1)?.name === 'RenewalDetailsScreen');
    // Comparing the whole filtered list also pins the count: one GET for this policy and no second
    // renewal call.
    expect(fake.sent.filter((r) => r.url?.startsWith('renewal')).map((r) => [String(r.method).toLowerCase(), r.url])).toEqual([
      ['get', 'renewal?PolicyNo=MOT%2F24%2F00118'],
    ]);
    expect(rootRoutes().at(-1)?.params).toEqual({ renewalData: OFFER });
  });

  // Three shapes of a successful answer without an offer: an empty array, a missing array and a
  // missing parent object. Each must lead to the list, so reading the first offer has to survive a
  // missing level.
  it.each([
    ['an empty list', { renewalsData: { policies: [] } }],
    ['no list', { renewalsData: {} }],
    ['no renewal data', {}],
  ])('with %s it opens the renewals list', async (_case, body) => {
    replies.renewal = () => ok(body);
    await openDetails();
    await openMenuEntry('renew_str');
    await until(() => rootRoutes().at(-1)?.name === 'MyRenewalScreen');
    expect(rootRoutes().at(-1)?.params).toBeUndefined();
    // The table tests don't go through itSettled, which registers a single test, so they flush for
    // themselves.
    await flush(400);
  });

  it.each([
    ['with its text', 'Renewals are closed for this policy.', 'Renewals are closed for this policy.'],
    ['without a text', '', 'Something went wrong'],
  ])('a refusal %s is told in the information popup and the screen stays', async (_case, text, shown) => {
    // The refusal comes with HTTP 200 and status false inside the envelope. It is told in the
    // screen's information popup, unlike the HTTP 500 further down, which ends in error-popup.
    replies.renewal = () => ({ status: 200, data: { response: { status: false, error_Code: 99999, error_Description: text } } });
    await openDetails();
    await openMenuEntry('renew_str');
    await until(() => textOf('policy-info-popup-message') !== undefined);
    expect(textOf('policy-info-popup-message')).toBe(shown);
    expect(rootRoutes().at(-1)?.name).toBe('PolicyTypeDetailsScreen');
    await press('policy-info-popup-primary');
    expect(screen.queryByTestId('policy-info-popup')).toBeNull();
    // Dismissing the popup must not leave the loader over the screen, as it would cover the menu.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await flush(400);
  });

  itSettled('an empty answer to the details shows the network-error message; "Try Again" loads the whole screen', async () => {
    // The working reply is kept aside so that it can be put back before "Try Again" is pressed.
    const good = replies['policy/motor?'];
    replies['policy/motor?'] = () => ({ status: 200, data: '' });
    // openDetails would wait here for a contract section that can't appear until the retry
    // succeeds.
    await renderDetails();
    await until(() => screen.queryByTestId('error-popup') !== null);
    await flush(400);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    expect(screen.getByTestId('error-popup-primary')).toHaveTextContent('Try Again');
    replies['policy/motor?'] = good;
    await press('error-popup-primary');
    await until(() => screen.queryByTestId('section-contract') !== null);
    // The risk data request shows that the retry carries on with the rest of the load and doesn't
    // stop at the details.
    await until(() => fake.sent.some((r) => r.url.startsWith('policy/motor/data')));
    // Exactly two identical requests are expected: the one that failed and the retry. A third
    // would mean that the screen also reloads by itself.
    expect(fake.sent.filter((r) => r.url.startsWith('policy/motor?')).map((r) => r.url)).toEqual([
      'policy/motor?PolicyNo=MOT%2F24%2F00118',
      'policy/motor?PolicyNo=MOT%2F24%2F00118',
    ]);
    expect(screen.queryByTestId('error-popup')).toBeNull();
    // The retry happens in place: no route is added and none is closed.
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyPoliciesByTypeScreen', 'PolicyTypeDetailsScreen']);
  });

  itSettled('"Cancel" after an empty answer to the details closes the screen', async () => {
    replies['policy/motor?'] = () => ({ status: 200, data: '' });
    await renderDetails();
    await until(() => screen.queryByTestId('error-popup') !== null);
    await press('error-popup-secondary');
    // Two routes were mounted, the list below and the details on top, so a length of 1 means that
    // the details closed.
    await until(() => rootRoutes().length === 1);
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyPoliciesByTypeScreen']);
  });

  itSettled("a failed call shows the frame's error popup, nothing keeps spinning and the screen stays once it is dismissed", async () => {
    // Status 500 with an HTML body, so there is no envelope to read a text from and the popup has
    // to show the general message.
    replies.renewal = () => ({ status: 500, data: '<html>Bad gateway</html>' });
    await openDetails();
    await openMenuEntry('renew_str');
    await until(() => screen.queryByTestId('error-popup') !== null);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await press('error-popup-primary');
    await flush(50);
    // For this failed menu call, the popup's primary button just dismisses it. After a failed
    // details load, the secondary button closes the screen instead.
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyPoliciesByTypeScreen', 'PolicyTypeDetailsScreen']);
    expect(screen.getByTestId('policy-menu-button')).toBeTruthy();
  });
});

describe('the hardware back button', () => {
  // As on Android: the listeners, newest first, until one handles the press (the navigator's own included).
  let listeners: (() => boolean | null | undefined)[] = [];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    listeners = [];
    // Handlers are collected here and not registered with the platform, so a press reaches them
    // only through pressBack. The spy is set up before the screen renders; otherwise listeners
    // added on mount would be missed.
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // lastIndexOf takes out the newest registration when the same handler was added twice: with
      // [a, b, a], removing a leaves [a, b].
      return { remove: () => void listeners.splice(listeners.lastIndexOf(handler), 1) };
    });
  });
  afterEach(() => spy.mockRestore());

  const pressBack = async () => {
    await act(async () => {
      // The spread makes a copy because reverse works in place and would turn the stored order
      // round; it also keeps the loop steady when a handler removes itself while running. some
      // stops at the first handler that returns true.
      [...listeners].reverse().some((handler) => handler() === true);
    });
  };
  const top = () => rootRoutes().at(-1)?.name;

  itSettled('closes the print question and the legal address, and the screen stays', async () => {
    // The details screen is pushed after the start, so listeners it adds on mount come after those
    // registered with the list, and pressBack tries them first.
    await openDetails({ pushed: true });
    await openMenuEntry('print_policy_str');
    await until(() => screen.queryByTestId('policy-print-popup') !== null);
    await pressBack();
    expect(screen.queryByTestId('policy-print-popup')).toBeNull();
    expect(top()).toBe('PolicyTypeDetailsScreen');
    // Closing the question with Back counts as a no: no print request may have been sent.
    expect(fake.sent.some((r) => r.url === 'request/print')).toBe(false);

    await openMenuEntry('legal_address_str');
    await until(() => screen.queryByTestId('policy-address-popup') !== null);
    await pressBack();
    expect(screen.queryByTestId('policy-address-popup')).toBeNull();
    expect(top()).toBe('PolicyTypeDetailsScreen');
    expect(openLink).not.toHaveBeenCalled();
  });

  itSettled('does nothing over an information, and otherwise leaves the screen', async () => {
    await openDetails({ pushed: true });
    await openMenuEntry('beneficiary_str');
    await until(() => screen.queryByTestId('policy-info-popup') !== null);
    // The press must be consumed and not passed on: the popup stays and the route stays. If the
    // handler let it through, the navigator's listener would pop the screen behind the popup.
    await pressBack();
    expect(screen.queryByTestId('policy-info-popup')).not.toBeNull();
    expect(top()).toBe('PolicyTypeDetailsScreen');
    await press('policy-info-popup-primary');
    // The same press, now without a popup, pops the route, so the handler must stop consuming Back
    // once the popup is gone.
    await pressBack();
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyPoliciesByTypeScreen']);
  });

  itSettled('leaves the screens it opened to their own Back', async () => {
    await openDetails({ pushed: true });
    await openMenuEntry('policy_claims_str');
    await until(() => top() === 'ClaimsScreen');
    // The details screen is still mounted under the claims and may still have a listener. One
    // press must pop just the claims; a handler acting for a covered screen would show up as a
    // different route list.
    await pressBack();
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyPoliciesByTypeScreen', 'PolicyTypeDetailsScreen']);
  });
});

/** Fires the pager's page change, as a swipe to the tab at `index` does. */
async function showTab(index: number) {
  // position is the zero-based tab index, so 0 is the contract.
  await act(async () => {
    fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: index } });
  });
}

/** Opens another screen from the menu and comes back, so the details load again. */
async function leaveAndReturn() {
  await openMenuEntry('policy_claims_str');
  await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
  await act(async () => {
    navigationRef.goBack();
  });
  await until(() => screen.queryByTestId('policy-tabs') !== null);
  // The tabs can show again before the new details have arrived; the wait gives the reload time to
  // replace the records that the next lines read.
  await flush(350);
}

/**
 * Reads the open state from accessibilityState. It is undefined for a header that sets no such
 * state, and comparisons with false then fail.
 */
const headerOpen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded as boolean;

describe('the vehicle choice and the open records', () => {
  // Tabs: contract, vehicle, insuredRisks, Insured Covers.
  const VEHICLE_TAB = 1;
  beforeEach(measureAnchors);

  itSettled('the choice switches the shown vehicle; a reload with fewer vehicles shows the first and never crashes', async () => {
    await openDetails();
    await showTab(VEHICLE_TAB);
    await until(() => screen.queryByTestId('section-vehicle') !== null);
    // The pattern is anchored at the end only, so a caption in front of the plate doesn't matter.
    expect(textOf('row-plate')).toMatch(/B 123$/);
    await press('vehicle-choice');
    await press('vehicle-choice-row-1');
    expect(textOf('row-plate')).toMatch(/C 456$/);
    expect(textOf('vehicle-choice')).toContain('Ford');
    // The choice list is opened again just to read which row is marked, then closed by picking the
    // marked row. Picking it twice must not clear the choice, as the plate checked after the
    // reload shows.
    await press('vehicle-choice');
    expect(screen.getByTestId('vehicle-choice-row-1').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    await press('vehicle-choice-row-1');

    // The choice outlives a reload...
    await leaveAndReturn();
    expect(textOf('row-plate')).toMatch(/C 456$/);

    // ...until a reload holds fewer vehicles: the only one shows, the brand as a plain value.
    replies['policy/motor?'] = () => ok({ policyDetails: { ...DETAILS, vehicle: [DETAILS.vehicle[0]] } });
    await leaveAndReturn();
    expect(textOf('row-plate')).toMatch(/B 123$/);
    expect(textOf('row-brandName')).toContain('Kia');
    expect(screen.queryByTestId('vehicle-choice')).toBeNull();

    // The fallback sticks: with two vehicles again the first is shown.
    replies['policy/motor?'] = () => ok({ policyDetails: DETAILS });
    await leaveAndReturn();
    // If index 1 had merely been hidden while one vehicle was loaded, this reload would bring C
    // 456 back. B 123 shows that the choice itself was reset to the first.
    expect(textOf('row-plate')).toMatch(/B 123$/);
  });

  itSettled('one open record per kind, shared by the tabs of that kind, kept across a reload', async () => {
    const risk = (riskNo: string, insName: string) => ({ riskNo, insName, make: insName });
    // insuredDep precedes insuredRisks in this answer, yet its tab comes after it, so tab order
    // doesn't follow the order of the answer's keys.
    replies['policy/motor?'] = () =>
      ok({
        policyDetails: {
          contract: DETAILS.contract,
          insuredDep: [{ riskNo: '9', insuredData: 'Driver Omar', age: 31 }],
          insuredRisks: [risk('1', 'Kia Rio'), risk('2', 'Ford Focus'), risk('3', 'Fiat Uno')],
        },
      });
    await openDetails();
    // Tabs: contract, insuredRisks, insuredDep, Insured Covers.
    await showTab(1);
    await until(() => screen.queryByTestId('section-insuredRisks') !== null);
    const risks = [0, 1, 2].map((i) => `insuredRisks-record-${i}-header`);
    expect(risks.map(headerOpen)).toEqual([false, false, false]);

    // Opening record 1 and then record 2 closes record 1, because a single index is kept for the
    // kind. Pressing the open record's header again closes it and leaves none open.
    await press(risks[1]);
    expect(risks.map(headerOpen)).toEqual([false, true, false]);
    await press(risks[2]);
    expect(risks.map(headerOpen)).toEqual([false, false, true]);
    await press(risks[2]);
    expect(risks.map(headerOpen)).toEqual([false, false, false]);

    // A one-record tab of the same kind is open unless the index points at it.
    await press(risks[1]);
    await showTab(2);
    await until(() => screen.queryByTestId('section-insuredDep') !== null);
    // The shared index is 1 here, and the one-record tab has only record 0. The index doesn't
    // point at it, so it is shown open.
    expect(headerOpen('insuredDep-record-0-header')).toBe(true);
    await showTab(1);
    // Moving the shared index to 0 makes it point at the single record of the other tab, which for
    // a one-record tab means closed.
    await press(risks[0]);
    await showTab(2);
    expect(headerOpen('insuredDep-record-0-header')).toBe(false);
    // In a one-record tab the meaning is turned round. The first press takes the index off 0 and
    // the record opens; the second puts it back on 0 and the record closes.
    await press('insuredDep-record-0-header');
    expect(headerOpen('insuredDep-record-0-header')).toBe(true);
    await press('insuredDep-record-0-header');
    expect(headerOpen('insuredDep-record-0-header')).toBe(false);

    await showTab(1);
    // The index moves from 0 to 2 before the reload, so the final check can't pass on a state that
    // was merely reset.
    await press(risks[2]);
    await leaveAndReturn();
    expect(risks.map(headerOpen)).toEqual([false, false, true]);
  });
});
