import type { ThemePalette } from '../../config/MainAppConfig';
import { getLabel, type LabelMap } from '../../i18n/labelMap';

export interface NotificationCardViewProps {
  title?: string;
  date?: string;
  description?: string;
  image?: string | null;
  isRead?: boolean;
  isSelected?: boolean;
  onNotificationPress?: () => void;
  onLongPress?: () => void;
  onPreview?: (image: string) => void;
  onDeletePress?: () => void;
  onReadUnreadPress?: (isRead: boolean) => void;
  testID?: string;
}

/** The delete red, deep enough for its white label to read (4.5:1). */
export const DELETE_RED = '#D32F2F';
export const ACTION_WIDTH = 88;

/** The card's colours and fonts in a palette (dark palettes give the message its own background). */
export function notificationCardLook(palette: ThemePalette, dark: boolean) {
  return {
    plain: palette.white,
    selected: palette.light_grey,
    content: dark ? palette.notifCardView : palette.white,
    border: palette.borderColor,
    unreadBar: palette.readUnreadColor,
    title: palette.blackText,
    date: palette.text_grey,
    body: palette.textColorGrey,
    readButton: palette.badgeColor,
    moreIcon: palette.text_grey,
    font: palette.fontFamily,
    boldFont: palette.fontFamilyBold,
  };
}

/** The texts of the card's actions: delete, the read-state button (the opposite of the card's state), and both together. */
export function notificationCardLabels(labels: LabelMap, isRead: boolean) {
  const remove = getLabel(labels, 'delete_str', 'Delete');
  const readState = isRead ? getLabel(labels, 'unread_str', 'Unread') : getLabel(labels, 'read_str', 'Read');
  return { remove, readState, both: `${remove} / ${readState}`, preview: getLabel(labels, 'preview_screen_title', 'Preview Files') };
}
