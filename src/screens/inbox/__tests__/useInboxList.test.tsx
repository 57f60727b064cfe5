/*
 * Tests the inbox hook with page requests that the test answers by hand, so answers can arrive
 * late, out of order or not at all. `controlledPages` replaces the push client's `GetInbox` and
 * collects the open requests in the order they were made; `renderList` mounts the hook over a test
 * store. A case triggers a load, flushes, answers a chosen request and flushes again before it
 * looks at the rows. The last block checks the selection helpers directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import PushServiceApi, { type InboxMessage, type PushResponse } from '../../../push/pushClient';
import { useAppDispatcher } from '../../../store/useAppDispatcher';
import { makeTestStore } from '../../../../test/helpers/navigationHarness';
import { manipulateInbox, toggleSelection, useInboxList } from '../useInboxList';

type Page = PushResponse<{ Messages?: InboxMessage[] }>;

/** Each page request waits until the test answers it. */
function controlledPages() {
  // The index in this array is the order of the request, not its page number: after a refresh,
  // `pending[2]` can be for page 1.
  const pending: { pageIndex: number; answer: (messages: InboxMessage[]) => void; fail: () => void }[] = [];
  jest.spyOn(PushServiceApi, 'GetInbox').mockImplementation(
    ({ pageIndex }) =>
      new Promise<Page>((resolve, reject) => {
        pending.push({
          pageIndex,
          answer: (messages) => resolve({ Response: 1, Data: { Messages: messages } }),
          // A rejected call reaches the hook as an outcome with an `error`, which the pager is
          // told of as `ok: false`.
          fail: () => reject(new Error('refused')),
        });
      }),
  );
  return pending;
}

/**
 * Identifiers run on from `from`: `page(11, 10)` gives `'11'` to `'20'`, so rows show which answer
 * they came from.
 */
const page = (from: number, count: number): InboxMessage[] =>
  Array.from({ length: count }, (_, i) => ({ InboxIdentifier: String(from + i), Title: `m${from + i}`, IsRead: false }));

function renderList() {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useInboxList(useAppDispatcher()), { wrapper });
}

/**
 * An answer passes through several promise steps before it reaches the hook's state. Five
 * microtask turns inside `act` let those steps and the resulting renders finish.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('inbox paging', () => {
  it('drops the late answer of a page request that a refresh superseded', async () => {
    const pending = controlledPages();
    const { result } = renderList();
    await flush();
    await act(async () => pending[0].answer(page(1, 10)));
    await flush();
    // Leaves page 2 open and unanswered, so the refresh below has a request to supersede.
    act(() => result.current.onEndReached());
    await flush();
    expect(pending.map((p) => p.pageIndex)).toEqual([1, 2]);
    act(() => result.current.refresh());
    await flush();
    expect(result.current.refreshing).toBe(true);
    // The refresh answers first, then the superseded second page.
    await act(async () => pending[2].answer(page(100, 10)));
    await flush();
    // These ten messages come from before the refresh. Were they accepted, messages 11 to 20 would
    // follow 100 to 109.
    await act(async () => pending[1].answer(page(11, 10)));
    await flush();
    expect(result.current.rows.map((row) => row.InboxIdentifier)).toEqual(page(100, 10).map((m) => m.InboxIdentifier));
    expect(result.current.refreshing).toBe(false);
    // Paging goes on from the refreshed first page.
    act(() => result.current.onEndReached());
    await flush();
    // The dropped answer did not move the page count either, so the next request is for page 2 and
    // not 3.
    expect(pending.at(-1)?.pageIndex).toBe(2);
  });

  it('stops paging after a short page until the next refresh', async () => {
    const pending = controlledPages();
    const { result } = renderList();
    await flush();
    // Four messages are fewer than the page size of ten, so the end of the list is taken as
    // reached.
    await act(async () => pending[0].answer(page(1, 4)));
    await flush();
    act(() => result.current.onEndReached());
    expect(pending).toHaveLength(1);
    act(() => result.current.refresh());
    await flush();
    await act(async () => pending[1].answer(page(1, 10)));
    await flush();
    act(() => result.current.onEndReached());
    await flush();
    // The full page after the refresh opens paging again, and the second request for page 1 is
    // followed by page 2.
    expect(pending.map((p) => p.pageIndex)).toEqual([1, 1, 2]);
  });

  it('a failed page keeps the messages shown and asks for the same page next time', async () => {
    const pending = controlledPages();
    const { result } = renderList();
    await flush();
    await act(async () => pending[0].answer(page(1, 10)));
    await flush();
    act(() => result.current.onEndReached());
    await flush();
    await act(async () => pending[1].fail());
    await flush();
    expect(result.current.rows).toHaveLength(10);
    act(() => result.current.onEndReached());
    await flush();
    // A failure does not advance the page, so page 2 is requested twice and no messages are
    // skipped.
    expect(pending.map((p) => p.pageIndex)).toEqual([1, 2, 2]);
  });
});

describe('selection marks', () => {
  it('toggles identifiers whatever their type, and marks the copies', () => {
    expect(toggleSelection([], 7)).toEqual([7]);
    // `'7'` takes out the number 7, since both read the same as text; `'8'` keeps its place and
    // type.
    expect(toggleSelection([7, '8'], '7')).toEqual(['8']);
    const rows = manipulateInbox([{ InboxIdentifier: 1 }, { InboxIdentifier: '2' }], ['1']);
    expect(rows.map((row) => row.isSelected)).toEqual([true, false]);
  });
});
