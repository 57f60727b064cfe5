import type { PolicyDetailsSections } from '../../../api/policyApi';
import { exclusionsArray } from '../../../utils/codes';

/** One record of a policy section: field name to value, in the server's order. */
export type PolicyRecord = Record<string, unknown>;

/** One label and value row of a plain section. */
export interface SectionRow {
  key: string;
  value: string | number;
}

export interface PolicyTab {
  key: string;
  title: string;
  order: number;
}

export const INSURED_COVERS_KEY = 'insuredCovers_key';
const RISK_SECTIONS = ['insuredRisks', 'insuredData', 'insuredCoverData', 'insuredDep'];

export type SectionKind = 'risk' | 'cover' | 'card' | 'plain';

export function sectionKind(name: string): SectionKind {
  if (name === 'insuredCoverData') return 'cover';
  if (name === 'cardData') return 'card';
  return RISK_SECTIONS.includes(name) ? 'risk' : 'plain';
}

export function isInsuredRisksSection(name: string): boolean {
  return RISK_SECTIONS.includes(name);
}

/** The records of a section; anything but a list of records counts as none. */
export function recordsOf(section: unknown): PolicyRecord[] {
  if (!Array.isArray(section)) return [];
  return section.filter((record): record is PolicyRecord => record !== null && typeof record === 'object' && !Array.isArray(record));
}

export function isHiddenField(name: string): boolean {
  return exclusionsArray.includes(name.toLowerCase());
}

function isShownValue(value: unknown): boolean {
  return value !== null && value !== undefined && typeof value !== 'object';
}

/** The rows of one record of a plain section: nulls, records, lists and hidden fields left out. */
export function sectionRows(record: PolicyRecord | undefined): SectionRow[] {
  if (!record) return [];
  const rows: SectionRow[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (!isShownValue(value) || isHiddenField(key)) continue;
    rows.push({ key, value: typeof value === 'boolean' ? String(value) : typeof value === 'number' ? value : String(value) });
  }
  return rows;
}

/** The index of a chosen record that still exists: the first one otherwise. */
export function clampIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/**
 * The tabs: the contract first, then the other sections from the last of
 * the answer to the first, the covers tab, and the membership cards last.
 */
export function buildTabs(sections: PolicyDetailsSections | null | undefined, withCovers: boolean, label: (tag: string) => string): PolicyTab[] {
  const names = Object.keys(sections ?? {});
  const count = names.length;
  const tabs: PolicyTab[] = names.map((name, i) => ({
    key: `${name}_key`,
    title: label(name),
    order: name === 'contract' ? 0 : name === 'cardData' ? count + 1 : count - i,
  }));
  if (withCovers && count > 0) tabs.push({ key: INSURED_COVERS_KEY, title: label('Insured Covers'), order: count });
  // Array.prototype.sort is stable: equal orders keep their places.
  return tabs.sort((a, b) => a.order - b.order);
}

/** Width of one tab: the window shared by up to three tabs, else 3.5 tabs in view. */
export function tabWidth(windowWidth: number, tabCount: number): number {
  return tabCount <= 3 ? windowWidth / Math.max(tabCount, 1) : windowWidth / 3.5;
}

function filled(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** The title of an expandable record of section `name`. */
export function getExpandableTitle(name: string, record: PolicyRecord): string {
  const byInsuredData = ['insuredData', 'insuredDep', 'insuredCoverData', 'cardData'].includes(name);
  const candidates = byInsuredData ? [record.insuredData, record.insName, record.riskType] : [record.insName, record.riskType];
  const found = candidates.find(filled);
  return found === undefined ? 'N/A' : String(found);
}

/** The records of an expandable section with the answers of their risks attached. */
export function prepareRecords(
  records: PolicyRecord[],
  insuredData: Record<string, unknown> | undefined,
  insuredCovers: Record<string, unknown> | undefined,
  policyDataURI: string,
  policyInsCoversURI: string,
): PolicyRecord[] {
  return records.map((record) => {
    const copy: PolicyRecord = { ...record };
    const riskNo = record.riskNo;
    if (riskNo !== null && riskNo !== undefined) {
      const key = String(riskNo);
      if (policyDataURI !== '' && insuredData?.[key]) copy.additionalDataURI = insuredData[key];
      if (policyInsCoversURI !== '' && insuredCovers?.[key]) copy.additionalDataCoversURI = insuredCovers[key];
    }
    return copy;
  });
}

/** Whether the record at `position` of `count` is shown open for the open-record index. */
export function isRecordOpen(openIndex: number, position: number, count: number): boolean {
  return count === 1 ? openIndex !== 0 : openIndex === position;
}

/** The open-record index after the record at `position` asks to be closed (true) or opened (false). */
export function nextOpenIndex(close: boolean, position: number, count: number): number {
  if (count === 1) return close ? 0 : -1;
  return close ? -1 : position;
}
