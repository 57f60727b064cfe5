import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageByName } from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';
import type { DashboardRow } from '../../store/MemberReducer';
import { readableTextOn } from '../../theme/contrast';
import { HomeCardView } from './HomeCardView';

const ARROW = 18;

export interface SectionHeaderProps {
  index: number;
  title: string;
  count: number;
  /** Card colour; the title, badge text and arrow take a colour that reads on it. */
  cardColor: string;
  /** Registry picture at the end of the row, shown only when the count is above 0. */
  arrowImage: string;
  /** The arrow's turn in degrees. */
  arrowTurn: number;
  /** Title and arrow in white (the open section). */
  light?: boolean;
  onPress: () => void;
  accessibilityState?: { expanded?: boolean };
}

/** The row of a dashboard section's card: title, count badge and arrow; the whole row is the touch target. */
export function SectionHeader({ index, title, count, cardColor, arrowImage, arrowTurn, light = false, onPress, accessibilityState }: SectionHeaderProps) {
  const palette = theme();
  const ink = light ? readableTextOn(cardColor, [palette.white, palette.black]) : readableTextOn(cardColor, [palette.textColor, palette.blackText, palette.white]);
  const badgeBg = count > 0 ? palette.badgeColorHome : palette.badgeColor;
  const badgeInk = readableTextOn(badgeBg, [palette.white, palette.black, palette.mainBg, '#000000']);
  return (
    <Pressable onPress={onPress} role="button" accessibilityState={accessibilityState} style={styles.row} testID={`section-${index}-header`}>
      <AppText style={[styles.title, { color: ink, fontFamily: palette.fontFamilyBold }]} testID={`section-${index}-title`}>
        {title}
      </AppText>
      <View style={[styles.badge, { backgroundColor: badgeBg }]} testID={`section-${index}-count`}>
        <AppText numberOfLines={1} style={[styles.badgeText, { color: badgeInk, fontFamily: palette.fontFamilyBold }]}>
          {String(count)}
        </AppText>
      </View>
      {count > 0 ? (
        <Image
          source={imageByName(arrowImage)}
          resizeMode="contain"
          style={[styles.arrow, { tintColor: ink, transform: [{ rotate: `${arrowTurn}deg` }] }]}
          testID={`section-${index}-arrow`}
        />
      ) : (
        <View style={styles.arrow} />
      )}
    </Pressable>
  );
}

export interface HomeCollapseViewProps {
  TAG_API: string;
  /** Position in the dashboard's sections. */
  index: number;
  title: string;
  nbrOfPolicies: number;
  infoArray: DashboardRow[];
  collapsed: boolean;
  /** Called with true to close the section and with false to open it. */
  setCollapsed: (collapsed: boolean) => void;
  /** Called with the section's tag when its button is pressed. */
  onPress: (tag: string) => void;
}

/** A collapsible dashboard section: its header row and, while open, its rows and button. */
export function HomeCollapseView({ TAG_API, index, title, nbrOfPolicies, infoArray, collapsed, setCollapsed, onPress }: HomeCollapseViewProps) {
  const palette = theme();
  const open = !collapsed;
  const cardColor = open ? palette.backgroundColor : palette.whiteButtonColor;
  const turn = (open ? 180 : 0) + (isRTL() ? 180 : 0);
  const toggle = () => {
    if (nbrOfPolicies <= 0) return;
    setCollapsed(open);
  };
  return (
    <View style={[styles.card, { backgroundColor: cardColor, borderColor: palette.borderColor }]} testID={`section-${index}`}>
      <SectionHeader
        index={index}
        title={title}
        count={nbrOfPolicies}
        cardColor={cardColor}
        arrowImage="arrowDown"
        arrowTurn={turn}
        light={open}
        onPress={toggle}
        accessibilityState={{ expanded: open }}
      />
      {open ? <HomeCardView tag={TAG_API} index={index} infoArray={infoArray} onPress={onPress} /> : null}
    </View>
  );
}

/** The card of a section that does not open (renewals, requests). */
export function HomeSectionCard({ index, title, count, onPress }: { index: number; title: string; count: number; onPress: () => void }) {
  const palette = theme();
  return (
    <View style={[styles.card, { backgroundColor: palette.whiteButtonColor, borderColor: palette.borderColor }]} testID={`section-${index}`}>
      <SectionHeader
        index={index}
        title={title}
        count={count}
        cardColor={palette.whiteButtonColor}
        arrowImage="arrowNoDash"
        arrowTurn={isRTL() ? 180 : 0}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  badge: { minWidth: 28, height: 28, borderRadius: 14, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  arrow: { width: ARROW, height: ARROW },
});

export default HomeCollapseView;
