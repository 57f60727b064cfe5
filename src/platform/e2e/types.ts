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
  /** A readout of the content slice, for tests of the kept content. */
  content?: ContentProbe;
  /** The push messaging stand-in of the web build. */
  push?: PushProbe;
  /** Opens screens by route name. */
  navigation?: NavigationProbe;
  /** Plays an incoming SMS with this text (present once a screen has started reading messages). */
  deliverSms?: (text: string) => void;
}

/** Browser tests open a screen as another screen would, and read which routes show. */
export interface NavigationProbe {
  /** Opens the route in the navigator that holds it; false when none on screen does. */
  open(name: string, params?: Record<string, unknown>): boolean;
  /** The route names from the root down the focused chain. */
  focused(): string[];
}

/** Browser tests deliver push messages and read what the app showed for them. */
export interface PushProbe {
  /** Delivers a message as the messaging service would, with the app open unless `background`. */
  deliver(message: { data?: Record<string, unknown>; notification?: Record<string, unknown> | null }, options?: { background?: boolean }): void;
  /** Every notification the app showed, oldest first. */
  shown: { title: string; body: string; image?: string; data: Record<string, unknown> }[];
}

/** What browser tests may read of the managed content (the start-up screen fetches it). */
export interface ContentProbe {
  /** The tags held, and for each held item the `Value` of its English rows. */
  readout(): { tags: string[]; englishRows: Record<string, (string | null)[]>; selectedLanguage: string };
  /** The main API's base address in force. */
  mainApiBase(): string;
}
