/*
 * Checks the hosts that draw alerts and toasts. Each test renders a host first, then calls a plain
 * function that hands it something to show. What waits to be shown is kept outside the components,
 * so it is cleared after each test. Calls that change it run inside act, so the host has redrawn
 * before the screen is read.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, clearAlertsForTests, showAlert } from '../alert/index.web';
import { clearToastsForTests, showToastMessage, TOAST_DURATION_MS, ToastHost } from '../toast/index.web';

// The web build draws alerts and toasts itself; these hosts are what it mounts near the root.

afterEach(() => {
  // Clearing can redraw a host that is still mounted, hence the act.
  act(() => {
    clearAlertsForTests();
    clearToastsForTests();
  });
});

describe('the in-app alert', () => {
  it('draws nothing until an alert is shown', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows title, message and the single confirming button when given none', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved', 'Your request was sent.'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Saved');
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent('Your request was sent.');
    expect(screen.getByTestId('app-alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('app-alert-button-1')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('runs the pressed button and closes; at most two buttons', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<AlertHost />);
    // Three buttons go in, and Maybe at index 2 is left out. The undefined message must draw no
    // message element at all, not an empty one.
    act(() => showAlert('Log out?', undefined, [{ text: 'No', style: 'cancel', onPress: no }, { text: 'Yes', onPress: yes }, { text: 'Maybe' }]));
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
    expect(screen.queryByTestId('app-alert-button-2')).toBeNull();
    // The number in the test id is the button's place in the passed list, so 1 is Yes.
    fireEvent.press(screen.getByTestId('app-alert-button-1'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows alerts one after another', () => {
    render(<AlertHost />);
    // Both calls fall in one act, so Second is asked for before First has been answered. It must
    // wait, not replace First.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Second');
  });

  it('lets a button open the next alert', () => {
    render(<AlertHost />);
    // The handler calls showAlert while its own alert is being closed. The closing must take away
    // only the pressed alert, or Deleted would be lost with it.
    act(() => showAlert('Delete?', undefined, [{ text: 'Delete', onPress: () => showAlert('Deleted') }]));
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Deleted');
  });

  it('takes Escape as the cancel button, and ignores it when there is no such button', () => {
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Choose', undefined, [{ text: 'A' }, { text: 'B' }]));
    // On the web a Modal reports Escape through onRequestClose, so the test calls that prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('app-alert')).toBeTruthy();
    // Escape left this alert open, so it is closed by hand. Otherwise Leave? would wait behind it
    // and the next onRequestClose would reach the wrong alert.
    fireEvent.press(screen.getByTestId('app-alert-button-0'));

    act(() => showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancel }, { text: 'Leave' }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});

describe('the in-app toast', () => {
  // Toasts go away by timer, so the tests move a fake clock forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for a short while, then the next one', () => {
    render(<ToastHost />);
    act(() => {
      showToastMessage('Copied');
      showToastMessage('Saved');
    });
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Copied');
    // One millisecond short of its time the first toast must still stand. The single millisecond
    // after it brings the second, which then gets a full duration of its own.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Copied');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('shows the same text twice in a row as two toasts', () => {
    render(<ToastHost />);
    act(() => {
      showToastMessage('Again');
      showToastMessage('Again');
    });
    // A host that told toasts apart by text alone could miss the change from the first to the
    // second. After one duration Again must still be showing, and only the second duration clears
    // it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Again');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
