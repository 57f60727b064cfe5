import React, { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { logDebug } from '../utils/log';
import { cell } from '../utils/onDemand';

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Starts fetching the code; settles when it has arrived or failed. */
  preload: () => Promise<ComponentType<P>>;
};

const FIRST_RETRY_MS = 500;
const LONGEST_RETRY_MS = 8000;

/** The pause before the next fetch of a piece whose fetch failed: doubling from half a second, at most eight. */
export function retryPause(attempt: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(attempt, 5));
}

/**
 * A component whose code arrives on demand: the web build puts the target of
 * `load`'s `import()` into a chunk of its own, so a library that several
 * areas draw is fetched by whichever of them is opened first rather than
 * with the first script. The fetch starts as soon as the module that defines
 * the component is evaluated (that is, when an area that draws it has
 * arrived); until the code is there `placeholder` draws in its place
 * (nothing unless given). A failed fetch is tried again on the next draw,
 * and after a pause while the piece stays drawn.
 */
export function onDemandComponent<P extends object>(load: () => Promise<ComponentType<P>>, placeholder?: (props: P) => ReactNode): OnDemandComponent<P> {
  const code = cell(load);
  const fetchCode = () =>
    code.get().catch(() => {
      logDebug('component code could not be fetched');
      return null;
    });

  function OnDemand(props: P) {
    const [attempt, drawAgain] = useReducer((n: number) => n + 1, 0);
    const Component = code.value();

    // After every draw without the code: fetch it (again, after a failure). A failed fetch is
    // tried again after a pause, longer each time, for as long as the piece stays drawn.
    useEffect(() => {
      if (code.value()) {
        // The code arrived between this draw and now: draw it.
        if (!Component) drawAgain();
        return undefined;
      }
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      void fetchCode().then((component) => {
        if (!live) return;
        if (component) drawAgain();
        else retry = setTimeout(drawAgain, retryPause(attempt));
      });
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    });

    if (Component) return <Component {...props} />;
    return placeholder ? <>{placeholder(props)}</> : null;
  }

  void fetchCode();
  return Object.assign(OnDemand, { preload: code.get });
}
