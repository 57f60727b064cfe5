/*
 * Draws one section of a policy and chooses its layout from the section name. sectionKind sends
 * risk, cover and card sections to a list of expandable records, and other names to the label and
 * value rows of a single record. The component keeps no state of its own: the open record and the
 * chosen vehicle come in as props, and presses go back through the setters, so a change shows once
 * the parent passes the new index down. Both layouts start from recordsOf, so they can count on a
 * list of objects.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { InsuredCoversAnswer, InsuredDataAnswer } from '../../../api/policyApi';
import { AppText } from '../../../components/AppText';
import { DropDown } from '../../../components/DropDown';
import { MyImage } from '../../../components/MyImage';
import AppColors from '../../../config/AppColors';
import { theme } from '../../../config/MainAppConfig';
import type { PolicyLabelLookup } from '../../../i18n/useApiTranslations';
import { COVERS_BAND, inkOn } from './detailsInk';
import { ExpandableCardsComp } from './ExpandableCardsComp';
import { ExpandableCoversPoliciesComp, ExpandablePoliciesComp } from './ExpandableRecord';
import {
  clampIndex,
  getExpandableTitle,
  isRecordOpen,
  nextOpenIndex,
  prepareRecords,
  recordsOf,
  sectionKind,
  sectionRows,
  type PolicyRecord,
  type SectionRow,
} from './policySections';
import { textEnd, textStart } from './directionStyles';

/** The pick list's panel is white in both themes. */
const LIST_BG = AppColors.WHITE;

export interface PolicyDetailsCompProps {
  obj: string;
  /**
   * Left unknown because recordsOf checks it: anything but a list gives no records, and so an
   * empty list on screen.
   */
  valueList: unknown;
  groupCode: string;
  suffix: string;
  ltw: PolicyLabelLookup;
  seletedVehicule: number;
  setSelectedVehicule: (index: number) => void;
  /**
   * Position of the open record, not of a collapsed one, with -1 for none open. A lone record
   * reads it differently: it is open for any value but 0.
   */
  collapsedIndex: number;
  setCollapseIndex: (index: number) => void;
  collapsedCoverIndex: number;
  setCollapseCoverIndex: (index: number) => void;
  collapsedCardIndex: number;
  setCollapseCardIndex: (index: number) => void;
  /**
   * prepareRecords attaches the risk answers only when this path is not empty; policyInsCoversURI
   * does the same for the covers answers.
   */
  policyDataURI: string;
  policyInsCoversURI: string;
  /**
   * Keyed by the record's riskNo turned into text, so the number 1 and the string '1' find the
   * same answer.
   */
  insuredDataURIPolicies?: Record<string, Partial<InsuredDataAnswer>>;
  insuredDataURICoversPolicies?: Record<string, Partial<InsuredCoversAnswer>>;
}

/** The content of one section tab: label and value rows, or expandable records. */
export function PolicyDetailsComp(props: PolicyDetailsCompProps) {
  const { obj, groupCode, suffix, ltw } = props;
  const palette = theme();
  // Must stay above the early return for expandable sections: React needs the same hooks in the
  // same order on each render, even when obj changes.
  const windowSize = useWindowDimensions();
  const records = recordsOf(props.valueList);
  const kind = sectionKind(obj);
  const say = (tag: string) => ltw(tag, groupCode, suffix);

  if (kind !== 'plain') {
    // Works on shallow copies, so attaching the answers leaves the records in valueList unchanged.
    // Order and length stay the same, which keeps the open index valid.
    const prepared = prepareRecords(records, props.insuredDataURIPolicies, props.insuredDataURICoversPolicies, props.policyDataURI, props.policyInsCoversURI);
    // Each kind reads and writes its own pair, so opening a cover does not call the setter of the
    // cards or risks.
    const [openIndex, setOpenIndex] =
      kind === 'cover'
        ? [props.collapsedCoverIndex, props.setCollapseCoverIndex]
        : kind === 'card'
          ? [props.collapsedCardIndex, props.setCollapseCardIndex]
          : [props.collapsedIndex, props.setCollapseIndex];
    const count = prepared.length;
    const renderItem = ({ item, index }: { item: PolicyRecord; index: number }) => {
      // With three records and openIndex 2, only the last one is open. With one record, -1 opens
      // it and 0 closes it, so the count has to be passed here and to nextOpenIndex alike.
      const collapsed = !isRecordOpen(openIndex, index, count);
      // One index serves the whole list, so opening a record closes the one open before. Of three
      // records, opening the last stores 2 and closing it stores -1.
      const setCollapsed = (close: boolean) => setOpenIndex(nextOpenIndex(close, index, count));
      const title = getExpandableTitle(obj, item);
      const testID = `${obj}-record-${index}`;
      // A card takes its title as found in the record, while the other two kinds send theirs
      // through say to be looked up as a label.
      if (kind === 'card') return <ExpandableCardsComp index={index} data={item} title={title} collapsed={collapsed} setCollapsed={setCollapsed} />;
      if (kind === 'cover') {
        return (
          <ExpandableCoversPoliciesComp
            data={item}
            title={say(title)}
            additionalDataCoversURI={item.additionalDataCoversURI as Partial<InsuredCoversAnswer> | undefined}
            collapsed={collapsed}
            setCollapsed={setCollapsed}
            groupCode={groupCode}
            suffix={suffix}
            testID={testID}
          />
        );
      }
      return (
        <ExpandablePoliciesComp
          data={item}
          title={say(title)}
          additionalDataURI={item.additionalDataURI as Partial<InsuredDataAnswer> | undefined}
          collapsed={collapsed}
          setCollapsed={setCollapsed}
          groupCode={groupCode}
          suffix={suffix}
          testID={testID}
        />
      );
    };
    // The position in the key keeps records apart when they share a riskNo or have none: two
    // records of risk 1 become "1-0" and "1-1".
    return (
      <FlatList
        testID={`section-${obj}`}
        data={prepared}
        keyExtractor={(item, index) => `${String(item.riskNo ?? '')}-${index}`}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    );
  }

  // Only the vehicle section follows the chosen index; other plain sections show their first
  // record. An index left over from a longer list, such as 2 with two records, falls back to 0.
  const shown = obj === 'vehicle' ? clampIndex(props.seletedVehicule, records.length) : 0;
  // Undefined when the section has no records; sectionRows then returns no rows, and the optional
  // chaining below covers the same case.
  const record = records[shown];
  const rows = sectionRows(record);

  // The list starts 16 from the left, and its width leaves 16 on the right of a narrow window: 340
  // wide gives 308, while 360 would give 328 and is capped at 320.
  const vehicleChoice = (
    <DropDown
      data={records}
      defaultIndex={shown}
      onSelect={(index) => props.setSelectedVehicule(index)}
      containerStyle={styles.choiceAnchor}
      showHalfOfContainerOnDropDown={false}
      dropdownX={16}
      dropdownStyle={{ width: Math.min(windowSize.width - 32, 320) }}
      testID="vehicle-choice"
      renderComponent={
        <View style={styles.choice}>
          <AppText style={[styles.value, { color: palette.textColor, fontFamily: palette.fontFamily }]}>{String(record?.brandName ?? '')}</AppText>
          <MyImage imgURL="moreMenuImage" staticAsset style={[styles.more, { tintColor: palette.moreTextColor }]} />
        </View>
      }
      renderEachItem={(item) => {
        const chosen = item.brandName === record?.brandName;
        // The ink is worked out against the surface the row really sits on: the highlight for the
        // chosen vehicle, the white panel for the rest. The palette's text colour alone might not
        // read on white in the dark theme.
        const ink = chosen ? inkOn(palette.QOR_collapsed, palette, palette.QOR_collapsedTxtBg) : inkOn(LIST_BG, palette, palette.textColor);
        return (
          <View style={[styles.choiceRow, chosen ? { backgroundColor: palette.QOR_collapsed } : null]}>
            <AppText numberOfLines={null} style={[styles.value, { color: ink, fontFamily: palette.fontFamily }]}>
              {String(item.vehicleData ?? '')}
            </AppText>
            {chosen ? <MyImage imgURL="checkCircleImage" staticAsset style={[styles.more, { tintColor: ink }]} /> : null}
          </View>
        );
      }}
    />
  );

  const renderRow = ({ item }: { item: SectionRow }) => {
    // sectionRows drops null but keeps blank text, so this row still arrives and is drawn as a
    // coloured heading. With a value it is an ordinary row.
    const band = item.key === 'AdditionalData' && item.value === '';
    return (
      <View style={[styles.row, band ? styles.band : null, { borderBottomColor: palette.text_grey }]} testID={`row-${item.key}`}>
        <AppText
          style={[styles.label, textStart(), { color: band ? inkOn(COVERS_BAND, palette, palette.white) : palette.textColor, fontFamily: palette.fontFamilyMedium }]}
        >
          {say(item.key)}
        </AppText>
        {item.key === 'brandName' && records.length > 1 ? (
          <View style={styles.valueBox}>{vehicleChoice}</View>
        ) : (
          <AppText
            numberOfLines={10}
            style={[
              styles.value,
              styles.valueBox,
              textEnd(),
              { fontSize: item.key === 'fundDistribution' ? 14 : 16, color: palette.textColor, fontFamily: palette.fontFamily },
            ]}
          >
            {String(item.value)}
          </AppText>
        )}
      </View>
    );
  };

  return (
    <FlatList
      testID={`section-${obj}`}
      data={rows}
      keyExtractor={(item, index) => `${item.key}-${index}`}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  band: { backgroundColor: COVERS_BAND },
  label: { fontSize: 16, flexShrink: 1, maxWidth: '50%' },
  value: { fontSize: 16 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  choiceAnchor: { alignSelf: 'stretch' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, minHeight: 44 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, minHeight: 44 },
  more: { width: 16, height: 16 },
});
