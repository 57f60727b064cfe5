import { settings } from '../../config/settings';
import { withLineBreaks } from '../../i18n/labelMap';

/** Where the claimant's address goes in the contact text; the translation row carries the same token. */
export const CLAIM_EMAIL_PLACEHOLDER = settings.claimEmailPlaceholder;
export const CONTACT_NUMBER_PLACEHOLDER = '{CLAIM_CONTACT_US_NUMBER}';

const BUILT_IN_CONTACT = `Your claim summary has been sent to your email: ${CLAIM_EMAIL_PLACEHOLDER}. \n` + `You can contact us anytime on ${CONTACT_NUMBER_PLACEHOLDER}`;

/**
 * The all-done screen's contact text: the translation (or the built-in
 * text) with the first e-mail placeholder and the first number placeholder
 * filled in and its escaped line breaks made real.
 */
export function claimContactText(template: string | null | undefined, email: string, contactNumber: string): string {
  const text = typeof template === 'string' && template !== '' ? template : BUILT_IN_CONTACT;
  // A replacer function, so "$" in the values is taken as it is.
  const filled = text.replace(CLAIM_EMAIL_PLACEHOLDER, () => email).replace(CONTACT_NUMBER_PLACEHOLDER, () => contactNumber);
  return withLineBreaks(filled);
}
