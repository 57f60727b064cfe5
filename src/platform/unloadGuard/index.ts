/**
 * Phones: an app is never unloaded under the user by a page reload or a
 * closed tab, so there is nothing to ask. The same calls as the web build.
 */

/** While held, leaving the page asks the user first; call the release when it may go. */
export function holdPageOpen(): () => void {
  return () => undefined;
}

/** The app leaves its page on purpose (e.g. for the card gateway): go without the question. */
export function leavePageWithoutAsking(leave: () => void): void {
  leave();
}
