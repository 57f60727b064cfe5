import type { PolicyRecord } from './policySections';
import type { PolicyActionEntry } from '../../../api/requestApi';

/** An action the server offers for a policy, or one the contract's flags add. */
export type { PolicyActionEntry };

/** The contract flags that add menu entries, in the menu's order. */
export const CONTRACT_ENTRIES: readonly [flag: string, actionCode: string, actionDesc: string][] = [
  ['canPrintPolicy', 'RqPrintPolicy', 'print_policy_str'],
  ['canPrintAlpSoa', 'RqPrintAlpSoa', 'print_policy_SOA_str'],
  ['hasBeneficiary', 'hasBeneficiary', 'beneficiary_str'],
  ['hasClaims', 'hasClaims', 'policy_claims_str'],
  ['hasDuePremiums', 'hasDuePremiums', 'due_premiums_str'],
  ['hasLegalAddress', 'hasLegalAddress', 'legal_address_str'],
  ['canRenewPolicy', 'canRenewPolicy', 'renew_str'],
  ['hasPendingRequests', 'hasPendingRequests', 'my_requests_str'],
];

export const PRINT_CODES = ['RqPrintPolicy', 'RqPrintAlpSoa', 'RqAttestationF'];

/**
 * The menu: the server's actions from last to first, then its special
 * actions from last to first, then one entry per true flag of the contract.
 * Duplicates stay.
 */
export function menuEntries(actions: readonly PolicyActionEntry[], special: readonly PolicyActionEntry[], contract: PolicyRecord | undefined): PolicyActionEntry[] {
  const entries: PolicyActionEntry[] = [...actions].reverse();
  for (const { actionCode, actionDesc, actionSubject, actionValue, actionTemplate } of [...special].reverse()) {
    entries.push({ actionCode, actionDesc, actionSubject, actionValue, actionTemplate });
  }
  if (contract) {
    for (const [flag, actionCode, actionDesc] of CONTRACT_ENTRIES) {
      if (contract[flag] === true) entries.push({ actionCode, actionDesc });
    }
  }
  return entries;
}

const ICONS: Record<string, string> = {
  EMAIL: 'policy_menu_email',
  MOBILE: 'policy_menu_mobile',
  RqPrintPolicy: 'policy_menu_beneficiary',
  RqPrintAlpSoa: 'policy_menu_beneficiary',
  RqAttestationF: 'policy_menu_beneficiary',
  hasBeneficiary: 'policy_menu_beneficiary',
  hasClaims: 'policy_menu_claims',
  hasDuePremiums: 'policy_menu_due_premiums',
  hasLegalAddress: 'policy_menu_legal_address',
};

/** The menu content entry of an action's icon. */
export function menuIconKey(actionCode: string): string {
  return ICONS[actionCode] ?? 'policy_menu_amendment';
}

/** What the print call sends: an attestation that cannot print itself prints the policy. */
export function printParams(policyNo: string, entry: PolicyActionEntry): { PolicyNo: string; ActionCode: string } {
  const ActionCode = entry.actionCode === 'RqAttestationF' && entry.actionPrint !== true ? 'RqPrintPolicy' : entry.actionCode;
  return { PolicyNo: policyNo, ActionCode };
}

/** The question asked before printing. */
export function printQuestion(entry: PolicyActionEntry, label: (tag: string) => string): string {
  if (entry.actionCode === 'RqAttestationF') return `Are you sure you want to ${entry.actionDesc} ?`;
  if (entry.actionCode === 'RqPrintAlpSoa') return label('print_policy_SOA_conf_str');
  return label('print_policy_conf_str');
}
