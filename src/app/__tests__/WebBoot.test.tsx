/*
 * Tests the web launch screen from its first draw to its hand-over to the app, with the app's code
 * delivered or refused by hand. Each case renders WebBoot with a held loader, waits until the code
 * is asked for, then settles that request and checks what is drawn. The cover goes only after a
 * separate signal that the app's first screen is drawn, so arrival and uncovering are checked as
 * two steps. The launch-screen and theme state is reset before each case.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { WebBoot, type AppCode } from '../WebBoot';
import { firstScreenDrawn, resetLaunchScreenForTests } from '../../platform/splash';
import { resetThemeModeForTests } from '../../config/MainAppConfig';
import { darkPalette, lightPalette } from '../../config/palettes';

// The launch screen's hand-over is the web build's; phones draw none.
jest.mock('../../platform/splash', () => jest.requireActual('../../platform/splash/index.web'));

/** App code that the test lets arrive, or fail, by hand. */
function heldApp() {
  const prepareApp = jest.fn();
  // One entry per ask, oldest first: arrive and fail each take the front entry off, so after a
  // failure the next arrive settles the retry's promise and not the old one.
  const pending: { resolve: (code: AppCode) => void; reject: (error: Error) => void }[] = [];
  /** Whether the launch screen was already drawn at each ask for the code. */
  const drawnAtAsk: boolean[] = [];
  const loadApp = jest.fn(() => {
    // Sampled at the moment of the ask, since looking afterwards could not tell whether the launch
    // screen came before the request.
    drawnAtAsk.push(screen.queryByTestId('splash-screen') !== null);
    return new Promise<AppCode>((resolve, reject) => void pending.push({ resolve, reject }));
  });
  const App = () => <Text testID="the-app">the app</Text>;
  return {
    loadApp,
    prepareApp,
    drawnAtAsk,
    // The launch screen asks for the code once it has been painted: wait for the ask, then answer it.
    arrive: async () => {
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      // Settling inside act lets WebBoot's promise handlers and the state changes they make finish
      // before the next assertion.
      await act(async () => pending.shift()?.resolve({ default: App, prepareApp }));
    },
    fail: async () => {
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      await act(async () => pending.shift()?.reject(new Error('chunk could not be fetched')));
    },
  };
}

/**
 * Flattens nested style arrays and lets the last background colour win, as React Native does when
 * it merges styles: red, then undefined, then blue gives blue.
 */
const backgroundOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
  return style.reduce<string | undefined>((found, part) => part?.backgroundColor ?? found, undefined);
};

beforeEach(() => {
  resetLaunchScreenForTests();
  resetThemeModeForTests();
});

describe('the web launch screen', () => {
  it('draws the start-up look before the app arrives, then lies over the app until its first screen is drawn', async () => {
    const app = heldApp();
    render(<WebBoot loadApp={app.loadApp} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(backgroundOf('splash-screen')).toBe(lightPalette.backgroundColor);
    expect(screen.queryByTestId('the-app')).toBeNull();

    await app.arrive();
    // Asked for only once the launch screen had been drawn.
    expect(app.drawnAtAsk).toEqual([true]);
    expect(app.prepareApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // Still covered: the app's first screen has not been drawn.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // Runs the callback WebBoot registered through whenFirstScreenDrawn, which removes the cover
    // while the app beneath stays mounted.
    act(() => firstScreenDrawn());
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(app.loadApp).toHaveBeenCalledTimes(1);
  });

  it('draws in the dark palette when the stored flag says so', async () => {
    // Must be stored before the render: WebBoot reads the flag on mount and draws no cover until
    // that read has ended, which is why the next steps wait with findByTestId.
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    render(<WebBoot loadApp={heldApp().loadApp} />);
    await screen.findByTestId('splash-screen');
    expect(backgroundOf('splash-screen')).toBe(darkPalette.backgroundColor);
  });

  it('offers a retry when the app cannot be fetched, and the retry fetches it again', async () => {
    const app = heldApp();
    render(<WebBoot loadApp={app.loadApp} />);
    await screen.findByTestId('splash-screen');
    await app.fail();
    expect(screen.getByTestId('launch-failed')).toHaveTextContent('Network Error, please try again', { exact: false });
    expect(screen.getByTestId('launch-retry')).toHaveTextContent('Try Again');
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    expect(app.prepareApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('launch-retry'));
    expect(screen.queryByTestId('launch-failed')).toBeNull();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    // Already two without waiting: a retry fetches straight from the effect, while the first
    // attempt goes through an animation frame and a timer.
    expect(app.loadApp).toHaveBeenCalledTimes(2);
    await app.arrive();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // The failed attempt never reached prepareApp, so the one call belongs to the retry.
    expect(app.prepareApp).toHaveBeenCalledTimes(1);
  });
});
