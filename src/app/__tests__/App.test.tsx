import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRoot } from '../App';
import { makeStore } from '../../store/store';
import { useTheme } from '../../theme/ThemeContext';
import { getThemeMode, resetThemeModeForTests } from '../../config/MainAppConfig';
import { memoryStorage } from '../../../test/helpers/memoryStorage';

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

  it('starts light and turns dark once the stored flag is read', async () => {
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    const seen: string[] = [];
    render(
      <AppRoot storeHandle={makeStore(memoryStorage())}>
        <ThemeProbe seen={seen} />
      </AppRoot>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark'));
    expect(seen[0]).toBe('light');
  });

  it('starts dark from its first frame once the flag has been read before it (the web launch screen reads it)', async () => {
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    await getThemeMode();
    const seen: string[] = [];
    render(
      <AppRoot storeHandle={makeStore(memoryStorage())}>
        <ThemeProbe seen={seen} />
      </AppRoot>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark'));
    expect(seen).not.toContain('light');
  });

  it('stays light when the flag cannot be read', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    render(
      <AppRoot storeHandle={makeStore(memoryStorage())}>
        <ThemeProbe seen={[]} />
      </AppRoot>,
    );
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('IS_DARK_THEME'));
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });
});
