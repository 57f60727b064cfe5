import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { indexedDbStore } from '../indexedDbStore';
import { memoryStorage } from '../../../../test/helpers/memoryStorage';

/** A fresh browser profile: its own IndexedDB and its own localStorage. */
function profile(legacyData: Record<string, string> = {}) {
  const legacy = memoryStorage(legacyData);
  const factory = new IDBFactory();
  return { legacy, factory, store: indexedDbStore({ legacy, indexedDB: factory }) };
}

describe('the kept-state store over IndexedDB', () => {
  it('keeps strings, reads an absent key as null and forgets a removed one', async () => {
    const { store } = profile();
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', 'copy-1');
    expect(await store.getItem('persist:root')).toBe('copy-1');
    await store.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBeNull();
  });

  it('applies requests in the order they are issued', async () => {
    const { store } = profile();
    // Nothing is awaited between the calls: all five wait on the same database promise and so
    // create their transactions in call order. The first read falls after 'b' and before the
    // removal; the second finds nothing in either store.
    const issued = [store.setItem('k', 'a'), store.setItem('k', 'b'), store.getItem('k'), store.removeItem('k'), store.getItem('k')];
    const results = await Promise.all(issued);
    expect(results[2]).toBe('b');
    expect(results[4]).toBeNull();
  });

  it('survives a new launch: another handle on the same database reads the copy', async () => {
    const { store, legacy, factory } = profile();
    const big = 'x'.repeat(9 * 1024 * 1024);
    await store.setItem('persist:root', big);
    // A second store opens its own connection, so the value must come from the shared factory's
    // database.
    const relaunched = indexedDbStore({ legacy, indexedDB: factory });
    expect((await relaunched.getItem('persist:root'))?.length).toBe(big.length);
  });

  it('reads a copy an earlier version left in localStorage, and frees it once the copy has moved', async () => {
    const { store, legacy } = profile({ 'persist:root': 'old-copy', CONTENT_CHECKSUM: 'abc' });
    expect(await store.getItem('persist:root')).toBe('old-copy');
    await store.setItem('persist:root', 'new-copy');
    expect(await store.getItem('persist:root')).toBe('new-copy');
    // Only the written key leaves the older store; other entries there must survive.
    expect(legacy.data).toEqual({ CONTENT_CHECKSUM: 'abc' });
  });

  it('rejects a write that does not fit and keeps the copy it had', async () => {
    const { store, legacy } = profile({ 'persist:root': 'old-copy' });
    await store.setItem('persist:root', 'copy-1');
    // The throw happens inside the transaction's promise, which rejects before the older copy's
    // removal is reached.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(store.setItem('persist:root', 'copy-2')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    } finally {
      put.mockRestore();
    }
    expect(await store.getItem('persist:root')).toBe('copy-1');
    // Already empty since 'copy-1' was written, so the surviving copy can only come from
    // IndexedDB.
    expect(legacy.data).toEqual({});
  });

  it('uses the older store where IndexedDB is missing or cannot be opened', async () => {
    const without = memoryStorage();
    const noIdb = indexedDbStore({ legacy: without, indexedDB: undefined as unknown as IDBFactory });
    await noIdb.setItem('persist:root', 'copy');
    expect(without.data['persist:root']).toBe('copy');

    const broken = memoryStorage({ 'persist:root': 'kept' });
    const failing = {
      // A synchronous throw also becomes a rejected open, which the store turns into a null
      // handle.
      open: () => {
        throw new Error('denied');
      },
    } as unknown as IDBFactory;
    const store = indexedDbStore({ legacy: broken, indexedDB: failing });
    expect(await store.getItem('persist:root')).toBe('kept');
  });
});
