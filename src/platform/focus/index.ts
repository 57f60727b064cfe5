/**
 * Keyboard focus helpers. Phones move focus with their screen readers, which
 * follow the accessibility props of the views; nothing more is needed here.
 */

/** Takes a mounted view and everything in it out of the keyboard's reach (or gives it back). */
export function setOutOfFocusReach(_node: unknown, _out: boolean): void {
  // Phones: the view's accessibility props do this.
}

/** Makes the focus of every control visible (web build). */
export function installFocusStyles(): void {
  // Phones draw their own focus.
}

/**
 * Keeps the keyboard's focus among the controls of the given views (an open
 * menu and its button) until the returned release is called. Phones: a
 * screen reader follows the views' modal flag instead.
 */
export function holdFocusWithin(_nodes: readonly unknown[]): () => void {
  return () => undefined;
}
