import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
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
  const textColor = { color: palette.moreImgTint, fontFamily: palette.fontFamily };
  const tint = { tintColor: palette.moreTextColor };

  return (
    <View style={[styles.card, { backgroundColor: palette.pageBg, borderColor: palette.borderColor }]} testID={id}>
      <View style={styles.texts}>
        <AppText style={[styles.name, textColor, { fontFamily: palette.fontFamilyBold }]} testID={`${id}-name`}>
          {userName}
        </AppText>
        {address !== '' ? (
          <AppText numberOfLines={3} style={[styles.line, textColor]} testID={`${id}-address`}>
            {address}
          </AppText>
        ) : null}
        {mobile !== '' ? (
          <AppText style={[styles.line, styles.phone, textColor]} testID={`${id}-mobile`}>
            {mobile}
          </AppText>
        ) : null}
      </View>
      <View style={styles.icons}>
        {location !== '' ? (
          <Pressable
            onPress={() => void goToLocation(location, userName)}
            hitSlop={12}
            role="button"
            accessibilityLabel={`${getLabel(labels, 'go_to_str', 'Go To Direction')}: ${userName}`}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            testID={`${id}-locate`}
          >
            <Image source={MAIN_IMAGE_MAP.locationImage} style={[styles.picture, tint]} resizeMode="contain" />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        {mobile !== '' ? (
          <Pressable
            onPress={phonePressed}
            hitSlop={12}
            role="button"
            accessibilityLabel={`${getLabel(labels, 'call_str', 'Call')}: ${userName}`}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            testID={`${id}-call`}
          >
            <Image source={MAIN_IMAGE_MAP.callImage} style={[styles.picture, tint]} resizeMode="contain" />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 14,
    paddingStart: 16,
    paddingEnd: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 14, fontWeight: 'bold' },
  line: { fontSize: 13 },
  phone: { writingDirection: 'ltr' },
  icons: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  icon: { width: ICON + 16, height: ICON + 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON, height: ICON },
  pressed: { opacity: 0.5 },
});

export default ExpertInfoCardView;
