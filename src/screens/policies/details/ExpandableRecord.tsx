/*
 * Draws risk and cover records as a header that opens onto a table, and the same covers table
 * without a header for a tab. A record and the list from its answer are first flattened into typed
 * rows, and one body component then draws each row by its type. The body gets its wording through
 * a function, so records can use the API translations while the tab supplies fixed labels. Whether
 * a record is open is held by the caller, who gets the new value back on a press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InsuredCover, InsuredCoversAnswer, InsuredDataAnswer, RiskDataItem } from '../../../api/policyApi';
import { AppText } from '../../../components/AppText';
import { MyImage } from '../../../components/MyImage';
import { theme } from '../../../config/MainAppConfig';
import { useApiTranslationsWithPolicy } from '../../../i18n/useApiTranslations';
import { isRTL } from '../../../platform/layoutDirection';
import { COVERS_BAND, ITEMS_BAND, inkOn } from './detailsInk';
import { isHiddenField, type PolicyRecord } from './policySections';
import { paddingFromStart, textEnd, textStart } from './directionStyles';

/** One entry of a record's body. */
export type ExpandableRow =
  | { dataType: 'DATA_ONE'; key: string; value: unknown }
  | { dataType: 'DATA_SEP'; currency: string }
  | { dataType: 'DATA_TWO'; item: RiskDataItem | InsuredCover; index: number; length: number };

/**
 * Counts zero as empty, both as a number and as the text "0", so a deductible of 0 draws no line.
 * Only these exact values count: "0.00" is still shown.
 */
function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/** The body of a risk or cover record: its own fields, then the band and table of its answer. */
export function bodyRows(data: PolicyRecord, list: readonly (RiskDataItem | InsuredCover)[] | undefined, currency: unknown): ExpandableRow[] {
  // The order is fixed: the record's fields in their own key order, then one band, then the list.
  // A record with one visible field, one null field and a list of two gives four rows: DATA_ONE,
  // DATA_SEP, DATA_TWO, DATA_TWO.
  const rows: ExpandableRow[] = [];
  for (const [key, value] of Object.entries(data)) {
    // Objects and arrays cannot be shown as one line of text, so they are skipped along with
    // missing values. An empty string, 0 and false are kept as fields.
    if (value === null || value === undefined || typeof value === 'object' || isHiddenField(key)) continue;
    rows.push({ dataType: 'DATA_ONE', key, value });
  }
  // Without list entries there is no band either, even if a currency came with the answer.
  if (Array.isArray(list) && list.length > 0) {
    rows.push({ dataType: 'DATA_SEP', currency: currency === undefined || currency === null ? '' : String(currency) });
    // Each entry carries its place and the length of the list, so the body can find the last one
    // without counting the field rows before it.
    list.forEach((item, index) => rows.push({ dataType: 'DATA_TWO', item, index, length: list.length }));
  }
  return rows;
}

/**
 * Missing values were already dropped by bodyRows, so no rows at all means there is nothing to
 * open, and the header is then disabled.
 */
export function allDataNull(rows: readonly ExpandableRow[]): boolean {
  return rows.length === 0;
}

/**
 * The caller picks both colours, since the cards and the records use different palettes. Setting
 * disabled stops presses and also removes the arrow, and wrapTitle replaces the limit of two lines
 * with null.
 */
export interface ExpandableHeaderProps {
  title: string;
  collapsed: boolean;
  disabled?: boolean;
  onPress: () => void;
  background: string;
  color: string;
  wrapTitle?: boolean;
  testID?: string;
}

/** The header card of an expandable record: title and a turning arrow. */
export function ExpandableHeader({ title, collapsed, disabled, onPress, background, color, wrapTitle, testID }: ExpandableHeaderProps) {
  const palette = theme();
  const rtl = isRTL();
  // Collapsed, the arrow is unturned left to right and turned half round right to left, so it
  // mirrors with the layout. Open, it is turned a quarter clockwise in both directions.
  const turn = collapsed ? (rtl ? '180deg' : '0deg') : '90deg';
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed, disabled: !!disabled }}
      style={[styles.header, { backgroundColor: background }]}
      testID={testID}
    >
      <AppText
        numberOfLines={wrapTitle ? null : 2}
        style={[styles.title, wrapTitle ? styles.titleWide : null, { color, fontFamily: palette.fontFamilyBold, marginEnd: rtl ? 16 : 4 }]}
      >
        {title}
      </AppText>
      {disabled ? null : (
        <View style={{ transform: [{ rotate: turn }] }} testID={testID ? `${testID}-arrow` : undefined}>
          <MyImage imgURL="arrowNoDash" staticAsset style={[styles.arrow, { tintColor: color }]} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The group code and suffix go along with each translation lookup, so the same tag can read
 * differently from one policy to another.
 */
interface RecordProps {
  data: PolicyRecord;
  title: string;
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
  groupCode: string;
  suffix: string;
  testID?: string;
}

function Line() {
  return <View style={[styles.line, { backgroundColor: theme().text_grey }]} />;
}

/**
 * The covers flag must match the kind of entries in the rows, because the entries are cast to that
 * type and not checked.
 */
function ExpandableBody({ rows, covers, say }: { rows: ExpandableRow[]; covers: boolean; say: (tag: string) => string }) {
  const palette = theme();
  // Puts the currency on a second line under the label, so USD gives the label, a line break and
  // then USD.
  const sumInsured = (currency: string) => `${say('sum_insured_str')} \n${currency}`;
  return (
    <View>
      {rows.map((row, position) => {
        // Counts over all rows, so a field that is followed by the band still gets its line, and
        // only a field that ends the whole body goes without.
        const last = position === rows.length - 1;
        // The value goes through the lookup as well as the key, so a value that is itself a tag
        // can be translated. Field names are unique within a record, which makes them usable as
        // React keys.
        if (row.dataType === 'DATA_ONE') {
          return (
            <View key={`one-${row.key}`}>
              <View style={styles.fieldRow}>
                <AppText style={[styles.fieldLabel, textStart(), { color: palette.textColor, fontFamily: palette.fontFamilyMedium }]}>{say(row.key)}</AppText>
                <AppText numberOfLines={10} style={[styles.fieldValue, textEnd(), { color: palette.textColor, fontFamily: palette.fontFamily }]}>
                  {say(String(row.value))}
                </AppText>
              </View>
              {last ? null : <Line />}
            </View>
          );
        }
        // The fixed key below works because both places that build rows add at most one band.
        if (row.dataType === 'DATA_SEP') {
          const band = covers ? COVERS_BAND : ITEMS_BAND;
          const bandInk = { color: inkOn(band, palette, palette.white), fontFamily: palette.fontFamilyBold };
          return (
            <View key="band" style={[styles.band, { backgroundColor: band }]} testID="record-band">
              <AppText numberOfLines={null} style={[styles.bandText, covers ? styles.half : [styles.bandStart, textStart()], bandInk]}>
                {say(covers ? 'cover_desc_deduct_str' : 'item_insured_str')}
              </AppText>
              <AppText numberOfLines={null} style={[styles.bandText, styles.half, bandInk]}>
                {sumInsured(row.currency)}
              </AppText>
            </View>
          );
        }
        // A missing name or sum becomes an empty string. The sum insured is printed as it came,
        // while the name and the deductible go through the lookup.
        if (covers) {
          const cover = row.item as InsuredCover;
          const box = palette.light_grey_insured_covers;
          const strong = { color: inkOn(box, palette, palette.textColor), fontFamily: palette.fontFamilyBold };
          return (
            <View key={`cover-${row.index}`} style={[styles.coverBox, { backgroundColor: box, borderColor: palette.disabledPremiumBg }]} testID="record-cover">
              <View style={styles.flex}>
                <AppText numberOfLines={null} style={[styles.coverName, textStart(), strong]}>
                  {say(String(cover.insuredCover ?? ''))}
                </AppText>
                {isEmptyText(cover.deductible) ? null : (
                  <AppText
                    numberOfLines={null}
                    style={[styles.deductible, textStart(), { color: inkOn(box, palette, palette.text_grey), fontFamily: palette.fontFamilyBold }]}
                  >
                    {say(String(cover.deductible))}
                  </AppText>
                )}
              </View>
              <AppText style={[styles.coverName, strong]}>{String(cover.insuredSI ?? '')}</AppText>
            </View>
          );
        }
        const item = row.item as RiskDataItem;
        // Cover names are listed only when hasCovers is exactly true and the list is an array. The
        // text "true" or a null list gives no names.
        const names = item.hasCovers === true && Array.isArray(item.itemCovers) ? item.itemCovers : [];
        // The line after an item depends on its place in the list: of three items, those at 0 and
        // 1 get one and the item at 2 does not.
        return (
          <View key={`item-${row.index}`} testID="record-item">
            <View style={styles.fieldRow}>
              <AppText numberOfLines={null} style={[styles.itemDesc, textStart(), { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
                {say(String(item.itemDesc ?? ''))}
              </AppText>
              <AppText style={[styles.fieldValue, textEnd(), { color: palette.textColor, fontFamily: palette.fontFamily }]}>{say(String(item.itemSI ?? ''))}</AppText>
            </View>
            {isEmptyText(item.itemValue) ? null : (
              <AppText numberOfLines={null} style={[styles.itemValue, textStart(), { color: palette.textColor, fontFamily: palette.fontFamilyMedium }]}>
                {say(String(item.itemValue))}
              </AppText>
            )}
            {names.map((cover, at) => (
              <AppText
                key={`c-${at}`}
                numberOfLines={null}
                style={[styles.itemCover, textStart(), paddingFromStart(24), { color: palette.textColor, fontFamily: palette.fontFamily }]}
              >
                {say(String(cover?.itemCoverName ?? ''))}
              </AppText>
            ))}
            {row.index === row.length - 1 ? null : <Line />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Does the shared work for both kinds of record. The two exported wrappers differ only in which
 * list they pick from the answer and in the covers flag.
 */
function ExpandableRiskOrCover({
  data,
  title,
  collapsed,
  setCollapsed,
  groupCode,
  suffix,
  testID,
  list,
  currency,
  covers,
}: RecordProps & {
  list: readonly (RiskDataItem | InsuredCover)[] | undefined;
  currency: unknown;
  covers: boolean;
}) {
  const palette = theme();
  const lookup = useApiTranslationsWithPolicy();
  // Binds the policy's group code and suffix once, so the body only has to pass a tag.
  const say = (tag: string) => lookup(tag, groupCode, suffix);
  // Works on a copy, because deleting from data itself would take the answers out of the caller's
  // record. bodyRows skips them as objects anyway, but a plain string under either name could
  // otherwise be drawn as a field.
  const own: PolicyRecord = { ...data };
  delete own.additionalDataURI;
  delete own.additionalDataCoversURI;
  // Built while collapsed too, since the header has to know whether there is anything to open.
  const rows = bodyRows(own, list, currency);
  return (
    <View style={styles.record} testID={testID}>
      <ExpandableHeader
        title={title}
        collapsed={collapsed}
        disabled={allDataNull(rows)}
        onPress={() => setCollapsed(!collapsed)}
        background={palette.QOR_collapsed}
        color={palette.QOR_collapsedTxtBg}
        wrapTitle={covers}
        testID={testID ? `${testID}-header` : undefined}
      />
      {collapsed ? null : <ExpandableBody rows={rows} covers={covers} say={say} />}
    </View>
  );
}

/** A risk record: its own fields and the table of the items insured of its risk. */
export function ExpandablePoliciesComp(props: RecordProps & { additionalDataURI?: Partial<InsuredDataAnswer> }) {
  // The answer may be absent or partial. Each missing step leads to an undefined list, and the
  // record then shows its own fields without a table.
  const answer = props.additionalDataURI;
  return <ExpandableRiskOrCover {...props} list={answer?.riskDetails?.dataItems} currency={answer?.currency} covers={false} />;
}

/** A cover record: its own fields and the covers of its risk. */
export function ExpandableCoversPoliciesComp(props: RecordProps & { additionalDataCoversURI?: Partial<InsuredCoversAnswer> }) {
  const answer = props.additionalDataCoversURI;
  return <ExpandableRiskOrCover {...props} list={answer?.riskDetails?.covers} currency={answer?.currency} covers />;
}

/** The covers table of the "Insured Covers" tab, in the cover records' layout. */
export function CoversTable({ answer, coverLabel, sumLabel }: { answer: Partial<InsuredCoversAnswer> | undefined; coverLabel: string; sumLabel: string }) {
  const palette = theme();
  const covers = answer?.riskDetails?.covers ?? [];
  // Unlike bodyRows, this puts the band in even when there are no covers, so the tab still shows
  // its headings. The literal type has to be fixed inside map, where it would otherwise widen to a
  // plain string and no longer fit ExpandableRow.
  const rows: ExpandableRow[] = [
    { dataType: 'DATA_SEP', currency: answer?.currency ? String(answer.currency) : '' },
    ...covers.map((item, index) => ({ dataType: 'DATA_TWO' as const, item, index, length: covers.length })),
  ];
  // Only the two tags used by the band are swapped for labels. Any other text, such as a cover's
  // name or deductible, comes back unchanged.
  const fixed = (tag: string) => (tag === 'cover_desc_deduct_str' ? coverLabel : tag === 'sum_insured_str' ? sumLabel : tag);
  return (
    <View style={[styles.coversTab, { backgroundColor: palette.mainBg }]}>
      <ExpandableBody rows={rows} covers say={fixed} />
    </View>
  );
}

/**
 * React Native does not shrink text in a row by default, so flexShrink on the title and the field
 * texts makes long text wrap and not push its neighbour out. A wrapping title also takes flex 1,
 * to fill the width beside the arrow.
 */
const styles = StyleSheet.create({
  record: { marginHorizontal: 12, marginVertical: 6 },
  header: {
    minHeight: 48,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 15, flexShrink: 1 },
  titleWide: { flex: 1 },
  arrow: { width: 10, height: 12 },
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, gap: 8 },
  fieldLabel: { fontSize: 16, flexShrink: 1 },
  fieldValue: { fontSize: 16, flexShrink: 1 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  bandText: { fontSize: 16 },
  bandStart: { flex: 1 },
  half: { flex: 1, textAlign: 'center' },
  coverBox: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 4, borderWidth: StyleSheet.hairlineWidth, gap: 8 },
  flex: { flex: 1 },
  coverName: { fontSize: 16 },
  deductible: { fontSize: 12, marginTop: 2 },
  itemDesc: { fontSize: 14, flex: 1 },
  itemValue: { fontSize: 14, width: '60%', paddingHorizontal: 8 },
  itemCover: { fontSize: 14, paddingVertical: 2 },
  coversTab: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
});
