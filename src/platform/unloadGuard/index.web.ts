/**
 * Web build: while anything holds the page open (an accident notice that
 * holds entries), a reload, a closed tab or a typed address makes the
 * browser ask before the page goes. The app's own departures (the card
 * gateway) go through `leavePageWithoutAsking`, which lifts the question for
 * that departure only.
 */

/** How long a departure of the app's own may take to start before the question is back. */
const DEPARTURE_GRACE_MS = 10_000;

let holds = 0;
let departing = false;
let departureTimer: ReturnType<typeof setTimeout> | undefined;

function askFirst(event: BeforeUnloadEvent): void {
  if (holds === 0 || departing) return;
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

function endDeparture(): void {
  departing = false;
  if (departureTimer !== undefined) clearTimeout(departureTimer);
  departureTimer = undefined;
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('beforeunload', askFirst);
  // Back from the gateway through the browser's page cache: the page is ours again.
  window.addEventListener('pageshow', endDeparture);
}

/** While held, leaving the page asks the user first; call the release (once) when it may go. */
export function holdPageOpen(): () => void {
  listen();
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** The app leaves its page on purpose (e.g. for the card gateway): go without the question. */
export function leavePageWithoutAsking(leave: () => void): void {
  endDeparture();
  departing = true;
  // A departure that never starts (no network) must not leave the page unguarded for good.
  departureTimer = setTimeout(endDeparture, DEPARTURE_GRACE_MS);
  try {
    leave();
  } catch (failure) {
    endDeparture();
    throw failure;
  }
}
