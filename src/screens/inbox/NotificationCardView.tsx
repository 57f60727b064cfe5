/*
 * Draws one inbox message as a swipeable card on phones, with fixed measurements from one style
 * sheet and colours from the palette. Every message detail and handler comes in through the props;
 * the card keeps nothing itself but a reference to its swipe row. That reference lets an action
 * button close the row before the caller's handler runs. Texts and colours come from
 * notificationCard, which the web card also uses, so a change there shows on both.
 */
import React, { useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { AppText } from '../../components/AppText';
import { paletteStyles } from '../../components/paletteStyles';
import { isDark, theme, type ThemePalette } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n';
import { isRTL } from '../../platform/layoutDirection';
import { ACTION_WIDTH, DELETE_RED, notificationCardLabels, notificationCardLook, type NotificationCardViewProps } from './notificationCard';

/*
 * The row is the gesture handler's classic swipeable: it draws only the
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
  const said = notificationCardLabels(useApiTranslations(), isRead);
  const row = useRef<Swipeable>(null);
  const rtl = isRTL();
  // Only a plain true picks the dark colours; any other value of isDark gives the light ones.
  const colours = cardColours(palette, isDark === true);

  // Wraps an action button's handler. The row is told to close first, since the handler may take
  // the message out of the list. Without a handler the tap just closes the row.
  const run = (handler?: () => void) => () => {
    row.current?.close();
    handler?.();
  };

  // Handed to the swipe row as a function, which draws the panel from it. The read-state button
  // reports the state the message has now, not the one it should get: a read message reports true,
  // and the receiver decides on the change.
  const actions = () => (
    <View style={styles.actions} testID={`${testID}-actions`}>
      <Pressable
        testID={`${testID}-delete`}
        role="button"
        onPress={run(onDeletePress)}
        style={({ pressed }) => [styles.action, styles.deleteButton, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {said.remove}
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}-read-state`}
        role="button"
        onPress={run(() => onReadUnreadPress?.(isRead))}
        style={({ pressed }) => [styles.action, colours.readButton, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.actionText}>
          {said.readState}
        </AppText>
      </Pressable>
    </View>
  );

  // An empty text counts as no image, so the thumbnail box and its preview press are left out and
  // the texts start at the card's edge or right after the unread bar.
  const hasImage = typeof image === 'string' && image !== '';

  // The panel is given for one side only: left in left-to-right layouts, right in right-to-left
  // ones, and undefined keeps the other side shut. With a friction of 2 the row moves half as far
  // as the finger: a slow drag of 60 shifts it 30, short of the threshold of 40, and it falls
  // back, while a drag of 100 shifts it 50 and it stays open. The selected colour goes on both the
  // card and its content, because the content covers the card.
  return (
    <View style={[styles.card, colours.border, isSelected ? colours.selected : colours.plain]} testID={testID}>
      <Swipeable
        ref={row}
        friction={2}
        useNativeAnimations
        leftThreshold={40}
        rightThreshold={40}
        renderLeftActions={rtl ? undefined : actions}
        renderRightActions={rtl ? actions : undefined}
      >
        <Pressable
          testID={`${testID}-body`}
          onPress={onNotificationPress}
          onLongPress={onLongPress}
          accessibilityState={{ selected: isSelected }}
          style={[styles.content, isSelected ? colours.selected : colours.content]}
        >
          {isRead ? null : <View testID={`${testID}-unread-bar`} style={[styles.unreadBar, colours.unreadBar]} />}
          {hasImage ? (
            <Pressable testID={`${testID}-thumbnail`} role="button" accessibilityLabel={said.preview} onPress={() => onPreview?.(image)} style={styles.thumbBox}>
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
        </Pressable>
      </Swipeable>
    </View>
  );
}

/** The card's colours, made once per palette (the inbox draws many cards). */
const lightColours = paletteStyles((palette) => colourStyles(notificationCardLook(palette, false)));
/**
 * Kept apart from the light set because the cache is looked up by palette alone and could not tell
 * the two looks of one palette apart.
 */
const darkColours = paletteStyles((palette) => colourStyles(notificationCardLook(palette, true)));
const cardColours = (palette: ThemePalette, dark: boolean) => (dark ? darkColours : lightColours)(palette);

/**
 * Holds only what depends on the palette; sizes and spacing stay in the fixed sheet below. The key
 * names are the ones the card reads, so a key renamed here must be renamed there too.
 */
function colourStyles(look: ReturnType<typeof notificationCardLook>) {
  return {
    plain: { backgroundColor: look.plain },
    selected: { backgroundColor: look.selected },
    content: { backgroundColor: look.content },
    border: { borderColor: look.border },
    unreadBar: { backgroundColor: look.unreadBar },
    title: { color: look.title, fontFamily: look.boldFont },
    date: { color: look.date, fontFamily: look.boldFont },
    body: { color: look.body },
    readButton: { backgroundColor: look.readButton },
  };
}

/**
 * The clipping on the card keeps the square unread bar and action panel inside the rounded
 * corners. A thumbnail takes 96 across (80 plus a margin of 8 on each side) and the unread bar 12,
 * so on an unread card with an image the text column starts 108 from the card's inner edge, before
 * its own padding of 12.
 */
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
  action: { minWidth: ACTION_WIDTH, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  deleteButton: { backgroundColor: DELETE_RED },
  actionText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.8 },
});

export default NotificationCardView;
