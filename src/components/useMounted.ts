import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling component is still on screen: true from its first
 * render until it unmounts. Late answers check it before they set state or
 * show anything.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
