/** The listeners of a store that screens read with `useSyncExternalStore`. */
export class Listeners {
  private readonly all = new Set<() => void>();

  /** Calls `listener` at every change; gives back the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  };

  notify(): void {
    for (const listener of this.all) listener();
  }
}
