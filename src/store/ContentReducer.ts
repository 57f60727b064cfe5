import { createSlice } from '@reduxjs/toolkit';

export interface ContentDetail {
  Key: string;
  Value: string | null;
  Type: number;
  ContentDetailsID: number;
  LanguageCode: string;
  Children: ContentDetail[] | null;
  Order: number;
}

export interface ContentItem {
  Guid: string;
  Media: string | null;
  Tag: string;
  Title: string | null;
  Details: ContentDetail[];
}

export interface LanguageRow {
  Name: string;
  Code: string;
  value?: string;
  key?: string;
}

export interface TranslationRow {
  Tag: string;
  English: string | null;
  Arabic: string | null;
}

export interface ContentState {
  loading: boolean;
  contentByTag: Record<string, ContentItem | ContentDetail[]>;
  Languages: LanguageRow[];
  translations: TranslationRow[];
  selectedLanguage: string;
  news: unknown[] | Record<string, unknown>;
  mohafazat: { ItemId: number | string; Name: string }[];
  kadaaByMohafazat: { ItemId: number | string; Name: string }[];
}

export const languages: LanguageRow[] = [
  { Name: 'English', Code: 'en' },
  { Name: 'عربي', Code: 'ar' },
];

export const initialState: ContentState = {
  loading: false,
  contentByTag: {},
  Languages: languages,
  translations: [],
  selectedLanguage: 'en',
  news: [],
  mohafazat: [],
  kadaaByMohafazat: [],
};

const ContentReducer = createSlice({
  name: 'ContentReducer',
  initialState,
  reducers: {},
});

export default ContentReducer.reducer;
