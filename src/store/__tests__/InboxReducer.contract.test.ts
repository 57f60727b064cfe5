/*
 * Runs the inbox jobs through a store against a sandbox service and checks three things together:
 * the request that went out, the reply, and the slice that results. The push client is pointed at
 * the sandbox before each test. Each test then takes an identity, by signing in the demo user or
 * by registering the device as a guest, because the messages served depend on it. Requests the
 * sandbox has recorded are read back to see how arguments look on the wire, and its scenario
 * switch makes the service misbehave.
 */
import axios from 'axios';
import { GetInboxCountFunc, GetPushInboxFunc, GetPushSettingsFunc, SetPushSettingsFunc, deleteInboxFunc, setInboxReadUnreadFunc } from '../InboxReducer';
import { init as initPush, registerPush } from '../../push/pushClient';
import { onAllApis } from '../../app/pushCallbacks';
import { storePin } from '../../utils/preferences';
import { withSandbox } from '../../../test/helpers/sandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn(async () => 'fcm-contract-token') }));

const env = withSandbox();
beforeEach(() => {
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: env.sandbox.pushApiUrl, onAllApis });
});

const newStore = () => makeTestStore();

async function signedIn() {
  signedInAs({ token: 'demo-token-rana.haddad' });
  await storePin('100245');
}

/**
 * Gives the body of the latest request recorded for a path. With no such request the lookup yields
 * undefined and reading body throws, so call it after the job has been awaited.
 */
function lastBody(path: string): Record<string, string> {
  const list = env.sandbox.requests(path);
  return list[list.length - 1].body as Record<string, string>;
}

describe('inbox slice against the sandbox', () => {
  it('holds the demo user’s first page and unread count, and follows a read change and a delete', async () => {
    await signedIn();
    const store = newStore();
    const page = await store.dispatch(GetPushInboxFunc({ pageIndex: 1 }));
    expect(page.type).toBe('PUSH_INBOX/fulfilled');
    const messages = store.getState().inboxRed.inboxMessages;
    expect(messages).toHaveLength(10);
    expect(messages.filter((m) => m.Image).length).toBeGreaterThan(0);

    expect((await store.dispatch(GetInboxCountFunc())).type).toBe('PUSH_INBOX_COUNT/fulfilled');
    // The count covers the whole inbox, not the loaded page: the next test finds the same five
    // unread among 23 messages.
    expect(store.getState().inboxRed.inboxMessagesCount).toBe(5);

    const unread = messages.find((m) => !m.IsRead)!;
    const read = await store.dispatch(setInboxReadUnreadFunc({ isRead: true, InboxIdentifier: [unread.InboxIdentifier] }));
    expect(read.type).toBe('PUSH_INBOX_READ_UNREAD/fulfilled');
    // On the wire the flag and the identifier are text: true becomes 'true' and a list of one
    // becomes that identifier alone.
    expect(lastBody('Inbox/ReadUnread')).toMatchObject({ IsRead: 'true', InboxIdentifier: String(unread.InboxIdentifier) });
    // The page is not fetched again here, so the mark must come from the job's own fulfilled
    // action.
    expect(store.getState().inboxRed.inboxMessages.find((m) => m.InboxIdentifier === unread.InboxIdentifier)?.IsRead).toBe(true);
    await store.dispatch(GetInboxCountFunc());
    expect(store.getState().inboxRed.inboxMessagesCount).toBe(4);

    const [first, second] = messages;
    const gone = await store.dispatch(deleteInboxFunc({ InboxIdentifier: [first.InboxIdentifier, second.InboxIdentifier] }));
    expect(gone.type).toBe('PUSH_INBOX_DELETE/fulfilled');
    // Several identifiers travel in one field, joined by a comma without a space.
    expect(lastBody('Message/Delete').InboxIdentifier).toBe(`${first.InboxIdentifier},${second.InboxIdentifier}`);
    // The other eight messages keep their order, and nothing is loaded to fill the gap.
    expect(store.getState().inboxRed.inboxMessages.map((m) => m.InboxIdentifier)).toEqual(messages.slice(2).map((m) => m.InboxIdentifier));
    expect(store.getState().inboxRed.loading).toBe(false);
  });

  it('serves the demo user 23 messages over three pages, five unread, with our own pictures', async () => {
    await signedIn();
    const store = newStore();
    const pages = [];
    for (const pageIndex of [1, 2, 3]) {
      // Messages are gathered from the payloads, so the total does not rest on how the slice
      // treats a second or third page.
      pages.push(...((await store.dispatch(GetPushInboxFunc({ pageIndex }))).payload as { Data: { Messages: { IsRead: boolean; Image: string }[] } }).Data.Messages);
    }
    expect(pages).toHaveLength(23);
    expect(pages.filter((m) => !m.IsRead)).toHaveLength(5);
    const picture = pages.find((m) => m.Image)!.Image;
    expect(picture.startsWith(env.sandbox.origin)).toBe(true);
    const reply = await axios.get(picture, { responseType: 'arraybuffer' });
    expect(reply.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, after a first byte that is not ASCII. The
    // arraybuffer response type keeps those bytes from being decoded as text.
    expect(Buffer.from(reply.data).subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives a guest registration its own two messages', async () => {
    // Nobody signs in here; the registration alone decides which inbox is served.
    await registerPush();
    const store = newStore();
    await store.dispatch(GetPushInboxFunc({ pageIndex: 1 }));
    expect(store.getState().inboxRed.inboxMessages).toHaveLength(2);
  });

  it('reads the device settings and sends a change as the setting row and 0 or 1', async () => {
    await registerPush();
    const store = newStore();
    await store.dispatch(GetPushSettingsFunc());
    const [row] = store.getState().inboxRed.pushSettings;
    expect(row).toMatchObject({ RegistrationSetting: expect.any(Number), Value: 1 });
    const change = await store.dispatch(SetPushSettingsFunc({ registrationSetting: row.RegistrationSetting, isSelected: false }));
    expect(change.type).toBe('SET_PUSH_SETTINGS/fulfilled');
    expect(lastBody('SetPushSettings')).toMatchObject({ registrationsettinglistID: String(row.RegistrationSetting), settingvalue: '0' });
    // Reading the settings again shows that the service took the change, not just that the request
    // was sent.
    await store.dispatch(GetPushSettingsFunc());
    expect(store.getState().inboxRed.pushSettings[0].Value).toBe(0);
  });

  it.each(['refuse', 'fail'])('a %s of the service rejects the job and leaves the slice as it was, loading over', async (mode) => {
    await signedIn();
    const store = newStore();
    await store.dispatch(GetPushInboxFunc({ pageIndex: 1 }));
    await store.dispatch(GetInboxCountFunc());
    const before = store.getState().inboxRed;
    // The failure starts after two good loads, so the slice has messages and a count that it could
    // lose.
    env.sandbox.scenario({ push: mode });
    // A failed job still resolves its dispatch, with a rejected action, so Promise.all does not
    // throw. It also keeps the order of the list, whichever reply comes first.
    const outcomes = await Promise.all([
      store.dispatch(GetPushInboxFunc({ pageIndex: 2 })),
      store.dispatch(GetInboxCountFunc()),
      store.dispatch(deleteInboxFunc({ InboxIdentifier: [before.inboxMessages[0].InboxIdentifier] })),
    ]);
    expect(outcomes.map((o) => o.type)).toEqual(['PUSH_INBOX/rejected', 'PUSH_INBOX_COUNT/rejected', 'PUSH_INBOX_DELETE/rejected']);
    expect(store.getState().inboxRed).toEqual(before);
  });
});
