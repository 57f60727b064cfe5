/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Reset } from '../PolicyReducer';
import { isNoAnswer } from '../createJobThunk';
import {
  ChangePasswordAPIFunc,
  ForgotPasswordAPIStepTwoFunc,
  ForgotPasswordStepOneAPIFunc,
  GetCS_ConnectApi,
  GetProfileAPIFunc,
  LogInWithOtpFunc,
  LogInWithoutOtpFunc,
  LogoutFunc,
  RegisterUserAPIFunc,
  RenewTokenAPIFunc,
  UpdateProfileFunc,
  buildPoliciesArray,
  clearMember,
  initialState,
  selectHasSeveralRoles,
  type ConnectResponseData,
  type DashboardSection,
} from '../MemberReducer';
import { mainApi, setDynamicBaseURL } from '../../api/mainApiClient';
import {
  getAccessToken,
  getPinPrefs,
  getUserPin,
  getUserRole,
  holdAccessToken,
  keepHeldSession,
  setUserPin,
  setUserRole,
  storeAccessToken,
  storeIsAnonumous,
} from '../../utils/preferences';
import * as pushClient from '../../push/pushClient';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

/**
 * The smallest accepted envelope, without a token or response data. It is the default reply, so a
 * test that needs more must set replyFor.
 */
const OK = { response: { status: true, error_Code: 0, error_Description: '' } };

function newStore() {
  return makeTestStore();
}

/** The key-value store's raw text (the jest mock reads an empty text back as null). */
function raw(key: string): string | undefined {
  // A key that was never written gives undefined, which tests can tell apart from a stored empty
  // text.
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
}

/** Lets the writes that the jobs start and do not await finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let fake: ReturnType<typeof fakeAdapter>;
/**
 * May return a promise, which lets a test hold a reply back and release it at a chosen moment.
 */
let replyFor: (req: SentRequest) => FakeReply | Promise<FakeReply>;
let register: jest.SpyInstance;

beforeEach(() => {
  setDynamicBaseURL('http://main.test/api/');
  replyFor = () => ({ status: 200, data: OK });
  // The arrow function looks up replyFor at each request. Passing replyFor itself would fix the
  // default, and later assignments in a test would have no effect.
  fake = fakeAdapter(mainApi, (req) => replyFor(req));
  // Registration is replaced for the whole file, so a connect can be checked for starting it
  // without a push request being made.
  register = jest.spyOn(pushClient, 'registerPush').mockResolvedValue(false);
});
afterEach(() => {
  fake.restore();
  register.mockRestore();
});
// The base address is module state that outlives a single test, so it is reset once the file is
// done.
afterAll(() => setDynamicBaseURL(''));

describe('account jobs', () => {
  type JobCase = {
    /**
     * A function rather than a ready action, so the job is created when its case runs. The jobs
     * take different arguments, hence the loose type.
     */
    name: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    start: () => any;
    /**
     * The action type without its ending; the test adds /fulfilled.
     */
    type: string;
    method: string;
    url: string;
    /**
     * The exact JSON text, so the order of the keys counts as well as their values. Without it the
     * body is not checked.
     */
    body?: unknown;
  };

  it.each<JobCase>([
    {
      name: 'LogInWithoutOtpFunc',
      // The password is passed first yet sent last, so the order comes from the job and not from
      // the caller. The one user id fills both MA_UserID and CS_UserID.
      start: () => LogInWithoutOtpFunc({ CS_Password: 'p', MA_UserID: 'u' }),
      type: 'NORVIK_LOG_IN_WITHOUT_OTP',
      method: 'POST',
      url: 'account/login',
      body: '{"request":{"MA_UserID":"u","CS_UserID":"u","CS_Password":"p"}}',
    },
    {
      name: 'LogInWithOtpFunc',
      // No registration is stored here, so the body has no SubscriberID at all; the caller's value
      // is not used instead.
      start: () => LogInWithOtpFunc({ CS_OTP: '1', MA_UserID: 'u', CS_Password: 'p', SubscriberID: 'from-caller' }),
      type: 'NORVIK_LOG_IN_WITH_OTP',
      method: 'POST',
      url: 'account/login',
      body: '{"request":{"MA_UserID":"u","CS_UserID":"u","CS_Password":"p","CS_OTP":"1"}}',
    },
    {
      name: 'RegisterUserAPIFunc',
      // The arguments are given backwards, from 8 to 1, and the body must run from 1 to 8. A job
      // that passed the caller's object straight on would fail this case.
      start: () =>
        RegisterUserAPIFunc({
          PIN: '8',
          Expiry_Date: '7',
          Policy_No: '6',
          CS_Password: '5',
          CS_UserID: '4',
          MobileNo: '3',
          Email: '2',
          MA_UserID: '1',
        }),
      type: 'NORVIK_REGISTER_USER',
      method: 'POST',
      url: 'account/register',
      body: '{"request":{"MA_UserID":"1","Email":"2","MobileNo":"3","CS_UserID":"4","CS_Password":"5","Policy_No":"6","Expiry_Date":"7","PIN":"8"}}',
    },
    {
      name: 'ForgotPasswordStepOneAPIFunc',
      // The empty password and code are sent as empty texts, not left out.
      start: () => ForgotPasswordStepOneAPIFunc({ userID: 'u', password: '', otp: '' }),
      type: 'NORVIK_FORGOT_STEP_1_PASSWORD',
      method: 'POST',
      url: 'account/password',
      body: '{"request":{"MA_UserID":"u","CS_Password":"","CS_OTP":""}}',
    },
    {
      name: 'ForgotPasswordAPIStepTwoFunc',
      // Shares its address with step one. Here the password goes out as CS_PasswordNew, where step
      // one sends CS_Password.
      start: () => ForgotPasswordAPIStepTwoFunc({ userID: 'u', password: 'n', otp: '9' }),
      type: 'NORVIK_FORGOT_STEP_2_PASSWORD',
      method: 'POST',
      url: 'account/password',
      body: '{"request":{"MA_UserID":"u","CS_PasswordNew":"n","CS_OTP":"9"}}',
    },
    {
      name: 'ChangePasswordAPIFunc',
      // The third job that posts to account/password, and the one that sends the old and the new
      // password together. A mix-up of the two would show as 'o' and 'n' swapped.
      start: () => ChangePasswordAPIFunc({ CS_PasswordNew: 'n', CS_Password: 'o', MA_UserID: 'u' }),
      type: 'NORVIK_CHANGE_PASSWORD_API',
      method: 'POST',
      url: 'account/password',
      body: '{"request":{"MA_UserID":"u","CS_Password":"o","CS_PasswordNew":"n"}}',
    },
    { name: 'GetCS_ConnectApi', start: () => GetCS_ConnectApi(), type: 'CS_CONNECT', method: 'GET', url: 'csconnect' },
    { name: 'GetProfileAPIFunc', start: () => GetProfileAPIFunc(), type: 'NORVIK_GET_PROFILE_API', method: 'GET', url: 'account/profile' },
    {
      name: 'UpdateProfileFunc',
      // The nested profile data is passed on whole, inside the usual request wrapper.
      start: () => UpdateProfileFunc({ ProfileData: { Profile: [{ MobileNo: 'm', Email: 'e', CS_Password: 'p' }] } }),
      type: 'ACTION_UPDATE_PROF',
      method: 'POST',
      url: 'account/profile',
      body: '{"request":{"ProfileData":{"Profile":[{"MobileNo":"m","Email":"e","CS_Password":"p"}]}}}',
    },
    { name: 'LogoutFunc', start: () => LogoutFunc(), type: 'NORVIK_LOGOUT_API', method: 'DELETE', url: 'account/token' },
    { name: 'RenewTokenAPIFunc', start: () => RenewTokenAPIFunc(), type: 'NORVIK_RENEW_TOKEN_API', method: 'GET', url: 'account/token' },
  ])('$name is "$type": $method $url', async ({ start, type, method, url, body }) => {
    const store = newStore();
    const outcome = await store.dispatch(start());
    expect(outcome.type).toBe(`${type}/fulfilled`);
    expect(outcome.payload).toEqual(OK);
    // Comparing the whole list also proves that the job sent one request and no more.
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    if (body !== undefined) expect(fake.sent[0].data).toBe(body);
    expect(store.getState().memberRed.loading).toBe(false);
  });

  it('the code sign-in sends the stored push registration id last', async () => {
    // The stored value is the complete registration reply, and the job has to take the id from
    // Data.RegistrationGuid within it.
    await AsyncStorage.setItem('registerPush', JSON.stringify({ Response: 1, Data: { RegistrationGuid: 'reg-42' } }));
    await newStore().dispatch(LogInWithOtpFunc({ MA_UserID: 'u', CS_Password: 'p', CS_OTP: '1', SubscriberID: 'ignored' }));
    // The stored id wins over the caller's 'ignored' and comes after the code.
    expect(fake.sent[0].data).toBe('{"request":{"MA_UserID":"u","CS_UserID":"u","CS_Password":"p","CS_OTP":"1","SubscriberID":"reg-42"}}');
  });

  it('loading is set while a job runs and cleared by a rejection', async () => {
    // The empty function is a placeholder until the request reaches the adapter, where replyFor
    // swaps in the real resolver.
    let release: (reply: FakeReply) => void = () => undefined;
    replyFor = () => new Promise<FakeReply>((resolve) => (release = resolve));
    const store = newStore();
    const running = store.dispatch(GetProfileAPIFunc());
    // Without this wait release could still be the placeholder; calling it would then do nothing
    // and the job would never end.
    await settle();
    expect(store.getState().memberRed.loading).toBe(true);
    release('network');
    const outcome = await running;
    expect(outcome.type).toBe('NORVIK_GET_PROFILE_API/rejected');
    // Compares the whole slice, so a failed job may leave neither a loading flag nor half a
    // profile behind.
    expect(store.getState().memberRed).toEqual(initialState);
  });

  const ACCEPTED: FakeReply = { status: 200, data: { response: { status: true, error_Code: 0, zeB_UIToken: 'fresh' } } };
  // The refusal carries a token on purpose: a job that looked for a token without checking the
  // status would store 'no' and fail.
  const REFUSED: FakeReply = { status: 200, data: { response: { status: false, error_Code: 90008, zeB_UIToken: 'no' } } };
  const NO_TOKEN: FakeReply = { status: 200, data: { response: { status: true, error_Code: 0 } } };
  // Reads the entry map of the secure store's mock directly, so a test can tell what was written
  // from what is only held in memory. A key never written gives undefined.
  const secureEntry = (key: string) => (require('expo-secure-store') as { __entries: Map<string, string> }).__entries.get(key);

  // The last column is the token expected afterwards: 'fresh' if the answer was taken, 'old' if
  // the earlier session had to survive.
  it.each<[string, FakeReply, string]>([
    ['an accepted answer keeps the token', ACCEPTED, 'fresh'],
    ['a refusal keeps nothing', REFUSED, 'old'],
    ['an accepted answer without a token keeps nothing', NO_TOKEN, 'old'],
  ])('renewal: %s', async (_name, reply, token) => {
    const store = newStore();
    // An old token and the anonymous flag are stored first, so that keeping nothing shows as both
    // values being unchanged.
    storeAccessToken('old');
    storeIsAnonumous('true');
    replyFor = () => reply;
    await store.dispatch(RenewTokenAPIFunc());
    await settle();
    expect(await getAccessToken()).toBe(token);
    expect(secureEntry('zeb_uitoken')).toBe(token);
    // The flag changes together with the token: a renewal that is taken ends the anonymous state,
    // and any other outcome leaves it.
    expect(raw('isAnonymous')).toBe(token === 'fresh' ? 'false' : 'true');
  });

  it.each<[string, FakeReply, string]>([
    ['an accepted answer holds the token for the session to come', ACCEPTED, 'fresh'],
    ['a refusal holds nothing', REFUSED, 'old'],
    ['an accepted answer without a token holds nothing', NO_TOKEN, 'old'],
  ])('code sign-in: %s, and writes nothing to the device before the shell', async (_name, reply, token) => {
    const store = newStore();
    storeAccessToken('old');
    storeIsAnonumous('true');
    replyFor = () => reply;
    await store.dispatch(LogInWithOtpFunc({ MA_UserID: 'u', CS_Password: 'p', CS_OTP: '1' }));
    await settle();
    // The token in use and the stored one part ways here. After an accepted sign-in getAccessToken
    // gives 'fresh', while the secure store below still has 'old' and the flag is still 'true'.
    expect(await getAccessToken()).toBe(token);
    expect(secureEntry('zeb_uitoken')).toBe('old');
    expect(raw('isAnonymous')).toBe('true');
  });

  it('a renewal during a sign-in that has not entered the shell is held, not written', async () => {
    const store = newStore();
    // Puts the session in the held state without any sign-in call. The renewal that follows has to
    // respect that state instead of writing as it does in the table above.
    holdAccessToken('signing-in');
    replyFor = () => ACCEPTED;
    await store.dispatch(RenewTokenAPIFunc());
    await settle();
    expect(await getAccessToken()).toBe('fresh');
    expect(secureEntry('zeb_uitoken')).toBeUndefined();
    // Writes out what is held at this moment, which is the renewed token and not 'signing-in'. The
    // writes are not awaited, so settle must come before the checks.
    keepHeldSession();
    await settle();
    expect(secureEntry('zeb_uitoken')).toBe('fresh');
    expect(raw('isAnonymous')).toBe('false');
  });

  it('the password sign-in keeps nothing itself', async () => {
    // The answer does carry a token, so the null below shows that this job ignores it and leaves
    // storing to its caller.
    replyFor = () => ({ status: 200, data: { response: { status: true, error_Code: 0, zeB_UIToken: 'fresh' } } });
    await newStore().dispatch(LogInWithoutOtpFunc({ MA_UserID: 'u', CS_Password: 'p' }));
    await settle();
    expect(await getAccessToken()).toBeNull();
  });

  it('asking for a reset code signs the user out even when the call fails', async () => {
    // Sets up a full session, with token, user, role and PIN, so that each of them has something
    // to lose.
    signedInAs({ webUser: 'rana.haddad', token: 'tok' });
    setUserRole('PH');
    setUserPin('100245');
    // The call never gets an answer, so the sign-out cannot depend on the reply.
    replyFor = () => 'network';
    const outcome = await newStore().dispatch(ForgotPasswordStepOneAPIFunc({ userID: 'rana.haddad', password: '', otp: '' }));
    expect(outcome.type).toMatch(/rejected$/);
    await settle();
    // The values are emptied, not removed. The stored ones are read raw because a normal read
    // would show an empty text as null.
    expect({ token: await getAccessToken(), anonymous: raw('isAnonymous'), user: raw('ma_user'), role: getUserRole(), pin: getUserPin() }).toEqual({
      token: '',
      anonymous: 'true',
      user: '',
      role: '',
      pin: '',
    });
  });

  it('the profile is the first entry of the answer; an answer without one empties it', async () => {
    const store = newStore();
    // Two profiles are returned and the second must be ignored.
    replyFor = () => ({ status: 200, data: { response: { ...OK.response, profileData: { profile: [{ pin: '1', email: 'a@b.c', mobileNo: '9' }, { pin: '2' }] } } } });
    await store.dispatch(GetProfileAPIFunc());
    expect(store.getState().memberRed.profile).toEqual({ pin: '1', email: 'a@b.c', mobileNo: '9' });
    replyFor = () => ({ status: 200, data: { response: { status: false, error_Code: 99999 } } });
    await store.dispatch(GetProfileAPIFunc());
    // An answer without a profile clears the one loaded before; it does not keep the old data.
    expect(store.getState().memberRed.profile).toEqual({});
  });

  it('a refused sign-out still empties roles and leaves the rest', async () => {
    const store = newStore();
    // rana is declared further down, which works because test bodies run after the whole file has
    // been loaded. It could not be used directly in a case table up here.
    replyFor = () => ({ status: 200, data: connectReply(rana) });
    await store.dispatch(GetCS_ConnectApi());
    const before = store.getState().memberRed;
    replyFor = () => ({ status: 200, data: { response: { status: false, error_Code: 90100, error_Description: 'no' } } });
    const outcome = await store.dispatch(LogoutFunc());
    expect(outcome.payload).toMatchObject({ response: { status: false } });
    // Roles are emptied even though the service said no, while the dashboard, addresses and
    // selected role stay until something resets the slice.
    expect(store.getState().memberRed).toEqual({ ...before, roles: {} });
  });

  it.each<[string, () => FakeReply]>([
    ['HTTP 500 with an envelope', () => ({ status: 500, data: { response: { status: false, error_Code: 500, error_Description: 'Down' } } })],
    ['HTTP 500 with an empty body', () => ({ status: 500, data: '' })],
    ['no network', () => 'network'],
  ])('a sign-out that fails with %s empties roles; the reset returns the slice to its start', async (_name, reply) => {
    const store = newStore();
    replyFor = () => ({ status: 200, data: connectReply(rana) });
    await store.dispatch(GetCS_ConnectApi());
    // The table holds functions, so an entry can take the place of replyFor as it is.
    replyFor = reply;
    await store.dispatch(LogoutFunc());
    expect(store.getState().memberRed.roles).toEqual({});
    // Reset comes from the policy slice, yet the member slice answers to it too. It clears what
    // the sign-out left, such as the sections and the selected role.
    await store.dispatch(Reset());
    expect(store.getState().memberRed).toEqual(initialState);
  });

  it('clearMember forgets the connected user at once', async () => {
    const store = newStore();
    replyFor = () => ({ status: 200, data: connectReply(rana) });
    await store.dispatch(GetCS_ConnectApi());
    // A plain action without a request, so the slice can be checked straight after the dispatch.
    store.dispatch(clearMember());
    expect(store.getState().memberRed).toEqual(initialState);
  });
});

// ---- connect ---------------------------------------------------------------

const rana: ConnectResponseData = {
  userData: [
    {
      fullName: 'Rana Haddad',
      kycDescription: 'Identity verified',
      kycLevel: 7,
      roles: [
        { roleCode: 'PH', relatedPIN: '100245', roleName: 'Policy Holder' },
        { roleCode: 'I', relatedPIN: '100246', roleName: 'Insured' },
      ],
    },
  ],
  osPremiums: [{ nbrPremiums: 2, osAmount: 1234.5, currency: 'USD', fresh: false, availablePG: true }],
  osClaims: [],
  pendingRenewals: [{ nbrRenewals: 1 }],
  pendingRequests: [],
  prodGroups: [{ groupCode: 'Motor', groupName: 'Motor Vehicles', nbrPolicies: 2 }],
  buyOnline: [{ getQuoteURL: 'https://quote.example/?c=1' }, { getQuoteURL: 'https://other.example/' }],
  clientSpace: [{ getLoginURL: 'https://portal.example/' }],
};

/**
 * Wraps connect data in an accepted envelope. The extra fields are spread last, so a test can
 * replace the role, the PIN or any other default.
 */
function connectReply(data: ConnectResponseData | undefined, fields: Record<string, unknown> = {}) {
  return { response: { status: true, error_Code: 0, error_Description: '', user_Role: 'PH', user_Pin: '100245', responseData: data, ...fields } };
}

describe('connect answers to dashboard sections', () => {
  // The count and the amount are typed unknown so that cases can pass text, null or undefined, as
  // a loose reply might.
  const premium = (nbrPremiums: unknown, osAmount: unknown = 10) =>
    ({ osPremiums: [{ nbrPremiums, osAmount, currency: 'USD', fresh: true, availablePG: false }] }) as ConnectResponseData;

  // Counts first: 2 gives the plural title, 1 and 0 the singular, a missing count becomes 0, and
  // the text '3' becomes the number 3. Then amounts: 1234.5 and the text '1,234.50' both end as
  // '1,234.50', while a missing amount stays null instead of turning into 0.00. An empty or absent
  // list yields no section at all.
  it.each<[string, ConnectResponseData, Partial<DashboardSection>[]]>([
    ['2 premiums', premium(2), [{ TAG_API: 'TAG_PREMIUMS', innerDataArray: [expect.objectContaining({ policyTitle: 'Premiums', numberOfPolicies: 2 })] }]],
    ['1 premium', premium(1), [{ innerDataArray: [expect.objectContaining({ policyTitle: 'Premium', numberOfPolicies: 1 })] }]],
    ['0 premiums', premium(0), [{ innerDataArray: [expect.objectContaining({ policyTitle: 'Premium', numberOfPolicies: 0 })] }]],
    ['a missing count', premium(undefined), [{ innerDataArray: [expect.objectContaining({ policyTitle: 'Premium', numberOfPolicies: 0 })] }]],
    ['a count as text', premium('3'), [{ innerDataArray: [expect.objectContaining({ policyTitle: 'Premiums', numberOfPolicies: 3 })] }]],
    ['1234.5', premium(2, 1234.5), [{ innerDataArray: [expect.objectContaining({ amount: '1,234.50' })] }]],
    ['1000', premium(2, 1000), [{ innerDataArray: [expect.objectContaining({ amount: '1,000.00' })] }]],
    ['an amount with commas', premium(2, '1,234.50'), [{ innerDataArray: [expect.objectContaining({ amount: '1,234.50' })] }]],
    ['4500000', premium(2, 4500000), [{ innerDataArray: [expect.objectContaining({ amount: '4,500,000.00' })] }]],
    ['a missing amount', premium(2, null), [{ innerDataArray: [expect.objectContaining({ amount: null })] }]],
    [
      'renewals and requests',
      { pendingRenewals: [{ nbrRenewals: 2 }], pendingRequests: [{ nbrRequests: 1 }] },
      [
        {
          headerTitle: 'Renewals',
          TAG_API: 'TAG_RENEWALS',
          isCollapsable: false,
          innerDataArray: [{ policyTitle: 'Renewals', amount: null, currency: null, numberOfPolicies: 2 }],
        },
        {
          headerTitle: 'Pending Requests',
          TAG_API: 'TAG_REQUESTS',
          isCollapsable: false,
          innerDataArray: [{ policyTitle: 'Request', amount: null, currency: null, numberOfPolicies: 1 }],
        },
      ],
    ],
    ['all four lists empty', { osPremiums: [], osClaims: [], pendingRenewals: [], pendingRequests: [] }, []],
    ['no lists at all', {}, []],
  ])('%s', (_name, data, expected) => {
    // Each section may have more fields than its case names, but the number of sections and their
    // order must match exactly.
    expect(buildPoliciesArray(data)).toEqual(expected.map((section) => expect.objectContaining(section)));
  });

  // The currency decides both the title and which count is used. With 'USD' the row takes
  // nbrReadyToSettle, 4; with null, an empty text or no currency it takes nbrOSClaims, 9.
  it.each<[string, string | null | undefined, string, number]>([
    ['with a currency', 'USD', 'Ready To settle Claims', 4],
    ['with a null currency', null, 'Outstanding Claims', 9],
    ['with an empty currency', '', 'Outstanding Claims', 9],
    ['without a currency', undefined, 'Outstanding Claims', 9],
  ])('a claims row %s', (_name, currency, title, n) => {
    const [section] = buildPoliciesArray({ osClaims: [{ currency, r2SAmount: 12500, nbrOSClaims: 9, nbrReadyToSettle: 4, fresh: true }] });
    // An absent currency becomes null, but an empty text stays an empty text, because ?? replaces
    // only null and undefined.
    expect(section).toEqual({
      headerTitle: 'My Claims',
      TAG_API: 'TAG_CLAIMS',
      isCollapsable: true,
      innerDataArray: [{ policyTitle: title, amount: '12,500.00', currency: currency ?? null, numberOfPolicies: n, isFresh: true }],
    });
  });

  it('keeps the section order and the server order of rows; claims come first without premiums', () => {
    // The lists are given in the reverse of the order in which the sections appear, so the result
    // cannot simply follow the keys of the answer.
    const sections = buildPoliciesArray({
      pendingRequests: [{ nbrRequests: 2 }],
      osClaims: [
        { currency: 'USD', r2SAmount: 1, nbrReadyToSettle: 1 },
        { currency: null, nbrOSClaims: 2 },
      ],
      osPremiums: [],
    });
    // The empty premiums list leaves no empty section behind, so claims move up to first place.
    expect(sections.map((s) => s.TAG_API)).toEqual(['TAG_CLAIMS', 'TAG_REQUESTS']);
    expect(sections[0].innerDataArray.map((r) => r.policyTitle)).toEqual(['Ready To settle Claims', 'Outstanding Claims']);
  });

  it('a premiums row carries its currency, freshness and online payment', () => {
    const [section] = buildPoliciesArray(premium(1, 95.75));
    // Checks the whole section: fresh arrives as isFresh, and availablePG stays false rather than
    // being dropped.
    expect(section).toEqual({
      headerTitle: 'My Outstanding Premiums',
      TAG_API: 'TAG_PREMIUMS',
      isCollapsable: true,
      innerDataArray: [{ policyTitle: 'Premium', amount: '95.75', currency: 'USD', numberOfPolicies: 1, isFresh: true, availablePG: false }],
    });
  });
});

describe('connect', () => {
  // Runs after the file's own beforeEach, so the fake adapter is already in place for the tests
  // below.
  beforeEach(() => {
    signedInAs({ webUser: 'rana.haddad', token: 'tok' });
  });

  it('fills the slice from the answer', async () => {
    const store = newStore();
    replyFor = () => ({ status: 200, data: connectReply(rana) });
    const outcome = await store.dispatch(GetCS_ConnectApi());
    expect(outcome.payload).toEqual(connectReply(rana));
    const member = store.getState().memberRed;
    // The complete slice is compared. Roles keeps the entire response, response data included; the
    // addresses come from the first entry of their lists, so the second quote address is unused;
    // and the KYC fields come from the first user entry.
    expect(member).toEqual({
      loading: false,
      profile: {},
      roles: connectReply(rana).response,
      policiesArray: buildPoliciesArray(rana),
      prodGroupsSelector: rana.prodGroups,
      quoteURL: 'https://quote.example/?c=1',
      renewalPortal: 'https://portal.example/',
      kycDescription: 'Identity verified',
      kycLevel: 7,
      selectedRole: 'PH',
    });
    // Claims and pending requests are empty lists in this answer, so they have no section.
    expect(member.policiesArray.map((s) => s.TAG_API)).toEqual(['TAG_PREMIUMS', 'TAG_RENEWALS']);
    // The user entry lists two roles, PH and I, which is what makes the selector true.
    expect(selectHasSeveralRoles(store.getState())).toBe(true);
  });

  it('stores the role, name and PIN, and registers the device exactly once', async () => {
    // Overrides the role and sends the PIN as a number, to show that its type survives in memory.
    replyFor = () => ({ status: 200, data: connectReply(rana, { user_Role: 'I', user_Pin: 100246 }) });
    await newStore().dispatch(GetCS_ConnectApi());
    await settle();
    expect(raw('zeb-role')).toBe('I');
    expect(raw('userName')).toBe('Rana Haddad');
    expect(getUserRole()).toBe('I');
    expect(getUserPin()).toBe(100246);
    // JSON text of a number has no quotes, unlike that of a text PIN.
    expect(await getPinPrefs()).toBe('100246');
    expect(register).toHaveBeenCalledTimes(1);
    // The PIN and role travel on the next call.
    await newStore().dispatch(GetProfileAPIFunc());
    // Index 0 is the connect and index 1 the profile call. The second call ran in a new store, so
    // the PIN and role in its headers come from the preferences module and not from the slice.
    expect(fake.sent[1].headers).toMatchObject({ 'x-user-zeb-pin': '100246', 'x-user-zeb-role': 'I' });
  });

  it('empty or missing lists give empty addresses; no user data gives empty KYC fields and keeps the stored name', async () => {
    // Stored beforehand, to tell a name that was left alone from one that was overwritten.
    await AsyncStorage.setItem('userName', 'Rana Haddad');
    const store = newStore();
    replyFor = () => ({ status: 200, data: connectReply({ userData: [], buyOnline: [], prodGroups: undefined }) });
    await store.dispatch(GetCS_ConnectApi());
    expect(store.getState().memberRed).toMatchObject({ quoteURL: '', renewalPortal: '', prodGroupsSelector: [], kycDescription: '', kycLevel: '' });
    await settle();
    expect(raw('userName')).toBe('Rana Haddad');
    // Now there is a user entry whose name is empty. That counts as an answer and is written,
    // whereas a missing entry writes nothing.
    replyFor = () => ({ status: 200, data: connectReply({ userData: [{ fullName: '' }] }) });
    await store.dispatch(GetCS_ConnectApi());
    await settle();
    expect(raw('userName')).toBe('');
  });

  describe('an answer that reports a failure', () => {
    // Gives the session a known role, PIN and name, which a failed connect must leave as they are.
    beforeEach(() => {
      storeAccessToken('tok');
      setUserRole('PH');
      setUserPin('100245');
      void AsyncStorage.setItem('zeb-role', 'PH');
      void AsyncStorage.setItem('userName', 'Rana Haddad');
    });

    // The last case sends null for the role and the PIN; these must not replace the stored values
    // either.
    it.each<[string, FakeReply]>([
      ['status false without data', { status: 200, data: { response: { status: false, error_Code: 99999, error_Description: 'Try later' } } }],
      ['91001', { status: 200, data: { response: { status: false, error_Code: 91001, error_Description: 'Token expired' } } }],
      ['a null responseData', { status: 200, data: { response: { status: false, error_Code: 1, user_Role: null, user_Pin: null, responseData: null } } }],
    ])('%s is kept in roles and writes nothing absent', async (_name, reply) => {
      const store = newStore();
      // Code 91001 makes the connect renew the token and try again, so the token address needs its
      // own accepted answer. The repeated connect meets the same 91001, and that refusal is what
      // ends up in roles.
      replyFor = (req) => (req.url === 'account/token' ? { status: 200, data: { response: { status: true, error_Code: 0, zeB_UIToken: 'tok2' } } } : reply);
      register.mockClear();
      const outcome = await store.dispatch(GetCS_ConnectApi());
      // A refusal is still an answer, so the job is fulfilled; a rejection is kept for connects
      // that got no answer.
      expect(outcome.type).toBe('CS_CONNECT/fulfilled');
      await settle();
      expect({ role: raw('zeb-role'), name: raw('userName'), pin: getUserPin(), activeRole: getUserRole() }).toEqual({
        role: 'PH',
        name: 'Rana Haddad',
        pin: '100245',
        activeRole: 'PH',
      });
      expect(register).not.toHaveBeenCalled();
      const member = store.getState().memberRed;
      const body = (reply as { data: unknown }).data;
      expect(member.roles).toEqual(typeof body === 'object' ? (body as { response: object }).response : {});
      expect(member).toMatchObject({ policiesArray: [], prodGroupsSelector: [], quoteURL: '', renewalPortal: '', selectedRole: '' });
      // Searches the whole store rather than single keys, since an absent field turned into text
      // could land under any of them.
      const stored = JSON.stringify((AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: object }).__INTERNAL_MOCK_STORAGE__);
      expect(stored).not.toContain('undefined');
    });

    it.each<[string, FakeReply]>([
      ['an HTML 500', { status: 500, data: '<html>down</html>' }],
      ['a 200 body that is no envelope', { status: 200, data: '<html>maintenance</html>' }],
    ])('a connect without an answer (%s) is rejected as no answer and changes nothing', async (_name, reply) => {
      const store = newStore();
      replyFor = () => ({ status: 200, data: connectReply(rana) });
      await store.dispatch(GetCS_ConnectApi());
      // Taken after a good connect, so that changing nothing is tested on a filled slice and not
      // on an empty one.
      const before = store.getState().memberRed;
      replyFor = () => reply;
      const outcome = await store.dispatch(GetCS_ConnectApi());
      expect(outcome.type).toBe('CS_CONNECT/rejected');
      // The status code does not settle it: a 200 with a page instead of an envelope counts as no
      // answer, just like the 500.
      expect(isNoAnswer(outcome.payload)).toBe(true);
      expect(store.getState().memberRed).toEqual(before);
    });

    it.each<[string, FakeReply]>([
      ['a refusal', { status: 200, data: { response: { status: false, error_Code: 99999, error_Description: 'Try later' } } }],
      ['an expired token', { status: 200, data: { response: { status: false, error_Code: 91001 } } }],
      ['no answer', 'network'],
      ['an error page', { status: 502, data: '<html>bad gateway</html>' }],
    ])('after a good connect, %s keeps the sections and groups of the good one', async (_name, reply) => {
      const store = newStore();
      replyFor = () => ({ status: 200, data: connectReply(rana) });
      await store.dispatch(GetCS_ConnectApi());
      const { policiesArray, prodGroupsSelector, quoteURL } = store.getState().memberRed;
      expect(policiesArray.map((section) => section.TAG_API)).toEqual(['TAG_PREMIUMS', 'TAG_RENEWALS']);
      // The renewal fails as well, so the expired-token case cannot recover and has to fall back
      // on the old sections.
      replyFor = (req) => (req.url === 'account/token' ? 'network' : reply);
      await store.dispatch(GetCS_ConnectApi());
      // Only these three fields are compared, because a refusal does change roles.
      expect(store.getState().memberRed).toMatchObject({ policiesArray, prodGroupsSelector, quoteURL });
    });

    it('a successful answer without sections or groups empties them', async () => {
      const store = newStore();
      replyFor = () => ({ status: 200, data: connectReply(rana) });
      await store.dispatch(GetCS_ConnectApi());
      // Accepted, but with user data alone. Unlike a refusal, such an answer is believed: what it
      // leaves out is gone.
      replyFor = () => ({ status: 200, data: connectReply({ userData: rana.userData }) });
      await store.dispatch(GetCS_ConnectApi());
      expect(store.getState().memberRed).toMatchObject({ policiesArray: [], prodGroupsSelector: [] });
    });
  });

  it('the last connect to end sets the slice and the facts', async () => {
    const store = newStore();
    // Collects one resolver per request in the order of sending, so index 0 belongs to the first
    // connect.
    const releases: ((reply: FakeReply) => void)[] = [];
    replyFor = () => new Promise<FakeReply>((resolve) => releases.push(resolve));
    const first = store.dispatch(GetCS_ConnectApi());
    const second = store.dispatch(GetCS_ConnectApi());
    // Both requests must have reached the adapter before the next line, or releases[1] would be
    // undefined.
    await settle();
    releases[1]({ status: 200, data: connectReply(rana, { user_Role: 'I', user_Pin: '2' }) });
    await second;
    releases[0]({ status: 200, data: connectReply(rana, { user_Role: 'PH', user_Pin: '1' }) });
    await first;
    expect(store.getState().memberRed.selectedRole).toBe('PH');
    expect(getUserPin()).toBe('1');
  });

  it('writes nothing of the answer to the debug log', async () => {
    // The spies are set before the connect and read after settle, so lines logged by its
    // background work are included.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    replyFor = () => ({ status: 200, data: connectReply(rana) });
    await newStore().dispatch(GetCS_ConnectApi());
    await settle();
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    // Each text is part of the answer, in its PIN, name or quote address, so finding one would
    // mean that user data reached the log.
    for (const secret of ['100245', 'Rana', 'Haddad', 'quote.example']) expect(logged).not.toContain(secret);
  });
});
