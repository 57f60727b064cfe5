import { Listeners } from './listeners';

/** A page's answer: its items (null when the service sent none), or a failure. */
export type PageAnswer<T> = { ok: true; items: T[] | null } | { ok: false };

export type FetchPage<T> = (pageIndex: number) => Promise<PageAnswer<T>>;

export interface PagerState<T> {
  /** The items shown, page after page. */
  items: T[];
  /** The last page that was added (0 before the first one arrived). */
  page: number;
  /** Whether a further page may exist: the last page was a full one. */
  hasMore: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
}

export function initialPagerState<T>(): PagerState<T> {
  return { items: [], page: 0, hasMore: true, refreshing: false };
}

/**
 * Pages through a list, one page request at a time. The first page (at
 * mount and on every refresh) replaces the list; each further page is added
 * to it. A refresh supersedes whatever page was on its way, whose answer is
 * then dropped; paging stops after a page shorter than the page size. A
 * failed page leaves the list as it was, and a failed further page is asked
 * again at the next end of the list.
 */
export class Pager<T> {
  private state: PagerState<T> = initialPagerState<T>();
  /** Raised by every refresh and by `dispose`; an answer of an older one is dropped. */
  private generation = 0;
  private inFlight = false;
  private readonly listeners = new Listeners();

  constructor(
    private readonly pageSize: number,
    private readonly fetchPage: FetchPage<T>,
  ) {}

  get current(): PagerState<T> {
    return this.state;
  }

  /** Calls `listener` after every change of the state; gives back the call that stops it. */
  readonly subscribe = this.listeners.subscribe;

  private update(changes: Partial<PagerState<T>>): void {
    this.state = { ...this.state, ...changes };
    this.listeners.notify();
  }

  /** Shows page 1 alone; `pulled` shows the list's refresh indicator meanwhile. */
  async refresh(pulled = false): Promise<void> {
    const generation = ++this.generation;
    this.inFlight = true;
    if (pulled) this.update({ refreshing: true });
    const answer = await this.fetchPage(1);
    if (generation !== this.generation) return;
    this.inFlight = false;
    if (!answer.ok) {
      this.update({ refreshing: false });
      return;
    }
    const items = answer.items ?? [];
    this.update({ items, page: 1, hasMore: items.length >= this.pageSize, refreshing: false });
  }

  /** Adds the next page, unless a page is on its way, none has arrived yet, or the last one was short. */
  async loadMore(): Promise<void> {
    if (this.inFlight || this.state.page < 1 || !this.state.hasMore) return;
    const generation = this.generation;
    const page = this.state.page + 1;
    this.inFlight = true;
    const answer = await this.fetchPage(page);
    if (generation !== this.generation) return;
    this.inFlight = false;
    if (!answer.ok) return;
    const items = answer.items ?? [];
    this.update({ items: [...this.state.items, ...items], page, hasMore: items.length >= this.pageSize });
  }

  /** Drops every answer still on its way (the screen is gone). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = false;
  }
}
