/*
 * Typed requests to the content service for tagged content, languages with their labels, news and
 * locations. Each function posts through `contentTransport`, whose interceptor adds the headers,
 * and returns the Axios response untouched. Callers therefore check the envelope's `Status`
 * themselves before using `Data`.
 */
import type { AxiosResponse } from 'axios';
import { contentTransport, type ContentServiceResponse } from './contentClient';
import {
  GET_ALL_CONTENT_TAGS_ENDPOINT,
  GET_ALL_LANGUAGES_ENDPOINT,
  GET_CONTENT_BY_TAG_ENDPOINT,
  GET_KADAA_BY_MOHAFAZAT,
  GET_MOHAFAZAT,
  GET_NEWS_ENDPOINT,
} from './endpoints';
import type { ContentItem, LanguageRow, LocationItem, TranslationRow } from '../content/contentTypes';

/** One call of the content service per function; each sends exactly the fields listed. */

export interface ContentByTagsData {
  CachedChecksum: string;
  ContentData: ContentItem[] | null;
}

export interface ContentOfTagData {
  CachedChecksum: string;
  ContentData: ContentItem | null;
}

export interface LanguagesData {
  CachedChecksum: string;
  Languages: LanguageRow[];
  Labels: TranslationRow[];
}

export interface NewsDetail {
  LanguageCode: string;
  Title: string;
  MediaUrl: string;
  CreatedOn: string;
  Link: string;
}

export interface NewsItem {
  Details: NewsDetail[];
}

export interface NewsData {
  News: NewsItem[] | null;
}

/**
 * The answer sits at `data.Data` of the resolved value: Axios' `data` is the envelope, and its
 * `Data` may be null or absent.
 */
type Reply<D> = Promise<AxiosResponse<ContentServiceResponse<D>>>;

export interface CachedTagRequest {
  Tag: string;
  /**
   * Checksum of the copy the caller holds; if nothing changed since, the reply's `Status` is 222,
   * not 1.
   */
  CachedChecksum: string;
}

export function GetContentTagsAPI({ Tag, CachedChecksum }: CachedTagRequest): Reply<ContentByTagsData> {
  return contentTransport.post(GET_ALL_CONTENT_TAGS_ENDPOINT, { Tag, CachedChecksum });
}

export function GetContentByTagAPI({ Tag, CachedChecksum }: CachedTagRequest): Reply<ContentOfTagData> {
  return contentTransport.post(GET_CONTENT_BY_TAG_ENDPOINT, { Tag, CachedChecksum });
}

export function GetAllLanguagesAPI({ CachedChecksum }: { CachedChecksum: string }): Reply<LanguagesData> {
  return contentTransport.post(GET_ALL_LANGUAGES_ENDPOINT, { CachedChecksum });
}

export function GetNewsAPI({ pageIndex, pageSize }: { pageIndex: number; pageSize: number }): Reply<NewsData> {
  // Keys are renamed for the service: `pageIndex` 2 and `pageSize` 10 go out as `PageIndex` 2 and
  // `PageSize` 10.
  return contentTransport.post(GET_NEWS_ENDPOINT, { PageIndex: pageIndex, PageSize: pageSize });
}

export function GetMohafazatAPI(): Reply<LocationItem[]> {
  return contentTransport.post(GET_MOHAFAZAT, {});
}

/**
 * `ID` takes the `ItemId` of a location row, the row type `GetMohafazatAPI` replies with.
 */
export function GetKadaaByMohafazatAPI({ ID }: { ID: LocationItem['ItemId'] }): Reply<LocationItem[]> {
  return contentTransport.post(GET_KADAA_BY_MOHAFAZAT, { ID });
}
