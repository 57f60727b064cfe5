import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  GetInboxCountFunc,
  GetPushInboxFunc,
  INBOX_PAGE_SIZE,
  deleteInboxFunc,
  pageMessages,
  setInboxReadUnreadFunc,
  type InboxId,
  type InboxMessage,
} from '../../store/InboxReducer';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { REQUEST_SUCCESS } from '../../utils/codes';
import { Pager } from '../../utils/Pager';
import { usePagerState } from '../../utils/usePagerState';

/** A message as the list draws it: with whether it is selected. */
export type InboxRow = InboxMessage & { isSelected: boolean };

/** Adds the identifier to the selection, or takes it out when it is there. */
export function toggleSelection(selected: readonly InboxId[], id: InboxId): InboxId[] {
  const key = String(id);
  return selected.some((item) => String(item) === key) ? selected.filter((item) => String(item) !== key) : [...selected, id];
}

/** Rows made earlier, by message and selected state: a row whose message and mark are unchanged is the same row. */
export type InboxRowCache = WeakMap<InboxMessage, { plain?: InboxRow; selected?: InboxRow }>;

/**
 * Copies each message with whether its identifier is selected. Given a
 * cache, a message whose mark has not changed keeps its earlier row, so a
 * new page or a new mark redraws only the rows it touches.
 */
export function manipulateInbox(messages: readonly InboxMessage[], selected: readonly InboxId[], cache?: InboxRowCache): InboxRow[] {
  const keys = new Set(selected.map(String));
  return messages.map((message) => {
    const isSelected = keys.has(String(message.InboxIdentifier));
    if (!cache) return { ...message, isSelected };
    const made = cache.get(message) ?? {};
    const slot = isSelected ? 'selected' : 'plain';
    const row = made[slot] ?? { ...message, isSelected };
    if (!made[slot]) cache.set(message, { ...made, [slot]: row });
    return row;
  });
}

interface Outcome {
  error?: unknown;
  payload?: unknown;
}

function succeeded(outcome: Outcome): boolean {
  return outcome.error === undefined && (outcome.payload as { Response?: unknown } | undefined)?.Response === REQUEST_SUCCESS;
}

/**
 * The inbox screen's list: pages of ten from page 1, pull to refresh, paging
 * at the end of the list, selection marks, and the read-state and delete
 * actions of one card. One page request runs at a time; paging stops after
 * a page shorter than ten until the next refresh; a refresh supersedes the
 * page requests before it, whose late answers are dropped.
 */
export function useInboxList(dispatcher: Pick<AppDispatcher, 'dispatchAction'>) {
  const { dispatchAction } = dispatcher;
  const [selected, setSelected] = useState<InboxId[]>([]);
  const [rowCache] = useState<InboxRowCache>(() => new WeakMap());
  const [pager] = useState(
    () =>
      new Pager<InboxMessage>(INBOX_PAGE_SIZE, async (pageIndex) => {
        const outcome = (await dispatchAction(GetPushInboxFunc({ pageIndex }))) as Outcome;
        return outcome.error !== undefined ? { ok: false } : { ok: true, items: pageMessages(outcome.payload as never) };
      }),
  );
  const list = usePagerState(pager);

  /** Back to page 1, with the refresh indicator; the selection is cleared. */
  const refresh = useCallback(
    (indicator = true) => {
      setSelected([]);
      void pager.refresh(indicator);
    },
    [pager],
  );

  useEffect(() => {
    refresh(false);
    return () => pager.dispose();
  }, [pager, refresh]);

  const onEndReached = useCallback(() => void pager.loadMore(), [pager]);

  const onLongPress = useCallback((id: InboxId) => setSelected((current) => toggleSelection(current, id)), []);

  /** A tap marks or unmarks only while something is selected. */
  const onPress = useCallback((id: InboxId) => setSelected((current) => (current.length > 0 ? toggleSelection(current, id) : current)), []);

  const afterChange = useCallback(
    (outcome: Outcome) => {
      if (!succeeded(outcome)) return;
      dispatchAction(GetInboxCountFunc());
      refresh();
    },
    [dispatchAction, refresh],
  );

  /** The read-state button: sends the opposite of the card's state. */
  const changeReadState = useCallback(
    async (message: InboxMessage) => {
      const outcome = (await dispatchAction(setInboxReadUnreadFunc({ isRead: !message.IsRead, InboxIdentifier: [message.InboxIdentifier] }))) as Outcome;
      afterChange(outcome);
    },
    [afterChange, dispatchAction],
  );

  const remove = useCallback(
    async (message: InboxMessage) => {
      const outcome = (await dispatchAction(deleteInboxFunc({ InboxIdentifier: [message.InboxIdentifier] }))) as Outcome;
      afterChange(outcome);
    },
    [afterChange, dispatchAction],
  );

  const rows = useMemo(() => manipulateInbox(list.items, selected, rowCache), [list.items, selected, rowCache]);

  return {
    rows,
    loaded: list.page >= 1,
    refreshing: list.refreshing,
    selectionMode: selected.length > 0,
    refresh,
    onEndReached,
    onLongPress,
    onPress,
    changeReadState,
    remove,
  };
}
