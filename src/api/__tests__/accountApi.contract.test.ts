/*
 * Runs the account calls through the real HTTP client against a sandbox server, and checks both
 * the reply and the request the server recorded. Each test first puts the device into a state
 * (guest, signed in, with or without a PIN and role), makes its calls, then reads the recorded
 * bodies and headers back. The later tests switch the sandbox into scenarios such as an expired
 * token to follow renewal and the end of a session. The base address and the push client are
 * module state, so they are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CS_ConnectApi,
  ChangePasswordAPI,
  ForgotPasswordStepOneAPI,
  ForgotPasswordStepTwoAPI,
  GetProfileAPI,
  LogInWithOtpApi,
  LogInWithoutOtpApi,
  LogoutAPI,
  RegisterUserAPI,
  UpdateProfileApi,
} from '../accountApi';
import { get, setDynamicBaseURL } from '../mainApiClient';
import { SESSION_ENDED } from '../tokenRenewal';
import type { MainApiResult } from '../types';
import { getAccessToken, setUserPin, setUserRole } from '../../utils/preferences';
import { init as initPush } from '../../push/pushClient';
import { onAllApis } from '../../app/pushCallbacks';
import { DEMO_ONE_TIME_CODE } from '../../../sandbox/src/services/account';
import { withSandbox, type RunningSandbox } from '../../../test/helpers/sandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';

// Gives the push registration a device token without a messaging service; the sign-out test below
// needs a registration to reach the sandbox.
jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn(async () => 'fcm-contract-token') }));

/**
 * Narrows the loosely typed connect answer to the parts the assertions below read.
 */
type ConnectResult = MainApiResult & {
  responseData: { userData: { fullName: string; roles: unknown[] }[]; prodGroups: unknown[]; buyOnline: { getQuoteURL: string }[]; clientSpace: unknown[] };
};

/**
 * The headers that tell the server who is calling. Sign-in and registration must send none of
 * them, while a password change must send all four.
 */
const IDENTITY = ['x-auth-zeb-userid', 'x-auth-zeb-uitoken', 'x-user-zeb-pin', 'x-user-zeb-role'];

const env = withSandbox();
let sandbox: RunningSandbox;
// Runs after the helper has put its sandbox into `env`, so both clients talk to the current
// server's addresses before a test makes its first call.
beforeEach(() => {
  sandbox = env.sandbox;
  setDynamicBaseURL(sandbox.mainApiUrl);
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: sandbox.pushApiUrl, onAllApis });
});
// Clears the address so that nothing run later in the same module state calls a server that has
// gone.
afterAll(() => setDynamicBaseURL(''));

/** A signed-in session as the sign-in screen leaves it, with the sandbox's fixed token. */
/** Lets the background writes and the push registration that a sign-out starts finish. */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * The newest recorded request for `path`, or undefined when there was none. Several tests call the
 * same path twice, so the answer depends on when it is asked: read it right after the call it is
 * about.
 */
function last(path: string) {
  const list = sandbox.requests(path);
  return list[list.length - 1];
}

describe('sign-in and registration', () => {
  it('a password sign-in sends CS_UserID = MA_UserID and no identity header, even with a stored token', async () => {
    // Another user's token, PIN and role are stored first. Without them the missing identity
    // headers would prove nothing, because there would be nothing to send.
    signedInAs('karim.agent');
    setUserPin('900017');
    setUserRole('A');
    const reply = await LogInWithoutOtpApi({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2026' });
    expect(reply.data.response).toMatchObject({ status: true, error_Code: 0 });
    expect(reply.data.response.zeB_UIToken).toEqual(expect.stringMatching(/^tok-/));

    const req = last('account/login');
    // The caller gives only MA_UserID, so CS_UserID must be a copy made by the client. The
    // sandbox's record shows passwords as '[redacted]', so this proves the field was sent, not its
    // value.
    expect(req.body).toEqual({ request: { MA_UserID: 'rana.haddad', CS_UserID: 'rana.haddad', CS_Password: '[redacted]' } });
    // `toEqual` ignores the order of keys, so the order on the wire needs a check of its own.
    expect(Object.keys((req.body as { request: object }).request)).toEqual(['MA_UserID', 'CS_UserID', 'CS_Password']);
    for (const name of IDENTITY) expect(req.headers).not.toHaveProperty(name);
    expect(req.headers['x-user-zeb-lang']).toBe('0');
    expect(req.headers['cache-control']).toBe('no-cache');
  });

  it('a wrong password answers 90007', async () => {
    const reply = await LogInWithoutOtpApi({ MA_UserID: 'rana.haddad', CS_Password: 'nope' });
    expect(reply.data.response).toMatchObject({ status: false, error_Code: 90007 });
  });

  it('a one-time-code user gets 90020, then signs in with the code; no SubscriberID without a registration', async () => {
    const first = await LogInWithoutOtpApi({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026' });
    // 90020 is not a final refusal: it asks for the one-time code, and the same credentials are
    // sent again with CS_OTP added.
    expect(first.data.response.error_Code).toBe(90020);
    const second = await LogInWithOtpApi({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026', CS_OTP: DEMO_ONE_TIME_CODE });
    expect(second.data.response).toMatchObject({ status: true, error_Code: 0 });
    // The exact key list also shows that an absent SubscriberID is left out of the body
    // altogether.
    expect(Object.keys((last('account/login').body as { request: object }).request)).toEqual(['MA_UserID', 'CS_UserID', 'CS_Password', 'CS_OTP']);
  });

  it('the code sign-in sends SubscriberID last when the device is registered', async () => {
    await LogInWithOtpApi({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026', CS_OTP: DEMO_ONE_TIME_CODE, SubscriberID: 'reg-9' });
    expect((last('account/login').body as { request: Record<string, unknown> }).request).toEqual({
      MA_UserID: 'omar.otp',
      CS_UserID: 'omar.otp',
      CS_Password: '[redacted]',
      CS_OTP: '[redacted]',
      SubscriberID: 'reg-9',
    });
  });

  it('registration sends its eight fields in order without identity headers, then the code signs the new user in', async () => {
    signedInAs('rana.haddad');
    // The fields are given here in nearly the reverse of the order expected below, so the check
    // passes only if the client builds the body itself instead of passing the caller's object on.
    const reply = await RegisterUserAPI({
      PIN: '100999',
      Expiry_Date: '2026-12-31',
      Policy_No: 'P-778',
      CS_Password: 'New#2026',
      CS_UserID: 'lina.new',
      MobileNo: '96170999000',
      Email: 'lina@example.com',
      MA_UserID: 'lina.new',
    });
    // Registration ends in the same 90020 as a one-time-code sign-in: the account exists but still
    // needs the code, which the last call of this test supplies.
    expect(reply.data.response.error_Code).toBe(90020);
    const req = last('account/register');
    expect(Object.keys((req.body as { request: object }).request)).toEqual([
      'MA_UserID',
      'Email',
      'MobileNo',
      'CS_UserID',
      'CS_Password',
      'Policy_No',
      'Expiry_Date',
      'PIN',
    ]);
    // The session of rana.haddad stored at the start must not leak into a registration made for
    // someone else.
    for (const name of IDENTITY) expect(req.headers).not.toHaveProperty(name);

    const signIn = await LogInWithOtpApi({ MA_UserID: 'lina.new', CS_Password: 'New#2026', CS_OTP: DEMO_ONE_TIME_CODE });
    expect(signIn.data.response.status).toBe(true);
  });

  // Covers an empty date and one written day first. Both come back as an ordinary reply with
  // status false and code 99999, not as a rejected promise, so callers must look at the reply.
  it.each(['', '31/12/2026'])('registration refuses the expiry date %p (the day goes as YYYY-MM-DD)', async (Expiry_Date) => {
    const reply = await RegisterUserAPI({
      MA_UserID: 'lina.new',
      Email: 'lina@example.com',
      MobileNo: '96170999000',
      CS_UserID: 'lina.new',
      CS_Password: 'New#2026',
      Policy_No: 'P-778',
      Expiry_Date,
      PIN: '100999',
    });
    expect(reply.data.response).toMatchObject({ status: false, error_Code: 99999 });
  });
});

describe('passwords and profile', () => {
  it('a password change carries every identity header and changes the password', async () => {
    signedInAs('rana.haddad');
    setUserPin('100245');
    setUserRole('PH');
    const reply = await ChangePasswordAPI({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2026', CS_PasswordNew: 'Harbor#2027' });
    expect(reply.data.response).toMatchObject({ status: true, error_Code: 0 });
    const req = last('account/password');
    // The user id and token come from the stored session, the PIN and role from the two setters
    // above. The token is recorded as '[redacted]', so only its presence is checked.
    expect(req.headers).toMatchObject({
      'x-auth-zeb-userid': 'rana.haddad',
      'x-auth-zeb-uitoken': '[redacted]',
      'x-user-zeb-pin': '100245',
      'x-user-zeb-role': 'PH',
      'x-user-zeb-lang': '0',
    });
    // Signing in with the new password shows that the server's state changed, not just that it
    // answered with success.
    const again = await LogInWithoutOtpApi({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2027' });
    expect(again.data.response.error_Code).toBe(0);
  });

  it('a forgotten password: step one answers 90020, step two with the code sets the new password', async () => {
    const one = await ForgotPasswordStepOneAPI({ MA_UserID: 'maya.roles', CS_Password: '', CS_OTP: '' });
    expect(one.data.response.error_Code).toBe(90020);
    // Step one sends its password and code fields even though they are empty; step two swaps
    // CS_Password for CS_PasswordNew.
    expect(Object.keys((last('account/password').body as { request: object }).request)).toEqual(['MA_UserID', 'CS_Password', 'CS_OTP']);
    // The wrong code comes before the right one on purpose: the attempt must fail without using up
    // the reset, so that the next call with the real code still succeeds.
    const wrong = await ForgotPasswordStepTwoAPI({ MA_UserID: 'maya.roles', CS_PasswordNew: 'Fresh#1', CS_OTP: '000000' });
    expect(wrong.data.response.error_Code).not.toBe(0);
    const two = await ForgotPasswordStepTwoAPI({ MA_UserID: 'maya.roles', CS_PasswordNew: 'Fresh#1', CS_OTP: DEMO_ONE_TIME_CODE });
    expect(two.data.response.error_Code).toBe(0);
    expect(Object.keys((last('account/password').body as { request: object }).request)).toEqual(['MA_UserID', 'CS_PasswordNew', 'CS_OTP']);
    expect((await LogInWithoutOtpApi({ MA_UserID: 'maya.roles', CS_Password: 'Fresh#1' })).data.response.error_Code).toBe(0);
  });

  it('reads the profile and sends an update wrapped unchanged', async () => {
    signedInAs('rana.haddad');
    const profile = await GetProfileAPI();
    expect(profile.data.response.profileData?.profile?.[0]).toMatchObject({ pin: '100245', email: 'rana.haddad@example.com', mobileNo: '96170111222' });
    // The body must arrive under `request` with its own nesting and names untouched. The password
    // inside the profile record shows that the record hides nested secrets too.
    const body = { ProfileData: { Profile: [{ MobileNo: '96170000111', Email: 'rana@example.org', CS_Password: 'Harbor#2026' }] } };
    const reply = await UpdateProfileApi(body);
    expect(reply.data.response).toMatchObject({ status: true, error_Code: 0 });
    expect(last('account/profile').body).toEqual({
      request: { ProfileData: { Profile: [{ MobileNo: '96170000111', Email: 'rana@example.org', CS_Password: '[redacted]' }] } },
    });
    // A second read proves that the new address was stored.
    expect((await GetProfileAPI()).data.response.profileData?.profile?.[0].email).toBe('rana@example.org');
  });
});

describe('connect', () => {
  it.each([
    ['rana.haddad', '', 'PH', '100245', 3],
    ['karim.agent', '', 'A', '900017', 0],
    ['maya.roles', '', 'PH', '100377', 2],
    ['maya.roles', '100378', 'I', '100378', 1],
    ['maya.roles', '900021', 'A', '900021', 0],
  ])('%s with PIN header "%s" connects as %s', async (webUser, pin, role, userPin, groups) => {
    signedInAs(webUser);
    if (pin) setUserPin(pin);
    const reply = await CS_ConnectApi<ConnectResult>();
    const { response } = reply.data;
    expect(response).toMatchObject({ status: true, error_Code: 0, error_Description: '', user_Role: role, user_Pin: userPin });
    // Fixes the order of the sections as well as their names; a section added or moved on the
    // server fails here.
    expect(Object.keys(response.responseData)).toEqual([
      'userData',
      'osPremiums',
      'osClaims',
      'pendingRenewals',
      'pendingRequests',
      'prodGroups',
      'buyOnline',
      'clientSpace',
    ]);
    expect(response.responseData.prodGroups).toHaveLength(groups);
    expect(response.responseData.buyOnline[0].getQuoteURL).toContain('/outside/quote/?');
    // In these rows only an agent gets a client space entry, and the count of product groups is 0
    // for the same rows.
    expect(response.responseData.clientSpace).toHaveLength(role === 'A' ? 1 : 0);
    // The full list of roles comes back whichever one the PIN selected: three for maya.roles, one
    // for the others.
    expect(response.responseData.userData[0].roles.length).toBe(webUser === 'maya.roles' ? 3 : 1);
  });

  it('answers 91001 to a guest; after a sign-out on the server the old token cannot be renewed', async () => {
    expect((await CS_ConnectApi()).data.response.error_Code).toBe(91001);
    // A guest has no session to renew, so the 91001 goes straight back to the caller without a
    // call to the token address.
    expect(sandbox.requests('account/token')).toHaveLength(0);
    signedInAs('rana.haddad');
    expect((await LogoutAPI()).data.response.status).toBe(true);
    // The server has dropped the token, so the connect leads to a renewal that is refused. `toBe`
    // checks that the rejection is the shared SESSION_ENDED value itself, which callers can
    // compare by identity.
    await expect(CS_ConnectApi()).rejects.toBe(SESSION_ENDED);
    expect(await getAccessToken()).toBe('');
  });
});

describe('token renewal against the sandbox', () => {
  it('an expired token: one GET account/token, the connect is sent again with the new token and its answer handed on', async () => {
    signedInAs('rana.haddad');
    sandbox.scenario({ token: 'expired' });
    const reply = await CS_ConnectApi();
    expect(reply.data.response.error_Code).toBe(0);
    // Only GET requests are counted, since a renewal is a GET on this address.
    const renewals = sandbox.requests('account/token').filter((r) => r.method === 'GET');
    expect(renewals).toHaveLength(1);
    // Two connects: the first is turned away for the expired token, the second carries the renewed
    // one. The caller sees only the second answer.
    expect(sandbox.requests('csconnect')).toHaveLength(2);
    const token = await getAccessToken();
    expect(token).toMatch(/^tok-/);
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('false');
    // A further connect works with the stored token, so the renewal left a usable session behind.
    expect((await CS_ConnectApi()).data.response.error_Code).toBe(0);
  });

  it('a refused renewal signs out locally, registers the device again and ends the call as the end of the session', async () => {
    signedInAs('rana.haddad');
    sandbox.scenario({ token: 'expired', renewal: 'refuse' });
    // Waits for background work started by the setup, so the zero below shows that the
    // registration found later comes from the refused renewal.
    await settle();
    expect(sandbox.requests('Push/Subscriber/RegisterDevice')).toHaveLength(0);
    await expect(CS_ConnectApi()).rejects.toBe(SESSION_ENDED);
    // One connect only: after a refusal there is no new token, so the call is not sent again.
    expect(sandbox.requests('csconnect')).toHaveLength(1);
    // The rejection can arrive before the local sign-out has finished its writes and its
    // registration, so the state is read after a pause.
    await settle();
    expect(await getAccessToken()).toBe('');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('true');
    const registration = last('Push/Subscriber/RegisterDevice');
    expect(registration).toBeDefined();
    expect((registration.body as Record<string, string>).devicetoken).toBe('[redacted]');
  });

  it.each(['fail', 'empty'])('a renewal answering "%s"', async (mode) => {
    signedInAs('rana.haddad');
    sandbox.scenario({ token: 'expired', renewal: mode });
    // Turns the rejection into a value, because the two cases expect different kinds of failure
    // and both need checks after it.
    const failure = await CS_ConnectApi().catch((e: unknown) => e);
    await settle();
    // An HTML 500 changes nothing and the call got no answer; an empty 200 body counts as a refusal.
    if (mode === 'fail') expect(failure).toMatchObject({ isAxiosError: true, response: { data: undefined } });
    else expect(failure).toBe(SESSION_ENDED);
    // A server error leaves the session in place, so a later call can try again; an empty answer
    // signs the user out.
    expect(await getAccessToken()).toBe(mode === 'fail' ? 'demo-token-rana.haddad' : '');
    expect(sandbox.requests('csconnect')).toHaveLength(1);
  });

  it('a call marked as made signed out meets an expired token without a renewal', async () => {
    signedInAs('rana.haddad');
    sandbox.scenario({ token: 'expired' });
    // With `renewal: false` the expired-token answer, 91001, is handed back as a normal reply. The
    // counts below confirm one request and no renewal.
    const reply = await get<{ response: { error_Code: number } }>('account/profile', undefined, { renewal: false });
    expect(reply.data.response.error_Code).toBe(91001);
    expect(sandbox.requests('account/token')).toHaveLength(0);
    expect(sandbox.requests('account/profile')).toHaveLength(1);
  });
});
