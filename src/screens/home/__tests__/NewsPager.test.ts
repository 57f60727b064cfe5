/*
 * Drives the pager with a fake fetcher whose promises stay pending until the test answers them, so
 * the test decides the order in which pages arrive. Calls to refresh and loadMore put page numbers
 * in the asked list, and an accepted answer reaches the test through a subscriber that copies the
 * pager's current state. Comparing the asked list with the state shows both which calls the pager
 * ignored and which answers it dropped.
 */
import { NEWS_PAGE_SIZE, NewsPager, type NewsPageAnswer, type NewsPagerState } from '../NewsPager';
import type { NewsItem } from '../../../api/contentApi';

/**
 * The default count makes a full page, after which paging goes on; a smaller count makes the short
 * page that ends it. Titles such as p2-0 carry the page and the position, so order and origin can
 * both be checked.
 */
const itemsOf = (page: number, count = NEWS_PAGE_SIZE): NewsItem[] =>
  Array.from({ length: count }, (_v, i) => ({
    Details: [{ LanguageCode: 'en', Title: `p${page}-${i}`, MediaUrl: '', CreatedOn: '', Link: '' }],
  }));

const titles = (state: NewsPagerState) => state.items.map((item) => item.Details[0].Title);

/** A page fetcher whose answers the test gives, in any order. */
function fakeService() {
  const asked: number[] = [];
  const waiting: { page: number; answer: (a: NewsPageAnswer) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<NewsPageAnswer>((answer) => {
      // A promise executor runs synchronously, so the page is already recorded when fetchPage
      // returns and tests can check it without waiting.
      asked.push(page);
      waiting.push({ page, answer });
    });
  const answer = async (page: number, a: NewsPageAnswer) => {
    // Picks the oldest pending request for the page. When two requests for page 1 overlap, the
    // first answer therefore goes to the earlier one. The page must have been asked for
    // beforehand.
    const index = waiting.findIndex((w) => w.page === page);
    const [entry] = waiting.splice(index, 1);
    entry.answer(a);
    // A zero timeout runs after the promise callbacks that the answer queued, so the pager has
    // taken or dropped the answer before the test reads the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, fetchPage, answer };
}

function setup() {
  const service = fakeService();
  // Holds the state of the latest notification and stays undefined until there is one, which the
  // disposal test relies on.
  let state: NewsPagerState | undefined;
  const pager = new NewsPager(service.fetchPage);
  pager.subscribe(() => (state = pager.current));
  return { service, pager, state: () => state as NewsPagerState };
}

describe('news paging', () => {
  it('asks page 1 at mount and appends page 2 at the end of the list', async () => {
    const { service, pager, state } = setup();
    // Left unawaited because the answer this call depends on is only given further down.
    void pager.refresh();
    expect(service.asked).toEqual([1]);
    await service.answer(1, { ok: true, items: itemsOf(1) });
    expect(titles(state())).toHaveLength(10);

    void pager.loadMore();
    expect(service.asked).toEqual([1, 2]);
    await service.answer(2, { ok: true, items: itemsOf(2) });
    expect(titles(state())).toHaveLength(20);
    // Index 10 is the first place after the ten items of page 1, so this shows that page 2 was
    // appended and not put in front.
    expect(titles(state())[10]).toBe('p2-0');
  });

  it('asks for one page at a time', async () => {
    const { service, pager } = setup();
    void pager.refresh();
    // Ignored because page 1 is still pending. After the answer, only the first of the two further
    // calls goes out, so the list ends as 1, 2 and not 1, 2, 2.
    void pager.loadMore();
    expect(service.asked).toEqual([1]);
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    void pager.loadMore();
    expect(service.asked).toEqual([1, 2]);
  });

  it('stops after a page shorter than the page size', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    // Three items are fewer than the page size of ten, so hasMore turns false, the next loadMore
    // asks for nothing and the list stays at 10 + 3 = 13.
    await service.answer(2, { ok: true, items: itemsOf(2, 3) });
    void pager.loadMore();
    expect(service.asked).toEqual([1, 2]);
    expect(state().hasMore).toBe(false);
    expect(titles(state())).toHaveLength(13);
  });

  it('a refresh after several pages shows page 1 alone, and paging starts again at page 2', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    await service.answer(2, { ok: true, items: itemsOf(2) });
    // Passing true raises the refreshing flag before the answer arrives; the answer lowers it
    // again.
    void pager.refresh(true);
    expect(state().refreshing).toBe(true);
    await service.answer(1, { ok: true, items: itemsOf(1) });
    expect(titles(state())).toEqual(titles({ ...state(), items: itemsOf(1) }));
    expect(state().refreshing).toBe(false);
    void pager.loadMore();
    // The fourth request is for page 2, not page 3: the refresh also sets the page counter back.
    expect(service.asked).toEqual([1, 2, 1, 2]);
  });

  it('drops the answer of a page that a refresh superseded', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    void pager.refresh(true);
    // This page belongs to the list as it was before the refresh. If it were accepted, its items
    // would mix with the new page 1; the four titles expected below leave no room for them or for
    // the old ten.
    await service.answer(2, { ok: true, items: itemsOf(2) });
    await service.answer(1, { ok: true, items: itemsOf(1, 4) });
    expect(titles(state())).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3']);
  });

  it('drops the answer of a superseded refresh', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    void pager.refresh(true);
    // Both refreshes wait for page 1 and this answers the older one, so its two items must not
    // appear.
    await service.answer(1, { ok: true, items: itemsOf(1, 2) });
    const afterFirst = state();
    // Either outcome is accepted: no notification so far, or one that still carries an empty list.
    expect(afterFirst === undefined || afterFirst.items.length === 0).toBe(true);
    await service.answer(1, { ok: true, items: itemsOf(1, 5) });
    expect(titles(state())).toHaveLength(5);
  });

  it('a failed page leaves the list, and the same page is asked again at the next end', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    await service.answer(2, { ok: false });
    expect(titles(state())).toHaveLength(10);
    void pager.loadMore();
    // The failure does not advance the page counter, so page 2 is asked for a second time instead
    // of being skipped.
    expect(service.asked).toEqual([1, 2, 2]);
  });

  it('a failed refresh keeps the list and stops the indicator', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.refresh(true);
    await service.answer(1, { ok: false });
    expect(titles(state())).toHaveLength(10);
    expect(state().refreshing).toBe(false);
  });

  it('a first page without news empties the list; a further page without news adds nothing and ends paging', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    void pager.loadMore();
    // A successful answer with null items counts as an empty page, not as a failure: the list
    // stays and paging ends.
    await service.answer(2, { ok: true, items: null });
    expect(titles(state())).toHaveLength(10);
    expect(state().hasMore).toBe(false);
    // A refresh still asks although paging has ended. Here null items replace the list with an
    // empty one, because page 1 defines the whole list.
    void pager.refresh();
    await service.answer(1, { ok: true, items: null });
    expect(state().items).toEqual([]);
  });

  it('asks no further page before the first has arrived, nor after a failed first page', async () => {
    const { service, pager } = setup();
    void pager.refresh();
    await service.answer(1, { ok: false });
    // With no first page loaded there is nothing to continue from, so neither page 1 nor page 2 is
    // asked for.
    void pager.loadMore();
    expect(service.asked).toEqual([1]);
  });

  it('drops every answer once disposed', async () => {
    const { service, pager, state } = setup();
    void pager.refresh();
    // Disposed while page 1 is in flight. The late answer must not reach the subscriber, so the
    // state remains undefined.
    pager.dispose();
    await service.answer(1, { ok: true, items: itemsOf(1) });
    expect(state()).toBeUndefined();
  });
});
