/*
 * Tests the push client without a network. `axios.create` is wrapped so that the instance made by
 * `init` gets a fake adapter, which records the requests and answers with what `replyFor` gives at
 * that moment. The setup restores the default reply, token, platform and carrier codes and then
 * starts the client; a test changes them or starts it again before its call. Afterwards the sent
 * body is split back into ordered pairs and, for registrations, the reply cached in AsyncStorage
 * is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import PushServiceApi, {
  checkResponse,
  checkVersionControl,
  encodeForm,
  getRegisterationId,
  init,
  isPushResponseError,
  registerPush,
  type PushFields,
  type PushHeaders,
} from '../pushClient';
import { getMessagingToken } from '../../platform/push';
import * as device from '../../platform/device';
import { configureStore } from '@reduxjs/toolkit';
import loader from '../../store/LoaderReducer';
import { createJobThunk } from '../../store/createJobThunk';
import { startRecordedJob } from '../../store/useAppDispatcher';
import type { AppDispatch } from '../../store/store';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';

jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn() }));

const mocked = {
  token: getMessagingToken as jest.Mock,
  platform: device.getPlatformName as jest.Mock,
  carrier: device.getCarrierCodes as jest.Mock,
};

const APP_GUID = '5f0c2a9e7b4d1c3a8e6f2b10';
/**
 * In the order in which they are sent, since the tests compare lists of names. `MCC` and `MNC` are
 * left out because they are sent only when both are known.
 */
const GENERAL = ['OSVersion', 'devicename', 'Version', 'platformid', 'isproduction', 'deviceudid', 'AppGuid', 'languageid', 'isfcm'];

/** Every push request goes through one axios instance made by `init`: catch it on creation. */
let fake: ReturnType<typeof fakeAdapter> | undefined;
let replyFor: (req: SentRequest) => FakeReply;
/**
 * The original is kept before the spy replaces it; calling `axios.create` inside the mock would
 * call the mock again without end.
 */
const create = axios.create.bind(axios);
jest.spyOn(axios, 'create').mockImplementation((config) => {
  const instance = create(config);
  // The arrow looks `replyFor` up at each request, so a test can set another reply after the
  // client has started.
  fake = fakeAdapter(instance, (req) => replyFor(req));
  return instance;
});

/**
 * Every start makes a new instance with a new recorder, so `sent()` holds only the requests since
 * the latest start.
 */
function start(onAllApis?: (b: PushFields, h: PushHeaders) => Promise<[PushFields, PushHeaders]>) {
  init({ appGuid: APP_GUID, pushBaseUrl: 'https://push.test/api/v1/', onAllApis });
}

/**
 * Splitting comes before decoding, so an encoded `&` or `=` inside a value does no harm:
 * `q=a%26b%3Dc%2Bd` gives the name `q` and the value `a&b=c+d`. A literal plus sign would stay a
 * plus, not become a space.
 */
function form(req: SentRequest): [string, string][] {
  return String(req.data)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/**
 * Keeps order and repeated names, while `fields` below keeps only the last value of a name; checks
 * for order or duplicates therefore need `names` or `form`.
 */
const names = (req: SentRequest) => form(req).map(([name]) => name);
const fields = (req: SentRequest) => Object.fromEntries(form(req));
const sent = () => fake?.sent ?? [];

beforeEach(() => {
  // Suits every call: `Response` 1 passes the reply check, and the guid is there for a
  // registration to cache.
  replyFor = () => ({ status: 200, data: { Response: 1, Data: { RegistrationGuid: 'reg-new' } } });
  mocked.token.mockReset().mockResolvedValue('fcm-token');
  mocked.platform.mockReturnValue('android');
  mocked.carrier.mockResolvedValue({ mcc: '415', mnc: '01' });
  // The spread puts `UserGuid` after all the fields handed over, which is the place the order
  // checks expect.
  start(async (body, headers) => [{ ...body, UserGuid: 'user-1' }, headers]);
});

describe('form encoding', () => {
  // The expected texts fix the percent encoding: a space is `%20` and not a plus, a comma is
  // encoded, and letters outside ASCII go out as UTF-8 bytes. An undefined value keeps its name
  // with nothing after the equals sign.
  it.each([
    [{ InboxIdentifier: 'a,b' }, 'InboxIdentifier=a%2Cb'],
    [{ Body: 'two words' }, 'Body=two%20words'],
    [{ IsRead: true, settingvalue: 0, PageIndex: 3 }, 'IsRead=true&settingvalue=0&PageIndex=3'],
    [{ name: 'ريم' }, 'name=%D8%B1%D9%8A%D9%85'],
    [{ q: 'a&b=c+d' }, 'q=a%26b%3Dc%2Bd'],
    [{ registrationguid: undefined }, 'registrationguid='],
  ])('%j → %s', (own, wire) => {
    expect(encodeForm({}, own)).toBe(wire);
  });

  it('keeps each name once: a call field replaces a general one in its place', () => {
    // `AppGuid` stays second but takes the value `h`, and the new name `C` goes to the end.
    // Sending a name twice would leave it to the service which value counts.
    expect(encodeForm({ A: '1', AppGuid: 'g', B: '2' }, { AppGuid: 'h', C: '3' })).toBe('A=1&AppGuid=h&B=2&C=3');
  });
});

describe('general fields and headers', () => {
  it("sends the general fields in order, UserGuid after them, then the call's own fields", async () => {
    await PushServiceApi.GetInbox({ pageIndex: 3 });
    const [req] = sent();
    // The list form of this check catches a changed order, which the object comparison below would
    // not notice.
    expect(names(req)).toEqual([...GENERAL, 'MCC', 'MNC', 'UserGuid', 'NotificationTypeTag', 'PageSize', 'PageIndex']);
    expect(fields(req)).toEqual({
      OSVersion: '14',
      devicename: 'Pixel 8',
      Version: '1.0.0',
      platformid: '2',
      isproduction: '1',
      deviceudid: 'device-test-1',
      AppGuid: APP_GUID,
      languageid: '1',
      isfcm: '1',
      MCC: '415',
      MNC: '01',
      UserGuid: 'user-1',
      NotificationTypeTag: 'PUSH',
      PageSize: '10',
      PageIndex: '3',
    });
    expect(req.fullUrl).toBe('https://push.test/api/v1/Push/Subscriber/MyInbox');
    expect(req.method).toBe('POST');
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['no carrier information', { mcc: null, mnc: null }],
    ['only the country code', { mcc: '415', mnc: null }],
    ['only the network code', { mcc: null, mnc: '01' }],
  ])('sends neither MCC nor MNC with %s', async (_name, codes) => {
    // The two codes are sent as a pair or not at all, so having one of them must not bring in a
    // field for the other.
    mocked.carrier.mockResolvedValue(codes);
    await checkVersionControl();
    expect(names(sent()[0])).toEqual([...GENERAL, 'UserGuid']);
  });

  it('sends neither MCC nor MNC when the carrier read fails', async () => {
    // The failed read must not fail the call: the request still goes out, just without the carrier
    // fields.
    mocked.carrier.mockRejectedValue(new Error('no SIM'));
    await checkVersionControl();
    expect(names(sent()[0])).not.toContain('MCC');
  });

  it.each([
    ['ar', '2'],
    ['en', '1'],
    [null, '1'],
  ])('stored language %s gives languageid %s and the header "language" "en"', async (language, id) => {
    // Null stands for a device where no language has been stored, so the key is left unset and the
    // default applies.
    if (language) await AsyncStorage.setItem('language', language);
    await checkVersionControl();
    // Only the form field follows the stored language: `ar` gives `2` here while the header stays
    // `en`.
    expect(fields(sent()[0]).languageid).toBe(id);
    expect(sent()[0].headers.language).toBe('en');
  });

  it.each([
    ['ios', '1', 'IOS'],
    ['android', '2', 'Android'],
  ])('on %s: platformid %s and platformtag %s', async (platform, id, tag) => {
    mocked.platform.mockReturnValue(platform);
    await checkVersionControl();
    const [req] = sent();
    expect(fields(req).platformid).toBe(id);
    expect(req.headers).toMatchObject({ deviceid: 'device-test-1', channeltag: 'MOB', appversion: '1.0.0', platformtag: tag, language: 'en' });
  });

  it('hands onAllApis the fields and headers once per call and sends what it returns', async () => {
    const onAllApis = jest.fn(async (body: PushFields, headers: PushHeaders): Promise<[PushFields, PushHeaders]> => [
      { ...body, UserGuid: '"100245"' },
      { ...headers, extra: 'x' },
    ]);
    // Starts the client again, so this function takes the place of the one from the setup.
    start(onAllApis);
    await PushServiceApi.GetInboxCount();
    expect(onAllApis).toHaveBeenCalledTimes(1);
    // The function returned a copy, so the recorded argument still shows the fields as they were
    // handed over, before `UserGuid` was added.
    expect(Object.keys(onAllApis.mock.calls[0][0])).toEqual([...GENERAL, 'MCC', 'MNC']);
    expect(fields(sent()[0]).UserGuid).toBe('"100245"');
    expect(sent()[0].headers.extra).toBe('x');
  });

  it('sends no UserGuid without onAllApis', async () => {
    start();
    await checkVersionControl();
    // The name itself must be missing, not sent with an empty value.
    expect(names(sent()[0])).toEqual([...GENERAL, 'MCC', 'MNC']);
  });
});

describe('calls', () => {
  // Each row gives a call, its exact path and its own fields in order. The paths differ in letter
  // case, `Push/Subscriber` and `Push/subscriber`, and must match as written. Id lists become one
  // comma-joined field, switches become `1` or `0`, and an unregistered device sends
  // `registrationguid` with no value.
  it.each([
    [
      'SetInboxReadUnread',
      () => PushServiceApi.SetInboxReadUnread(true, ['a', 'b']),
      'Push/Subscriber/Inbox/ReadUnread',
      [
        ['AppGuid', APP_GUID],
        ['IsRead', 'true'],
        ['InboxIdentifier', 'a,b'],
      ],
    ],
    [
      'SetInboxReadUnread unread',
      () => PushServiceApi.SetInboxReadUnread(false, [7]),
      'Push/Subscriber/Inbox/ReadUnread',
      [
        ['AppGuid', APP_GUID],
        ['IsRead', 'false'],
        ['InboxIdentifier', '7'],
      ],
    ],
    [
      'DeleteInbox',
      () => PushServiceApi.DeleteInbox(['m1', 'm2']),
      'Push/Subscriber/Inbox/Message/Delete',
      [
        ['AppGuid', APP_GUID],
        ['InboxIdentifier', 'm1,m2'],
      ],
    ],
    ['GetInboxCount', () => PushServiceApi.GetInboxCount(), 'Push/Subscriber/Inbox/Unread/Count', [['AppGuid', APP_GUID]]],
    [
      'updateRegisterationSetting on',
      () => PushServiceApi.updateRegisterationSetting(7001, true),
      'Push/subscriber/SetPushSettings',
      [
        ['registrationsettinglistID', '7001'],
        ['settingvalue', '1'],
      ],
    ],
    [
      'updateRegisterationSetting off',
      () => PushServiceApi.updateRegisterationSetting(7001, false),
      'Push/subscriber/SetPushSettings',
      [
        ['registrationsettinglistID', '7001'],
        ['settingvalue', '0'],
      ],
    ],
    ['getRegisterationSettings unregistered', () => PushServiceApi.getRegisterationSettings(), 'Push/subscriber/GetDeviceSettings', [['registrationguid', '']]],
    ['checkVersionControl', () => checkVersionControl(), 'Push/application/GetAppVersionControl', []],
  ])('%s', async (_name, call, path, own) => {
    await call();
    const [req] = sent();
    expect(req.url).toBe(path);
    // The offset is 12: nine general names, then `MCC`, `MNC` and `UserGuid`. What follows can
    // only be the call's own fields.
    const pairs = form(req);
    // AppGuid stays in its general place; the other own fields follow UserGuid in order.
    expect(pairs.slice(GENERAL.length + 3)).toEqual(own.filter(([name]) => name !== 'AppGuid'));
    // Holds for calls that pass `AppGuid` themselves and for those that do not: the general one is
    // replaced, never doubled.
    expect(pairs.filter(([name]) => name === 'AppGuid')).toEqual([['AppGuid', APP_GUID]]);
  });

  it('reads the settings of the cached registration', async () => {
    // The cache holds the whole reply to a registration, not just its id, so the test stores that
    // shape.
    await AsyncStorage.setItem('registerPush', JSON.stringify({ Response: 1, Data: { RegistrationGuid: 'reg-7' } }));
    await PushServiceApi.getRegisterationSettings();
    expect(fields(sent()[0]).registrationguid).toBe('reg-7');
  });
});

describe('checkResponse', () => {
  // Wraps a body in a hand-made axios response, because `checkResponse` takes the whole response
  // and gives back its data.
  const reply = (data: unknown) => ({ status: 200, statusText: 'OK', headers: {}, config: {} as never, data });

  it('gives the body when Response is the number 1', () => {
    expect(checkResponse(reply({ Response: 1, Data: 5 }))).toEqual({ Response: 1, Data: 5 });
  });

  // The comparison is strict, so the text `1` and true are refused as well. The null and plain
  // text bodies have no `Response` field to read and must still end in the push failure, not in a
  // type error.
  it.each([{ Response: '1' }, { Response: 0, Data: { Message: 'Dear Rana, ...' } }, { Response: true }, {}, null, '', 'Response'])(
    '%j fails with the reply code only, never the reply',
    (body) => {
      // Stays undefined if nothing is thrown, and the checks below then fail.
      let failure: unknown;
      try {
        checkResponse(reply(body));
      } catch (e) {
        failure = e;
      }
      expect(isPushResponseError(failure)).toBe(true);
      const message = (failure as Error).message;
      expect(message.startsWith('Failed response with message ')).toBe(true);
      // A reply can hold text written to a user, and an error message may end up in logs or on a
      // screen, so none of it may be copied there.
      expect(message).not.toContain('Rana');
      expect(message).not.toContain('Data');
      // The screen frame shows a payload's `Message`, here the generic label's tag.
      expect((failure as { Message?: string }).Message).toBe('something_went_wrong_str');
    },
  );

  it('a call answered with another Response fails', async () => {
    replyFor = () => ({ status: 200, data: { Response: 0, Data: null } });
    await expect(PushServiceApi.GetInboxCount()).rejects.toBeInstanceOf(Error);
  });

  it('a push job answered with another Response records the generic label for its screen, not the reply', async () => {
    replyFor = () => ({ status: 200, data: { Response: 0, Data: { Title: 'Dear Rana' } } });
    // The failure inside the rejected action may be an Error object, which the toolkit's
    // serializable check would warn about.
    const store = configureStore({ reducer: { loader }, middleware: (d) => d({ serializableCheck: false }) });
    const job = createJobThunk('PUSH_INBOX_COUNT', async (_: void, { api }) => api(PushServiceApi.GetInboxCount()));
    // The cast is needed because this store has only the loader reducer, so its dispatch type
    // differs from the app's. The name `inbox` is the key under which the failure is recorded.
    const outcome = await startRecordedJob(store.dispatch as unknown as AppDispatch, 'inbox', job(), true);
    const [record] = Object.values(store.getState().loader.errors.inbox);
    expect(record.actionType).toBe('PUSH_INBOX_COUNT/rejected');
    // The record holds the very object the job ended with, so the screen and the caller see the
    // same failure.
    expect(record.errorPayload).toBe(outcome.payload);
    expect((record.errorPayload as { Message: string }).Message).toBe('something_went_wrong_str');
    // Searches the whole payload as text, so a part of the reply nested at any depth would be
    // found.
    expect(JSON.stringify(record.errorPayload)).not.toContain('Rana');
  });

  it('a call answered with HTTP 500 fails with the HTTP failure', async () => {
    // The status alone makes axios reject, so this failure carries `response` and differs from the
    // one for a refused body.
    replyFor = () => ({ status: 500, data: '<html>down</html>' });
    await expect(checkVersionControl()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('registerPush', () => {
  // A registration from an earlier run, which must survive every attempt that does not succeed.
  const earlier = JSON.stringify({ Response: 1, Data: { RegistrationGuid: 'reg-old' } });

  it('without a messaging token sends nothing, keeps the cache and gives false', async () => {
    // Without a token there is nothing to register, so the result is false and not a failure;
    // callers have to expect both kinds of result.
    mocked.token.mockResolvedValue(null);
    await AsyncStorage.setItem('registerPush', earlier);
    await expect(registerPush()).resolves.toBe(false);
    expect(sent()).toHaveLength(0);
    expect(await AsyncStorage.getItem('registerPush')).toBe(earlier);
  });

  it('sends the messaging token and caches the whole reply', async () => {
    // `Extra` is a field the client does not know; finding it in the cache shows that the reply is
    // stored whole, not cut down to the id.
    replyFor = () => ({ status: 200, data: { Response: 1, Data: { RegistrationGuid: 'reg-new', Extra: 'x' } } });
    const result = await registerPush();
    expect(result).toEqual({ Response: 1, Data: { RegistrationGuid: 'reg-new', Extra: 'x' } });
    const [req] = sent();
    expect(req.url).toBe('Push/Subscriber/RegisterDevice');
    // The token is the call's own field and so comes last, after `UserGuid`.
    expect(form(req).at(-1)).toEqual(['devicetoken', 'fcm-token']);
    expect(JSON.parse((await AsyncStorage.getItem('registerPush'))!)).toEqual(result);
    expect(await getRegisterationId()).toBe('reg-new');
  });

  // The three ways to fail: a body the reply check refuses, an HTTP error status, and no reply at
  // all. The cache may be written only after all of these are ruled out; otherwise the device
  // would lose a registration that still works.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, data: { Response: 0 } }],
    ['an HTTP failure', { status: 503, data: '' }],
    ['no answer', 'network'],
  ])('%s fails and keeps the earlier cache', async (_name, answer) => {
    await AsyncStorage.setItem('registerPush', earlier);
    replyFor = () => answer;
    await expect(registerPush()).rejects.toBeDefined();
    expect(await AsyncStorage.getItem('registerPush')).toBe(earlier);
    // Later calls therefore go on with the earlier id.
    expect(await getRegisterationId()).toBe('reg-old');
  });
});

describe('getRegisterationId', () => {
  // A cache that is missing, unreadable or without a guid gives undefined instead of throwing, so
  // callers can treat all three as not registered.
  it.each([
    [null, undefined],
    ['not json', undefined],
    [JSON.stringify({ Response: 1, Data: {} }), undefined],
    [JSON.stringify({ Response: 1, Data: { RegistrationGuid: 'reg-3' } }), 'reg-3'],
  ])('cache %s gives %s', async (cached, id) => {
    // Null means that nothing is stored, which differs from storing a text that cannot be parsed.
    if (cached !== null) await AsyncStorage.setItem('registerPush', cached);
    expect(await getRegisterationId()).toBe(id);
  });
});
