import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import PushServiceApi, { type InboxMessage, type PushResponse, type PushSettingRow } from '../push/pushClient';

export type { InboxMessage, PushSettingRow };

/**
 * The inbox slice (`inboxRed`): the last inbox page, the unread count and the
 * device's push settings, all from the push service. Never kept on the
 * device: every launch starts empty.
 */

export interface InboxState {
  /** True while one of the slice's jobs runs. */
  loading: boolean;
  /** The messages of the last inbox page fetched. */
  inboxMessages: InboxMessage[];
  /** The unread count last fetched. */
  inboxMessagesCount: number;
  /** The device's push settings last fetched. */
  pushSettings: PushSettingRow[];
}

export const initialState: InboxState = {
  loading: false,
  inboxMessages: [],
  inboxMessagesCount: 0,
  pushSettings: [],
};

/** The size of an inbox page, as the push call asks for it. */
export const INBOX_PAGE_SIZE = 10;

export type InboxId = InboxMessage['InboxIdentifier'];

export interface InboxPageData {
  Messages?: InboxMessage[] | null;
  [field: string]: unknown;
}

export const GetPushInboxFunc = createJobThunk<{ pageIndex: number }, PushResponse<InboxPageData>>('PUSH_INBOX', ({ pageIndex }, { api }) =>
  api(PushServiceApi.GetInbox({ pageIndex })),
);

export const GetPushSettingsFunc = createJobThunk<void, PushResponse<PushSettingRow[]>>('PUSH_SETTINGS', (_arg, { api }) =>
  api(PushServiceApi.getRegisterationSettings()),
);

export const SetPushSettingsFunc = createJobThunk<{ registrationSetting: PushSettingRow['RegistrationSetting']; isSelected: boolean }, PushResponse>(
  'SET_PUSH_SETTINGS',
  ({ registrationSetting, isSelected }, { api }) => api(PushServiceApi.updateRegisterationSetting(registrationSetting, isSelected)),
);

export const GetInboxCountFunc = createJobThunk<void, PushResponse<number>>('PUSH_INBOX_COUNT', (_arg, { api }) => api(PushServiceApi.GetInboxCount()));

export const setInboxReadUnreadFunc = createJobThunk<{ isRead: boolean; InboxIdentifier: InboxId[] }, PushResponse>(
  'PUSH_INBOX_READ_UNREAD',
  ({ isRead, InboxIdentifier }, { api }) => api(PushServiceApi.SetInboxReadUnread(isRead, InboxIdentifier)),
);

export const deleteInboxFunc = createJobThunk<{ InboxIdentifier: InboxId[] }, PushResponse>('PUSH_INBOX_DELETE', ({ InboxIdentifier }, { api }) =>
  api(PushServiceApi.DeleteInbox(InboxIdentifier)),
);

const inboxJobs = [GetPushInboxFunc, GetPushSettingsFunc, SetPushSettingsFunc, GetInboxCountFunc, setInboxReadUnreadFunc, deleteInboxFunc] as const;

/** The messages of a page; a page without `Messages` is an empty page. */
export function pageMessages(reply: PushResponse<InboxPageData | null | undefined> | undefined): InboxMessage[] {
  const messages = reply?.Data?.Messages;
  return Array.isArray(messages) ? messages : [];
}

/** The unread count of a count reply, as a number (0 for anything that is none). */
export function unreadCountOf(data: unknown): number {
  const count = Number(data);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

function sameIds(ids: InboxId[]): (message: InboxMessage) => boolean {
  const wanted = new Set(ids.map(String));
  return (message) => wanted.has(String(message.InboxIdentifier));
}

const InboxReducer = createSlice({
  name: 'InboxReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetPushInboxFunc.fulfilled, (state, action) => {
        state.inboxMessages = pageMessages(action.payload);
      })
      .addCase(GetPushSettingsFunc.fulfilled, (state, action) => {
        const rows = action.payload?.Data;
        state.pushSettings = Array.isArray(rows) ? rows : [];
      })
      .addCase(GetInboxCountFunc.fulfilled, (state, action) => {
        state.inboxMessagesCount = unreadCountOf(action.payload?.Data);
      })
      .addCase(setInboxReadUnreadFunc.fulfilled, (state, action) => {
        const named = sameIds(action.meta.arg.InboxIdentifier);
        for (const message of state.inboxMessages) {
          if (named(message)) message.IsRead = action.meta.arg.isRead;
        }
      })
      .addCase(deleteInboxFunc.fulfilled, (state, action) => {
        const named = sameIds(action.meta.arg.InboxIdentifier);
        state.inboxMessages = state.inboxMessages.filter((message) => !named(message));
      })
      .addMatcher(isPending(...inboxJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...inboxJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...inboxJobs), (state) => {
        state.loading = false;
      });
  },
});

export default InboxReducer.reducer;
