/*
 * Follows a `Pager` through refreshing and loading more, first with a bare listener and then
 * through `usePagerState`. The test holds back each page answer, so it can look at the state
 * between a request and its result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Pager, type PageAnswer } from '../Pager';
import { usePagerState } from '../usePagerState';

/** A pager whose page answers the test gives. */
function pagerWithAnswers() {
  const answers: ((answer: PageAnswer<string>) => void)[] = [];
  // The page size is 2, so an answer of two items leaves `hasMore` true and the single "c" turns
  // it false.
  const pager = new Pager<string>(2, () => new Promise((resolve) => answers.push(resolve)));
  const answer = async (items: string[]) => {
    // Answers the oldest open request first; with none open it does nothing.
    answers.shift()?.({ ok: true, items });
    // The pager applies the answer after the fetch's promise settles.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pager, answer };
}

describe('a pager as a screen reads it', () => {
  it('tells each listener of every change as it happens, until the listener stops', async () => {
    const { pager, answer } = pagerWithAnswers();
    const seen: string[][] = [];
    const stop = pager.subscribe(() => seen.push(pager.current.items));

    // Not awaited, because the refresh cannot finish until `answer` is called below.
    void pager.refresh(true);
    expect(seen).toEqual([[]]); // the refresh indicator
    await answer(['a', 'b']);
    expect(seen).toEqual([[], ['a', 'b']]);

    stop();
    void pager.loadMore();
    await answer(['c']);
    expect(pager.current.items).toEqual(['a', 'b', 'c']);
    expect(seen).toHaveLength(2);
  });

  it('draws the first page and each further page of the pager', async () => {
    const { pager, answer } = pagerWithAnswers();
    const { result } = renderHook(() => usePagerState(pager));
    expect(result.current).toMatchObject({ items: [], page: 0 });

    // The async `act` waits for the answer and the resulting render before the result is read.
    await act(async () => {
      void pager.refresh();
      await answer(['a', 'b']);
    });
    expect(result.current).toMatchObject({ items: ['a', 'b'], page: 1, hasMore: true });

    await act(async () => {
      void pager.loadMore();
      await answer(['c']);
    });
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
  });
});
