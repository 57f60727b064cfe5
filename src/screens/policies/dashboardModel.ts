import { getLabel, labelOrSelf, type LabelMap } from '../../i18n/labelMap';
import type { DashboardRow, DashboardSection } from '../../store/MemberReducer';
import { TAG_CLAIMS, TAG_PREMIUMS, TAG_RENEWALS, TAG_REQUESTS } from '../../utils/codes';

/** The dashboard's section titles, by section kind: translation tag and built-in text. */
const SECTION_TITLES: Record<string, [tag: string, fallback: string]> = {
  [TAG_PREMIUMS]: ['outstanding_premiums_str', 'My Outstanding Premiums'],
  [TAG_CLAIMS]: ['claims_screen_title', 'My Claims'],
  [TAG_REQUESTS]: ['pending_request_str', 'Pending Requests'],
  [TAG_RENEWALS]: ['renewals_str', 'Renewals'],
};

/** A section's title by its kind; no title for a kind the dashboard does not know. */
export function sectionTitle(labels: LabelMap, tag: string): string {
  const title = SECTION_TITLES[tag];
  return title ? getLabel(labels, title[0], title[1]) : '';
}

/** A section's count: the sum of its rows' counts. */
export function sectionCount(rows: readonly DashboardRow[] | null | undefined): number {
  return (rows ?? []).reduce((sum, row) => sum + (Number.isFinite(Number(row?.numberOfPolicies)) ? Number(row.numberOfPolicies) : 0), 0);
}

/** The premiums section offers online payment when a row can be paid online, or when it has no rows. */
export function showsPayOnline(rows: readonly DashboardRow[] | null | undefined): boolean {
  const list = rows ?? [];
  return list.length === 0 || list.some((row) => row?.availablePG === true);
}

/** A row's label: the translation of its title used as a tag, else the title itself. */
export function rowLabel(labels: LabelMap, row: DashboardRow): string {
  return labelOrSelf(labels, row.policyTitle ?? '');
}

/** A row's amount is shown only beside a currency. */
export function shownAmount(row: DashboardRow): string | null {
  return row.currency !== null && row.currency !== undefined && row.currency !== '' ? row.amount : null;
}

/** A group's name under its bubble: the first blank, and only that one, becomes a line break. */
export function groupNameLines(name: string | null | undefined): string {
  return (name ?? '').replace(' ', '\n');
}

/** What the dashboard keys a section by. */
export function sectionKey(section: DashboardSection, index: number): string {
  return `${section.TAG_API}-${index}`;
}
