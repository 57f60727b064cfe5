/*
 * Lets the user pick one entity type from a list that the parent supplies. The choice is not kept
 * here: `selectedIndex` comes in, a pick goes out through `onSelect`, and the closed box and the
 * bold row change only when the parent passes the new index back.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AgentEntity } from '../../api/agentApi';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { DropDown } from '../../components/DropDown';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';

export interface DropDownTypeProps {
  data: readonly AgentEntity[];
  /** The chosen entry's place, -1 for none. */
  selectedIndex: number;
  /**
   * Takes the entry first and the index second, the reverse of what `DropDown` passes, so the
   * component swaps the two on the way out.
   */
  onSelect: (entry: AgentEntity, index: number) => void;
}

/** The entity type of a search by name. */
export function DropDownType({ data, selectedIndex, onSelect }: DropDownTypeProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Both -1 and an index past the end of `data` give undefined here, so the box falls back to the
  // prompt. With three entries, 2 shows the last one's `entityDesc`, while 3 or -1 shows the
  // "select_type_str" label. This also covers a list that is still empty while an index is set.
  const chosen = selectedIndex >= 0 ? data[selectedIndex] : undefined;
  const anchorText = chosen ? chosen.entityDesc : getLabel(labels, 'select_type_str', 'Select the type');
  return (
    <DropDown
      data={data}
      defaultIndex={selectedIndex}
      onSelect={(index, entry) => onSelect(entry, index)}
      containerStyle={[styles.anchor, { borderColor: palette.searchBorderColor, backgroundColor: palette.inputTextBG }]}
      showHalfOfContainerOnDropDown={false}
      highLightStyle={styles.chosen}
      renderComponent={
        <>
          <AppText style={[styles.anchorText, { color: palette.inputTextColor, fontFamily: palette.fontFamily }]} testID="entity-type-choice">
            {anchorText}
          </AppText>
          <Image source={MAIN_IMAGE_MAP.arrowDown} style={[styles.arrow, { tintColor: palette.textColor }]} resizeMode="contain" />
        </>
      }
      renderEachItem={(entry, index) => (
        <View style={styles.row}>
          <AppText style={[styles.rowText, { fontFamily: index === selectedIndex ? palette.fontFamilyBold : palette.fontFamily }]} testID={`entity-type-${index}`}>
            {entry.entityDesc}
          </AppText>
        </View>
      )}
      testID="entity-type"
    />
  );
}

export default DropDownType;

const styles = StyleSheet.create({
  anchor: { minHeight: 52, borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, marginBottom: 20 },
  anchorText: { flex: 1, fontSize: 16 },
  arrow: { width: 14, height: 14, marginStart: 8 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  // The list is drawn on white in both palettes.
  chosen: { backgroundColor: '#e5eff7' },
  rowText: { fontSize: 16, color: '#333333' },
});
