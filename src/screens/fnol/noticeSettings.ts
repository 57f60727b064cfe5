import { ContentTag } from '../../content/contentTags';
import { getValueFromKey } from '../../content/readers';
import { useContentEntry } from '../../components/contentHooks';

/** The largest number of other cars a notice can hold. */
export const TP_MAX_CAR_NUMBERS = 'TP_MAX_CAR_NUMBERS';
/** The largest number of further damage photos. */
export const UPLOAD_MAX_NUMBER = 'UPLOAD_MAX_NUMBER';

/** A notice limit from the configuration content, always read in its English row; the empty text when it is missing. */
export function useNoticeSetting(key: string): string {
  const configurations = useContentEntry(ContentTag.CONFIGURATIONS);
  return getValueFromKey(configurations, key, 'en') ?? '';
}
