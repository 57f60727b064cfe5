/*
 * Checks what the main API client does when a signed-in call is answered with an expired token:
 * renew once, send the call again, or end the session. Every call runs against a faked adapter
 * that records requests, so the tests count renewals and repeats and compare the token each one
 * carried. The helper server plays `answers` to ordinary calls and `renewal` to the token request;
 * tests that need control over timing install their own fake. Afterwards stored() is compared with
 * SIGNED_IN to show whether the session was kept, changed or cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteMethod, get, mainApi, post } from '../mainApiClient';
import { SESSION_ENDED, onSessionEnded } from '../tokenRenewal';
import { getAccessToken, getUserPin, getUserRole, storeAccessToken } from '../../utils/preferences';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import { EXPIRED as EXPIRED_REPLY, REFUSED, RENEWED, useRenewalServer } from '../../../test/helpers/renewalServer';

const OK = { response: { status: true, error_Code: 0, premiumsData: { policies: [] } } };
/**
 * The imported fixture is a whole reply; only its body is needed here, so that rows can combine it
 * with different HTTP statuses.
 */
const EXPIRED = (EXPIRED_REPLY as { data: unknown }).data;

/** The key-value store's raw text (the jest mock reads an empty text back as null). */
function raw(key: string): string | undefined {
  // Reads the mock's backing record directly, so a key stored as "" can be told from one that was
  // never stored.
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
}

async function stored() {
  // raw() reads without waiting, so a read is awaited first to let writes that were started but
  // not awaited reach the store. The key itself does not matter.
  await AsyncStorage.getItem('flush');
  return { token: await getAccessToken(), anonymous: raw('isAnonymous'), user: raw('ma_user'), pin: getUserPin(), role: getUserRole() };
}

/**
 * The session as it stands before each call. A test that expects it unchanged compares with it
 * directly, and the renewal test replaces only the token.
 */
const SIGNED_IN = { token: 'old-token', anonymous: 'false', user: 'rana.haddad', pin: '100245', role: 'PH' };

describe('token renewal of a signed-in call', () => {
  const server = useRenewalServer();
  /** The faked main API; a test may put its own in place (the server's is taken down after each test either way). */
  let fake: ReturnType<typeof fakeAdapter>;
  // Jest runs beforeEach hooks in the order they were registered, so any set-up registered by
  // useRenewalServer() above has run before `fake` is taken from it.
  beforeEach(() => {
    fake = server.fake;
  });

  // The method is checked too, because signing out uses the same path with DELETE.
  const renewals = () => fake.sent.filter((r) => r.url === 'account/token' && r.method === 'GET');
  // Matches by prefix because the query is part of the URL, as in
  // premium?PolicyNo=&UnpaidOnly=true.
  const calls = () => fake.sent.filter((r) => r.url.startsWith('premium'));

  // An expired token shows itself either as error code 91001, as number or text, or as HTTP 401,
  // even with no body to read a code from.
  it.each<[string, FakeReply]>([
    ['an envelope with 91001', { status: 200, data: EXPIRED }],
    ['91001 written as text', { status: 200, data: { response: { status: false, error_Code: '91001' } } }],
    ['HTTP 401 with an envelope', { status: 401, data: EXPIRED }],
    ['HTTP 401 with an empty body', { status: 401, data: '' }],
  ])('%s: one renewal, the call is sent again with the new token and its second answer is used', async (_name, first) => {
    server.answers = [first, { status: 200, data: OK }];
    const reply = await get('premium', { PolicyNo: '', UnpaidOnly: true });
    expect(reply.data).toEqual(OK);
    expect(renewals()).toHaveLength(1);
    // The renewal is itself authorised by the expired token; the new one appears only from the
    // repeated call on.
    expect(renewals()[0].headers['x-auth-zeb-uitoken']).toBe('old-token');
    expect(calls().map((r) => r.headers['x-auth-zeb-uitoken'])).toEqual(['old-token', 'new-token']);
    expect(calls()[1].fullUrl).toBe(calls()[0].fullUrl);
    expect(await stored()).toEqual({ ...SIGNED_IN, token: 'new-token' });
  });

  it('a POST sent again carries the same body', async () => {
    server.answers = [
      { status: 200, data: EXPIRED },
      { status: 200, data: OK },
    ];
    await post('premium/payment/settle', { PGReferenceSettle: { PGSettle: [{ PGReply: 'Commit' }] } });
    const sent = fake.sent.filter((r) => r.url === 'premium/payment/settle');
    expect(sent).toHaveLength(2);
    // The body is compared as sent text, which would expose an envelope wrapped a second time on
    // the repeat.
    expect(sent[1].data).toBe(sent[0].data);
  });

  it('a second 91001 after the renewal is handed on; nothing is sent a third time', async () => {
    // One answer serves both sends, since the helper repeats its last answer. Without a limit of
    // one repeat this call would renew and resend forever.
    server.answers = [{ status: 200, data: EXPIRED }];
    const reply = await get('premium');
    expect(reply.data).toEqual(EXPIRED);
    expect(calls()).toHaveLength(2);
    expect(renewals()).toHaveLength(1);
  });

  // The last column says how the call ends. A 200 with an envelope resolves whatever its code; a
  // body without an envelope rejects with its data removed; an error status with an envelope
  // rejects with the body kept; no connection rejects with ERR_NETWORK.
  it.each<[string, FakeReply, 'resolves' | 'noAnswer' | 'body' | 'network']>([
    ['success', { status: 200, data: OK }, 'resolves'],
    ['another refusal', { status: 200, data: { response: { status: false, error_Code: 90007 } } }, 'resolves'],
    ['90014', { status: 200, data: { response: { status: false, error_Code: 90014 } } }, 'resolves'],
    ['an empty 200 body', { status: 200, data: '' }, 'noAnswer'],
    ['a 200 body without `response`', { status: 200, data: { Message: 'odd' } }, 'noAnswer'],
    ['an HTML 500', { status: 500, data: '<html>down</html>' }, 'noAnswer'],
    ['an empty 502', { status: 502, data: '' }, 'noAnswer'],
    ['a 400 with an envelope', { status: 400, data: { response: { status: false, error_Code: 99999, error_Description: 'No' } } }, 'body'],
    ['no answer at all', 'network', 'network'],
  ])('%s: sent once, no renewal', async (_name, first, result) => {
    server.answers = [first];
    // Both endings become a record under a different key, so a call that resolves where it should
    // reject fails the comparison below.
    const outcome = await get('premium').then(
      (reply) => ({ reply }),
      (failure: { response?: { status: number; data: unknown } }) => ({ failure }),
    );
    expect(calls()).toHaveLength(1);
    expect(renewals()).toHaveLength(0);
    expect(await stored()).toEqual(SIGNED_IN);
    // For the network row `first` is a plain string, so this is undefined and its branch does not
    // use it.
    const data = (first as { data?: unknown }).data;
    if (result === 'resolves') expect(outcome).toEqual({ reply: expect.objectContaining({ data }) });
    else if (result === 'body') expect(outcome).toMatchObject({ failure: { response: { status: 400, data } } });
    else if (result === 'noAnswer')
      expect(outcome).toMatchObject({ failure: { isAxiosError: true, response: { status: (first as { status: number }).status, data: undefined } } });
    else expect(outcome).toEqual({ failure: expect.objectContaining({ isAxiosError: true, code: 'ERR_NETWORK' }) });
  });

  it.each<[string, FakeReply]>([
    ['a refusal', REFUSED],
    ['an empty body', { status: 200, data: '' }],
  ])('%s of the renewal signs out locally, tells the listeners once and ends the call as the end of the session', async (_name, refusal) => {
    server.renewal = refusal;
    server.answers = [{ status: 200, data: EXPIRED }];
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    try {
      // toBe asks for the very same value, so callers may recognise the end of the session by
      // identity.
      await expect(get('premium')).rejects.toBe(SESSION_ENDED);
    } finally {
      // Done in finally so that a failed expectation does not leave the listener behind for later
      // tests.
      unsubscribe();
    }
    expect(calls()).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ token: '', anonymous: 'true', user: '', pin: '', role: '' });
    // The register call may come after the rejection has reached the caller; a zero timeout lets
    // the queued promise steps finish before it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.register).toHaveBeenCalledTimes(1);
  });

  // None of these answers is a refusal, so none may sign the user out. An accepted renewal without
  // a token belongs here too, as there is nothing to send the call again with.
  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, data: '<html>down</html>' }],
    ['no answer', 'network'],
    ['a body without a response record', { status: 200, data: { Message: 'maintenance' } }],
    ['an accepted renewal without a token', { status: 200, data: { response: { status: true, error_Code: 0 } } }],
  ])('a renewal that fails on the way (%s) keeps the session; the call got no answer and is not sent again', async (_name, failed) => {
    server.renewal = failed;
    server.answers = [{ status: 200, data: EXPIRED }];
    // The original 91001 body is not passed on: the caller sees a failure without data, the same
    // shape as an answer with no envelope.
    await expect(get('premium')).rejects.toMatchObject({ isAxiosError: true, response: { data: undefined } });
    expect(calls()).toHaveLength(1);
    expect(await stored()).toEqual(SIGNED_IN);
    expect(server.register).not.toHaveBeenCalled();
  });

  it('calls that meet an expired token together share one renewal, and each is sent again once', async () => {
    let release: () => void = () => undefined;
    // Holds the renewal open until release() is called, so that all three calls can meet the
    // expired token while it is still running.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    fake.restore();
    // Answers by the token a request carries and not by its position, because the order in which
    // three parallel calls arrive should not decide the result.
    const byToken = (req: SentRequest): FakeReply => (req.headers['x-auth-zeb-uitoken'] === 'new-token' ? { status: 200, data: OK } : { status: 200, data: EXPIRED });
    fake = fakeAdapter(mainApi, async (req) => {
      if (req.url === 'account/token') {
        await held;
        return RENEWED;
      }
      return byToken(req);
    });
    const both = Promise.all([get('premium'), get('claim'), get('policy')]);
    // Gives all three calls time to receive 91001 and wait. Released too early, a late call might
    // find the new token already stored and never test the sharing.
    await new Promise((r) => setTimeout(r, 20));
    release();
    const replies = await both;
    expect(replies.map((r) => r.data)).toEqual([OK, OK, OK]);
    expect(renewals()).toHaveLength(1);
    // Three calls sent twice each: once with the old token and once with the new.
    expect(fake.sent.filter((r) => r.url !== 'account/token')).toHaveLength(6);
  });

  it('a call whose 91001 comes after another call already renewed the token is sent again without a renewal', async () => {
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    fake.restore();
    fake = fakeAdapter(mainApi, async (req) => {
      if (req.url === 'account/token') return RENEWED;
      if (req.headers['x-auth-zeb-uitoken'] === 'new-token') return { status: 200, data: OK };
      // Only the first send of 'claim' waits here; its repeat carries the new token and is
      // answered by the line above.
      if (req.url === 'claim') await late;
      return { status: 200, data: EXPIRED };
    });
    // Started but not awaited: it goes out with the old token and stays unanswered while 'premium'
    // runs through its whole renewal. When its 91001 arrives, the stored token is already newer
    // than the one it sent, so a repeat is enough.
    const slow = get('claim');
    await get('premium');
    releaseLate();
    expect((await slow).data).toEqual(OK);
    expect(renewals()).toHaveLength(1);
  });

  // The calls are wrapped in functions so that they run inside the test, after the fake is in
  // place, and not while the table is built. The password step opts out through its `renewal`
  // option, not through its path, which a signed-in password change may also use.
  it.each<[string, () => Promise<unknown>]>([
    ['sign-in', () => post('account/login', { MA_UserID: 'rana.haddad' })],
    ['registration', () => post('account/register', { MA_UserID: 'rana.haddad' })],
    ['sign-out', () => deleteMethod('account/token')],
    ['a forgotten-password step', () => post('account/password', { MA_UserID: 'rana.haddad', CS_OTP: '1' }, { renewal: false })],
  ])('%s answered 91001 renews nothing and hands the answer on', async (_name, call) => {
    server.answers = [{ status: 200, data: EXPIRED }];
    fake.restore();
    fake = fakeAdapter(mainApi, () => ({ status: 200, data: EXPIRED }));
    await expect(call()).resolves.toMatchObject({ data: EXPIRED });
    expect(renewals()).toHaveLength(0);
    expect(fake.sent).toHaveLength(1);
  });

  it('a call sent without a token (a guest) renews nothing', async () => {
    // Removes the token the set-up stored. Renewal depends on the call having carried a token, so
    // the 91001 reply resolves like any other envelope.
    storeAccessToken('');
    server.answers = [{ status: 200, data: EXPIRED }];
    await expect(get('premium')).resolves.toMatchObject({ data: EXPIRED });
    expect(renewals()).toHaveLength(0);
  });
});
