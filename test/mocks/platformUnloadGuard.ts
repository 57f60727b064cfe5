/** The page guard as tests see it: the holders that keep the page open now. */
const holders = new Set<symbol>();

export const holdPageOpen = jest.fn(() => {
  const holder = Symbol('holder');
  holders.add(holder);
  return () => void holders.delete(holder);
});

export const leavePageWithoutAsking = jest.fn((leave: () => void) => leave());

/** Whether leaving the page would ask now. */
export function pageHeldOpen(): boolean {
  return holders.size > 0;
}
