/*
 * Checks which slices the root store has and which of them outlives a restart. Stores are built
 * over an in-memory device whose data can be filled beforehand or read afterwards, and the tests
 * wait for rehydration before looking at restored state. Only the content slice is written and
 * read back; the others start from their initial state.
 */
import { makeStore } from '../store';
import { rootReducer } from '../rootReducer';
import { initialState as contentInitial } from '../ContentReducer';
import { initialState as memberInitial } from '../MemberReducer';
import { initialState as fnolInitial } from '../FnolReducer';
import { memoryStorage, waitForRehydration } from '../../../test/helpers/memoryStorage';

/**
 * Both names and order count, because the arrays of keys are compared position by position.
 */
const KEYS = ['loader', 'memberRed', 'agentRed', 'premiumRed', 'policyRed', 'claimsRed', 'contentRed', 'inboxRed', 'renewalRed', 'requestRed', 'fnolRed'];

describe('root store', () => {
  it('holds exactly the eleven slices in order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual(KEYS);
    const { store } = makeStore(memoryStorage());
    // The persistence layer adds its own `_persist` key to the state, which is not a slice and is
    // left out.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(KEYS);
  });

  it('starts from the initial content when nothing is stored', async () => {
    const { store, persistor } = makeStore(memoryStorage());
    await waitForRehydration(persistor);
    expect(store.getState().contentRed).toEqual(contentInitial);
  });

  it('replaces the content slice as a whole with the stored copy and keeps only that slice', async () => {
    const device = memoryStorage();
    const first = makeStore(device);
    await waitForRehydration(first.persistor);
    // A copy kept by an earlier version of the app, without some of today's fields.
    const stored = { selectedLanguage: 'ar', Languages: [{ Name: 'English', Code: 'en' }] };
    // The stored format is JSON within JSON: each slice is a string of its own inside the outer
    // object. The member slice is put in on purpose, with a changed role, to show that it is
    // ignored on reading.
    device.data['persist:root'] = JSON.stringify({
      contentRed: JSON.stringify(stored),
      memberRed: JSON.stringify({ ...memberInitial, selectedRole: 'A' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

    const second = makeStore(device);
    await waitForRehydration(second.persistor);
    const state = second.store.getState();
    // The stored copy replaces the slice instead of being merged into it, so `translations`,
    // missing from the copy, is not filled in from the initial state. Just the four fields listed
    // after the copy are set on restoring.
    expect(state.contentRed).toEqual({ ...stored, restored: true, heldSlots: [], fromService: false, startupFailed: false });
    expect(state.contentRed).not.toHaveProperty('translations');
    expect(state.memberRed).toEqual(memberInitial);
    expect(state.fnolRed).toEqual(fnolInitial);
    expect(state.loader).toEqual({ states: {}, errors: {} });
  });

  it('waits for a kept copy that takes longer than 5 s to read back', async () => {
    // redux-persist gives up on a slow read after 5 s by default. Fake time lets the test pass
    // that limit at once.
    jest.useFakeTimers();
    try {
      const device = memoryStorage({
        'persist:root': JSON.stringify({
          contentRed: JSON.stringify({ ...contentInitial, selectedLanguage: 'ar', fromService: true }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      });
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Kept before the method is replaced; calling device.getItem inside the new one would call
      // itself.
      const read = device.getItem;
      device.getItem = async (key: string) => {
        await gate;
        return read(key);
      };
      const { store, persistor } = makeStore(device);
      await jest.advanceTimersByTimeAsync(6000);
      // After 6 s the read is still held, and the store must go on waiting. Finishing now would
      // start the app with initial content despite the kept copy.
      expect(persistor.getState().bootstrapped).toBe(false);
      release();
      await jest.advanceTimersByTimeAsync(10);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().contentRed).toMatchObject({ selectedLanguage: 'ar', restored: true, fromService: true });
    } finally {
      // Later tests rely on real timers, so they are brought back even after a failure.
      jest.useRealTimers();
    }
  });

  it('writes only the content slice to the device', async () => {
    const device = memoryStorage();
    const { persistor } = makeStore(device);
    await waitForRehydration(persistor);
    // Writes are made with a delay; flushing forces them out so the device data can be read right
    // away.
    await persistor.flush();
    const saved = JSON.parse(device.data['persist:root']);
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'contentRed']);
    expect(JSON.parse(saved.contentRed)).toEqual(contentInitial);
  });
});
