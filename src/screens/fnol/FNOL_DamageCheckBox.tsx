/*
 * Renders one damage choice whose ticked state belongs to the parent: a press reports the opposite
 * of the current value and the row changes once the parent passes it back. The optional count list
 * works the same way, reporting the picked number through a callback while the displayed number is
 * read from the store. The parent therefore has to write the count to the store for a pick to
 * show.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DropDown } from '../../components/DropDown';
import { theme } from '../../config/MainAppConfig';
import { selectNumberTPVehicles } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { FNOL_SelectRow } from './FNOL_SelectRow';
import { carCounts } from './damageTags';
import { buttonTitleOn } from './fnolLook';
import { TP_MAX_CAR_NUMBERS, useNoticeSetting } from './noticeSettings';

export interface FNOL_DamageCheckBoxProps {
  title: string;
  /** The row is ticked. */
  toggleFunc: boolean;
  /** Called with the row's new state. */
  setToggleFunc: (ticked: boolean) => void;
  /** Shows the list of the number of other cars beside the title. */
  isDropDownVisible?: boolean;
  /**
   * Receives the number itself and not its position in the list. It may be left out, in which case
   * a pick is dropped silently.
   */
  onSelectCarsNumber?: (count: number) => void;
  /**
   * Also the stem for the inner ids: a value of 'other' gives 'other-title' for the title and
   * 'other-count' for the list.
   */
  testID: string;
}

/** One choice of the damage step: a check box, its title, and for other cars the number of them. */
export function FNOL_DamageCheckBox({ title, toggleFunc, setToggleFunc, isDropDownVisible = false, onSelectCarsNumber, testID }: FNOL_DamageCheckBoxProps) {
  const palette = theme();
  // Read in every row, even one without the list, because hooks must run in the same order on each
  // render and can't depend on isDropDownVisible.
  const stored = useAppSelector(selectNumberTPVehicles);
  // The numbers on offer derive from a notice setting, so the list follows that setting and not a
  // fixed range.
  const counts = carCounts(useNoticeSetting(TP_MAX_CAR_NUMBERS));
  const [open, setOpen] = useState(false);
  // With 3 stored the row shows 3; with 0 stored and counts of 1, 2, 3 it shows 1. That fallback
  // is display only and dispatches nothing. An empty list leaves this undefined, which is drawn as
  // an empty text.
  const shown = stored > 0 ? stored : counts[0];

  // Box and title are separate press targets with the same effect. The title is hidden from
  // accessibility because the box already carries it as a label, so a screen reader meets one
  // checkbox and not two. When the stored number is not among the counts, indexOf gives -1 and no
  // entry is preselected.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setToggleFunc(!toggleFunc)}
        role="checkbox"
        aria-checked={toggleFunc}
        accessibilityState={{ checked: toggleFunc }}
        accessibilityLabel={title}
        hitSlop={10}
        style={styles.boxTouch}
        testID={testID}
      >
        <View
          style={[styles.box, { borderColor: palette.colorButton }, toggleFunc ? { backgroundColor: palette.colorButton } : { backgroundColor: palette.inputTextBG }]}
        >
          {toggleFunc ? <AppText style={[styles.tick, { color: buttonTitleOn(palette, palette.colorButton) }]}>✓</AppText> : null}
        </View>
      </Pressable>
      <Pressable onPress={() => setToggleFunc(!toggleFunc)} style={styles.titleTouch} accessible={false} testID={`${testID}-title`}>
        <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
          {title}
        </AppText>
      </Pressable>
      {isDropDownVisible ? (
        <DropDown
          data={counts}
          defaultIndex={counts.indexOf(stored)}
          didExpand={setOpen}
          onSelect={(_index, count) => onSelectCarsNumber?.(count)}
          renderComponent={<FNOL_SelectRow text={shown === undefined ? '' : String(shown)} turned={open} />}
          renderEachItem={(count) => (
            <AppText numberOfLines={1} style={[styles.count, { fontFamily: palette.fontFamily }]}>
              {String(count)}
            </AppText>
          )}
          highLightStyle={styles.highlight}
          containerStyle={styles.dropdown}
          dropdownStyle={styles.list}
          testID={`${testID}-count`}
        />
      ) : null}
    </View>
  );
}

/**
 * The touch area is 44 square around a 26 box, and hitSlop widens it further. The title takes the
 * space left beside the 96 wide dropdown, and the open list is held to 200 high so that longer
 * ranges don't stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, marginBottom: 8 },
  boxTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 26, height: 26, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 17, fontWeight: 'bold', lineHeight: 20 },
  titleTouch: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 17, fontWeight: 'bold' },
  dropdown: { width: 96, minHeight: 48 },
  list: { maxHeight: 200 },
  count: { fontSize: 16, color: '#1f2d3a', paddingHorizontal: 14, paddingVertical: 12 },
  highlight: { backgroundColor: '#dcebf7' },
});

export default FNOL_DamageCheckBox;
