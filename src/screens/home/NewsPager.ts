import type { NewsItem } from '../../api/contentApi';

/** News pages hold this many items; a shorter page is the last one. */
export const NEWS_PAGE_SIZE = 10;

/** A page's answer: its items (null when the service sent none), or a failure. */
export type NewsPageAnswer = { ok: true; items: NewsItem[] | null } | { ok: false };

export type FetchNewsPage = (pageIndex: number) => Promise<NewsPageAnswer>;

export interface NewsPagerState {
  /** The items shown, page after page. */
  items: NewsItem[];
  /** The last page that was added (0 before the first one arrived). */
  page: number;
  /** Whether a further page may exist: the last page was a full one. */
  hasMore: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
}

export const initialNewsPagerState: NewsPagerState = { items: [], page: 0, hasMore: true, refreshing: false };

/**
 * Pages through the news, one page request at a time. The first page (at
 * mount and on every refresh) replaces the list; each further page is added
 * to it. A refresh supersedes whatever page was on its way, whose answer is
 * then dropped; paging stops after a page shorter than the page size. A
 * failed page leaves the list as it was, and a failed further page is asked
 * again at the next end of the list.
 */
export class NewsPager {
  private state: NewsPagerState = initialNewsPagerState;
  /** Raised by every refresh and by `dispose`; an answer of an older one is dropped. */
  private generation = 0;
  private inFlight = false;

  constructor(
    private readonly fetchPage: FetchNewsPage,
    private readonly onChange: (state: NewsPagerState) => void,
  ) {}

  get current(): NewsPagerState {
    return this.state;
  }

  private update(changes: Partial<NewsPagerState>): void {
    this.state = { ...this.state, ...changes };
    this.onChange(this.state);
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
    this.update({ items, page: 1, hasMore: items.length >= NEWS_PAGE_SIZE, refreshing: false });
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
    this.update({ items: [...this.state.items, ...items], page, hasMore: items.length >= NEWS_PAGE_SIZE });
  }

  /** Drops every answer still on its way (the screen is gone). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = false;
  }
}
