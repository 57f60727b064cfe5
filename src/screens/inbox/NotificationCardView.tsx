import React, { useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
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

const DELETE_RED = '#ff3311';
const ACTION_WIDTH = 88;

/** Where a swipe is awkward (a mouse), a button at the card's end opens and closes the actions. */
const SHOW_ACTIONS_BUTTON = Platform.OS === 'web';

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
  const row = useRef<SwipeableMethods>(null);
  const open = useRef(false);
  const rtl = isRTL();
  const dark = isDark === true;

  const run = (handler?: () => void) => () => {
    row.current?.close();
    handler?.();
  };

  const readLabel = isRead ? getLabel(labels, 'unread_str', 'Unread') : getLabel(labels, 'read_str', 'Read');
  const actions = () => (
    <View style={styles.actions} testID={`${testID}-actions`}>
      <Pressable
        testID={`${testID}-delete`}
        role="button"
        onPress={run(onDeletePress)}
        style={({ pressed }) => [styles.action, { backgroundColor: DELETE_RED }, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {getLabel(labels, 'delete_str', 'Delete')}
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}-read-state`}
        role="button"
        onPress={run(() => onReadUnreadPress?.(isRead))}
        style={({ pressed }) => [styles.action, { backgroundColor: palette.badgeColor }, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {readLabel}
        </AppText>
      </Pressable>
    </View>
  );

  const toggleActions = () => {
    if (open.current) row.current?.close();
    else if (rtl) row.current?.openRight();
    else row.current?.openLeft();
  };

  const background = isSelected ? palette.light_grey : palette.white;
  const rowBackground = dark ? (isSelected ? palette.light_grey : palette.notifCardView) : background;
  const hasImage = typeof image === 'string' && image !== '';

  return (
    <View style={[styles.card, { backgroundColor: background, borderColor: palette.borderColor }]} testID={testID}>
      <Swipeable
        ref={row}
        friction={2}
        leftThreshold={40}
        rightThreshold={40}
        renderLeftActions={rtl ? undefined : actions}
        renderRightActions={rtl ? actions : undefined}
        onSwipeableWillOpen={() => {
          open.current = true;
        }}
        onSwipeableWillClose={() => {
          open.current = false;
        }}
      >
        <Pressable
          testID={`${testID}-body`}
          onPress={onNotificationPress}
          onLongPress={onLongPress}
          accessibilityState={{ selected: isSelected }}
          style={[styles.content, { backgroundColor: rowBackground }]}
        >
          {isRead ? null : <View testID={`${testID}-unread-bar`} style={[styles.unreadBar, { backgroundColor: palette.readUnreadColor }]} />}
          {hasImage ? (
            <Pressable testID={`${testID}-thumbnail`} role="button" onPress={() => onPreview?.(image)} style={styles.thumbBox}>
              <Image source={{ uri: image }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
            </Pressable>
          ) : null}
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <AppText style={[styles.title, { color: palette.blackText, fontFamily: palette.fontFamilyBold }]}>{title}</AppText>
              <AppText numberOfLines={1} style={[styles.date, { color: palette.text_grey, fontFamily: palette.fontFamilyBold }]}>
                {date}
              </AppText>
            </View>
            <AppText style={[styles.body, { color: palette.textColorGrey }]}>{description}</AppText>
          </View>
          {SHOW_ACTIONS_BUTTON ? (
            <Pressable
              testID={`${testID}-more`}
              role="button"
              accessibilityLabel={`${getLabel(labels, 'delete_str', 'Delete')} / ${readLabel}`}
              hitSlop={8}
              onPress={toggleActions}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.more,
                { borderColor: palette.borderColor },
                (pressed || hovered) && { backgroundColor: palette.light_grey },
              ]}
            >
              <Image source={MAIN_IMAGE_MAP.moreMenuImage} style={[styles.moreIcon, { tintColor: palette.text_grey }]} resizeMode="contain" />
            </Pressable>
          ) : null}
        </Pressable>
      </Swipeable>
    </View>
  );
}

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
  thumbBox: { width: 80, height: 80, alignSelf: 'center', marginStart: 10, borderRadius: 8, overflow: 'hidden' },
  thumbnail: { width: 80, height: 80 },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', flexShrink: 1, marginEnd: 8 },
  date: { fontSize: 13, fontWeight: 'bold' },
  body: { fontSize: 15, lineHeight: 20, marginTop: 4 },
  actions: { flexDirection: 'row', height: '100%' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  more: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 16 },
});

export default NotificationCardView;
