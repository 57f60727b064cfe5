import { getLabel, type LabelMap } from '../i18n/labelMap';
import { answerText } from '../api/answers';
import type { MainApiResult } from '../api/types';
import { isNoAnswer } from '../store/createJobThunk';
import { AGENT_TYPE, POLICY_HOLDER_TYPE } from '../utils/codes';

/**
 * The side menu's rules that need no drawing: the badge text, the role
 * label, the know-your-customer line and bar, the biometric question and the
 * reading of a sign-out answer.
 */

export const POLICY_PAYER_TYPE = 'PY';

/** The Notifications badge: none for 0, the count up to 9, "+9" above. */
export function badgeText(count: number | null | undefined): string | null {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value > 9 ? '+9' : String(value);
}

/** The user panel's role label: agent, policy holder, policy payer, or insured for any other role. */
export function roleLabel(labels: LabelMap, role: unknown): string {
  switch (role) {
    case AGENT_TYPE:
      return getLabel(labels, 'agent_str', 'Agent');
    case POLICY_HOLDER_TYPE:
      return getLabel(labels, 'policyholder', 'Policy Holder');
    case POLICY_PAYER_TYPE:
      return getLabel(labels, 'policy_payer_str', 'Policy Payer');
    default:
      return getLabel(labels, 'insured', 'Insured');
  }
}

export const KYC_MAX_LEVEL = 10;

/** "KYC " with the level as the connect gave it and "/10". */
export function kycLine(level: number | string | null | undefined): string {
  return `KYC ${level ?? ''}/${KYC_MAX_LEVEL}`;
}

/** The share of the bar that is filled: the level out of 10, full at 10 and above, empty without a level. */
export function kycFill(level: number | string | null | undefined): number {
  const value = level === '' || level === null || level === undefined ? 0 : Number(level);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value / KYC_MAX_LEVEL, 1);
}

/** The question of the biometric confirmation. */
export function biometricQuestion(enable: boolean): string {
  return `Are you suer you want to ${enable ? 'enable' : 'disable'} Biometrics?`;
}

export const BIOMETRIC_PROMPT = 'Authenticate to continue';
export const BIOMETRIC_CHECK_ERROR_TITLE = 'Error';
export const BIOMETRIC_CHECK_ERROR = 'An error occurred while checking biometrics availability.';

const NOT_ENROLLED_MARKS = ['Code=-5', 'Passcode not set', 'Code=-7', 'No identities are enrolled'];

/** Whether a sensor is unusable only because nothing (or no passcode) is set up: the security settings can fix it. */
export function opensSecuritySettings(reason: string | null | undefined): boolean {
  if (!reason) return false;
  return reason === 'BIOMETRIC_ERROR_NONE_ENROLLED' || NOT_ENROLLED_MARKS.some((mark) => reason.includes(mark));
}

/** The walkthrough's language: Arabic when the stored language is "2". */
export function walkthroughLanguage(stored: string | null | undefined): 'ar' | 'en' {
  return stored === '2' ? 'ar' : 'en';
}

export type SignOutReply = { kind: 'done' } | { kind: 'refused'; description: string } | { kind: 'noReply' } | { kind: 'unreadable' };

/**
 * What the sign-out job's result says: the `response` of the reply (or of
 * the server's error body); `noReply` when the call got no answer at all
 * (no network, an empty error reply); `unreadable` for a reply that is no
 * envelope (an error page).
 */
export function readSignOutReply(payload: unknown): SignOutReply {
  const response = payload !== null && typeof payload === 'object' ? (payload as { response?: Partial<MainApiResult> }).response : undefined;
  if (response === null || typeof response !== 'object') return isNoAnswer(payload) ? { kind: 'noReply' } : { kind: 'unreadable' };
  const code = Number(response.error_Code ?? 0);
  if (code !== 0 || response.status !== true) {
    return { kind: 'refused', description: answerText(response.error_Description) };
  }
  return { kind: 'done' };
}
