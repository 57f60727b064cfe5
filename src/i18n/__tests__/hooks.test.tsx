/*
 * Checks the translation hooks inside a real store, and the language switch with the restart and
 * the right-to-left flag replaced by mocks. The label tests draw a small component, dispatch a new
 * label list and read the texts again; a draw counter and a list of received functions show when a
 * hook gave something new. The switch tests need no store: they run the function taken out of a
 * component and compare the order in which the mocks were called.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useApiTranslations, useApiTranslationsWithPolicy, useSay, type Say } from '../useApiTranslations';
import { useChangeLanguage } from '../useChangeLanguage';
import { GetAllLanguages } from '../../store/ContentReducer';
import { makeStore } from '../../store/store';
import { restartApp } from '../../platform/restart';
import { setForcedRTL } from '../../platform/layoutDirection';
import { memoryStorage, waitForRehydration } from '../../../test/helpers/memoryStorage';

jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../platform/layoutDirection', () => ({ setForcedRTL: jest.fn(), isRTL: jest.fn(() => false) }));

/**
 * The test owns `draws` and passes it in, so the count outlives each draw and can be read from
 * outside.
 */
function Labels({ draws }: { draws: { count: number } }) {
  const labels = useApiTranslations();
  const policy = useApiTranslationsWithPolicy();
  draws.count += 1;
  return (
    <>
      <Text testID="ok">{labels.ok_str ?? 'OK'}</Text>
      <Text testID="plan">{policy('AdditionalData', 'LIFE', 'ALP')}</Text>
    </>
  );
}

async function storeWithLabels() {
  const handle = makeStore(memoryStorage());
  // Rehydration must be over before a test draws, or it could change the state in the middle of a
  // draw count.
  await waitForRehydration(handle.persistor);
  return handle.store;
}

type LabelStore = Awaited<ReturnType<typeof storeWithLabels>>;

function renderIn(store: LabelStore, ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** The content service's label list arrives with "ok_str" as "Okay". */
async function receiveOkayLabel(store: LabelStore) {
  await act(async () => {
    // Dispatching the fulfilled action directly puts the list in the store without any request;
    // "r" merely fills the request id.
    store.dispatch(
      GetAllLanguages.fulfilled(
        { Status: 1, Data: { CachedChecksum: 'c', Languages: [], Labels: [{ Tag: 'ok_str', English: 'Okay', Arabic: 'حسناً' }] } },
        'r',
        undefined,
      ),
    );
  });
}

describe('translation hooks', () => {
  it('draw again with a new label list and not for other changes', async () => {
    const store = await storeWithLabels();
    const draws = { count: 0 };
    renderIn(store, <Labels draws={draws} />);
    expect(screen.getByTestId('ok').props.children).toBe('OK');
    // The lookup tries "AdditionalData_life_ALP" first and then "AdditionalData_ALP", before the
    // shorter keys.
    expect(screen.getByTestId('plan').props.children).toBe('ALP Plan');
    const before = draws.count;

    await act(async () => {
      // This action touches neither the label list nor the selected language, so the memoised
      // selector returns the same map and nothing is drawn again.
      store.dispatch({ type: 'Loader/setLoader', payload: { parentId: 'p', requestId: 'r', isLoading: true, actionType: '' } });
    });
    expect(draws.count).toBe(before);

    await receiveOkayLabel(store);
    expect(screen.getByTestId('ok').props.children).toBe('Okay');
    // The received list replaces the earlier one and holds only "ok_str", so every key of the
    // lookup misses and the tag itself comes back.
    expect(screen.getByTestId('plan').props.children).toBe('AdditionalData');
  });
});

describe('useSay', () => {
  function Said({ seen }: { seen: Say[] }) {
    const say = useSay();
    seen.push(say);
    return (
      <>
        <Text testID="ok">{say('ok_str', 'OK')}</Text>
        <Text testID="missing">{say('no_such_tag_str', 'Built in')}</Text>
      </>
    );
  }

  it('reads the current labels with the built-in text as fallback, and is new only with a new label list', async () => {
    const store = await storeWithLabels();
    const seen: Say[] = [];
    renderIn(store, <Said seen={seen} />);
    expect(screen.getByTestId('ok').props.children).toBe('OK');
    expect(screen.getByTestId('missing').props.children).toBe('Built in');
    const first = seen[seen.length - 1];

    await receiveOkayLabel(store);
    expect(screen.getByTestId('ok').props.children).toBe('Okay');
    expect(screen.getByTestId('missing').props.children).toBe('Built in');
    expect(seen[seen.length - 1]).not.toBe(first);
    // One function per label map, however often the component was drawn: one before the new list
    // and one after it.
    expect(new Set(seen).size).toBe(2);
  });
});

describe('language switch', () => {
  const restart = restartApp as jest.MockedFunction<typeof restartApp>;
  const rtl = setForcedRTL as jest.MockedFunction<typeof setForcedRTL>;

  function Switcher({ onReady }: { onReady: (change: (code: string) => void) => void }) {
    // A hook runs only while a component draws, so the function is handed out through `onReady`
    // during the draw.
    onReady(useChangeLanguage());
    return null;
  }

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so each test counts its own
    // restarts.
    restart.mockClear();
    rtl.mockClear();
  });

  async function switchTo(code: string) {
    let change: (code: string) => void = () => undefined;
    render(<Switcher onReady={(fn) => (change = fn)} />);
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Cleared right before the switch, so the first recorded write is the one the switch makes.
    setItem.mockClear();
    await act(async () => {
      change(code);
      // `change` returns nothing to await; the short timer gives the write, the flag and the
      // restart time to finish.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Jest numbers calls in one sequence across all mocks, so a smaller number means an earlier
    // call, even between different mocks.
    return {
      storedCalls: setItem.mock.invocationCallOrder,
      flagOrder: rtl.mock.invocationCallOrder,
      restartOrder: restart.mock.invocationCallOrder,
    };
  }

  it.each([
    ['ar', true],
    ['en', false],
    ['fr', false],
  ])('"%s" stores the language, then sets right-to-left %p, then restarts', async (code, on) => {
    const { storedCalls, flagOrder, restartOrder } = await switchTo(code);
    expect(await AsyncStorage.getItem('language')).toBe(code);
    expect(rtl).toHaveBeenCalledWith(on);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(storedCalls[0]).toBeLessThan(flagOrder[0]);
    expect(flagOrder[0]).toBeLessThan(restartOrder[0]);
  });

  it('waits for the stored language before it sets the flag', async () => {
    let release: () => void = () => undefined;
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    // Holds back just the next write: its promise stays pending until `release` is called, which
    // then runs the usual implementation and resolves with its result.
    setItem.mockImplementationOnce((key: string, value: string) => new Promise<void>((resolve) => (release = () => resolve(original?.(key, value)))));
    let change: (code: string) => void = () => undefined;
    render(<Switcher onReady={(fn) => (change = fn)} />);
    // The switch is now stuck at its first await, so the flag must still be untouched.
    await act(async () => change('ar'));
    expect(rtl).not.toHaveBeenCalled();
    await act(async () => release());
    expect(rtl).toHaveBeenCalledWith(true);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('restarts even when the language is already in force', async () => {
    // "en" is stored beforehand, so the switch changes nothing, yet the restart must still come.
    await AsyncStorage.setItem('language', 'en');
    await switchTo('en');
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
