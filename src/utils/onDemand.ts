/**
 * One piece of code fetched on demand (the target of an `import()`, a chunk
 * of its own on the web build): fetched once, again only after a failure.
 */
export interface Cell<T> {
  get: () => Promise<T>;
  /** The piece once it has arrived, else null. */
  value: () => T | null;
}

export function cell<T>(load: () => Promise<T>): Cell<T> {
  let value: { current: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    value: () => (value ? value.current : null),
    get: () => {
      if (value) return Promise.resolve(value.current);
      if (!pending) {
        pending = load().then(
          (arrived) => {
            value = { current: arrived };
            return arrived;
          },
          (error: unknown) => {
            // A later attempt fetches it again (the bundler's loader forgets a failed chunk too).
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}
