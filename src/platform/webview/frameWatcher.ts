/**
 * Follows the pages of a browser frame from outside it (web build). A frame
 * tells its parent only that a page has loaded; its address can be read while
 * its page is of the app's origin. So the watcher reads the address on every
 * tick and at every load: a new address is a page that has begun, and it is
 * judged at once, before the page has finished loading.
 */
export interface FrameWatcherHooks {
  /** The frame's address; null when it cannot be read (a page of another origin), undefined while there is no frame. */
  read: () => string | null | undefined;
  /** True takes the address away: the frame is stopped. */
  intercept: (url: string) => boolean;
  /** Whether the frame may go on showing this address. */
  allows: (url: string) => boolean;
  onStart: (url: string) => void;
  onEnd: (url: string) => void;
  /** Empties the frame; `refused` is true for a page it may not show, false for a taken address. */
  stop: (refused: boolean) => void;
}

export interface FrameWatcher {
  /** Reads the address now (called every few milliseconds). */
  tick: () => void;
  /** The frame's page has loaded. */
  loaded: () => void;
}

export function createFrameWatcher(hooks: FrameWatcherHooks): FrameWatcher {
  let seen: string | null | undefined;
  let stopped = false;

  const halt = (refused: boolean) => {
    stopped = true;
    hooks.stop(refused);
  };

  const tick = () => {
    if (stopped) return;
    let url: string | null | undefined;
    try {
      url = hooks.read();
    } catch {
      url = null;
    }
    if (url === undefined || url === seen) return;
    seen = url;
    if (url === null || url === '') return halt(true);
    if (hooks.intercept(url)) return halt(false);
    if (!hooks.allows(url)) return halt(true);
    hooks.onStart(url);
  };

  const loaded = () => {
    tick();
    if (!stopped && typeof seen === 'string') hooks.onEnd(seen);
  };

  return { tick, loaded };
}
