import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import {
  GetAllLanguagesAPI,
  GetContentByTagAPI,
  GetContentTagsAPI,
  GetKadaaByMohafazatAPI,
  GetMohafazatAPI,
  GetNewsAPI,
  type ContentByTagsData,
  type ContentOfTagData,
  type LanguagesData,
  type NewsData,
} from '../api/contentApi';
import { CONTENT_STATUS_NOT_MODIFIED, CONTENT_STATUS_OK, type ContentServiceResponse } from '../api/contentClient';
import { directoryChecksumKey, getContentCheckSum, getDirectoryCheckSum, getLangCheckSum, getLanguage } from '../utils/preferences';
import { CONTENT_CHECKSUM, LANG_CHECKSUM } from '../utils/storageKeys';
import { ContentByTag } from '../content/ContentByTag';
import { translations as builtInTranslations } from '../content/translations';
import { LIST_SHAPED_TAGS, StartupContentTags } from '../content/contentTags';
import type { ContentDetail, ContentEntry, ContentItem, LanguageRow, LocationItem, TranslationRow } from '../content/contentTypes';

export type { ContentDetail, ContentEntry, ContentItem, LanguageRow, LocationItem, TranslationRow };
export { StartupContentTags };

/**
 * The content slice (`contentRed`): managed content by tag, languages and
 * labels, the selected language, the last news page and the place lists.
 * It is the one slice kept on the device across launches. The checksums of
 * the three cached jobs live apart from it, in the key-value store; they are
 * written after the content they stand for has been saved (see
 * `contentEffects.ts`), never before.
 */

export interface ContentState {
  loading: boolean;
  contentByTag: Record<string, ContentEntry>;
  Languages: LanguageRow[];
  translations: TranslationRow[];
  selectedLanguage: 'en' | 'ar';
  /** The `Data` of the last news reply: the record holding `News`. */
  news: NewsData | unknown[] | null | undefined;
  mohafazat: LocationItem[];
  kadaaByMohafazat: LocationItem[];
  /** True when this state was read back from the device's kept copy at launch. */
  restored: boolean;
  /** The checksum slots whose content arrived in this run (so their stored checksum stands for this state). */
  heldSlots: string[];
  /** Whether the start-up content has ever been applied from the service on this device. */
  fromService: boolean;
  /** The last start-up content request failed (no answer, or a failing `Status`). */
  startupFailed: boolean;
}

export const languages: LanguageRow[] = [
  { Name: 'English', Code: 'en' },
  { Name: 'عربي', Code: 'ar' },
];

export const initialState: ContentState = {
  loading: false,
  contentByTag: ContentByTag,
  Languages: languages,
  translations: builtInTranslations,
  selectedLanguage: 'en',
  news: [],
  mohafazat: [],
  kadaaByMohafazat: [],
  restored: false,
  heldSlots: [],
  fromService: false,
  startupFailed: false,
};

// ---- replies ----------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply's `Status` as a number; undefined for a body that is no envelope (an HTML page). */
export function replyStatus(reply: unknown): number | undefined {
  return isRecord(reply) && 'Status' in reply ? Number(reply.Status) : undefined;
}

/**
 * The `Data` of a reply whose content is to be applied: only a `Status` 1
 * reply with `Data`. A 222 reply keeps the held copy; any other status,
 * with or without `Data`, changes nothing.
 */
export function appliedData<D>(reply: ContentServiceResponse<D>): D | undefined {
  if (replyStatus(reply) !== CONTENT_STATUS_OK) return undefined;
  const data: unknown = reply.Data;
  return isRecord(data) ? (data as D) : undefined;
}

function isItem(value: unknown): value is ContentItem {
  return isRecord(value) && typeof value.Tag === 'string' && value.Tag !== '';
}

function hasChildren(row: ContentDetail): boolean {
  return Array.isArray(row?.Children) && row.Children.length > 0;
}

/** What `contentByTag` keeps for an item of a by-tags reply. */
function entryOf(item: ContentItem): ContentEntry {
  if (!LIST_SHAPED_TAGS.includes(item.Tag)) return item;
  return (Array.isArray(item.Details) ? item.Details : []).filter(hasChildren);
}

function listOf(data: unknown): LocationItem[] {
  return Array.isArray(data) ? (data as LocationItem[]) : [];
}

// ---- jobs -------------------------------------------------------------------

type Reply<D> = ContentServiceResponse<D>;

/** The one content request of the start-up, all its tags in one `Tag`. */
export const STARTUP_TAGS_TEXT = StartupContentTags.join(',');

/**
 * A stored checksum is sent only while the state holds the content it stands
 * for: the kept copy was read back at launch, or that content arrived in this
 * run. Otherwise the empty checksum asks the service for the content whole,
 * so a copy that was lost never leaves the app with "not modified" answers.
 */
async function checksumToSend(getState: () => unknown, slot: string, read: () => Promise<string>): Promise<string> {
  const content = (getState() as { contentRed?: Partial<ContentState> }).contentRed;
  if (content?.restored !== true && !(content?.heldSlots ?? []).includes(slot)) return '';
  return read();
}

/** Content of several tags, joined by "," in `Tag`; cached under "CONTENT_CHECKSUM". */
export const GetContentTags = createJobThunk<{ Tag: string }, Reply<ContentByTagsData>>('GetContentTagsAPI', async ({ Tag }, { api, getState }) => {
  const CachedChecksum = await checksumToSend(getState, CONTENT_CHECKSUM, getContentCheckSum);
  return (await api(GetContentTagsAPI({ Tag, CachedChecksum }))).data;
});

/** Content of one tag; cached under "DIRECTORY_CHECKSUM_" and the tag. */
export const GetContentByTag = createJobThunk<{ Tag: string }, Reply<ContentOfTagData>>('GetContentByTagAPI', async ({ Tag }, { api, getState }) => {
  const CachedChecksum = await checksumToSend(getState, directoryChecksumKey(Tag), () => getDirectoryCheckSum(Tag));
  return (await api(GetContentByTagAPI({ Tag, CachedChecksum }))).data;
});

/**
 * The stored language as the languages job last read it when it started. One
 * place for the whole app: with two languages jobs in flight, the one started
 * last decides the selected language.
 */
let languageAtStart: Awaited<ReturnType<typeof getLanguage>> = '0';

/** Languages and labels; cached under "LANG_CHECKSUM". */
export const GetAllLanguages = createJobThunk<void, Reply<LanguagesData>>('GetAllLanguagesAPI', async (_arg, { api, getState }) => {
  languageAtStart = await getLanguage();
  const CachedChecksum = await checksumToSend(getState, LANG_CHECKSUM, getLangCheckSum);
  return (await api(GetAllLanguagesAPI({ CachedChecksum }))).data;
});

export const GetNews = createJobThunk<{ pageIndex: number; pageSize: number }, Reply<NewsData>>(
  'GetNewsAPI',
  async (page, { api }) => (await api(GetNewsAPI(page))).data,
);

export const GetMohafazatFunc = createJobThunk<void, Reply<LocationItem[]>>('GetMohafazatFunc', async (_arg, { api }) => (await api(GetMohafazatAPI())).data);

export const GetKadaaByMohafazatFunc = createJobThunk<{ ID: LocationItem['ItemId'] }, Reply<LocationItem[]>>(
  'GetKadaaByMohafazatAPI',
  async ({ ID }, { api }) => (await api(GetKadaaByMohafazatAPI({ ID }))).data,
);

const contentJobs = [GetContentTags, GetContentByTag, GetAllLanguages, GetNews, GetMohafazatFunc, GetKadaaByMohafazatFunc] as const;

// ---- reducer ----------------------------------------------------------------

function holdSlot(state: ContentState, slot: string): void {
  if (!state.heldSlots.includes(slot)) state.heldSlots.push(slot);
}

/** The start-up content could not be fetched and the device has none from the service. */
export const selectStartupContentMissing = (state: { contentRed: ContentState }): boolean => state.contentRed.startupFailed && !state.contentRed.fromService;

const ContentReducer = createSlice({
  name: 'ContentReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetContentTags.pending, (state, { meta }) => {
        if (meta.arg.Tag === STARTUP_TAGS_TEXT) state.startupFailed = false;
      })
      .addCase(GetContentTags.rejected, (state, { meta }) => {
        if (meta.arg.Tag === STARTUP_TAGS_TEXT && !meta.aborted) state.startupFailed = true;
      })
      .addCase(GetContentTags.fulfilled, (state, { payload, meta }) => {
        const startup = meta.arg.Tag === STARTUP_TAGS_TEXT;
        if (startup) {
          const status = replyStatus(payload);
          state.startupFailed = status !== CONTENT_STATUS_OK && status !== CONTENT_STATUS_NOT_MODIFIED;
        }
        const data = appliedData(payload);
        if (!data || !Array.isArray(data.ContentData)) return;
        for (const item of data.ContentData) {
          if (isItem(item)) state.contentByTag[item.Tag] = entryOf(item);
        }
        holdSlot(state, CONTENT_CHECKSUM);
        if (startup) state.fromService = true;
      })
      .addCase(GetContentByTag.fulfilled, (state, { payload, meta }) => {
        const item = appliedData(payload)?.ContentData;
        if (!isItem(item)) return;
        state.contentByTag[item.Tag] = item;
        holdSlot(state, directoryChecksumKey(meta.arg.Tag));
      })
      .addCase(GetAllLanguages.fulfilled, (state, { payload }) => {
        const data = appliedData(payload);
        if (data) holdSlot(state, LANG_CHECKSUM);
        if (data && Array.isArray(data.Languages)) {
          state.Languages = data.Languages.map((row) => ({ ...row, value: row.Name, key: row.Code }));
        }
        if (data && Array.isArray(data.Labels)) state.translations = data.Labels;
        state.selectedLanguage = languageAtStart === '2' ? 'ar' : 'en';
      })
      .addCase(GetNews.fulfilled, (state, { payload }) => {
        state.news = isRecord(payload) ? (payload.Data as NewsData | null | undefined) : undefined;
      })
      .addCase(GetMohafazatFunc.fulfilled, (state, { payload }) => {
        state.mohafazat = listOf(isRecord(payload) ? payload.Data : undefined);
      })
      .addCase(GetKadaaByMohafazatFunc.pending, (state) => {
        state.kadaaByMohafazat = [];
      })
      .addCase(GetKadaaByMohafazatFunc.fulfilled, (state, { payload }) => {
        state.kadaaByMohafazat = listOf(isRecord(payload) ? payload.Data : undefined);
      })
      // One flag for all six jobs: the first to end clears it.
      .addMatcher(isPending(...contentJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...contentJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...contentJobs), (state) => {
        state.loading = false;
      });
  },
});

export default ContentReducer.reducer;
