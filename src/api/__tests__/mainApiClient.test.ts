/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteMethod, get, getDynamicBaseURL, mainApi, post, setDynamicBaseURL, withQuery } from '../mainApiClient';
import MainAppConfig from '../../config/MainAppConfig';
import { setUserPin, setUserRole, storeAccessToken, storeUserID } from '../../utils/preferences';
import { fakeAdapter, type SentRequest } from '../../../test/helpers/fakeAdapter';

/**
 * Matching is done in lower case, so the list holds lower-case names and its own order has no
 * effect. Headers outside it, such as Content-Type, never reach the comparisons.
 */
const IDENTITY = ['x-auth-zeb-userid', 'x-auth-zeb-uitoken', 'x-user-zeb-pin', 'x-user-zeb-role', 'x-user-zeb-lang', 'cache-control', 'accept-encoding'];

/** The identity headers of a request, in the order they were set. */
function identityOf(req: SentRequest): [string, string][] {
  // The name is lowered for the match and for the result, but the value is looked up under the
  // name exactly as it was sent. Since the result is a list of pairs, one toEqual checks presence,
  // order and value together.
  return req.headerOrder.filter((name) => IDENTITY.includes(name.toLowerCase())).map((name) => [name.toLowerCase(), req.headers[name]]);
}

/**
 * Stores a user id, a token and a language, but no PIN or role, so a test that needs those sets
 * them itself. The language 'ar' is what the tests expect to see as "2" in the language header.
 */
async function signIn() {
  storeUserID('rana.haddad');
  storeAccessToken('demo-token-rana.haddad');
  await AsyncStorage.setItem('language', 'ar');
}

describe('main API client', () => {
  let fake: ReturnType<typeof fakeAdapter>;
  beforeEach(() => {
    // The base address outlives a single test, so one set by an earlier test would otherwise still
    // apply here; the empty text puts the configured address back.
    setDynamicBaseURL('');
    fake = fakeAdapter(mainApi);
  });
  afterEach(() => fake.restore());

  describe('query text', () => {
    // Each row gives path, parameters and expected text. Names and values are both encoded: a
    // space becomes %20, and 'A&B=C' becomes A%26B%3DC, so a value cannot break into further
    // parameters. An empty record still leaves the "?", while undefined leaves the bare path.
    it.each([
      ['premium', { PolicyNo: '', UnpaidOnly: true }, 'premium?PolicyNo=&UnpaidOnly=true'],
      ['policy', { ProductGroup: 'Motor Vehicles' }, 'policy?ProductGroup=Motor%20Vehicles'],
      ['agent/clients', { name: 'سمير' }, 'agent/clients?name=%D8%B3%D9%85%D9%8A%D8%B1'],
      ['claim', { PolicyNo: 'A&B=C', RiskNo: 7 }, 'claim?PolicyNo=A%26B%3DC&RiskNo=7'],
      ['request', { 'a b': "-_.!~*'()" }, "request?a%20b=-_.!~*'()"],
      ['claim', { PolicyNo: '+/?#%' }, 'claim?PolicyNo=%2B%2F%3F%23%25'],
      ['renewal', {}, 'renewal?'],
      ['renewal', undefined, 'renewal'],
    ])('%s %j → %s', (path, params, expected) => {
      expect(withQuery(path, params)).toBe(expected);
    });

    it("goes on the wire as built, in the caller's order, with no serializer of its own", async () => {
      // UnpaidOnly comes first on purpose of the check: a client that sorted the names would put
      // PolicyNo before it and fail.
      await get('premium', { UnpaidOnly: true, PolicyNo: '' });
      await deleteMethod('request/action', { RequestNo: 'R 1' });
      // The space in 'R 1' must arrive as %20; the parameter serializer built into axios would
      // write it as "+".
      expect(fake.sent.map((r) => r.fullUrl)).toEqual([
        `${MainAppConfig.baseUrl}premium?UnpaidOnly=true&PolicyNo=`,
        `${MainAppConfig.baseUrl}request/action?RequestNo=R%201`,
      ]);
      expect(fake.sent.map((r) => r.method)).toEqual(['GET', 'DELETE']);
    });
  });

  describe('request envelope', () => {
    // Each row gives a name, the expected wire text and the body passed. Undefined and null both
    // become an empty record inside `request`, not a null.
    it.each([
      ['no fields', '{"request":{}}', undefined],
      ['null', '{"request":{}}', null],
      ["fields in the caller's order", '{"request":{"b":1,"a":"x"}}', { b: 1, a: 'x' }],
    ])('a POST with %s sends %s', async (_name, wire, body) => {
      await post('request/action', body);
      // The body is compared as text and not parsed, so the order of the fields counts: b has to
      // stay before a.
      expect(fake.sent[0].data).toBe(wire);
      expect(fake.sent[0].headers['Content-Type']).toMatch(/^application\/json/);
    });

    it("copies the fields: the caller's record is not changed", async () => {
      const fields = { PolicyNo: 'P1' };
      await post('request/action', fields);
      expect(fields).toEqual({ PolicyNo: 'P1' });
    });
  });

  describe('identity headers', () => {
    it('sends every identity header in order for a signed-in user', async () => {
      await signIn();
      setUserPin('100245');
      setUserRole('PH');
      await post('account/password', { MA_UserID: 'rana.haddad' });
      expect(identityOf(fake.sent[0])).toEqual([
        ['x-auth-zeb-userid', 'rana.haddad'],
        ['x-auth-zeb-uitoken', 'demo-token-rana.haddad'],
        ['x-user-zeb-pin', '100245'],
        ['x-user-zeb-role', 'PH'],
        ['x-user-zeb-lang', '2'],
        ['cache-control', 'no-cache'],
        ['accept-encoding', 'gzip'],
      ]);
    });

    // The PIN and role are held apart from the stored sign-in, so signIn() alone leaves them at
    // their defaults while the token is already sent.
    it('before the first connect sends the PIN "0" and an empty role, even for a stored sign-in', async () => {
      await signIn();
      await get('csconnect');
      const headers = Object.fromEntries(identityOf(fake.sent[0]));
      expect(headers['x-user-zeb-pin']).toBe('0');
      expect(headers['x-user-zeb-role']).toBe('');
      expect(headers['x-auth-zeb-uitoken']).toBe('demo-token-rana.haddad');
    });

    // These two paths leave out the user id, token, PIN and role, and the accept-encoding header
    // as well. The whole list is compared, so one extra identity header fails the test.
    it.each(['account/login', 'account/register'])('%s carries only the language and cache headers even with a stored token, PIN and role', async (path) => {
      await signIn();
      setUserPin('100245');
      setUserRole('PH');
      await post(path, { MA_UserID: 'rana.haddad' });
      expect(identityOf(fake.sent[0])).toEqual([
        ['x-user-zeb-lang', '2'],
        ['cache-control', 'no-cache'],
      ]);
    });

    // The user id and token headers are absent, not empty, for a guest, whereas the PIN and role
    // headers are still sent with their defaults.
    it('a guest sends no user id or token header, and language "0" without a stored language', async () => {
      await get('premium');
      expect(identityOf(fake.sent[0])).toEqual([
        ['x-user-zeb-pin', '0'],
        ['x-user-zeb-role', ''],
        ['x-user-zeb-lang', '0'],
        ['cache-control', 'no-cache'],
        ['accept-encoding', 'gzip'],
      ]);
    });

    it('with a secure store it cannot read, goes out without the token header instead of failing', async () => {
      const secure = require('expo-secure-store') as { getItemAsync: jest.Mock };
      // Kept so that the finally block can put it back; mockRejectedValue replaces the
      // implementation for later calls too, and later tests need a store that can be read.
      const reading = secure.getItemAsync.getMockImplementation();
      storeUserID('rana.haddad');
      secure.getItemAsync.mockRejectedValue(new Error('the key is no longer usable'));
      try {
        const reply = await get('premium');
        expect(reply.status).toBe(200);
        // A failed read has to end as a missing header, not an empty one, so the names are checked
        // and not the value.
        expect(Object.keys(fake.sent[0].headers).map((h) => h.toLowerCase())).not.toContain('x-auth-zeb-uitoken');
        expect(fake.sent[0].headers['x-auth-zeb-userid']).toBe('rana.haddad');
      } finally {
        secure.getItemAsync.mockImplementation(reading);
      }
    });

    // Three requests pass through three states: guest, signed in, and token emptied. An identity
    // cached at the first request would give the wrong token header on the second, and one cached
    // at the second would give it on the third.
    it('reads the identity afresh for every request', async () => {
      await get('premium');
      await signIn();
      // A numeric PIN is accepted and goes out as text, 42 as "42".
      setUserPin(42);
      await get('premium');
      // An empty token counts as no token: the third request has no token header at all, which
      // shows as undefined in the list below.
      storeAccessToken('');
      await get('premium');
      const tokens = fake.sent.map((r) => r.headers['x-auth-zeb-uitoken']);
      expect(tokens).toEqual([undefined, 'demo-token-rana.haddad', undefined]);
      expect(fake.sent[1].headers['x-user-zeb-pin']).toBe('42');
    });
  });

  describe('base address', () => {
    it('sends the next request to the address set, and to the configured one for ""', async () => {
      await get('premium');
      setDynamicBaseURL('https://api.example.com/v2/');
      expect(getDynamicBaseURL()).toBe('https://api.example.com/v2/');
      await get('premium');
      setDynamicBaseURL('');
      // After the empty text the getter returns the configured address, so callers never see "" as
      // the address in use.
      expect(getDynamicBaseURL()).toBe(MainAppConfig.baseUrl);
      await get('premium');
      expect(fake.sent.map((r) => r.fullUrl)).toEqual([`${MainAppConfig.baseUrl}premium`, 'https://api.example.com/v2/premium', `${MainAppConfig.baseUrl}premium`]);
    });

    it('overrides a base address in the options: the address in use always applies', async () => {
      // The options are the third argument; undefined parameters keep the URL free of a "?".
      await get('premium', undefined, { baseURL: 'https://elsewhere.example.com/' });
      expect(fake.sent[0].fullUrl).toBe(`${MainAppConfig.baseUrl}premium`);
    });
  });

  describe('failures', () => {
    it('fails on a status outside 200-299, carrying a reply that has the envelope', async () => {
      const refusal = { response: { status: false, error_Code: 99999, error_Description: 'Unavailable' } };
      // The fake from beforeEach is taken down before another goes onto the same client. Assigning
      // the new one to `fake` lets afterEach take that down in turn.
      fake.restore();
      fake = fakeAdapter(mainApi, () => ({ status: 500, data: refusal }));
      await expect(get('premium')).rejects.toMatchObject({ response: { status: 500, data: refusal } });
    });

    // This body has no `response` record, yet it reaches the caller whole. An ordinary call that
    // fails with such a body rejects with its data set to undefined instead, as the token renewal
    // tests show.
    it('the sign-in fails on a status outside 200-299 with its reply as it came', async () => {
      fake.restore();
      fake = fakeAdapter(mainApi, () => ({ status: 401, data: { Message: 'Unauthorized' } }));
      await expect(post('account/login', {})).rejects.toMatchObject({ response: { status: 401, data: { Message: 'Unauthorized' } } });
    });

    // The test runs as a guest, and that matters: 91001 on a call that carried a token would start
    // a renewal, while without one the reply is handed on as it is.
    it('resolves a 200 reply that reports a refusal: the caller judges it', async () => {
      fake.restore();
      fake = fakeAdapter(mainApi, () => ({ status: 200, data: { response: { status: false, error_Code: 91001 } } }));
      await expect(get('premium')).resolves.toMatchObject({ status: 200, data: { response: { error_Code: 91001 } } });
    });
  });
});
