/**
 * The photo uploads of the accident notice that are still running, kept
 * beside the notice slice (a handle is no state to draw from). Whatever ends
 * the notice (a fresh start, a discard, a sign-out) aborts them all here,
 * also those whose handle has not reached its photo slot yet.
 */

/** Enough of a running upload job to abort it; its promise, when it has one, says when it has ended. */
export interface AbortableUpload {
  abort: (reason?: string) => void;
}

const running = new Set<AbortableUpload>();

function settlesLater(handle: AbortableUpload): handle is AbortableUpload & PromiseLike<unknown> {
  return typeof (handle as Partial<PromiseLike<unknown>>).then === 'function';
}

/** Keeps a running upload until it ends. */
export function trackNoticeUpload(handle: AbortableUpload | null | undefined): void {
  if (!handle || typeof handle.abort !== 'function' || running.has(handle)) return;
  running.add(handle);
  if (settlesLater(handle)) {
    const forget = () => {
      running.delete(handle);
    };
    handle.then(forget, forget);
  }
}

/** Aborts every upload of the notice that is still running. */
export function abortNoticeUploads(): void {
  const handles = [...running];
  running.clear();
  for (const handle of handles) handle.abort();
}

/** How many uploads are still running. */
export function runningNoticeUploads(): number {
  return running.size;
}
