import { layoutLanguage } from './useLogoImage';
import { ContentTag } from '../content/contentTags';
import { getValueFromKey } from '../content/readers';
import type { ContentEntry } from '../content/contentTypes';
import { useAppSelector } from '../store/hooks';

/** What the content slice holds under a tag; nothing for a tag it lacks. */
export function useContentEntry(tag: string): ContentEntry | undefined {
  return useAppSelector((state) => state.contentRed.contentByTag[tag]);
}

/** A configuration value in the content language; the empty text when it is missing. */
export function useConfigValue(key: string): string {
  const configurations = useContentEntry(ContentTag.CONFIGURATIONS);
  return getValueFromKey(configurations, key, layoutLanguage()) ?? '';
}
