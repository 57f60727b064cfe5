/*
 * Checks that content fetched by tag is kept in IndexedDB across launches and that a failed write
 * is handled quietly. A launch builds a store over a given database factory, so reusing the
 * factory stands for reopening the app on the same device. The checksum lives apart from the
 * content, in AsyncStorage, and has to exist only when the content was really written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { GetContentTags } from '../ContentReducer';
import { makeStore } from '../store';
import { setDynamicBaseURL } from '../../api/mainApiClient';
import type { ContentItem } from '../../content/contentTypes';
import { indexedDbStore } from '../../platform/storage/indexedDbStore';
import { memoryStorage, waitForRehydration } from '../../../test/helpers/memoryStorage';
import { withContentSandbox } from '../../../test/helpers/contentSandbox';

const server = withContentSandbox();
beforeEach(() => setDynamicBaseURL(''));

const TAGS = 'CONFIGURATIONS,EXPERTS';
const pause = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for rehydration before returning, so the caller sees the kept content and not the initial
 * state.
 */
async function launch(factory: IDBFactory) {
  const handle = makeStore(indexedDbStore({ legacy: memoryStorage(), indexedDB: factory }));
  await waitForRehydration(handle.persistor);
  return handle;
}

describe('the kept content of a large directory (web build store)', () => {
  it('survives a relaunch, and the next request is answered "not modified"', async () => {
    server().sandbox.ctx.scenarios.set({ directory_size: '1000' });
    const factory = new IDBFactory();
    const first = await launch(factory);
    await first.store.dispatch(GetContentTags({ Tag: TAGS }));
    // The checksum marks that the kept copy is ready. Launching again before it appears could read
    // a database that is not yet filled.
    await waitFor(async () => expect(await AsyncStorage.getItem('CONTENT_CHECKSUM')).not.toBeNull());

    const second = await launch(factory);
    const experts = second.store.getState().contentRed.contentByTag.EXPERTS as ContentItem;
    // Counting one English name row per entry shows that all 1000 came back, not just that the tag
    // is present.
    expect(experts.Details.filter((row) => row.Key === 'Name' && row.LanguageCode === 'en')).toHaveLength(1000);
    const again = await second.store.dispatch(GetContentTags({ Tag: TAGS }));
    // 222 is the service's "not modified" status, reached only if the checksum survived along with
    // the content.
    expect((again.payload as { Status: number }).Status).toBe(222);
  }, 30_000);

  it('a write that fails is logged without its content and leaves no checksum behind', async () => {
    const warn = jest.mocked(console.warn);
    // The persistence library reports the failure on its own too (without the content).
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const factory = new IDBFactory();
    const { store } = await launch(factory);
    // Patches the shared prototype, so every object store is affected. The finally block has to
    // undo it even when an expectation fails, or later writes would fail too.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await store.dispatch(GetContentTags({ Tag: TAGS }));
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[qor] the kept content could not be written (QuotaExceededError)'));
      // Absence cannot be waited for, so a short pause gives a wrongly written checksum the chance
      // to show up.
      await pause();
    } finally {
      put.mockRestore();
    }
    expect(await AsyncStorage.getItem('CONTENT_CHECKSUM')).toBeNull();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).not.toMatch(/Karim|Haddad|EXPERTS|BASEURL/);
  });
});
