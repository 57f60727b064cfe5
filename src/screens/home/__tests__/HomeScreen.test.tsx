/*
 * Renders the home screen inside a store and checks which of two homes it shows and when the
 * unread count is asked for. A stored access token leads to the signed-in home, whose count feeds
 * both the app badge and the inbox part of the store; without a token the guest home stays and no
 * call goes out. The count call is a spy on the shared API object, so the signed-in tests choose
 * its answer before they render.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import HomeScreen from '../HomeScreen';
import PushServiceApi from '../../../push/pushClient';
import { setAppBadgeCount } from '../../../platform/badge';
import { storeAccessToken } from '../../../utils/preferences';
import { renderScreen, screenPropsFor } from '../../../../test/helpers/screenStore';

jest.mock('../../../platform/badge', () => ({ setAppBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const countCall = jest.spyOn(PushServiceApi, 'GetInboxCount');

function renderHomeScreen() {
  return renderScreen(<HomeScreen {...screenPropsFor<React.ComponentProps<typeof HomeScreen>>()} />);
}

beforeEach(() => {
  // A reset also drops the answer set by the previous test, not just the recorded calls. The badge
  // mock is only cleared, because it must keep returning a promise.
  countCall.mockReset();
  jest.mocked(setAppBadgeCount).mockClear();
});

describe('home screen', () => {
  it('shows the guest home with its login button until the sign-in facts answer, then the signed-in home', async () => {
    storeAccessToken('token-1');
    countCall.mockResolvedValue({ Response: 1, Data: 3 } as never);
    renderHomeScreen();
    // Nothing has been awaited yet, so this sees the first render, made before the sign-in facts
    // are known.
    expect(screen.getByTestId('products-grid')).toBeTruthy();
    expect(screen.getByTestId('guest-login-button')).toBeTruthy();
    expect(await screen.findByTestId('home-grid')).toBeTruthy();
    expect(screen.queryByTestId('products-grid')).toBeNull();
  });

  it('a signed-in user fetches the unread count once and the badge takes it', async () => {
    storeAccessToken('token-1');
    countCall.mockResolvedValue({ Response: 1, Data: 7 } as never);
    const { store } = renderHomeScreen();
    await waitFor(() => expect(setAppBadgeCount).toHaveBeenCalledWith(7));
    expect(countCall).toHaveBeenCalledTimes(1);
    expect(store.getState().inboxRed.inboxMessagesCount).toBe(7);
  });

  it.each([
    ['a refused call', () => countCall.mockRejectedValue(Object.assign(new Error('refused'), { Message: 'something_went_wrong_str' }))],
    ['an answer that is not a success', () => countCall.mockResolvedValue({ Response: 0, Data: 5 } as never)],
  ])('%s leaves the badge and shows nothing', async (_case, answer) => {
    storeAccessToken('token-1');
    answer();
    renderHomeScreen();
    await screen.findByTestId('home-grid');
    // Gives the refused or unsuccessful answer time to be handled; otherwise the absence checks
    // below could pass simply because nothing had run yet.
    await act(async () => undefined);
    expect(countCall).toHaveBeenCalledTimes(1);
    expect(setAppBadgeCount).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a guest stays on the guest home and asks for no unread count', async () => {
    renderHomeScreen();
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByTestId('products-grid')).toBeTruthy();
    expect(screen.queryByTestId('home-grid')).toBeNull();
    expect(countCall).not.toHaveBeenCalled();
  });
});
