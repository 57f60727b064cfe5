/*
 * Checks that `manipulateInbox` hands back the same row object while a message and its mark are
 * unchanged, which is what lets the list skip redrawing it. Identity (`toBe`) is therefore the
 * point of these cases, not equal content.
 */
import { manipulateInbox, type InboxRowCache } from '../useInboxList';
import type { InboxMessage } from '../../../store/InboxReducer';

const message = (id: string): InboxMessage => ({ InboxIdentifier: id, Title: `t${id}`, Body: 'b', Image: '', CreatedOn: 1, IsRead: false });

describe('inbox rows', () => {
  it('a message whose mark is unchanged keeps its row; a new page or a new mark makes only its own rows', () => {
    const cache: InboxRowCache = new WeakMap();
    const first = [message('1'), message('2')];
    const before = manipulateInbox(first, [], cache);
    expect(before.map((r) => r.isSelected)).toEqual([false, false]);

    // The array is new but the first two message objects are the same, and the cache is keyed by
    // those objects.
    const paged = manipulateInbox([...first, message('3')], [], cache);
    expect(paged[0]).toBe(before[0]);
    expect(paged[1]).toBe(before[1]);

    const marked = manipulateInbox([...first], ['2'], cache);
    expect(marked[0]).toBe(before[0]);
    expect(marked[1]).not.toBe(before[1]);
    expect(marked[1]).toMatchObject({ InboxIdentifier: '2', isSelected: true });

    const unmarked = manipulateInbox([...first], [], cache);
    // Plain and selected rows have separate slots, so unmarking finds the original plain row
    // again.
    expect(unmarked[1]).toBe(before[1]);
  });

  it('a changed message (read state) gets a row of its own', () => {
    const cache: InboxRowCache = new WeakMap();
    const [row] = manipulateInbox([message('1')], [], cache);
    // The same identifier in a new object is a new cache key, so a changed read state cannot get a
    // stale row.
    const [read] = manipulateInbox([{ ...message('1'), IsRead: true }], [], cache);
    expect(read).not.toBe(row);
    expect(read.IsRead).toBe(true);
  });

  it('without a cache copies every message, as before', () => {
    const messages = [message('1')];
    // The number 1 marks the message `'1'`, because identifiers are compared as text.
    const rows = manipulateInbox(messages, [1 as unknown as string]);
    expect(rows[0]).not.toBe(messages[0]);
    expect(rows[0].isSelected).toBe(true);
  });
});
