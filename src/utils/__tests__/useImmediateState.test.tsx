/*
 * Drives `useImmediateState` through a rendered hook: each new value shows after `act`, the setter
 * keeps its identity, and repeating a value causes no render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useImmediateState } from '../useImmediateState';

describe('a state drawn at once', () => {
  it('starts from its first value, follows each new one, and keeps its setter', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useImmediateState('');
    });
    // Taken once from the first render, so later calls prove an old setter still works.
    const [, set] = result.current;
    expect(result.current[0]).toBe('');

    act(() => set('kh'));
    expect(result.current[0]).toBe('kh');
    expect(result.current[1]).toBe(set);

    // The same value again draws nothing.
    const before = renders;
    act(() => set('kh'));
    expect(renders).toBe(before);
  });
});
