/*
 * Drives the content slice of a real store against a sandbox service and checks three places after
 * each job: the request body, the state and the checksum kept in AsyncStorage. A stored checksum
 * goes out with the next request so that the service can answer 222 with no data, which is useful
 * only while the content itself is still held; the two are therefore tested together. The main API
 * base address lives outside the store, so tests set and read it through its own functions. Cases
 * that need an exact reply skip the network and dispatch hand-built fulfilled actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import {
  GetAllLanguages,
  GetContentByTag,
  GetContentTags,
  GetKadaaByMohafazatFunc,
  GetMohafazatFunc,
  GetNews,
  StartupContentTags,
  initialState,
  selectStartupContentMissing,
} from '../ContentReducer';
import { makeStore } from '../store';
import { getDynamicBaseURL, setDynamicBaseURL } from '../../api/mainApiClient';
import MainAppConfig from '../../config/MainAppConfig';
import { settings } from '../../config/settings';
import { selectSelectedLang } from '../../i18n/labelMap';
import { memoryStorage, waitForRehydration } from '../../../test/helpers/memoryStorage';
import { contentRequests, withContentSandbox } from '../../../test/helpers/contentSandbox';
import { configurations, item, row, childRow, settingRow } from '../../../test/helpers/contentRows';
import type { ContentItem } from '../../content/contentTypes';

/**
 * A function rather than the server itself: tests call it while they run to reach the sandbox, its
 * scenarios and its origin.
 */
const server = withContentSandbox();
// The address outlives a store, so without this reset a test would start with whatever address the
// previous one left behind.
beforeEach(() => setDynamicBaseURL(''));

/**
 * Waits for rehydration before handing the store out, because the slice picks its checksum
 * according to whether a kept copy was read back. Each call gets its own empty device unless one
 * is passed in, and the device is returned so that a test can look at what was persisted.
 */
async function freshStore(device = memoryStorage()) {
  const handle = makeStore(device);
  await waitForRehydration(handle.persistor);
  return { ...handle, device };
}

const STARTUP = StartupContentTags.join(',');
/**
 * Body of the newest request the sandbox recorded. It throws when nothing has been sent yet, so
 * call it after a dispatch has completed.
 */
const lastBody = () => {
  const sent = contentRequests(server().sandbox);
  return sent[sent.length - 1].body as Record<string, unknown>;
};
/**
 * Resolves to null for a key that was not written, which the tests use to tell "no checksum" from
 * a stored one.
 */
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Used before checking that something did not happen. Polling would pass at once in that case, so
 * the test must give an unwanted write time to show up.
 */
const pause = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('content by tags', () => {
  it('stores a full reply and its checksum, sends that checksum next time and keeps the content on 222', async () => {
    const { store } = await freshStore();
    const first = await store.dispatch(GetContentTags({ Tag: STARTUP }));
    expect(lastBody()).toEqual({ Tag: STARTUP, CachedChecksum: '' });
    const reply = first.payload as { Status: number; Data: { CachedChecksum: string } };
    expect(reply.Status).toBe(1);
    // Keeps the reference, not a copy, so that the check after the second request can prove the
    // object was left untouched.
    const held = store.getState().contentRed.contentByTag;
    expect((held.PRODUCTLIST as ContentItem).Details.length).toBeGreaterThan(0);
    // The checksum write is not part of what the dispatch waits for, so it is polled. It also has
    // to be there before the next request, which reads it.
    await waitFor(async () => expect(await stored('CONTENT_CHECKSUM')).toBe(reply.Data.CachedChecksum));

    // This store began without a kept copy and sent an empty checksum. Once a full reply has been
    // stored, the same session may send the checksum that came with it.
    const second = await store.dispatch(GetContentTags({ Tag: STARTUP }));
    expect(lastBody()).toEqual({ Tag: STARTUP, CachedChecksum: reply.Data.CachedChecksum });
    expect((second.payload as { Status: number }).Status).toBe(222);
    // Identity, not equality: a 222 must not rebuild the content, or selectors that compare
    // references would see a change.
    expect(store.getState().contentRed.contentByTag).toBe(held);
    expect(store.getState().contentRed.loading).toBe(false);
  });

  it('writes the checksum only once the kept copy on the device holds the content', async () => {
    const { store, device } = await freshStore();
    const keptWhenChecksumWritten: (string | undefined)[] = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    // AsyncStorage is a jest mock shared by the tests here, so its implementation is saved and put
    // back in the finally block even when the wait fails.
    const original = setItem.getMockImplementation() as typeof AsyncStorage.setItem;
    setItem.mockImplementation((key: string, value: string) => {
      // Takes a snapshot of the persisted record at the moment the checksum is written. If the
      // checksum came first, the snapshot would lack the new content, and a restart at that point
      // would pair a new checksum with old content.
      if (key === 'CONTENT_CHECKSUM') keptWhenChecksumWritten.push(device.data['persist:root']);
      return original(key, value);
    });
    try {
      await store.dispatch(GetContentTags({ Tag: 'PRODUCTLIST' }));
      await waitFor(() => expect(keptWhenChecksumWritten).toHaveLength(1));
    } finally {
      setItem.mockImplementation(original);
    }
    // Two parses are needed because redux-persist turns each slice into a string and then the
    // whole record into another: the outer object holds contentRed as JSON text.
    const kept = JSON.parse(JSON.parse(keptWhenChecksumWritten[0] as string).contentRed);
    expect(kept.contentByTag.PRODUCTLIST.Tag).toBe('PRODUCTLIST');
  });

  it('keeps the older checksum when the kept copy cannot be written', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = memoryStorage();
    const { store } = await freshStore(device);
    await AsyncStorage.setItem('CONTENT_CHECKSUM', 'older');
    // Replaced after rehydration, so the start-up is normal and the later writes of the kept copy
    // are the ones that reject.
    device.setItem = () => Promise.reject(new Error('disk full'));
    await store.dispatch(GetContentTags({ Tag: 'PRODUCTLIST' }));
    // Without the pause the check would pass before a wrong write had any chance to land. Keeping
    // "older" means the next request cannot claim content that the device failed to save.
    await pause();
    expect(await stored('CONTENT_CHECKSUM')).toBe('older');
  });

  // The last column tells whether the job ends rejected. The HTTP 500 cases do; the ones answered
  // with HTTP 200 are fulfilled, so there the code handling the fulfilled action has to recognise
  // an unusable body by itself.
  it.each([
    ['an HTTP 500 envelope', 'http500', true],
    ['Status 0 without Data', 'status0', false],
    ['Status 0 that carries Data', 'status0data', false],
    ['an HTML page with HTTP 200', 'html200', false],
    ['an HTML error page', 'html', true],
    ['an empty HTTP 500', 'empty', true],
  ])('%s leaves content, checksum and main API address as they were', async (_name, mode, rejects) => {
    const { store } = await freshStore();
    // Fills content, checksum and base address first, so that each has a real value that a bad
    // reply could overwrite.
    await store.dispatch(GetContentTags({ Tag: 'CONFIGURATIONS,PRODUCTLIST' }));
    await waitFor(async () => expect(await stored('CONTENT_CHECKSUM')).not.toBeNull());
    const checksum = await stored('CONTENT_CHECKSUM');
    const before = store.getState().contentRed.contentByTag;
    const baseBefore = getDynamicBaseURL();

    // Version and base address change together with the failure mode. If any part of the bad reply
    // were applied, the content, the checksum or the address would differ from the values saved
    // above.
    server().sandbox.ctx.scenarios.set({ content: mode, 'content.version': '2', 'content.baseurl': 'https://elsewhere.example/api/' });
    const outcome = await store.dispatch(GetContentTags({ Tag: 'CONFIGURATIONS,PRODUCTLIST' }));
    await pause();

    // Redux Toolkit puts an error field on rejected actions and none on fulfilled ones, so its
    // presence tells the two outcomes apart.
    expect('error' in outcome).toBe(rejects);
    expect(store.getState().contentRed.contentByTag).toBe(before);
    expect(store.getState().contentRed.loading).toBe(false);
    expect(await stored('CONTENT_CHECKSUM')).toBe(checksum);
    expect(getDynamicBaseURL()).toBe(baseBefore);
  });

  it('keeps the rows with children for "WALKTHROUGH" and "GUEST" and stores other items whole', async () => {
    const { store } = await freshStore();
    // Four rows cover the filter: one child, null children, an empty list and one child in Arabic.
    // Rows 0 and 3 remain, which shows that the rule looks at children and not at the language.
    const walkthrough = item('WALKTHROUGH', [
      row('PAGE ONE', [childRow('Description', 'first')]),
      row('No children list', null),
      row('Walkthrough', [], 'en', 'Title'),
      row('PAGE TWO', [childRow('Description', 'second')], 'ar'),
    ]);
    const guest = item('GUEST', [row('Guest', [], 'en', 'Title')]);
    // Has the same childless row as the guest item, yet is stored whole, so the filter depends on
    // the tag and not on the shape of the rows.
    const logos = item('LOGOS', [row('Logos', [], 'en', 'Title')]);
    // The arguments of a hand-built fulfilled action are the payload, a request id and the
    // original argument of the job.
    store.dispatch(
      GetContentTags.fulfilled({ Status: 1, Data: { CachedChecksum: 'c1', ContentData: [walkthrough, guest, logos] } }, 'r1', {
        Tag: 'WALKTHROUGH,GUEST,LOGOS',
      }),
    );
    const held = store.getState().contentRed.contentByTag;
    expect(held.WALKTHROUGH).toEqual([walkthrough.Details[0], walkthrough.Details[3]]);
    expect(held.GUEST).toEqual([]);
    expect(held.LOGOS).toEqual(logos);

    // The single-tag job does not filter. After it, WALKTHROUGH holds a whole item where the job
    // above left an array of rows, so a reader of this tag must cope with both shapes.
    store.dispatch(GetContentByTag.fulfilled({ Status: 1, Data: { CachedChecksum: 'c2', ContentData: walkthrough } }, 'r2', { Tag: 'WALKTHROUGH' }));
    expect(store.getState().contentRed.contentByTag.WALKTHROUGH).toEqual(walkthrough);
  });

  it('keeps what a tag held when the reply lacks it, and stores a tag it was not asked for', async () => {
    const { store } = await freshStore();
    const extra = item('NEWTAG', []);
    // Asks for LOGOS but answers with NEWTAG. The state is merged by the items in the reply, not
    // by the tags requested, so the absent tag keeps its built-in object and the unrequested one
    // is added.
    store.dispatch(GetContentTags.fulfilled({ Status: 1, Data: { CachedChecksum: 'c', ContentData: [extra] } }, 'r', { Tag: 'LOGOS' }));
    const held = store.getState().contentRed.contentByTag;
    expect(held.LOGOS).toBe(initialState.contentByTag.LOGOS);
    expect(held.NEWTAG).toEqual(extra);
  });
});

describe('checksums and the kept copy', () => {
  const seeded = () => memoryStorage();

  it('without a kept copy read back, sends empty checksums even where some are stored', async () => {
    // The checksums sit in AsyncStorage while the kept copy sits on the device object, so a test
    // can provide one without the other. Here the checksums survive and the content does not.
    await AsyncStorage.multiSet([
      ['CONTENT_CHECKSUM', 'stale-content'],
      ['LANG_CHECKSUM', 'stale-labels'],
      ['DIRECTORY_CHECKSUM_EXPERTS', 'stale-experts'],
    ]);
    const { store } = await freshStore(seeded());
    expect(store.getState().contentRed.restored).toBe(false);
    const outcome = await store.dispatch(GetContentTags({ Tag: STARTUP }));
    // Sending the stale value could bring a 222 and leave the app with built-in content only. The
    // empty checksum asks for a full reply, and the same rule covers the label and single-tag
    // checksums below.
    expect(lastBody()).toEqual({ Tag: STARTUP, CachedChecksum: '' });
    expect((outcome.payload as { Status: number }).Status).toBe(1);
    expect((store.getState().contentRed.contentByTag.PRODUCTLIST as ContentItem).Details.length).toBeGreaterThan(0);
    await store.dispatch(GetAllLanguages());
    expect(lastBody()).toEqual({ CachedChecksum: '' });
    await store.dispatch(GetContentByTag({ Tag: 'EXPERTS' }));
    expect(lastBody()).toMatchObject({ Tag: 'EXPERTS', CachedChecksum: '' });
  });

  it('with a kept copy read back, sends the stored checksum', async () => {
    // Builds the record in the form redux-persist reads: each slice as its own JSON string, plus
    // its _persist entry. The content equals the initial state on purpose, since restored depends
    // on a copy having been read and not on what it contains.
    const device = memoryStorage({
      'persist:root': JSON.stringify({
        contentRed: JSON.stringify(initialState),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    await AsyncStorage.setItem('CONTENT_CHECKSUM', 'kept-content');
    const { store } = await freshStore(device);
    expect(store.getState().contentRed.restored).toBe(true);
    await store.dispatch(GetContentTags({ Tag: STARTUP }));
    expect(lastBody()).toEqual({ Tag: STARTUP, CachedChecksum: 'kept-content' });
  });
});

describe('a start-up without content', () => {
  // The modes cover rejected jobs as well as Status 0, which arrives as a fulfilled action; both
  // must count as a failed start-up.
  it.each(['http500', 'status0', 'html', 'empty'])('a first launch whose start-up content fails (%s) is marked missing until the service answers', async (mode) => {
    const { store } = await freshStore();
    server().sandbox.ctx.scenarios.set({ content: mode });
    await store.dispatch(GetContentTags({ Tag: STARTUP }));
    expect(selectStartupContentMissing(store.getState())).toBe(true);
    // Null removes the override, so the service answers normally again and the retry can clear the
    // mark.
    server().sandbox.ctx.scenarios.set({ content: null });
    await store.dispatch(GetContentTags({ Tag: STARTUP }));
    expect(selectStartupContentMissing(store.getState())).toBe(false);
    expect(store.getState().contentRed.fromService).toBe(true);
  });

  it('a failure after content once came is not marked missing, nor is a failing request of other tags', async () => {
    const { store } = await freshStore();
    server().sandbox.ctx.scenarios.set({ content: 'http500' });
    // Uses a tag list other than the start-up one. Its failure says nothing about the start-up
    // content, so nothing is marked missing.
    await store.dispatch(GetContentTags({ Tag: 'CONFIGURATIONS' }));
    expect(selectStartupContentMissing(store.getState())).toBe(false);
    server().sandbox.ctx.scenarios.set({ content: null });
    await store.dispatch(GetContentTags({ Tag: STARTUP }));
    server().sandbox.ctx.scenarios.set({ content: 'http500' });
    await store.dispatch(GetContentTags({ Tag: STARTUP }));
    // The flag and the selector differ here: the latest start-up request did fail, but content
    // from the service is already held, so the selector stays false.
    expect(store.getState().contentRed.startupFailed).toBe(true);
    expect(selectStartupContentMissing(store.getState())).toBe(false);
  });
});

describe('the main API base address from "BASEURL"', () => {
  const https = 'https://api.insurer.example/main/';
  const configured = MainAppConfig.baseUrl;

  // Wraps items in a Status 1 reply, the form that counts as new content.
  const newContent = (...items: ContentItem[]) => ({ Status: 1, Data: { CachedChecksum: 'x', ContentData: items } });

  // Each case gives the rows of the configuration item and the address expected afterwards. With
  // an empty English row followed by an https one, the result is the configured address: the first
  // English row decides, even when it is empty. The host that merely begins with "localhost" shows
  // that the whole host name must match.
  it.each([
    ['an https address moves it', [settingRow('BASEURL', https)], https],
    ['an empty value moves it back', [settingRow('BASEURL', '')], configured],
    ['a null value moves it back', [settingRow('BASEURL', null)], configured],
    ['a missing row moves it back', [settingRow('CHAT', https)], configured],
    ['an Arabic-only row does not count', [settingRow('BASEURL', https, 'ar')], configured],
    ['the first English row is the one read', [settingRow('BASEURL', ''), settingRow('BASEURL', https)], configured],
    ['a plain-http address is refused', [settingRow('BASEURL', 'http://api.insurer.example/main/')], configured],
    ['plain http to a host posing as loopback is refused', [settingRow('BASEURL', 'http://localhost.evil.example/')], configured],
    ['plain http to the loopback host is taken in test builds', [settingRow('BASEURL', 'http://127.0.0.1:8080/main/api/')], 'http://127.0.0.1:8080/main/api/'],
  ])('new content: %s', async (_name, rows, expected) => {
    // Starts from an address that no case expects. Both moving to a new address and returning to
    // the configured one therefore need a real change.
    setDynamicBaseURL('https://earlier.example/');
    const { store } = await freshStore();
    store.dispatch(GetContentTags.fulfilled(newContent(configurations(...rows)), 'r', { Tag: 'CONFIGURATIONS' }));
    expect(getDynamicBaseURL()).toBe(expected);
  });

  it('refuses loopback http where the build does not allow it', async () => {
    // Turns off the setting that lets plain http to a loopback host through. It is restored in the
    // finally block, because later cases in this file depend on it being on.
    const loopback = jest.replaceProperty(settings, 'allowLoopbackHttp', false);
    try {
      const { store } = await freshStore();
      store.dispatch(GetContentTags.fulfilled(newContent(configurations(settingRow('BASEURL', 'http://localhost:8080/main/api/'))), 'r', { Tag: 'CONFIGURATIONS' }));
      expect(getDynamicBaseURL()).toBe(configured);
    } finally {
      loopback.restore();
    }
  });

  it('a 222 reply applies the held configuration content', async () => {
    const { store } = await freshStore();
    store.dispatch(GetContentTags.fulfilled(newContent(configurations(settingRow('BASEURL', https))), 'r1', { Tag: 'CONFIGURATIONS' }));
    // Clears the address while the store keeps its content, so the address can come back only from
    // the held configuration item; the 222 reply carries no data.
    setDynamicBaseURL('');
    store.dispatch(GetContentTags.fulfilled({ Status: 222, Message: 'Not modified', Data: null }, 'r2', { Tag: 'CONFIGURATIONS' }));
    expect(getDynamicBaseURL()).toBe(https);
  });

  // The built-in content yields no address of its own here, so the earlier one is replaced by the
  // configured one and does not linger.
  it('a 222 reply over the built-in catalogue sets the configured address', async () => {
    setDynamicBaseURL('https://earlier.example/');
    const { store } = await freshStore();
    store.dispatch(GetContentTags.fulfilled({ Status: 222, Data: null }, 'r', { Tag: STARTUP }));
    expect(getDynamicBaseURL()).toBe(configured);
  });

  // The first case has no configuration item to read. The second carries an https address that the
  // multi-tag job would accept, so the type of job alone makes the difference.
  it.each([
    ['new content without a configuration item', () => GetContentTags.fulfilled(newContent(item('LOGOS', [])), 'r', { Tag: 'LOGOS' })],
    [
      'a single-tag reply, even for the configuration',
      () =>
        GetContentByTag.fulfilled({ Status: 1, Data: { CachedChecksum: 'x', ContentData: configurations(settingRow('BASEURL', https)) } }, 'r', {
          Tag: 'CONFIGURATIONS',
        }),
    ],
  ])('%s leaves it alone', async (_name, action) => {
    setDynamicBaseURL('https://earlier.example/');
    const { store } = await freshStore();
    store.dispatch(action());
    expect(getDynamicBaseURL()).toBe('https://earlier.example/');
  });

  it('follows the service: its loopback address in this build, the configured one when the row goes', async () => {
    const { store } = await freshStore();
    await store.dispatch(GetContentTags({ Tag: 'CONFIGURATIONS' }));
    // The sandbox announces its own origin in the configuration, which is plain http on a loopback
    // host and passes because this build allows it.
    expect(getDynamicBaseURL()).toBe(`${server().origin}/main/api/`);
    server().sandbox.ctx.scenarios.set({ 'content.baseurl': 'none' });
    await store.dispatch(GetContentTags({ Tag: 'CONFIGURATIONS' }));
    expect(getDynamicBaseURL()).toBe(configured);
  });
});

describe('content of one tag', () => {
  it('sends and keeps the checksum of its own tag', async () => {
    const { store } = await freshStore();
    await AsyncStorage.setItem('DIRECTORY_CHECKSUM_EXPERTS', '');
    const first = await store.dispatch(GetContentByTag({ Tag: 'EXPERTS' }));
    expect(lastBody()).toEqual({ Tag: 'EXPERTS', CachedChecksum: '' });
    const checksum = (first.payload as { Data: { CachedChecksum: string } }).Data.CachedChecksum;
    // The key is built from the tag, so each tag has its own checksum. CONTENT_CHECKSUM stays
    // unset, or a single-tag reply would vouch for content it did not carry.
    await waitFor(async () => expect(await stored('DIRECTORY_CHECKSUM_EXPERTS')).toBe(checksum));
    expect(await stored('CONTENT_CHECKSUM')).toBeNull();
    expect((store.getState().contentRed.contentByTag.EXPERTS as ContentItem).Tag).toBe('EXPERTS');

    const second = await store.dispatch(GetContentByTag({ Tag: 'EXPERTS' }));
    expect(lastBody()).toEqual({ Tag: 'EXPERTS', CachedChecksum: checksum });
    expect((second.payload as { Status: number }).Status).toBe(222);
  });

  it('stores the item under the tag the item names', async () => {
    const { store } = await freshStore();
    const experts = item('EXPERTS', [row('Expert', [childRow('Mobile', '01')], 'en', 'Name')]);
    // Request and item differ in case. The checksum goes under the requested spelling "experts",
    // the content under the item's own "EXPERTS".
    store.dispatch(GetContentByTag.fulfilled({ Status: 1, Data: { CachedChecksum: 'c', ContentData: experts } }, 'r', { Tag: 'experts' }));
    await waitFor(async () => expect(await stored('DIRECTORY_CHECKSUM_experts')).toBe('c'));
    expect(store.getState().contentRed.contentByTag.EXPERTS).toEqual(experts);
    expect(store.getState().contentRed.contentByTag).not.toHaveProperty('experts');
  });
});

describe('languages and labels', () => {
  // The first column is what the device has stored, null meaning no entry. A missing or
  // unsupported language falls back to English.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
  ])('a 222 reply with "%s" stored selects "%s"', async (language, expected) => {
    const { store } = await freshStore();
    await store.dispatch(GetAllLanguages());
    // Without this wait the second request could go out with an empty checksum and get a full
    // reply in place of the 222 under test.
    await waitFor(async () => expect(await stored('LANG_CHECKSUM')).not.toBeNull());
    if (language !== null) await AsyncStorage.setItem('language', language);
    const outcome = await store.dispatch(GetAllLanguages());
    expect((outcome.payload as { Status: number }).Status).toBe(222);
    expect(store.getState().contentRed.selectedLanguage).toBe(expected);
  });

  it('takes the languages with their copies and replaces the labels whole', async () => {
    const { store } = await freshStore();
    const labels = [{ Tag: 'cancel_str', English: 'Cancel now', Arabic: 'ألغِ' }];
    store.dispatch(
      GetAllLanguages.fulfilled({ Status: 1, Data: { CachedChecksum: 'l1', Languages: [{ Name: 'English', Code: 'en' }], Labels: labels } }, 'r', undefined),
    );
    const state = store.getState();
    // Each language keeps Name and Code and gains copies of them: "English" as value and "en" as
    // key.
    expect(state.contentRed.Languages).toEqual([{ Name: 'English', Code: 'en', value: 'English', key: 'en' }]);
    expect(state.contentRed.translations).toEqual(labels);
    // A label that the reply lacks reads as undefined, so the built-in labels are not merged
    // underneath the new list.
    expect(selectSelectedLang(state).ok_str).toBeUndefined();
    await waitFor(async () => expect(await stored('LANG_CHECKSUM')).toBe('l1'));
  });

  it('a failed job leaves the language and the labels alone', async () => {
    const { store } = await freshStore();
    // Stores Arabic so that the outcome is telling: a 222 would select it, a failure must leave
    // English in place.
    await AsyncStorage.setItem('language', 'ar');
    server().sandbox.ctx.scenarios.set({ 'content.languages': 'http500' });
    await store.dispatch(GetAllLanguages());
    expect(store.getState().contentRed.selectedLanguage).toBe('en');
    expect(store.getState().contentRed.translations).toBe(initialState.translations);
  });
});

describe('news, places and the loading flag', () => {
  it('keeps the last news page and the place lists', async () => {
    const { store } = await freshStore();
    const page = await store.dispatch(GetNews({ pageIndex: 3, pageSize: 10 }));
    // The job takes camelCase arguments and sends them in PascalCase.
    expect(lastBody()).toEqual({ PageIndex: 3, PageSize: 10 });
    expect((store.getState().contentRed.news as { News: unknown[] }).News).toHaveLength(3);
    expect(store.getState().contentRed.news).toEqual((page.payload as { Data: unknown }).Data);

    await store.dispatch(GetMohafazatFunc());
    expect(store.getState().contentRed.mohafazat.map((g) => g.ItemId)).toEqual([1, 2, 3, 4, 5]);
    await store.dispatch(GetKadaaByMohafazatFunc({ ID: 1 }));
    expect(lastBody()).toEqual({ ID: 1 });
    expect(store.getState().contentRed.kadaaByMohafazat).toHaveLength(3);
  });

  it('empties the districts while a districts job runs', async () => {
    const { store } = await freshStore();
    // Runs a first districts job so that the next one has an earlier list to clear.
    await store.dispatch(GetKadaaByMohafazatFunc({ ID: 2 }));
    // Not awaited, because the pending action is applied during dispatch and the checks below look
    // at the state before the answer arrives.
    const running = store.dispatch(GetKadaaByMohafazatFunc({ ID: 1 }));
    expect(store.getState().contentRed.kadaaByMohafazat).toEqual([]);
    expect(store.getState().contentRed.loading).toBe(true);
    await running;
    expect(store.getState().contentRed.kadaaByMohafazat).toHaveLength(3);
    expect(store.getState().contentRed.loading).toBe(false);
  });

  it('one flag for all jobs: the first to end clears it', async () => {
    const { store } = await freshStore();
    store.dispatch(GetMohafazatFunc.pending('a', undefined));
    store.dispatch(GetNews.pending('b', { pageIndex: 1, pageSize: 10 }));
    // Job "b" is still pending at this point. The flag is a plain boolean and not a counter, so
    // the end of job "a" turns it off for both.
    store.dispatch(GetMohafazatFunc.rejected(new Error('offline'), 'a', undefined));
    expect(store.getState().contentRed.loading).toBe(false);
  });
});
