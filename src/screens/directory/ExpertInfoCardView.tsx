import React from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { ListIcon } from '../../components/ListIcon';
import { paletteStyles } from '../../components/paletteStyles';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { goToLocation } from '../../utils/handOvers';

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

const ICON = 20;

/*
 * Every line of the card has a fixed height, so a list knows each card's
 * height before drawing it (and can jump to any place of a long list).
 */
const NAME_LINE = 18;
const TEXT_LINE = 17;
const LINE_GAP = 4;
const PADDING_VERTICAL = 14;
const MARGIN_VERTICAL = 6;
const ICON_PLACE = 44;

/** The height a card takes in its list (margins included), from what it shows and the system text size. */
export function expertCardHeight({ address = '', mobile = '' }: { address?: string; mobile?: string }, fontScale = PixelRatio.getFontScale()): number {
  const texts = NAME_LINE * fontScale + (address !== '' ? LINE_GAP + TEXT_LINE * fontScale : 0) + (mobile !== '' ? LINE_GAP + TEXT_LINE * fontScale : 0);
  return Math.max(texts, ICON_PLACE) + 2 * PADDING_VERTICAL + 2 * MARGIN_VERTICAL;
}

interface CardIconProps {
  shown: boolean;
  image: number;
  tint: string;
  label: string;
  onPress?: () => void;
  testID: string;
}

/** One icon place of the card; an empty place when the icon is not shown. */
function CardIcon({ shown, image, tint, label, onPress, testID }: CardIconProps) {
  if (!shown) return <View style={styles.icon} />;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      testID={testID}
    >
      <ListIcon image={image} tint={tint} size={ICON} />
    </Pressable>
  );
}

/**
 * One place of a directory list: name, address and phone text on the leading
 * side; on the trailing side the locate icon (with a place) and the call icon
 * (with a phone text). An absent icon keeps its place, so the icons of all
 * cards line up.
 */
export function ExpertInfoCardView({ userName, address = '', mobile = '', location = '', phonePressed, index, testID }: ExpertInfoCardViewProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const id = testID ?? `expert-card-${index}`;
  const colours = cardColours(palette);

  return (
    <View style={[styles.card, heightStyle(expertCardHeight({ address, mobile }) - 2 * MARGIN_VERTICAL), colours.card]} testID={id}>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.name, colours.name]} testID={`${id}-name`}>
          {userName}
        </AppText>
        {address !== '' ? (
          <AppText numberOfLines={1} style={[styles.line, styles.gap, colours.text]} testID={`${id}-address`}>
            {address}
          </AppText>
        ) : null}
        {mobile !== '' ? (
          <AppText numberOfLines={1} style={[styles.line, styles.gap, styles.phone, colours.text]} testID={`${id}-mobile`}>
            {mobile}
          </AppText>
        ) : null}
      </View>
      <View style={styles.icons}>
        <CardIcon
          shown={location !== ''}
          image={MAIN_IMAGE_MAP.locationImage}
          tint={palette.moreTextColor}
          label={`${getLabel(labels, 'go_to_str', 'Go To Direction')}: ${userName}`}
          onPress={() => void goToLocation(location, userName)}
          testID={`${id}-locate`}
        />
        <CardIcon
          shown={mobile !== ''}
          image={MAIN_IMAGE_MAP.callImage}
          tint={palette.moreTextColor}
          label={`${getLabel(labels, 'call_str', 'Call')}: ${userName}`}
          onPress={phonePressed}
          testID={`${id}-call`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: MARGIN_VERTICAL,
    paddingVertical: PADDING_VERTICAL,
    paddingStart: 16,
    paddingEnd: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  texts: { flex: 1 },
  name: { fontSize: 14, lineHeight: NAME_LINE, fontWeight: 'bold' },
  line: { fontSize: 13, lineHeight: TEXT_LINE },
  gap: { marginTop: LINE_GAP },
  // The digits read left to right in every language, but the line sits on the label's side.
  phone: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  icons: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  // Every icon answers on at least 44 by 44.
  icon: { width: ICON_PLACE, height: ICON_PLACE, borderRadius: ICON_PLACE / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

/** The card's colours, made once per palette (a list draws many cards). */
const cardColours = paletteStyles((palette) => ({
  card: { backgroundColor: palette.pageBg, borderColor: palette.borderColor },
  name: { color: palette.moreImgTint, fontFamily: palette.fontFamilyBold },
  text: { color: palette.moreImgTint, fontFamily: palette.fontFamily },
}));

/** A card takes one of a few heights: each height's style is made once. */
const heights = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (!style) {
    style = StyleSheet.create({ card: { height } }).card;
    heights.set(height, style);
  }
  return style;
}

export default ExpertInfoCardView;
