import React, { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { ListIcon } from '../../components/ListIcon';
import { paletteStyles } from '../../components/paletteStyles';
import { isDark, theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { isRTL } from '../../platform/layoutDirection';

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
const DELETE_RED = '#D32F2F';
const ACTION_WIDTH = 88;

/**
 * Where a swipe is awkward (a mouse, a keyboard), a button at the card's end
 * shows the actions in a row under the message, which then keeps its width.
 */
const SHOW_ACTIONS_BUTTON = Platform.OS === 'web';

/*
 * On phones the row is the gesture handler's classic swipeable: it draws only the
 * action panel it is given, so nothing lies over the panel's buttons (the
 * reanimated one lays an empty panel over them, which then takes the taps).
 */

/**
 * One message of the inbox: a swipeable card whose action panel opens from
 * the leading edge with Delete and the read-state button; the unread bar, the
 * thumbnail, the title with its date, and the body.
 */
export function NotificationCardView({
  title,
  date,
  description,
  image,
  isRead = false,
  isSelected = false,
  onNotificationPress,
  onLongPress,
  onPreview,
  onDeletePress,
  onReadUnreadPress,
  testID = 'notification-card',
}: NotificationCardViewProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const row = useRef<Swipeable>(null);
  const [actionsShown, setActionsShown] = useState(false);
  const rtl = isRTL();
  const dark = isDark === true;
  const colours = cardColours(palette);

  const run = (handler?: () => void) => () => {
    row.current?.close();
    setActionsShown(false);
    handler?.();
  };

  const readLabel = isRead ? getLabel(labels, 'unread_str', 'Unread') : getLabel(labels, 'read_str', 'Read');
  const actions = () => (
    <View style={SHOW_ACTIONS_BUTTON ? styles.inlineActions : styles.actions} testID={`${testID}-actions`}>
      <Pressable
        testID={`${testID}-delete`}
        role="button"
        onPress={run(onDeletePress)}
        style={({ pressed }) => [styles.action, SHOW_ACTIONS_BUTTON && styles.inlineAction, styles.deleteButton, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {getLabel(labels, 'delete_str', 'Delete')}
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}-read-state`}
        role="button"
        onPress={run(() => onReadUnreadPress?.(isRead))}
        style={({ pressed }) => [styles.action, SHOW_ACTIONS_BUTTON && styles.inlineAction, colours.readButton, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {readLabel}
        </AppText>
      </Pressable>
    </View>
  );

  const toggleActions = () => setActionsShown((shown) => !shown);

  const hasImage = typeof image === 'string' && image !== '';

  const content = (
    <>
      <Pressable
        testID={`${testID}-body`}
        onPress={onNotificationPress}
        onLongPress={onLongPress}
        accessibilityState={{ selected: isSelected }}
        style={[styles.content, dark ? (isSelected ? colours.selected : colours.darkContent) : isSelected ? colours.selected : colours.plain]}
      >
        {isRead ? null : <View testID={`${testID}-unread-bar`} style={[styles.unreadBar, colours.unreadBar]} />}
        {hasImage ? (
          <Pressable testID={`${testID}-thumbnail`} role="button" onPress={() => onPreview?.(image)} style={styles.thumbBox}>
            <Image source={{ uri: image }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
          </Pressable>
        ) : null}
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <AppText style={[styles.title, colours.title]}>{title}</AppText>
            <AppText numberOfLines={1} style={[styles.date, colours.date]}>
              {date}
            </AppText>
          </View>
          <AppText style={[styles.body, colours.body]}>{description}</AppText>
        </View>
        {SHOW_ACTIONS_BUTTON ? (
          <Pressable
            testID={`${testID}-more`}
            role="button"
            accessibilityLabel={`${getLabel(labels, 'delete_str', 'Delete')} / ${readLabel}`}
            accessibilityState={{ expanded: actionsShown }}
            onPress={toggleActions}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.more, colours.border, (pressed || hovered) && colours.selected]}
          >
            <ListIcon image={MAIN_IMAGE_MAP.moreMenuImage} tint={palette.text_grey} size={16} />
          </Pressable>
        ) : null}
      </Pressable>
      {SHOW_ACTIONS_BUTTON && actionsShown ? actions() : null}
    </>
  );

  return (
    <View style={[styles.card, colours.border, isSelected ? colours.selected : colours.plain]} testID={testID}>
      {SHOW_ACTIONS_BUTTON ? (
        // Nothing to swipe: the actions open under the message.
        content
      ) : (
        <Swipeable
          ref={row}
          friction={2}
          useNativeAnimations
          leftThreshold={40}
          rightThreshold={40}
          renderLeftActions={rtl ? undefined : actions}
          renderRightActions={rtl ? actions : undefined}
        >
          {content}
        </Swipeable>
      )}
    </View>
  );
}

/** The card's colours, made once per palette (the inbox draws many cards). */
const cardColours = paletteStyles((palette) => ({
  plain: { backgroundColor: palette.white },
  selected: { backgroundColor: palette.light_grey },
  darkContent: { backgroundColor: palette.notifCardView },
  border: { borderColor: palette.borderColor },
  unreadBar: { backgroundColor: palette.readUnreadColor },
  title: { color: palette.blackText, fontFamily: palette.fontFamilyBold },
  date: { color: palette.text_grey, fontFamily: palette.fontFamilyBold },
  body: { color: palette.textColorGrey },
  readButton: { backgroundColor: palette.badgeColor },
}));

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 2 },
      default: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 4, shadowOpacity: 0.12 },
    }),
  },
  content: { flexDirection: 'row', alignItems: 'stretch', minHeight: 80 },
  unreadBar: { width: 12 },
  thumbBox: { width: 80, height: 80, alignSelf: 'center', marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  thumbnail: { width: 80, height: 80 },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: 8 },
  title: { fontSize: 15, fontWeight: 'bold', flexShrink: 1, minWidth: 0 },
  // The date always shows whole; the title gives way.
  date: { fontSize: 13, fontWeight: 'bold', flexShrink: 0 },
  body: { fontSize: 15, lineHeight: 20, marginTop: 4 },
  actions: { flexDirection: 'row', height: '100%' },
  inlineActions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8, padding: 8 },
  action: { minWidth: ACTION_WIDTH, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  inlineAction: { borderRadius: 8 },
  deleteButton: { backgroundColor: DELETE_RED },
  actionText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  more: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NotificationCardView;
