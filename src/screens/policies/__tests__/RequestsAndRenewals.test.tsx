/*
 * Runs the request list, the cancellation screen and the renewal offers as rendered screens, and
 * checks both what they show and what they send. Requests go to a sandbox that records them and
 * whose answers a test can change by naming a scenario. Such a test sets its scenario before it
 * opens a screen, and then acts by test id. Answers arrive asynchronously, so the tests poll with
 * until before they read the next screen, popup or route.
 */
import { act, screen } from '@testing-library/react-native';
import RequestListScreen, { requestRows } from '../RequestListScreen';
import RequestsCancelationScreen from '../RequestsCancelationScreen';
import MyRenewalScreen from '../MyRenewalScreen';
import RenewalDetailsScreen from '../RenewalDetailsScreen';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// The picked image carries base64 data, so the document test can upload without a camera. Jest
// hoists this call above the imports, so the screens load the mock and not the real picker. Only
// takePhoto has an answer here; pickFromLibrary returns undefined.
jest.mock('../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(async () => ({ status: 'picked', images: [{ uri: 'file:///paper.jpg', base64: 'UEFQRVI=', mimeType: 'image/jpeg', width: 800, height: 600 }] })),
}));

// Raises Jest's default limit of five seconds, since one test may mount several screens and wait
// on several polled conditions in a row.
jest.setTimeout(30000);

// The drop-down measures its anchor before its list opens.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Answers at once with a fixed anchor: x 20, y 200, 300 wide and 50 high. Without the callback the
// list would not open, and the presses on renewal-actions rows would find nothing.
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(20, 200, 300, 50));
});

/**
 * One handle serves all tests of the file. Checks such as requests(...)[0] rely on each test
 * starting with an empty record of requests.
 */
const env = withAppSandbox();

beforeEach(() => {
  signedInAs('rana.haddad');
});

/**
 * Passes at once when no loader is up, so call it only after a sign that loading has begun or
 * ended, as both open helpers do.
 */
const settled = () => until(() => screen.queryByTestId('loader-overlay') === null);

/**
 * The routes in below lie under the list and decide where closing it lands. The default is typed
 * as a one-name tuple, which is why callers that pass another route cast it.
 */
async function openList(params?: { policyNo?: string; fromHome?: boolean }, below = ['SideMenuNavigation'] as const) {
  await renderScreens({
    screens: { RequestListScreen, RequestsCancelationScreen },
    probes: ['QOR_PoliciesScreen', 'PolicyTypeDetailsScreen'],
    below: [...below],
    initial: 'RequestListScreen',
    params,
  });
  // Waits for the request as well as for a view, because an empty list drawn before the fetch
  // would otherwise end the wait too early. The empty view counts too, so a test without any cards
  // can get past this point.
  await until(
    () => env.sandbox.requests('/main/api/request').length > 0 && (screen.queryByTestId('request-list') !== null || screen.queryByTestId('request-list-empty') !== null),
  );
  await settled();
}

describe('request rows', () => {
  it('one row per request, a policy without requests gives none', () => {
    // Policy A has two requests and gives A/1 and A/2, while the empty list of B and the null of C
    // add nothing. Each row keeps its policy beside its request.
    const rows = requestRows([
      { policyNo: 'A', activeRequests: [{ requestSerno: '1' }, { requestSerno: '2' }] },
      { policyNo: 'B', activeRequests: [] },
      { policyNo: 'C', activeRequests: null },
    ]);
    expect(rows.map((r) => `${r.policy.policyNo}/${r.request.requestSerno}`)).toEqual(['A/1', 'A/2']);
    expect(requestRows(undefined)).toEqual([]);
  });
});

describe('the request list and cancellation', () => {
  it('from the dashboard: every policy, cards with status and date; a cancellation lands on the dashboard', async () => {
    await openList({ fromHome: true }, ['QOR_PoliciesScreen'] as never);
    // Compares the whole record, so it also proves that opening the list sent exactly one fetch.
    // Without a policy number in the params, PolicyNo goes out empty.
    expect(env.sandbox.requests('/main/api/request').map((r) => r.query)).toEqual([{ PolicyNo: '' }]);
    expect(textOf('toolbar-title')).toBe('MY REQUESTS');
    expect(textOf('request-card-RQ-5101-title')).toBe('Change Plate Number');
    expect(textOf('request-card-RQ-5101-policy')).toBe('MOT/24/00118');
    expect(textOf('request-card-RQ-5101-status')).toBe('Pending - 18/12/2026');
    expect(screen.getByTestId('request-card-RQ-5120')).toBeTruthy();

    await press('request-card-RQ-5101');
    await until(() => screen.queryByTestId('request-cancel-screen') !== null);
    expect(textOf('request-product')).toBe('Motor Comprehensive');
    expect(textOf('request-notes-value')).toBe('New plate B 74120');
    expect(screen.queryByTestId('request-rejection')).toBeNull();
    await press('request-cancel-button');
    expect(textOf('request-cancel-popup-message')).toBe('Are you sure you want to cancel the request?');
    await press('request-cancel-popup-primary');
    await until(() => rootRoutes().at(-1)?.name === 'QOR_PoliciesScreen');
    // Keeps only the DELETE calls on this path, so a call with another method could not be taken
    // for the cancellation.
    const [cancel] = env.sandbox.requests('/main/api/request/action').filter((r) => r.method === 'DELETE');
    expect(cancel.query).toEqual({ PolicyNo: 'MOT/24/00118', RequestSerno: 'RQ-5101' });
    // toEqual ignores the order of keys, so the order of the query parameters needs its own check.
    expect(Object.keys(cancel.query)).toEqual(['PolicyNo', 'RequestSerno']);
    // The latest list request must still ask for all policies, not for the policy whose request
    // was just cancelled.
    expect(
      env.sandbox
        .requests('/main/api/request')
        .map((r) => r.query)
        .at(-1),
    ).toEqual({ PolicyNo: '' });
  });

  it('from a policy: only its requests; a rejected one shows its notes and no button; a cancellation pops back to the details', async () => {
    await openList({ policyNo: 'MOT/24/00118', fromHome: false }, ['PolicyTypeDetailsScreen'] as never);
    expect(env.sandbox.requests('/main/api/request')[0].query).toEqual({ PolicyNo: 'MOT/24/00118' });
    // The dashboard test finds this card, so its absence here shows that the list was narrowed to
    // the one policy.
    expect(screen.queryByTestId('request-card-RQ-5120')).toBeNull();
    await press('request-card-RQ-5088');
    await until(() => screen.queryByTestId('request-cancel-screen') !== null);
    expect(textOf('request-rejection-value')).toBe("The driver's licence was not attached.");
    // For the rejected request the rejection text is shown in place of the notes, and there is
    // nothing left to cancel.
    expect(screen.queryByTestId('request-notes')).toBeNull();
    expect(screen.queryByTestId('request-cancel-button')).toBeNull();
    await act(async () => screen.getByTestId('toolbar-left').props.onClick?.());
  });

  it('a refused cancellation shows the server text and stays', async () => {
    env.sandbox.scenario({ requestCancel: 'refuse' });
    await openList({ policyNo: 'MOT/24/00118', fromHome: false }, ['PolicyTypeDetailsScreen'] as never);
    await press('request-card-RQ-5101');
    await until(() => screen.queryByTestId('request-cancel-screen') !== null);
    await press('request-cancel-button');
    await press('request-cancel-popup-primary');
    // The popup keeps its test id while its message changes from the question to the server's
    // text, so the wait has to be on the text and not on the popup being there.
    await until(() => textOf('request-cancel-popup-message') === 'This request is already being processed and can no longer be cancelled.');
    expect(rootRoutes().at(-1)?.name).toBe('RequestsCancelationScreen');
  });

  it('a failed list fetch closes the list once its popup is dismissed', async () => {
    // Must come before openList, because the list fetches as it opens.
    env.sandbox.scenario({ requests: 'fail' });
    await openList();
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    await press('error-popup-primary');
    // openList ran with its default stack, so closing the list uncovers SideMenuNavigation.
    await until(() => rootRoutes().at(-1)?.name === 'SideMenuNavigation');
  });
});

describe('the renewal offers', () => {
  // Opens the offers above SideMenuNavigation, the route that the decline test expects once both
  // renewal screens are gone.
  async function openRenewals() {
    await renderScreens({ screens: { MyRenewalScreen, RenewalDetailsScreen }, probes: [], below: ['SideMenuNavigation'], initial: 'MyRenewalScreen' });
    await until(() => screen.queryByTestId('renewals-list') !== null);
    await settled();
  }

  it('lists every offer; a read-only offer shows status and notes without Submit', async () => {
    await openRenewals();
    expect(env.sandbox.requests('/main/api/renewal')[0].query).toEqual({ PolicyNo: '' });
    expect(textOf('toolbar-title')).toBe('MY RENEWALS');
    expect(textOf('renewal-card-RPS-7701-status')).toBe('Awaiting your answer');
    expect(textOf('renewal-card-RPS-7701-expiry')).toBe('Expires 31/01/2027');
    await press('renewal-card-RPS-7650');
    await until(() => screen.queryByTestId('renewal-details-screen') !== null);
    expect(textOf('renewal-death-value')).toBe('150,000.00');
    expect(textOf('renewal-status-value')).toBe('Renewed');
    // The missing Submit button is what makes this offer read-only; its status and amounts are
    // still shown.
    expect(screen.queryByTestId('renewal-submit')).toBeNull();
  });

  it('no action: a toast; a declined offer needs a reason, then sends it and pops two screens', async () => {
    await openRenewals();
    await press('renewal-card-RPS-7701');
    await until(() => screen.queryByTestId('renewal-details-screen') !== null);
    expect(textOf('renewal-old-value')).toBe('USD 640.00');
    await press('renewal-submit');
    // Submitting without a chosen action must not reach the confirmation.
    expect(screen.queryByTestId('renewal-confirm-message')).toBeNull();
    await press('renewal-actions');
    // Rows count from 0 while the codes sent do not: row 1 is Decline and goes out as ActionCode
    // 2, and row 2 goes out as 3 in the document test.
    await press('renewal-actions-row-1');
    await press('renewal-submit');
    // The missing reason is reported in the same popup that later shows the server's result, so it
    // has to be dismissed before the test goes on.
    expect(textOf('renewal-result-message')).toBe('Please state your request');
    await press('renewal-result-primary');
    // toMatchObject checks just the listed props and lets the field have others.
    expect(screen.getByTestId('renewal-reason').props).toMatchObject({
      keyboardType: 'default',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      secureTextEntry: false,
    });
    await typeInto('renewal-reason', 'The premium rose too much');
    await press('renewal-submit');
    expect(textOf('renewal-confirm-message')).toBe('Are You sure you want to Decline');
    await press('renewal-confirm-primary');
    await until(() => screen.queryByTestId('renewal-result-message') !== null);
    expect(textOf('renewal-result-message')).toBe('Success');
    const answer = env.sandbox.requests('/main/api/renewal/action')[0] as unknown as { body: { request: Record<string, unknown> } };
    // Fixes the order of the fields in the body, which the toEqual below would not notice.
    expect(Object.keys(answer.body.request)).toEqual(['RPSSerial', 'ActionCode', 'Reason', 'UpdateOn']);
    expect(answer.body.request).toEqual({ RPSSerial: 'RPS-7701', ActionCode: 2, Reason: 'The premium rose too much', UpdateOn: '2027-02-01' });
    await press('renewal-result-primary');
    // One press closes the details and the list together, so the route under both is on top.
    await until(() => rootRoutes().at(-1)?.name === 'SideMenuNavigation');
  });

  it('a refusal without a text never reads "Success" and keeps the screen', async () => {
    env.sandbox.scenario({ renewalAction: 'decline' });
    await openRenewals();
    await press('renewal-card-RPS-7701');
    await until(() => screen.queryByTestId('renewal-details-screen') !== null);
    await press('renewal-actions');
    await press('renewal-actions-row-0');
    // Row 0 needs no reason: the field is not drawn, and the body below carries an empty string
    // for it.
    expect(screen.queryByTestId('renewal-reason')).toBeNull();
    await press('renewal-submit');
    await press('renewal-confirm-primary');
    await until(() => screen.queryByTestId('renewal-result-message') !== null);
    // The refusal brings no message of its own, so a general failure text has to stand in for it.
    expect(textOf('renewal-result-message')).toBe('Something went wrong');
    expect((env.sandbox.requests('/main/api/renewal/action')[0].body as { request: { Reason: string } }).request.Reason).toBe('');
    await press('renewal-result-primary');
    // Dismissing a failure leaves the details open, where dismissing a success pops two screens.
    expect(rootRoutes().at(-1)?.name).toBe('RenewalDetailsScreen');
  });

  it('the document action uploads under the offer reference, asks, then answers the offer', async () => {
    await openRenewals();
    await press('renewal-card-RPS-7701');
    await until(() => screen.queryByTestId('renewal-details-screen') !== null);
    await press('renewal-actions');
    await press('renewal-actions-row-2');
    // A second slot is offered before the first one is filled.
    expect(screen.queryByTestId('document-strip-add-1')).not.toBeNull();
    await press('document-strip-add-0');
    // Choosing the camera leads to the mocked takePhoto, whose image then fills slot 0.
    await press('renewal-picker-camera');
    await until(() => screen.queryByTestId('document-strip-file-0') !== null);
    await press('renewal-submit');
    await until(() => screen.queryByTestId('renewal-uploaded-message') !== null);
    expect(textOf('renewal-uploaded-message')).toBe('You uploaded one document, are you sure you want to submit?');
    const upload = env.sandbox.requests('/main/api/request/action/upload')[0].body as { request: Record<string, unknown> };
    // The upload is filed under RR-RNW-7701, which is not the serial RPS-7701 that the answer to
    // the offer carries.
    expect(upload.request).toMatchObject({ PolicyNo: 'MOT/24/00118', RequestReference: 'RR-RNW-7701' });
    // Holds the order of the steps: the document is uploaded first, and the offer stays unanswered
    // until the question about it is confirmed.
    expect(env.sandbox.requests('/main/api/renewal/action')).toHaveLength(0);
    await press('renewal-uploaded-primary');
    await until(() => textOf('renewal-result-message') === 'Success');
    expect((env.sandbox.requests('/main/api/renewal/action')[0].body as { request: Record<string, unknown> }).request).toEqual({
      RPSSerial: 'RPS-7701',
      ActionCode: 3,
      Reason: '',
      UpdateOn: '2027-02-01',
    });
  });
});
