/*
 * Checks the inbox reducer as a plain function, with no store and no network. Each test hands it a
 * known state and a hand-built pending, fulfilled or rejected action, then looks at the state
 * returned. The cases centre on loose replies: missing or null data, counts sent as text, and
 * identifiers that mix numbers and text.
 */
import reducer, {
  GetInboxCountFunc,
  GetPushInboxFunc,
  GetPushSettingsFunc,
  deleteInboxFunc,
  initialState,
  setInboxReadUnreadFunc,
  type InboxState,
} from '../InboxReducer';

const message = (id: string | number, IsRead = false) => ({ InboxIdentifier: id, Title: `t${id}`, Body: 'b', CreatedOn: 1, IsRead });

function withMessages(...ids: (string | number)[]): InboxState {
  // Copies the initial state, so the shared object stays unchanged for the other tests.
  return { ...initialState, inboxMessages: ids.map((id) => message(id)) };
}

describe('inbox slice', () => {
  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ loading: false, inboxMessages: [], inboxMessagesCount: 0, pushSettings: [] });
  });

  it('is loading from a job’s start to its end, failed or not', () => {
    const pending = reducer(initialState, GetInboxCountFunc.pending('r1'));
    expect(pending.loading).toBe(true);
    expect(reducer(pending, GetInboxCountFunc.rejected(new Error('x'), 'r1')).loading).toBe(false);
    const again = reducer(initialState, GetPushSettingsFunc.pending('r2'));
    expect(reducer(again, GetPushSettingsFunc.fulfilled({ Response: 1, Data: [] }, 'r2')).loading).toBe(false);
  });

  it.each([
    [{ Response: 1, Data: { Messages: [message(1)] } }, 1],
    [{ Response: 1, Data: {} }, 0],
    [{ Response: 1, Data: { Messages: null } }, 0],
    [{ Response: 1, Data: null }, 0],
  ])('a page reply %j holds %i messages', (reply, length) => {
    // The state starts with messages 7 and 8, so a length of 0 also proves that a reply without
    // messages clears the old ones. The cast lets null through where the reply type forbids it.
    const state = reducer(withMessages(7, 8), GetPushInboxFunc.fulfilled(reply as never, 'r', { pageIndex: 1 }));
    expect(state.inboxMessages).toHaveLength(length);
  });

  it.each([
    [5, 5],
    ['12', 12],
    [null, 0],
  ])('an unread count %j is held as %i', (data, count) => {
    // Text is turned into a number and null counts as zero, so the slice holds a number in each
    // case.
    expect(reducer(initialState, GetInboxCountFunc.fulfilled({ Response: 1, Data: data as number }, 'r')).inboxMessagesCount).toBe(count);
  });

  it('a read change marks the named messages only, whatever the identifier’s type', () => {
    const arg = { isRead: true, InboxIdentifier: ['2', 3] };
    // The text '2' must match the number 2, and the number 3 the text '3'. Message 1 is not named
    // and stays unread.
    const state = reducer(withMessages(1, 2, '3'), setInboxReadUnreadFunc.fulfilled({ Response: 1, Data: null }, 'r', arg));
    expect(state.inboxMessages.map((m) => m.IsRead)).toEqual([false, true, true]);
  });

  it('a delete removes the named messages', () => {
    const arg = { InboxIdentifier: [1, '3'] };
    const state = reducer(withMessages(1, 2, 3), deleteInboxFunc.fulfilled({ Response: 1, Data: null }, 'r', arg));
    // Identifiers 1 and '3' match the numbers 1 and 3, which leaves 2.
    expect(state.inboxMessages.map((m) => m.InboxIdentifier)).toEqual([2]);
  });
});
