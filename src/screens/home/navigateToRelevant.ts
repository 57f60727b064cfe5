import type { ContentDetail, ContentEntry } from '../../content/contentTypes';
import type { DirectoryItem } from '../../content/directory';
import { homeTileRows, tileText } from './homeTiles';
import { openRoute, type NavigationLike } from '../../navigation/routeLookup';
import { openURL } from '../../utils/handOvers';

/** Where a signed-in home tile leads, by the first of these words that its text contains. */
export type RelevantDestination = 'policies' | 'declare' | 'claims' | 'products' | 'funds' | 'customer' | 'social' | 'about' | 'directory' | 'contact';

/** The words, in the order they are tested. */
export const RELEVANT_WORDS: readonly RelevantDestination[] = [
  'policies',
  'declare',
  'claims',
  'products',
  'funds',
  'customer',
  'social',
  'about',
  'directory',
  'contact',
];

/** The destination of a tile text: the first word it contains, ignoring case; none for no word. */
export function relevantDestination(text: string | null | undefined): RelevantDestination | undefined {
  const lower = (text ?? '').toLowerCase();
  return RELEVANT_WORDS.find((word) => lower.includes(word));
}

/**
 * The text a signed-in home tile is routed by. The destinations are English words, so a tile of
 * another language whose own text names none of them is routed by the English tile that stands in
 * the same place of the grid; without such a tile it keeps its own text (and does nothing).
 */
export function routingText(row: ContentDetail, entry: ContentEntry | null | undefined, language: string): string {
  const own = tileText(row);
  if (language === 'en' || relevantDestination(own)) return own;
  const place = homeTileRows(entry, language).indexOf(row);
  const english = place >= 0 ? homeTileRows(entry, 'en')[place] : undefined;
  return english ? tileText(english) : own;
}

/** What the home hands over so that a tile can act. */
export interface RelevantTargets {
  navigation: NavigationLike;
  /** Resets the accident notice, stamps it with now, then opens it. */
  startAccidentNotice: () => void;
  /** The funds page address (configuration "FUNDS_PERFORMANCE"). */
  fundsAddress: string;
  showCustomerSupport: () => void;
  showSocialMedia: () => void;
  /** The branches list, as the contact tile opens it. */
  branches: DirectoryItem;
}

/** Routes a signed-in home tile by its text; a text holding none of the words does nothing. */
export function navigateToRelevant(text: string | null | undefined, targets: RelevantTargets): void {
  const { navigation } = targets;
  switch (relevantDestination(text)) {
    case 'policies':
      openRoute(navigation, 'QOR_PoliciesScreen');
      break;
    case 'declare':
      targets.startAccidentNotice();
      break;
    case 'claims':
      openRoute(navigation, 'ClaimsScreen');
      break;
    case 'products':
      openRoute(navigation, 'QOR_ProductsScreen');
      break;
    case 'funds':
      if (targets.fundsAddress) void openURL(targets.fundsAddress);
      break;
    case 'customer':
      targets.showCustomerSupport();
      break;
    case 'social':
      targets.showSocialMedia();
      break;
    case 'about':
      openRoute(navigation, 'AboutUsScreen');
      break;
    case 'directory':
      openRoute(navigation, 'QOR_MoreScreen');
      break;
    case 'contact':
      openRoute(navigation, 'MoreDetailsScreen', { item: targets.branches });
      break;
    default:
      break;
  }
}
