import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { ListIcon } from '../../components/ListIcon';
import { paletteStyles } from '../../components/paletteStyles';
import { theme } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { goToLocation } from '../../utils/handOvers';
import {
  ICON,
  ICON_PLACE,
  LINE_GAP,
  MARGIN_VERTICAL,
  NAME_LINE,
  PADDING_VERTICAL,
  TEXT_LINE,
  expertCardHeight,
  expertCardLabels,
  expertCardLook,
  type ExpertInfoCardViewProps,
} from './expertCard';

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
    <Pressable onPress={onPress} hitSlop={12} role="button" accessibilityLabel={label} style={({ pressed }) => [styles.icon, pressed && styles.pressed]} testID={testID}>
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
  const colours = cardStyles(palette);
  const tint = expertCardLook(palette).icon;
  const said = expertCardLabels(labels, userName);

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
          tint={tint}
          label={said.locate}
          onPress={() => void goToLocation(location, userName)}
          testID={`${id}-locate`}
        />
        <CardIcon shown={mobile !== ''} image={MAIN_IMAGE_MAP.callImage} tint={tint} label={said.call} onPress={phonePressed} testID={`${id}-call`} />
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
  icon: { width: ICON_PLACE, height: ICON_PLACE, borderRadius: ICON_PLACE / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

/** The card's colours, made once per palette (a list draws many cards). */
const cardStyles = paletteStyles((palette) => {
  const look = expertCardLook(palette);
  return {
    card: { backgroundColor: look.background, borderColor: look.border },
    name: { color: look.text, fontFamily: look.boldFont },
    text: { color: look.text, fontFamily: look.font },
  };
});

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
