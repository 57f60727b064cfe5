/*
 * Exercises the web push layer from both ends: test messages enter through the control object on
 * `window`, and notifications appear in the rendered banner host. Presses and closings come back
 * through the event subscription. The layer keeps state between calls, so each test starts with a
 * reset and a new control object.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as layer from '../index.web';
import type { LocalNotification } from '../types';

// The web layer meets the web control object, as in a test build of the web app.
jest.mock('../../e2e', () => jest.requireActual('../../e2e/index.web'));

const g = globalThis as { window?: { __qorE2E?: { handOvers: unknown[]; knobs: Record<string, unknown>; push?: { deliver(m: unknown): void; shown: unknown[] } } } };
const env = process.env.EXPO_PUBLIC_E2E;

beforeEach(() => {
  // The flag and the control object are in place before the reset and before any subscription, so
  // the layer meets a test build from its first call.
  process.env.EXPO_PUBLIC_E2E = '1';
  g.window = { __qorE2E: { handOvers: [], knobs: {} } };
  layer.resetPushForTests();
});

afterEach(() => {
  process.env.EXPO_PUBLIC_E2E = env;
  delete g.window;
});

/**
 * A picture sets both the style and the large icon, while `data` stays the same. That is why
 * `notification().data` can be compared with a notification shown with a picture.
 */
const notification = (image?: string): LocalNotification => ({
  title: 'Claim update',
  body: 'Your claim was approved',
  data: { title: 'Claim update', DataPayload: '{"Type":"url"}' },
  channelId: 'sound',
  showTimestamp: true,
  badgeIconType: 'small',
  sound: 'default',
  style: image ? { type: 'bigPicture', picture: image } : { type: 'plain' },
  smallIcon: 'app_icon',
  ...(image ? { largeIcon: { uri: image, circular: true } } : {}),
});

describe('push on the web build', () => {
  it('delivers a test message from the control object to the foreground subscribers only while subscribed', () => {
    const received = jest.fn();
    const stop = layer.onForegroundMessage(received);
    // The optional calls below would skip quietly if `push` were missing, so its presence is
    // checked first.
    expect(g.window?.__qorE2E?.push).toBeDefined();
    g.window?.__qorE2E?.push?.deliver({ data: { Notification: '{}' } });
    stop();
    // Delivered after the unsubscribe: a count of 2 would mean that `stop` had no effect.
    g.window?.__qorE2E?.push?.deliver({ data: { Notification: '{}' } });
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('shows a notification as a banner whose press comes back with its data', async () => {
    const events = jest.fn();
    layer.onNotificationEvent(events);
    // No message is delivered here; the first test finds `push` after such a subscription, and
    // `shown` is read from it below.
    layer.onForegroundMessage(jest.fn());
    render(<layer.PushBannerHost />);
    // `act` lets the host render the new banner before the queries look for it.
    await act(async () => layer.showLocalNotification(notification('https://media.qor.example/a.png')));
    expect(screen.getByText('Claim update')).toBeTruthy();
    expect(screen.getByText('Your claim was approved')).toBeTruthy();
    expect(screen.getByTestId('push-banner-image').props.source).toEqual({ uri: 'https://media.qor.example/a.png' });
    // The control object records a flat form, with the picture under `image` and not added to the
    // data.
    expect(g.window?.__qorE2E?.push?.shown).toEqual([
      { title: 'Claim update', body: 'Your claim was approved', image: 'https://media.qor.example/a.png', data: notification().data },
    ]);
    fireEvent.press(screen.getByTestId('push-banner'));
    // A partial match leaves the event's id open. The press must also remove the banner, not only
    // report itself.
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ type: 'press', title: 'Claim update', data: notification().data }));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('closing the banner is no press', async () => {
    const events = jest.fn();
    layer.onNotificationEvent(events);
    render(<layer.PushBannerHost />);
    await act(async () => layer.showLocalNotification(notification()));
    fireEvent.press(screen.getByTestId('push-banner-close'));
    // Closing still sends an event, and only its type tells a handler that it must not act as on a
    // press.
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ type: 'dismissed' }));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
