/*
 * Pins the shape of the three route lists: how many names each holds, which root route comes
 * first, and that the root shares no name with the main or search stack.
 */
import { MAIN_STACK_ROUTES, ROOT_ROUTES, SEARCH_STACK_ROUTES } from '../routes';

describe('route table', () => {
  it('has 50 root routes starting with the start-up screen, each once', () => {
    expect(ROOT_ROUTES).toHaveLength(50);
    expect(ROOT_ROUTES[0]).toBe('SplashScreen');
    expect(new Set(ROOT_ROUTES).size).toBe(50);
  });

  it('keeps each inner-stack route out of the root', () => {
    expect(MAIN_STACK_ROUTES).toHaveLength(4);
    expect(SEARCH_STACK_ROUTES).toHaveLength(3);
    for (const name of [...MAIN_STACK_ROUTES, ...SEARCH_STACK_ROUTES]) {
      expect(ROOT_ROUTES as readonly string[]).not.toContain(name);
    }
  });
});
