/*
 * Draws one pressable tile from what its caller passes in and loads nothing itself. A press hands
 * the picture and the count back unchanged, so the caller needs no second lookup. The one piece of
 * state is whether the tile is being held: press-in sets it, press-out clears it, and meanwhile
 * the bubble changes colour and a real picture is tinted.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { PLACE_HOLDER, type ContentImage } from '../../content/readers';
import type { ProductGroupEntry } from '../../store/MemberReducer';
import { readableTextOn } from '../../theme/contrast';
import { groupNameLines } from './dashboardModel';

export interface PoliciesHomeCompProps {
  item: ProductGroupEntry;
  /** The group's `nbrPolicies`. */
  policyCount?: number;
  /** The group's picture, as `getImageFromKey` gives it. */
  imageByGroupCode: ContentImage;
  onPress: (image: ContentImage, count: number | undefined) => void;
  testID?: string;
}

/**
 * The radius is half of this, 35, which makes the bubble a circle; the 40 wide picture centred in
 * it leaves 15 on each side.
 */
const BUBBLE = 70;
const PICTURE = 40;

/** One product group of the dashboard's strip: a round bubble with the group's picture and count, its name below. */
export function PoliciesHomeComp({ item, policyCount, imageByGroupCode, onPress, testID }: PoliciesHomeCompProps) {
  const palette = theme();
  const [held, setHeld] = useState(false);
  // A placeholder picture keeps its own colours even while held.
  const tinted = held && imageByGroupCode.desc !== PLACE_HOLDER;
  const count = Number(policyCount);
  // Zero and unusable counts show no badge: undefined turns into NaN and null into 0, and both are
  // dropped, while 3 passes and is printed as "3".
  const hasCount = policyCount !== undefined && policyCount !== null && Number.isFinite(count) && count !== 0;
  const badgeText = readableTextOn(palette.badgeColorHome, [palette.white, palette.black, palette.mainBg, '#000000']);

  return (
    <Pressable
      onPress={() => onPress(imageByGroupCode, policyCount)}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      role="button"
      style={styles.item}
      testID={testID}
    >
      <View
        style={[styles.bubble, { backgroundColor: held ? palette.searchBorderColor : palette.policies_not_selected }]}
        testID={testID ? `${testID}-bubble` : undefined}
      >
        <Image
          source={imageByGroupCode.image ? { uri: imageByGroupCode.image } : undefined}
          resizeMode="contain"
          style={[styles.picture, tinted ? { tintColor: palette.tabBarBg } : null]}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-picture` : undefined}
        />
        {hasCount ? (
          <View style={[styles.badge, { backgroundColor: palette.badgeColorHome }]} testID={testID ? `${testID}-count` : undefined}>
            <AppText numberOfLines={1} style={[styles.badgeText, { color: badgeText, fontFamily: palette.fontFamilyBold }]}>
              {String(policyCount)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText style={[styles.name, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]} testID={testID ? `${testID}-name` : undefined}>
        {groupNameLines(item.groupName)}
      </AppText>
    </Pressable>
  );
}

/**
 * The badge is 24 high with a radius of 12 and at least 24 wide, so one digit sits in a circle and
 * a longer count stretches it into a pill. The -2 offsets let it stick out past the bubble's box.
 */
const styles = StyleSheet.create({
  item: { width: 96, alignItems: 'center', paddingVertical: 8, marginHorizontal: 4 },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: PICTURE, height: PICTURE },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 13, textAlign: 'center', lineHeight: 17 },
});

export default PoliciesHomeComp;
