/* A stand-in for expo-notifications under jest: no messaging service, listeners kept in memory. */
type Listener = (event: unknown) => void;

/**
 * Held for the life of the module: clearing a mock's calls leaves the listeners registered, and
 * only `remove` takes one out.
 */
const received = new Set<Listener>();
const responses = new Set<Listener>();

/**
 * A set holds a function once, so adding the same listener twice delivers each event to it once,
 * and the first `remove` ends both subscriptions.
 */
function subscribe(set: Set<Listener>) {
  return (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 };
export const AndroidNotificationPriority = { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' };

/**
 * Rejects by default, so code under test takes its no-token path unless a test gives this mock
 * another answer.
 */
export const getDevicePushTokenAsync = jest.fn(async (): Promise<{ type: string; data: unknown }> => {
  throw new Error('no push messaging service under jest');
});
export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'local-notification');
/**
 * Null means no notification press is waiting when the app starts.
 */
export const getLastNotificationResponseAsync = jest.fn(async (): Promise<unknown> => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const setBadgeCountAsync = jest.fn(async () => true);
export const registerTaskAsync = jest.fn(async () => null);
export const addNotificationReceivedListener = jest.fn(subscribe(received));
export const addNotificationResponseReceivedListener = jest.fn(subscribe(responses));

/** Delivers a notification to every received-listener, as the library would. */
export function __emitReceived(notification: unknown): void {
  // Listeners run synchronously in the order they were added; one that throws stops the delivery
  // to those after it.
  received.forEach((listener) => listener(notification));
}

/** Delivers a notification response (a press) to every response-listener. */
export function __emitResponse(response: unknown): void {
  responses.forEach((listener) => listener(response));
}

/**
 * Lets a test check that listeners were removed, for example that both counts are back to 0 after
 * an unmount.
 */
export function __listenerCounts(): { received: number; responses: number } {
  return { received: received.size, responses: responses.size };
}
