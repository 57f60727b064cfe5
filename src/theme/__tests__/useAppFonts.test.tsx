/*
 * Checks when `useAppFonts` lets the app draw: after loading, after a failure, or after the
 * time-out. The platform font module is mocked, so each test decides how loading ends and whether
 * the families already count as loaded. The probe prints the hook's boolean as text. Fake timers
 * make the time-out testable without waiting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { isFontFamilyLoaded, loadFontFamilies } from '../../platform/fonts';
import { APP_FONTS, FONT_LOAD_TIMEOUT_MS, resetFontsForTests, useAppFonts } from '../useAppFonts';
import { lightPalette } from '../../config/palettes';

jest.mock('../../platform/fonts', () => ({
  INTER_LIGHT: 1,
  INTER_EXTRA_BOLD: 2,
  loadFontFamilies: jest.fn(async () => undefined),
  isFontFamilyLoaded: jest.fn(() => false),
}));

const load = loadFontFamilies as jest.Mock;
const loaded = isFontFamilyLoaded as jest.Mock;

function Probe() {
  return <Text testID="ready">{String(useAppFonts())}</Text>;
}

beforeEach(() => {
  // The load promise lives at module level and would otherwise carry one test's outcome into the
  // next.
  resetFontsForTests();
  // `mockReset` also removes the implementation, so the default answers must be set again.
  load.mockReset().mockResolvedValue(undefined);
  loaded.mockReset().mockReturnValue(false);
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the app fonts', () => {
  it('register every family the palettes name', () => {
    for (const key of ['fontFamily', 'fontFamilyBold', 'fontFamilyMedium', 'fontFamilyThin'] as const) {
      expect(APP_FONTS[lightPalette[key]]).toBeDefined();
    }
  });

  it('are ready once loaded', async () => {
    render(<Probe />);
    expect(screen.getByTestId('ready')).toHaveTextContent('false');
    // An empty async `act` lets the pending promise callbacks run and applies the state change
    // they cause.
    await act(async () => undefined);
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
    expect(load).toHaveBeenCalledWith(APP_FONTS);
  });

  it('count as ready when loading fails', async () => {
    // The rejection is caught and logged inside `loadAppFonts`, so the hook sees an ordinary
    // completion.
    load.mockRejectedValue(new Error('bad font file'));
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });

  it('count as ready after the time-out when loading never ends', async () => {
    // A promise that never settles leaves the timer as the only way to finish.
    load.mockReturnValue(new Promise(() => undefined));
    render(<Probe />);
    // At 3999 ms the app still waits; the one further millisecond below reaches 4000.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(screen.getByTestId('ready')).toHaveTextContent('false');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });

  it('are ready at once when already loaded, and load once per run', async () => {
    render(<Probe />);
    await act(async () => undefined);
    // The hook reads this in its initial state, so the second probe is ready on its first render
    // and its effect returns before asking for a load.
    loaded.mockReturnValue(true);
    render(<Probe />);
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
