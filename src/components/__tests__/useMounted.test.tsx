/*
 * Follows one mounted flag through first draw, redraw and unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { useMounted } from '../useMounted';

describe('useMounted', () => {
  it('holds true while the component is on screen and false once it unmounts', () => {
    const { result, rerender, unmount } = renderHook(() => useMounted());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    rerender({});
    // The same object must come back, since callbacks from an earlier draw still hold it and read
    // current later.
    expect(result.current).toBe(mounted);
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});
