/*
 * Tests the app's root against stores built over in-memory storage, so each case decides what the
 * persisted content and the dark-theme flag hold. One part holds back the storage read to show
 * that the children wait for it; the other records the themes drawn while the flag is read before,
 * during or unsuccessfully after the first render. The theme flag outlives a single render, so it
 * is reset before each case.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRoot } from '../App';
import { makeStore } from '../../store/store';
import { useTheme } from '../../theme/ThemeContext';
import { getThemeMode, resetThemeModeForTests } from '../../config/MainAppConfig';
import { memoryStorage } from '../../../test/helpers/memoryStorage';

/**
 * Records the theme on every render, not just the last one, so a brief light frame before a dark
 * one stays visible to the test.
 */
function ThemeProbe({ seen }: { seen: string[] }) {
  const { selectedTheme } = useTheme();
  seen.push(selectedTheme);
  return <Text testID="probe">{selectedTheme}</Text>;
}

describe('app root', () => {
  beforeEach(() => resetThemeModeForTests());

  it('draws nothing until the kept content has been read back', async () => {
    let release: (value: string | null) => void = () => undefined;
    const device = memoryStorage();
    // The read stays pending until release is called, which keeps the persist gate closed for the
    // first assertion; resolving with null means that nothing was stored.
    device.getItem = () => new Promise<string | null>((resolve) => (release = resolve));
    const handle = makeStore(device);
    render(
      <AppRoot storeHandle={handle}>
        <Text>inside the gate</Text>
      </AppRoot>,
    );
    expect(screen.queryByText('inside the gate')).toBeNull();
    await act(async () => release(null));
    await waitFor(() => expect(screen.getByText('inside the gate')).toBeTruthy());
  });

  it.each([
    ['starts light and turns dark once the stored flag is read', false, ['light', 'dark']],
    // As on the web build, whose launch screen reads the flag before the root is drawn.
    ['starts dark from its first frame when the flag was read before it', true, ['dark']],
  ])('%s', async (_name, readBefore, themes) => {
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    if (readBefore) await getThemeMode();
    const seen: string[] = [];
    render(
      <AppRoot storeHandle={makeStore(memoryStorage())}>
        <ThemeProbe seen={seen} />
      </AppRoot>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark'));
    // A Set keeps first-seen order and drops repeats, so renders of light, light, dark compare as
    // light, dark.
    expect([...new Set(seen)]).toEqual(themes);
  });

  it('stays light when the flag cannot be read', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    render(
      <AppRoot storeHandle={makeStore(memoryStorage())}>
        <ThemeProbe seen={[]} />
      </AppRoot>,
    );
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('IS_DARK_THEME'));
    // The spy records its call before the rejection has been handled; this empty act lets the
    // pending promise callbacks run first.
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });
});
