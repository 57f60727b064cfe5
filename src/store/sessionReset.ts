import { createJobThunk, delay } from './createJobThunk';
import { abortNoticeUploads } from './noticeUploads';

/**
 * Completes after 200 ms. The sign-out and restart paths dispatch it without
 * waiting; the slices that hold a session's data go back to their initial
 * state on it. The accident notice goes at once, with its running uploads.
 * The policy slice's module re-exports it under its own name.
 */
export const Reset = createJobThunk<void, null>('Reset', () => {
  abortNoticeUploads();
  return delay(200);
});
