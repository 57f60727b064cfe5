/*
 * Recreates a start whose content request failed and checks that both homes offer a retry that
 * fills their tiles. The sandbox server is told to fail, the start-up request is dispatched
 * straight to the store, and only then is a home rendered over that store. Pressing the retry
 * button sends the same request again, and the scenario set at that moment decides how it ends.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QOR_GuestComponent } from '../QOR_GuestComponent';
import { QOR_HomeScreen } from '../QOR_HomeScreen';
import { GetContentTags, STARTUP_TAGS_TEXT } from '../../../store/ContentReducer';
import { contentRequests, withContentSandbox } from '../../../../test/helpers/contentSandbox';
import { fakeNavigation, renderScreen, storeWith } from '../../../../test/helpers/screenStore';

jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const server = withContentSandbox();

/** A first launch: built-in content only, the start-up content request already failed. */
async function firstLaunchWithoutContent(ui: (navigation: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const store = storeWith();
  server().sandbox.ctx.scenarios.set({ content: 'http500' });
  // Awaited so that the failure is already in the store at the first render; the tests can then
  // look for the retry notice without waiting.
  await store.dispatch(GetContentTags({ Tag: STARTUP_TAGS_TEXT }));
  renderScreen(ui(fakeNavigation()), store);
  return store;
}

describe('a home without its start-up content', () => {
  it.each([
    ['guest home', 'products', (navigation: ReturnType<typeof fakeNavigation>) => <QOR_GuestComponent props={{ navigation }} />],
    ['signed-in home', 'home', (navigation: ReturnType<typeof fakeNavigation>) => <QOR_HomeScreen props={{ navigation }} />],
  ])('the %s says so and fills once the retry gets the content', async (_name, grid, ui) => {
    await firstLaunchWithoutContent(ui);
    expect(screen.getByTestId('startup-content-retry')).toHaveTextContent(/Network Error, please try again/);
    expect(screen.queryByTestId(`${grid}-tile-0`)).toBeNull();

    // Clears the failure before the press, so the retry gets a normal answer.
    server().sandbox.ctx.scenarios.set({ content: null });
    await act(async () => {
      fireEvent.press(screen.getByTestId('startup-content-retry-button'));
    });
    await waitFor(() => expect(screen.getByTestId(`${grid}-tile-0`)).toBeTruthy());
    expect(screen.queryByTestId('startup-content-retry')).toBeNull();
    const tags = contentRequests(server().sandbox).map((r) => (r.body as { Tag?: string }).Tag);
    // The first entry is the failed request from the helper, the second the retry: the same tags,
    // asked for once per attempt.
    expect(tags).toEqual([STARTUP_TAGS_TEXT, STARTUP_TAGS_TEXT]);
  });

  it('a retry that fails again offers the retry again', async () => {
    await firstLaunchWithoutContent((navigation) => <QOR_GuestComponent props={{ navigation }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('startup-content-retry-button'));
    });
    await waitFor(() => expect(screen.getByTestId('startup-content-retry')).toBeTruthy());
    // The notice was on screen before the press as well, so it is this count of two that proves a
    // second attempt was made.
    expect(contentRequests(server().sandbox)).toHaveLength(2);
  });

  it('shows nothing of the kind when the start-up content arrived', async () => {
    const store = storeWith();
    // No failure is set here, so the content is in the store before rendering and the first tile
    // can be read at once.
    await store.dispatch(GetContentTags({ Tag: STARTUP_TAGS_TEXT }));
    renderScreen(<QOR_GuestComponent props={{ navigation: fakeNavigation() }} />, store);
    expect(screen.getByTestId('products-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('startup-content-retry')).toBeNull();
  });
});
