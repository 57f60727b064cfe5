/*
 * Checks how a background payload becomes the layer's message and when it reaches the handler. The
 * table calls the conversion directly, while the last test runs the task by name, which works
 * because importing the module defines it.
 */
import * as Notifications from 'expo-notifications';
import { BACKGROUND_MESSAGE_TASK, setBackgroundMessageHandler, taskPayloadToMessage } from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __runTask } = require('expo-task-manager') as { __runTask: (name: string, data: unknown, error?: unknown) => unknown };

/**
 * Stays text: the conversion parses only the outer JSON, so the inner notification must come out
 * as the same string.
 */
const notificationJson = JSON.stringify({ title: 'Renewal due', body: 'Your policy renews soon', image: '' });

describe('messages that arrive in the background', () => {
  it.each([
    [
      'an Android data message carried as JSON text',
      { notification: null, data: { dataString: JSON.stringify({ Notification: notificationJson }) } },
      { data: { Notification: notificationJson }, notification: null },
    ],
    [
      'a message with its own notification part',
      { notification: { title: 'Claim update', body: 'Approved' }, data: { DataPayload: '{"Type":"none"}' } },
      { data: { DataPayload: '{"Type":"none"}' }, notification: { title: 'Claim update', body: 'Approved', image: null } },
    ],
    ['data text that is not JSON', { notification: null, data: { dataString: '{oops' } }, { data: {}, notification: null }],
  ])('reads %s', (_name, payload, expected) => {
    // A partial match, so the message id, null in these cases, need not be listed.
    expect(taskPayloadToMessage(payload)).toMatchObject(expected);
  });

  it('ignores a press answer and an empty payload', () => {
    // The `actionIdentifier` key alone marks a press answer, even with a notification beside it.
    expect(taskPayloadToMessage({ actionIdentifier: 'default', notification: {} })).toBeNull();
    expect(taskPayloadToMessage(undefined)).toBeNull();
  });

  it('hands a woken message to the handler once it is set, and registers the task', async () => {
    const handler = jest.fn();
    const payload = { notification: null, data: { dataString: JSON.stringify({ Notification: notificationJson }) } };
    // The handler is module state that starts as null, so this run must come before it is set. The
    // message is dropped, not held for later.
    await __runTask(BACKGROUND_MESSAGE_TASK, payload);
    expect(handler).not.toHaveBeenCalled();

    setBackgroundMessageHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
    await __runTask(BACKGROUND_MESSAGE_TASK, payload);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0].data).toEqual({ Notification: notificationJson });

    // With an error the task returns before it reads the payload, so the count stays at one.
    await __runTask(BACKGROUND_MESSAGE_TASK, payload, new Error('task failed'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
