import { PixelRatio } from 'react-native';
import type { ThemePalette } from '../../config/MainAppConfig';
import { getLabel, type LabelMap } from '../../i18n/labelMap';

export interface ExpertInfoCardViewProps {
  /** The entry's name. */
  userName: string;
  address?: string;
  /** The phone text: one number, or several separated by "|". */
  mobile?: string;
  /** "latitude,longitude"; empty when the entry has no place. */
  location?: string;
  /** Called by the call icon. */
  phonePressed?: () => void;
  /** The card's place in its list. */
  index: number;
  testID?: string;
}

export const ICON = 20;

/*
 * Every line of the card has a fixed height, so a list knows each card's
 * height before drawing it (and can jump to any place of a long list).
 */
export const NAME_LINE = 18;
export const TEXT_LINE = 17;
export const LINE_GAP = 4;
export const PADDING_VERTICAL = 14;
export const MARGIN_VERTICAL = 6;
/** Every icon answers on at least 44 by 44. */
export const ICON_PLACE = 44;

/** The height a card takes in its list (margins included), from what it shows and the system text size. */
export function expertCardHeight({ address = '', mobile = '' }: { address?: string; mobile?: string }, fontScale = PixelRatio.getFontScale()): number {
  const texts = NAME_LINE * fontScale + (address !== '' ? LINE_GAP + TEXT_LINE * fontScale : 0) + (mobile !== '' ? LINE_GAP + TEXT_LINE * fontScale : 0);
  return Math.max(texts, ICON_PLACE) + 2 * PADDING_VERTICAL + 2 * MARGIN_VERTICAL;
}

/** The card's colours and fonts in a palette. */
export function expertCardLook(palette: ThemePalette) {
  return {
    background: palette.pageBg,
    border: palette.borderColor,
    text: palette.moreImgTint,
    icon: palette.moreTextColor,
    font: palette.fontFamily,
    boldFont: palette.fontFamilyBold,
  };
}

/** What the locate and call icons say to a screen reader. */
export function expertCardLabels(labels: LabelMap, userName: string) {
  return {
    locate: `${getLabel(labels, 'go_to_str', 'Go To Direction')}: ${userName}`,
    call: `${getLabel(labels, 'call_str', 'Call')}: ${userName}`,
  };
}
