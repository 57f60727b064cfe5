/** The page guard as tests see it: how many holders keep the page open now. */
let holds = 0;

export const holdPageOpen = jest.fn(() => {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
});

export const leavePageWithoutAsking = jest.fn((leave: () => void) => leave());

/** Whether leaving the page would ask now. */
export function pageHeldOpen(): boolean {
  return holds > 0;
}
