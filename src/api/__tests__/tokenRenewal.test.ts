import AsyncStorage from '@react-native-async-storage/async-storage';
import { get, mainApi, setDynamicBaseURL } from '../mainApiClient';
import { refreshSession, wrap } from '../tokenRenewal';
import { getAccessToken, getUserPin, getUserRole, setUserPin, setUserRole, storeAccessToken, storeIsAnonumous, storeUserID } from '../../utils/preferences';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import * as pushClient from '../../push/pushClient';
import { createJobThunk } from '../../store/createJobThunk';
import loader from '../../store/LoaderReducer';
import { configureStore } from '@reduxjs/toolkit';

const OK = { response: { status: true, error_Code: 0, user_Role: 'PH' } };
const RENEWED: FakeReply = { status: 200, data: { response: { status: true, error_Code: 0, zeB_UIToken: 'new-token' } } };
const REFUSED: FakeReply = { status: 200, data: { response: { status: false, error_Code: 91002 } } };

interface Case {
  name: string;
  reply: FakeReply;
  renewal?: FakeReply;
  renewals: number;
  outcome: 'resolves' | 'rejects';
}

async function signedIn() {
  storeUserID('rana.haddad');
  storeAccessToken('old-token');
  storeIsAnonumous('false');
  setUserPin('100245');
  setUserRole('PH');
}

/** The key-value store's raw text (the jest mock reads an empty text back as null). */
function raw(key: string): string | undefined {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
}

async function stored() {
  await AsyncStorage.getItem('flush');
  return {
    token: await getAccessToken(),
    anonymous: raw('isAnonymous'),
    user: raw('ma_user'),
    pin: getUserPin(),
    role: getUserRole(),
  };
}

describe('wrap', () => {
  let fake: ReturnType<typeof fakeAdapter>;
  let replyFor: (req: SentRequest) => FakeReply;
  let register: jest.SpyInstance;
  beforeEach(async () => {
    setDynamicBaseURL('http://main.test/api/');
    fake = fakeAdapter(mainApi, (req) => replyFor(req));
    await signedIn();
    register = jest.spyOn(pushClient, 'registerPush').mockResolvedValue(false);
  });
  afterEach(() => {
    fake.restore();
    register.mockRestore();
  });

  const renewals = () => fake.sent.filter((r) => r.url === 'account/token' && r.method === 'GET');

  it.each<Case>([
    { name: '200 with 91001', reply: { status: 200, data: { response: { status: false, error_Code: 91001 } } }, renewals: 1, outcome: 'resolves' },
    { name: '"90014" as text', reply: { status: 200, data: { response: { status: false, error_Code: '90014' } } }, renewals: 1, outcome: 'resolves' },
    { name: '"91001" as text', reply: { status: 200, data: { response: { status: false, error_Code: '91001' } } }, renewals: 1, outcome: 'resolves' },
    { name: 'a body without a response record', reply: { status: 200, data: { Message: 'odd' } }, renewals: 1, outcome: 'resolves' },
    { name: 'HTTP 401 with a body', reply: { status: 401, data: { Message: 'Unauthorized' } }, renewals: 1, outcome: 'rejects' },
    { name: 'no answer at all', reply: 'network', renewals: 1, outcome: 'rejects' },
    { name: 'success', reply: { status: 200, data: OK }, renewals: 0, outcome: 'resolves' },
    { name: 'another error code', reply: { status: 200, data: { response: { status: false, error_Code: 90007 } } }, renewals: 0, outcome: 'resolves' },
  ])('$name: $renewals renewal(s), the first answer is handed on', async ({ reply, renewals: expected, outcome }) => {
    replyFor = (req) => (req.url === 'account/token' ? RENEWED : reply);
    const call = get('csconnect');
    if (outcome === 'resolves') {
      const result = await wrap(call);
      expect(result.data).toEqual((reply as { data: unknown }).data);
    } else {
      const failure = await wrap(call).catch((e: unknown) => e);
      expect(failure).toBe(await call.catch((e: unknown) => e));
    }
    expect(renewals()).toHaveLength(expected);
    expect(fake.sent.filter((r) => r.url === 'csconnect')).toHaveLength(1);
  });

  it('renews with the old token, then stores the new one and marks the user signed in', async () => {
    await AsyncStorage.setItem('isAnonymous', 'true');
    replyFor = (req) => (req.url === 'account/token' ? RENEWED : { status: 200, data: { response: { error_Code: 91001 } } });
    await wrap(get('csconnect'));
    expect(renewals()[0].headers['x-auth-zeb-uitoken']).toBe('old-token');
    expect(await stored()).toEqual({ token: 'new-token', anonymous: 'false', user: 'rana.haddad', pin: '100245', role: 'PH' });
    expect(register).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', REFUSED],
    ['an empty body', { status: 200, data: '' }],
  ])('%s of the renewal signs out locally and registers push again', async (_name, renewal) => {
    replyFor = (req) => (req.url === 'account/token' ? renewal : { status: 200, data: { response: { error_Code: 91001 } } });
    const result = await wrap(get('csconnect'));
    expect(result.data).toEqual({ response: { error_Code: 91001 } });
    expect(await stored()).toEqual({ token: '', anonymous: 'true', user: '', pin: '', role: '' });
    await new Promise((r) => setTimeout(r, 0));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, data: '<html>down</html>' }],
    ['no answer', 'network'],
    ['a body without a response record', { status: 200, data: { Message: 'maintenance' } }],
  ])('a renewal that fails on the way (%s) changes nothing stored', async (_name, renewal) => {
    replyFor = (req) => (req.url === 'account/token' ? renewal : { status: 401, data: { Message: 'Unauthorized' } });
    await expect(wrap(get('csconnect'))).rejects.toMatchObject({ response: { status: 401 } });
    expect(await stored()).toEqual({ token: 'old-token', anonymous: 'false', user: 'rana.haddad', pin: '100245', role: 'PH' });
    expect(register).not.toHaveBeenCalled();
  });

  it('a wrapped job answered HTTP 401 renews and is rejected with the 401 body', async () => {
    replyFor = (req) => (req.url === 'account/token' ? RENEWED : { status: 401, data: { Message: 'Unauthorized' } });
    const connect = createJobThunk('TEST_CONNECT', async () => (await wrap(get('csconnect'))).data);
    const store = configureStore({ reducer: { loader }, middleware: (d) => d({ serializableCheck: false }) });
    const outcome = await store.dispatch(connect());
    expect(outcome.payload).toEqual({ Message: 'Unauthorized' });
    expect(renewals()).toHaveLength(1);
    expect(await getAccessToken()).toBe('new-token');
  });

  it('an unwrapped call answered 91001 renews nothing', async () => {
    replyFor = () => ({ status: 200, data: { response: { status: false, error_Code: 91001 } } });
    await get('premium');
    expect(renewals()).toHaveLength(0);
  });

  it('refreshSession renews once and gives back the call as it came', async () => {
    replyFor = (req) => (req.url === 'account/token' ? RENEWED : { status: 200, data: OK });
    const result = await refreshSession(get('csconnect'));
    expect(result.data).toEqual(OK);
    expect(renewals()).toHaveLength(1);
  });
});
