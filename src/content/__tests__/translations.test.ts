/*
 * Holds the built-in label table to its exact tags, gaps and wording. Some checks read the raw
 * rows, where repeated tags, nulls and positions are still visible; others go through
 * `buildLabelMap`, which leaves one text per tag and so shows what a lookup gets. The tag list
 * lives in a fixture, so adding, removing or moving a row means updating that fixture along with
 * the counts here.
 */
import { translations } from '../translations';
import { buildLabelMap } from '../../i18n/labelMap';
import labelTags from './fixtures/labelTags.json';

/**
 * Keyed by tag, with the row's English text as the value, so the check covers both which rows lack
 * Arabic and what they say in English.
 */
const NULL_ARABIC: Record<string, string> = {
  mobile_req_str: 'Mobile number is required. ',
  insuredCover: 'Insured Covers',
  chassisNo: 'Chassis Number',
  insDOB: 'Date of Birth',
  claim_no: 'Claim Number',
  remDays: 'Remaining number of days',
  certificateNo: 'Certificate Number',
  print_policy_SOA_conf_str: 'Are you sure you want to print the Statement of Account?',
  claim_settlement_str: 'Claim Settlement',
};

/**
 * One character from this Unicode block is enough, so Arabic texts may still contain Latin names
 * or digits. Without the `g` flag, `test` keeps no position between rows.
 */
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

describe('built-in label table', () => {
  it('holds 407 rows whose tags are the expected list in order', () => {
    expect(translations).toHaveLength(407);
    expect(translations.map((r) => r.Tag)).toEqual(labelTags);
    // One fewer than the 407 rows, because a single tag stands twice.
    expect(new Set(translations.map((r) => r.Tag)).size).toBe(406);
  });

  it('lets the 39th row win for the tag that stands twice', () => {
    // Indexes start at zero, so 33 and 38 are the 34th and 39th rows. The map keeps the later
    // text, which means that swapping these two rows would change the label.
    expect(translations[33]).toMatchObject({ Tag: 'pass_successfully_changed', English: 'Your password has been successfully changed.' });
    expect(translations[38]).toMatchObject({ Tag: 'pass_successfully_changed', English: 'Password successfully changed' });
    expect(buildLabelMap(translations, 'en').pass_successfully_changed).toBe('Password successfully changed');
  });

  it('has null Arabic in exactly nine rows and empty texts only for "webuser_required"', () => {
    const nullArabic = translations.filter((r) => r.Arabic === null);
    expect(Object.fromEntries(nullArabic.map((r) => [r.Tag, r.English]))).toEqual(NULL_ARABIC);
    expect(translations.find((r) => r.Tag === 'webuser_required')).toEqual({ Tag: 'webuser_required', English: '', Arabic: '' });
    // The rows with null Arabic and the one empty row are covered above; removing them makes the
    // cast to string below hold.
    const others = translations.filter((r) => r.Arabic !== null && r.Tag !== 'webuser_required');
    for (const r of others) {
      expect([r.Tag, r.English !== '', (r.Arabic as string).length > 0]).toEqual([r.Tag, true, true]);
    }
  });

  it('writes the Arabic column in Arabic, but for addresses', () => {
    // Null and empty Arabic texts are skipped, leaving only rows that have something to judge.
    const notArabic = translations.filter((r) => r.Arabic && !ARABIC_LETTERS.test(r.Arabic)).map((r) => r.Tag);
    expect(notArabic).toEqual(['quote_link_url']);
  });

  it('holds no line break, and keeps the spaces of the first row', () => {
    expect(translations[0].English).toBe('Mobile number is required. ');
    // A null Arabic text is read as empty; otherwise the template would test the word "null".
    expect(translations.filter((r) => /[\r\n]/.test(`${r.English}${r.Arabic ?? ''}`))).toEqual([]);
  });

  // Tags are matched exactly: `something_went_wrong` and `something_went_wrong_str` are separate
  // labels with different texts, and a tag may contain a slash and a space.
  it.each([
    ['ok_str', 'OK'],
    ['something_went_wrong_str', 'Something went wrong, try again later'],
    ['branches_list_str', 'Our branches'],
    ['skip_str', 'SKIP'],
    ['something_went_wrong', 'Something went wrong...Try again later'],
    ['AdditionalData_ALP', 'ALP Plan'],
    ['AdditionalData_EXP', 'Insured'],
    ['Pending', 'set to Pending'],
    ['Call/SMS Agent', 'Call/SMS Agent'],
  ])('reads %s as "%s"', (tag, english) => {
    expect(buildLabelMap(translations, 'en')[tag]).toBe(english);
  });

  it.each([
    ['min_chars_str', 'Minumim 6 Characters'],
    ['min_3_chars_str', 'Minumim 3 Characters'],
    ['pass_req_str', 'Password is Required'],
    ['user_id_req_str', 'User ID is Required'],
    ['pass_matching_str', 'Passwords do not match'],
    ['guest_mode_str', 'PROCEED AS A GUEST'],
    ['login_welcome_str', 'WELCOME BACK'],
    ['dont_have_acc', "Don't have an account? "],
    ['forgot_pass_question_str', 'Forgot Password? '],
    ['code_required_str', 'Enter the code sent to your mobile'],
    ['verification_sent_str', 'A veri\uFB01cation code has been sent to'],
    ['email_link_sent_str', 'An email with a veri\uFB01cation link was also sent to '],
    ['open_email_str', ' .Kindly open your email and click the link in order to proceed.'],
    ['terms_cond_str', 'Terms & conditions'],
    ['payment_greater_alert', 'Payment cannot be greater than total amout'],
    ['mobile_req_str', 'Mobile number is required. '],
    ['contact_us_str', 'Contact Us'],
    ['light_mode_str', 'Light mode'],
    ['something_went_wrong_str', 'Something went wrong, try again later'],
    ['pass_successfully_changed', 'Password successfully changed'],
  ])('gives %s the text the app quotes for it: "%s"', (tag, english) => {
    expect(buildLabelMap(translations, 'en')[tag]).toBe(english);
  });

  it('keeps no row for the network error label, so its sites show their own text', () => {
    // A row added for this tag would take the place of the texts written at those sites.
    expect(translations.some((r) => r.Tag === 'network_error_str')).toBe(false);
  });

  it('ships an https placeholder as the quote address', () => {
    const quote = translations.find((r) => r.Tag === 'quote_link_url');
    expect(quote?.English).toMatch(/^https:\/\/[^/]+\.example\//);
    // Both languages share one address, which is why this tag is the sole exception in the check
    // of the Arabic column.
    expect(quote?.Arabic).toBe(quote?.English);
  });

  it('carries the long texts at about their lengths', () => {
    // The cast hides that `find` may return undefined; a removed tag then shows up as a thrown
    // error, not as a failed comparison.
    const text = (tag: string) => translations.find((r) => r.Tag === tag) as { English: string; Arabic: string };
    // Lower bounds leave room for small edits yet catch a text that was cut short; the search for
    // " 9. " also shows that the numbering reaches that far.
    expect(text('terms_conditions_txt').English.length).toBeGreaterThan(6500);
    expect(text('terms_conditions_txt').English).toMatch(/ 9\. /);
    expect(text('privacy_policy_content').English.length).toBeGreaterThan(4500);
    expect(text('about_us_content').English.startsWith('"')).toBe(true);
    expect(text('guest_txt_home_str').English).toMatch(/-{5,}/);
    // The two tags share one Arabic text although their English texts are checked separately, so
    // an edit to the Arabic has to be made in both rows.
    expect(text('privacy_policy_content').Arabic).toBe(text('terms_conditions_txt').Arabic);
  });
});
