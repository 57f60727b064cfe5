/** A hand-over to another app or page (dialler, maps, mail, browser...). */
export interface HandOver {
  kind: 'url';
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
