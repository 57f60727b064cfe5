import type { NewsItem } from '../../api/contentApi';
import { Pager, type FetchPage, type PageAnswer, type PagerState } from '../../utils/Pager';

/** News pages hold this many items; a shorter page is the last one. */
export const NEWS_PAGE_SIZE = 10;

export type NewsPageAnswer = PageAnswer<NewsItem>;
export type FetchNewsPage = FetchPage<NewsItem>;
export type NewsPagerState = PagerState<NewsItem>;

/** The news list's pager: pages of ten, one request at a time. */
export class NewsPager extends Pager<NewsItem> {
  constructor(fetchPage: FetchNewsPage) {
    super(NEWS_PAGE_SIZE, fetchPage);
  }
}
