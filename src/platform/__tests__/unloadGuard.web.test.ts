// The web build's page guard, over a stand-in browser window.

type Listener = (event: { preventDefault: () => void; returnValue?: unknown }) => void;

const g = globalThis as unknown as { window?: unknown };
let listeners: Record<string, Listener[]>;
let guard: typeof import('../unloadGuard/index.web');

beforeEach(() => {
  jest.useFakeTimers();
  listeners = {};
  g.window = { addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener) };
  // The window has to be in place before the guard is loaded. A fresh copy for each test also
  // starts without the holds of the one before.
  jest.isolateModules(() => {
    guard = require('../unloadGuard/index.web');
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete g.window;
});

/** Whether the browser would ask before unloading now. */
function asks(): boolean {
  // Preventing the default of beforeunload is how a page asks for the question, so a call to
  // preventDefault is read as asking.
  const event = { preventDefault: jest.fn(), returnValue: undefined as unknown };
  for (const listener of listeners.beforeunload ?? []) listener(event);
  return event.preventDefault.mock.calls.length > 0;
}

describe('the web page guard', () => {
  it('asks while held and no longer once every holder has released it (a release counts once)', () => {
    const first = guard.holdPageOpen();
    const second = guard.holdPageOpen();
    expect(asks()).toBe(true);
    first();
    // The same holder releases twice. If that counted as two releases, the hold of second would be
    // lost and the page could unload unasked.
    first();
    expect(asks()).toBe(true);
    second();
    expect(asks()).toBe(false);
  });

  it("lets the app's own departure go without the question, and guards again if it never happens", () => {
    guard.holdPageOpen();
    // The check runs inside the callback, because the guard must already be off when the departure
    // starts.
    const leave = jest.fn(() => expect(asks()).toBe(false));
    guard.leavePageWithoutAsking(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(asks()).toBe(false);
    // The page is still here after ten seconds, so the departure did not happen and the hold,
    // never released, counts again.
    jest.advanceTimersByTime(10_000);
    expect(asks()).toBe(true);
  });

  it('is back on when the page comes back from the page cache', () => {
    guard.holdPageOpen();
    guard.leavePageWithoutAsking(() => undefined);
    // No time has passed on the fake clock, so it is the pageshow event that turns the guard back
    // on, not the timer.
    for (const listener of listeners.pageshow ?? []) listener({ preventDefault: jest.fn() });
    expect(asks()).toBe(true);
  });
});
