/*
 * Runs the push client against a sandbox service over HTTP, so the tests see both the form that
 * was sent and its effect on what the service keeps. The setup points the client at the sandbox
 * and gives it the app's own `onAllApis`. A test then chooses the service's behaviour with
 * `scenario`, makes its calls and reads the recorded requests through `lastBody`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import PushServiceApi, { checkVersionControl, getRegisterationId, init, isPushResponseError, registerPush } from '../pushClient';
import { onAllApis } from '../../app/pushCallbacks';
import { getMessagingToken } from '../../platform/push';
import { storeAccessToken, storePin } from '../../utils/preferences';
import axios from 'axios';
import { withSandbox, type RunningSandbox } from '../../../test/helpers/sandbox';

jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn() }));

const APP_GUID = '5f0c2a9e7b4d1c3a8e6f2b10';

const env = withSandbox();
let sandbox: RunningSandbox;
beforeEach(() => {
  sandbox = env.sandbox;
  (getMessagingToken as jest.Mock).mockResolvedValue('fcm-contract-token');
  // `onAllApis` supplies `UserGuid`: the tests below find the registration id there for a
  // registered guest and the PIN for a signed-in user.
  init({ appGuid: APP_GUID, pushBaseUrl: sandbox.pushApiUrl, onAllApis });
});

/** A signed-in user as the connect leaves it: token stored, PIN preference the JSON text of the PIN. */
async function signedIn(pin: string) {
  storeAccessToken('demo-token-rana.haddad');
  // Awaited so that the PIN is stored before the next call reads it.
  await storePin(pin);
}

/**
 * Gives the latest request only, as a test may call the same path several times. The path may be
 * just the end of the full one, such as `Inbox/Unread/Count`. Without a matching request it
 * throws, which fails the test.
 */
function lastBody(path: string): Record<string, string> {
  const list = sandbox.requests(path);
  return list[list.length - 1].body as Record<string, string>;
}

describe('push service contract', () => {
  it('registers a guest device, caches the reply and keys later calls by the registration', async () => {
    const reply = await registerPush();
    expect(reply).toMatchObject({ Response: 1, Data: { RegistrationGuid: expect.any(String) } });
    const id = await getRegisterationId();
    expect(id).toBe((reply as { Data: { RegistrationGuid: string } }).Data.RegistrationGuid);
    const body = lastBody('Push/Subscriber/RegisterDevice');
    // Compares names and order together, and shows that a first registration has no `UserGuid`,
    // because no registration is cached yet.
    expect(Object.keys(body)).toEqual([
      'OSVersion',
      'devicename',
      'Version',
      'platformid',
      'isproduction',
      'deviceudid',
      'AppGuid',
      'languageid',
      'isfcm',
      'MCC',
      'MNC',
      'devicetoken',
    ]);

    // Registering again from the same device keeps its registration, now sent with UserGuid.
    const again = await registerPush();
    expect((again as { Data: { RegistrationGuid: string } }).Data.RegistrationGuid).toBe(id);
    expect(lastBody('Push/Subscriber/RegisterDevice').UserGuid).toBe(id);

    const count = await PushServiceApi.GetInboxCount();
    expect(count.Response).toBe(1);
    expect(lastBody('Inbox/Unread/Count').UserGuid).toBe(id);
  });

  it('pages, marks and deletes the inbox of the signed-in user', async () => {
    // An inbox that fits on one page, so the whole of it is seen at once.
    sandbox.scenario({ inbox_size: '5' });
    await signedIn('100245');
    const page = await PushServiceApi.GetInbox({ pageIndex: 1 });
    const messages = page.Data.Messages ?? [];
    // Two messages are deleted below, so there must be more than two for something to remain.
    expect(messages.length).toBeGreaterThan(2);
    // The quotes belong to the value: the stored JSON text is sent as it is. The numbers are
    // strings because form fields have no types.
    expect(lastBody('Push/Subscriber/MyInbox')).toMatchObject({ UserGuid: '"100245"', NotificationTypeTag: 'PUSH', PageSize: '10', PageIndex: '1' });
    expect(messages[0]).toEqual(
      expect.objectContaining({
        InboxIdentifier: expect.any(String),
        Title: expect.any(String),
        Body: expect.any(String),
        CreatedOn: expect.any(Number),
        IsRead: expect.any(Boolean),
      }),
    );

    const unread = (await PushServiceApi.GetInboxCount()).Data;
    expect(unread).toBe(messages.filter((m) => !m.IsRead).length);

    // The ids have to be collected before the call, while the messages still count as unread; they
    // go out in one field, joined by commas.
    const ids = messages.filter((m) => !m.IsRead).map((m) => m.InboxIdentifier);
    await PushServiceApi.SetInboxReadUnread(true, ids);
    expect(lastBody('Inbox/ReadUnread')).toMatchObject({ IsRead: 'true', InboxIdentifier: ids.join(',') });
    expect((await PushServiceApi.GetInboxCount()).Data).toBe(0);

    await PushServiceApi.DeleteInbox([messages[0].InboxIdentifier, messages[1].InboxIdentifier]);
    const after = (await PushServiceApi.GetInbox({ pageIndex: 1 })).Data.Messages ?? [];
    // With the five messages asked for above, three are left.
    expect(after).toHaveLength(messages.length - 2);

    // Another user's inbox is apart.
    await signedIn('100377');
    // The second user still has the full number, so deletions are kept per `UserGuid`.
    expect((await PushServiceApi.GetInbox({ pageIndex: 1 })).Data.Messages).toHaveLength(messages.length);
  });

  it('pages by PageIndex with ten messages a page', async () => {
    sandbox.scenario({ inbox_size: '23' });
    await signedIn('100245');
    const sizes = [];
    // 23 messages make two full pages and one of three. The page past the end gives an empty list,
    // not a failure.
    for (const pageIndex of [1, 2, 3, 4]) sizes.push((await PushServiceApi.GetInbox({ pageIndex })).Data.Messages?.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('reads and changes the device settings of the registration', async () => {
    // The settings belong to a registration, so the device has to be registered before they are
    // read.
    await registerPush();
    const settings = await PushServiceApi.getRegisterationSettings();
    const [row] = settings.Data;
    expect(row).toMatchObject({ RegistrationSetting: expect.any(Number), Value: 1 });
    // The row's `RegistrationSetting` is its id. False goes out as `0`, and reading the settings
    // again shows that the service kept it.
    await PushServiceApi.updateRegisterationSetting(row.RegistrationSetting, false);
    expect(lastBody('subscriber/SetPushSettings')).toMatchObject({ registrationsettinglistID: String(row.RegistrationSetting), settingvalue: '0' });
    expect((await PushServiceApi.getRegisterationSettings()).Data[0].Value).toBe(0);
  });

  it('answers the version status of the scenario', async () => {
    expect((await checkVersionControl()).Data).toMatchObject({ StatusId: 0 });
    sandbox.scenario({ version: '2' });
    expect((await checkVersionControl()).Data).toMatchObject({ StatusId: 2, ReturnMessage: expect.any(String) });
  });

  // The first scenario refuses the whole service, the second only the inbox count; the caller must
  // see the same kind of failure.
  it.each([
    ['push', 'refuse'],
    ['push.inboxCount', 'refuse'],
  ])('a refusing service (%s) fails the call with the push failure', async (name, mode) => {
    await signedIn('100245');
    sandbox.scenario({ [name]: mode });
    // Turns the rejection into a value. If the call succeeded, this would be the reply and the
    // check below would fail.
    const failure = await PushServiceApi.GetInboxCount().catch((e: unknown) => e);
    expect(isPushResponseError(failure)).toBe(true);
  });

  it('a failing service fails the call with the HTTP failure and keeps the cached registration', async () => {
    await registerPush();
    const cached = await AsyncStorage.getItem('registerPush');
    // Unlike `refuse`, this mode answers with HTTP status 500, so the failure is the one from
    // axios and carries the response.
    sandbox.scenario({ push: 'fail' });
    await expect(registerPush()).rejects.toMatchObject({ response: { status: 500 } });
    expect(await AsyncStorage.getItem('registerPush')).toBe(cached);
  });

  it('refuses a body that is not form-encoded with the general fields', async () => {
    // Goes past the client on purpose, as that always encodes a form; axios sends a plain object
    // as JSON. The refusal still arrives with a successful HTTP status, so only `Response` shows
    // it.
    const reply = await axios.post(`${sandbox.pushApiUrl}Push/Subscriber/Inbox/Unread/Count`, { AppGuid: APP_GUID }, { headers: { channeltag: 'MOB', deviceid: 'x' } });
    expect(reply.data.Response).toBe(0);
  });
});
