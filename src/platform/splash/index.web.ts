/**
 * The web build has no native launch screen. Its launch screen is the page's
 * own first drawing (the start-up clip on the splash's background, drawn
 * before the rest of the app's code has arrived), which lies over the app
 * until the app's first screen has been drawn.
 */
export async function hideLaunchScreen(): Promise<void> {
  return undefined;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let drawn = false;

/** The app's first screen is drawn: the launch screen over it may go. Only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Calls `listener` once the app's first screen is drawn (at once if it is already); returns the unsubscribe. */
export function whenFirstScreenDrawn(listener: Listener): () => void {
  if (drawn) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: as a new page. */
export function resetLaunchScreenForTests(): void {
  drawn = false;
  listeners.clear();
}
