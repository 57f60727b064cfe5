/*
 * Runs the member jobs through a store against the app sandbox, from sign-in or connect to the
 * slice, the stored preferences and the requests recorded. Connect is the centre: its answer fills
 * the dashboard and the role, and it starts a device registration that the dispatch does not wait
 * for. Tests therefore call settle before they look at such background work. The expired-token and
 * code sign-in tests check that a session obtained on the way is good enough for the connect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetCS_ConnectApi, LogInWithOtpFunc, LogInWithoutOtpFunc } from '../MemberReducer';
import { getAccessToken, getPinPrefs, getUserPin, getUserRole, storeUserID } from '../../utils/preferences';
import { DEMO_ONE_TIME_CODE } from '../../../sandbox/src/services/account';
import { withAppSandbox } from '../../../test/helpers/appSandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn(async () => 'fcm-contract-token') }));

const env = withAppSandbox();

const newStore = () => makeTestStore();
/**
 * Waits 50 ms of real time, because the work started in the background includes requests to the
 * sandbox.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('member slice against the sandbox', () => {
  it("builds a demo client's dashboard and registers the device once under the connect's PIN", async () => {
    signedInAs('rana.haddad');
    const store = newStore();
    await store.dispatch(GetCS_ConnectApi());
    await settle();
    const member = store.getState().memberRed;
    // Premiums are split by currency, two in USD and one in LBP, and the title is plural only for
    // the first. The claims row with a currency is the ready one, while the row without it counts
    // outstanding claims. Renewals and requests have a number but no amount.
    expect(member.policiesArray.map((s) => [s.TAG_API, s.innerDataArray.map((r) => [r.policyTitle, r.numberOfPolicies, r.amount, r.currency])])).toEqual([
      [
        'TAG_PREMIUMS',
        [
          ['Premiums', 2, '1,234.50', 'USD'],
          ['Premium', 1, '4,500,000.00', 'LBP'],
        ],
      ],
      [
        'TAG_CLAIMS',
        [
          ['Ready To settle Claims', 1, '850.00', 'USD'],
          ['Outstanding Claims', 2, '0.00', null],
        ],
      ],
      ['TAG_RENEWALS', [['Renewal', 1, null, null]]],
      ['TAG_REQUESTS', [['Requests', 2, null, null]]],
    ]);
    expect(member.prodGroupsSelector.map((g) => g.groupCode)).toEqual(['Motor', 'Health', 'Travel']);
    expect(member.quoteURL).toMatch(/\/outside\/quote\/\?client=100245$/);
    expect(member).toMatchObject({ renewalPortal: '', kycLevel: 2, kycDescription: 'Identity verified', selectedRole: 'PH' });
    expect(await AsyncStorage.getItem('zeb-role')).toBe('PH');
    expect(await AsyncStorage.getItem('userName')).toBe('Rana Haddad');
    // The preference holds the PIN as JSON text, so a text PIN keeps its quotes there, while
    // getUserPin below returns it without them.
    expect(await getPinPrefs()).toBe('"100245"');
    expect([getUserRole(), getUserPin()]).toEqual(['PH', '100245']);
    const registrations = env.sandbox.requests('Push/Subscriber/RegisterDevice');
    expect(registrations).toHaveLength(1);
    // The preference is the PIN's JSON text, sent exactly as stored.
    expect((registrations[0].body as Record<string, string>).UserGuid).toBe('"100245"');
  });

  it('gives an agent the renewal portal and no dashboard', async () => {
    signedInAs('karim.agent');
    const store = newStore();
    await store.dispatch(GetCS_ConnectApi());
    // An empty array in toMatchObject matches only an empty array, so this does prove that no
    // section was built.
    expect(store.getState().memberRed).toMatchObject({ policiesArray: [], selectedRole: 'A' });
    expect(store.getState().memberRed.renewalPortal).toMatch(/\/outside\/portal\/renewals\?agent=900017$/);
    // Lets the background work of this connect end before the next test begins.
    await settle();
  });

  it('an expired token: the connect meets 91001, the token is renewed, and the connect sent again is applied', async () => {
    signedInAs('rana.haddad');
    await AsyncStorage.setItem('zeb-role', 'PH');
    env.sandbox.scenario({ token: 'expired' });
    const store = newStore();
    const outcome = await store.dispatch(GetCS_ConnectApi());
    // The caller sees one outcome, that of the second connect; the refusal and the renewal stay
    // inside the job.
    expect(outcome.payload).toMatchObject({ response: { status: true, error_Code: 0 } });
    await settle();
    expect(await getAccessToken()).toMatch(/^tok-/);
    expect(await AsyncStorage.getItem('zeb-role')).toBe('PH');
    expect(store.getState().memberRed.selectedRole).toBe('PH');
    // The record masks the token header, so this shows that both connects carried a token, not
    // which one.
    expect(env.sandbox.requests('csconnect').map((r) => r.headers['x-auth-zeb-uitoken'] === '[redacted]')).toEqual([true, true]);
  });

  it('a code sign-in keeps the token, and the connect that follows works with it', async () => {
    const store = newStore();
    const first = await store.dispatch(LogInWithoutOtpFunc({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026' }));
    // The password alone is answered with 90020, and the sign-in is then repeated with the
    // one-time code.
    expect(first.payload).toMatchObject({ response: { error_Code: 90020 } });
    await store.dispatch(LogInWithOtpFunc({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026', CS_OTP: DEMO_ONE_TIME_CODE }));
    await settle();
    expect(await getAccessToken()).toMatch(/^tok-/);
    // The test stores the user id itself before it connects.
    storeUserID('omar.otp');
    const outcome = await store.dispatch(GetCS_ConnectApi());
    expect(outcome.payload).toMatchObject({ response: { status: true, user_Role: 'PH', user_Pin: '100512' } });
    await settle();
  });
});
