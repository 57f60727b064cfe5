/*
 * Checks how the web inbox card turns pointer, click and key events into handler calls. The card
 * is rendered with mock handlers, its host elements are found by `data-testid`, and hand-made
 * event objects are fired at them. Call counts build up within a case, so a later expectation
 * includes the gestures before it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { NotificationCardView } from '../NotificationCardView.web';

// The web build draws the inbox card in page elements: a tap, a long press, and the actions under the message.

const node = (id: string) => screen.UNSAFE_queryAllByProps({ 'data-testid': id }).find((found) => typeof found.type === 'string') ?? null;
const body = () => node('card-body')!;
const pointer = (target: EventTarget, button = 0) => ({ button, target, currentTarget: target });

/**
 * The mocks are spread before `props`, so a case can replace a handler or a card prop and still
 * get the mocks back for counting.
 */
function renderCard(props: Partial<React.ComponentProps<typeof NotificationCardView>> = {}) {
  const handlers = { onNotificationPress: jest.fn(), onLongPress: jest.fn(), onDeletePress: jest.fn(), onReadUnreadPress: jest.fn() };
  renderWithProviders(<NotificationCardView testID="card" title="Claim update" description="Reviewed" date="12/25/2026" {...handlers} {...props} />);
  return handlers;
}

// Puts real timers back even when the press case fails midway, so fake time does not leak into
// later cases.
afterEach(() => jest.useRealTimers());

describe('the web inbox card', () => {
  it('takes a short press as a tap, and a press held half a second as a long press with no tap after it', () => {
    jest.useFakeTimers();
    const { onNotificationPress, onLongPress } = renderCard();
    const target = {} as EventTarget;

    fireEvent(body(), 'pointerDown', pointer(target));
    // 300 ms is short of the half second, so the release and click count as a tap: 1 tap, 0 long
    // presses.
    act(() => jest.advanceTimersByTime(300));
    fireEvent(body(), 'pointerUp');
    fireEvent(body(), 'click', pointer(target));
    expect([onNotificationPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);

    fireEvent(body(), 'pointerDown', pointer(target));
    // The full 500 ms fires the long press while the pointer is still down. The click after the
    // release must then be swallowed, which keeps the tap count at 1.
    act(() => jest.advanceTimersByTime(500));
    fireEvent(body(), 'pointerUp');
    fireEvent(body(), 'click', pointer(target));
    expect([onNotificationPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);

    // A press of a button inside the message (the thumbnail, the actions button) is that button's alone.
    const inButton = { closest: (selector: string) => (selector === 'button' ? {} : null) } as unknown as EventTarget;
    fireEvent(body(), 'pointerDown', pointer(inButton));
    // 600 ms is past the long-press limit, so unchanged counts rule out both a tap and a long
    // press.
    act(() => jest.advanceTimersByTime(600));
    fireEvent(body(), 'click', pointer(inButton));
    expect([onNotificationPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);

    // Enter on the focused message is a tap too.
    fireEvent(body(), 'keyDown', { key: 'Enter', target, currentTarget: target, preventDefault: jest.fn() });
    expect(onNotificationPress).toHaveBeenCalledTimes(2);
  });

  it('shows the unread bar and the selection as the message has them', () => {
    renderCard({ isRead: false, isSelected: true });
    expect(node('card-unread-bar')).not.toBeNull();
    expect(body().props['aria-current']).toBe('true');
    screen.rerender(<NotificationCardView testID="card" isRead isSelected={false} />);
    expect(node('card-unread-bar')).toBeNull();
    // An unselected card leaves the attribute out instead of setting it to `false`.
    expect(body().props['aria-current']).toBeUndefined();
  });

  it.each([
    [false, 'Read'],
    [true, 'Unread'],
  ])('read %s: the actions button opens Delete and "%s", each runs once and closes the row', (isRead, readLabel) => {
    const { onDeletePress, onReadUnreadPress } = renderCard({ isRead });
    expect(node('card-actions')).toBeNull();
    fireEvent(node('card-more')!, 'click');
    expect(node('card-more')!.props['aria-expanded']).toBe(true);
    expect(node('card-read-state')!.props.children).toBe(readLabel);
    fireEvent(node('card-read-state')!, 'click');
    // The handler gets the card's present state, not the wanted one; the inversion is left to the
    // caller.
    expect(onReadUnreadPress).toHaveBeenCalledWith(isRead);
    expect(node('card-actions')).toBeNull();
    // The read-state action closed the row, so it must be opened again to reach Delete.
    fireEvent(node('card-more')!, 'click');
    fireEvent(node('card-delete')!, 'click');
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(node('card-actions')).toBeNull();
  });
});
