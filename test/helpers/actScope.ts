/* eslint-disable @typescript-eslint/no-require-imports */

// React's own record of the act scope now open: its queue of work, null while none is open.
const internals = (require('react') as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** True when no act scope is open: an update made now would land outside act. */
export function outsideAct(): boolean {
  return internals.actQueue === null;
}

const waiting = new Set<() => void>();
let queue = internals.actQueue;
Object.defineProperty(internals, 'actQueue', {
  configurable: true,
  get: () => queue,
  set: (value: unknown) => {
    queue = value;
    if (value !== null && waiting.size > 0) queueMicrotask(releaseWaiting);
  },
});

function releaseWaiting(): void {
  // A scope that closed at once (a synchronous act) is gone by now: wait for the next one.
  if (outsideAct()) return;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

// The clock as it was before any test took fake timers.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/**
 * Runs `work` inside the next act scope a test opens (a step, a wait, a press), or after
 * `latestMs` when the test opens none (it awaits the work itself, with no screen to draw).
 */
export function inNextActScope(work: () => void, latestMs: number): void {
  // While the testing library waits for a condition it turns React's act checks off itself.
  const checked = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== false;
  if (!checked || !outsideAct()) {
    work();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    waiting.delete(run);
    realClearTimeout(timer);
    work();
  };
  const timer = realSetTimeout(run, latestMs);
  waiting.add(run);
}
