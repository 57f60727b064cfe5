/*
 * Pins down the pure rules behind the policy details: which fields become rows, how tabs are
 * ordered and sized, how expandable records are titled, matched with answers and opened, and how
 * the action menu and its print requests are built. The functions are called directly with small
 * literal records, without rendering or a store. Expected lists are compared in full, so a change
 * of order fails as surely as a missing entry.
 */
import { menuEntries, printParams, printQuestion, type PolicyActionEntry } from '../policyMenu';
import { buildTabs, clampIndex, getExpandableTitle, isRecordOpen, nextOpenIndex, prepareRecords, sectionRows, tabWidth } from '../policySections';
import { bodyRows } from '../ExpandableRecord';

/**
 * Marks text that went through the label lookup, so an expected value without "L:" shows that the
 * raw text was used.
 */
const label = (tag: string) => `L:${tag}`;

describe('plain section rows', () => {
  it('skips nulls, records, lists and hidden names (any case); shows booleans as text and 0', () => {
    // RiskNo is written with capitals on purpose: isHiddenField lowercases the name before it
    // looks in the exclusion list.
    const rows = sectionRows({
      policyNo: 'P1',
      premium: 0,
      note: '',
      active: true,
      closed: false,
      gone: null,
      nested: { a: 1 },
      list: [1],
      RiskNo: '1',
      canPrintPolicy: true,
      vehicleData: 'x',
    });
    // The number 0 stays a number while booleans become text. A check for truthy values would lose
    // the premium, note and closed rows.
    expect(rows).toEqual([
      { key: 'policyNo', value: 'P1' },
      { key: 'premium', value: 0 },
      { key: 'note', value: '' },
      { key: 'active', value: 'true' },
      { key: 'closed', value: 'false' },
    ]);
  });

  // The first case is the last valid index, the second is one past the end, the third is negative,
  // and the fourth has no records at all.
  it.each([
    [1, 2, 1],
    [2, 1, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('chosen record %i of %i records shows record %i', (index, length, shown) => {
    expect(clampIndex(index, length)).toBe(shown);
  });
});

describe('tabs', () => {
  it('puts the contract first, the others from last to first, then covers and cards', () => {
    // With four sections the orders are contract 0, vehicle 2, insuredRisks 3, covers tab 4 and
    // cardData 5.
    const tabs = buildTabs({ contract: [], insuredRisks: [], vehicle: [], cardData: [] }, true, label);
    expect(tabs.map((t) => t.key)).toEqual(['contract_key', 'vehicle_key', 'insuredRisks_key', 'insuredCovers_key', 'cardData_key']);
    expect(tabs[3].title).toBe('L:Insured Covers');
  });

  it('without a contract the last section leads; the first section stays before the covers tab', () => {
    // Here a and the covers tab both get order 3. The covers tab is pushed last and the sort is
    // stable, so a stays in front.
    expect(buildTabs({ a: [], b: [], c: [] }, true, label).map((t) => t.key)).toEqual(['c_key', 'b_key', 'a_key', 'insuredCovers_key']);
    // No sections means no covers tab either, even when it is asked for.
    expect(buildTabs({}, true, label)).toEqual([]);
    expect(buildTabs({ a: [] }, false, label).map((t) => t.key)).toEqual(['a_key']);
  });

  // Up to three tabs share the window; from four on the width is fixed at 360 / 3.5, about 102.9,
  // however many there are.
  it.each([
    [1, 360],
    [3, 120],
    [4, 360 / 3.5],
  ])('%i tabs are each %d wide on a 360-point window', (count, width) => {
    expect(tabWidth(360, count)).toBeCloseTo(width);
  });
});

describe('expandable records', () => {
  // insuredRisks skips insuredData and starts at insName, while the other names here try
  // insuredData first. Blank and null candidates are passed over until one is filled.
  it.each([
    ['insuredRisks', { insuredData: 'D', insName: 'N', riskType: 'T' }, 'N'],
    ['insuredDep', { insuredData: 'D', insName: 'N' }, 'D'],
    ['insuredData', { insuredData: '', insName: null, riskType: 'T' }, 'T'],
    ['cardData', {}, 'N/A'],
  ])('a %s record %j is titled %s', (section, record, title) => {
    expect(getExpandableTitle(section, record)).toBe(title);
  });

  it('attaches the answers of the record risk only when the paths exist', () => {
    const data = { '1': { currency: 'USD' } };
    const covers = { '1': { currency: 'EUR' } };
    // The numeric riskNo 1 has to match the text key '1' in both answer maps.
    const [withBoth] = prepareRecords([{ riskNo: 1, name: 'a' }], data, covers, '/d', '/c');
    expect(withBoth).toEqual({ riskNo: 1, name: 'a', additionalDataURI: data['1'], additionalDataCoversURI: covers['1'] });
    const [none] = prepareRecords([{ riskNo: '1' }], data, covers, '', '');
    expect(none).toEqual({ riskNo: '1' });
  });

  // For a lone record the index is inverted: -1 means open and 0 means closed. The -1 that closes
  // everything in a longer list therefore shows a single record open.
  it('keeps one record open per kind; a lone record starts open', () => {
    expect(isRecordOpen(-1, 0, 1)).toBe(true);
    expect(nextOpenIndex(true, 0, 1)).toBe(0);
    expect(isRecordOpen(0, 0, 1)).toBe(false);
    expect(nextOpenIndex(false, 0, 1)).toBe(-1);
    expect([0, 1, 2].map((i) => isRecordOpen(-1, i, 3))).toEqual([false, false, false]);
    expect(nextOpenIndex(false, 2, 3)).toBe(2);
    expect([0, 1, 2].map((i) => isRecordOpen(2, i, 3))).toEqual([false, false, true]);
    expect(nextOpenIndex(true, 2, 3)).toBe(-1);
  });

  // Only make and year count as shown fields. Without items there is no band, so a record with
  // nothing but hidden fields has an empty body.
  it('a body holds the shown fields, then the band and one row per item', () => {
    const rows = bodyRows({ riskNo: '1', make: 'Kia', insuredData: 'x', riskType: 'y', year: 2020 }, [{ itemDesc: 'a' }, { itemDesc: 'b' }], 'USD');
    expect(rows.map((r) => r.dataType)).toEqual(['DATA_ONE', 'DATA_ONE', 'DATA_SEP', 'DATA_TWO', 'DATA_TWO']);
    expect(bodyRows({ riskNo: '1', insuredData: 'x', riskType: 'y' }, [], 'USD')).toEqual([]);
  });
});

describe('the action menu', () => {
  const entry = (actionCode: string, extra: Partial<PolicyActionEntry> = {}): PolicyActionEntry => ({ actionCode, actionDesc: actionCode, ...extra });

  it('lists server actions and special actions from last to first, then the contract flags, duplicates kept', () => {
    const special = [entry('S1', { actionPrint: true }), entry('S2')];
    const list = menuEntries([entry('A'), entry('RqPrintPolicy')], special, { canRenewPolicy: true, canPrintPolicy: true, hasClaims: false });
    // RqPrintPolicy appears twice, once from the server and once from the contract flag. The flags
    // follow the order of CONTRACT_ENTRIES, not that of the contract object.
    expect(list.map((e) => e.actionCode)).toEqual(['RqPrintPolicy', 'A', 'S2', 'S1', 'RqPrintPolicy', 'canRenewPolicy']);
    // Special actions are rebuilt from five named fields, so S1 loses its actionPrint on the way
    // into the menu.
    expect(list[3]).not.toHaveProperty('actionPrint');
    expect(menuEntries([], [], undefined)).toEqual([]);
  });

  it('an attestation without its own print prints the policy, asked in its own words', () => {
    const attestation = entry('RqAttestationF', { actionDesc: 'Print attestation' });
    // Only the code sent changes; the question below still uses the attestation's own description.
    expect(printParams('P1', attestation)).toEqual({ PolicyNo: 'P1', ActionCode: 'RqPrintPolicy' });
    expect(printParams('P1', { ...attestation, actionPrint: true }).ActionCode).toBe('RqAttestationF');
    expect(printQuestion(attestation, label)).toBe('Are you sure you want to Print attestation ?');
    expect(printQuestion(entry('RqPrintAlpSoa'), label)).toBe('L:print_policy_SOA_conf_str');
    expect(printQuestion(entry('RqPrintPolicy'), label)).toBe('L:print_policy_conf_str');
  });
});
