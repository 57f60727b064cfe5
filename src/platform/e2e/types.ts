/**
 * A hand-over to another app or to the system: an address given to the link
 * opener (dialler, maps, mail, browser...) or an Android system intent.
 */
export interface HandOver {
  kind: 'url' | 'intent';
  url: string;
  at: number;
}

/**
 * The one test-control object that web builds made with EXPO_PUBLIC_E2E=1
 * expose as `window.__qorE2E`. Browser tests read and set it.
 */
export interface E2EControl {
  handOvers: HandOver[];
  knobs: Record<string, unknown>;
}
