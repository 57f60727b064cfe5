import { useMemo } from 'react';
import { object, type ObjectSchema, type StringSchema } from 'yup';
import { getLabel, useApiTranslations, type LabelMap } from '../i18n';
import { emailAddress, equalTo, field, minWhenFilled, required } from './rules';

/**
 * The validation schemes of the account forms. Every message is the label of
 * its tag in the current language, else the built-in English text; each
 * `use…Scheme` hook builds its scheme again whenever the labels change, so
 * the messages follow the language.
 */

export type FormScheme = ObjectSchema<Record<string, string | undefined>>;

type Fields = Record<string, StringSchema<string | undefined>>;

function scheme(fields: Fields): FormScheme {
  return object(fields) as unknown as FormScheme;
}

/** The messages of the rules, each by translation tag and built-in text. */
function messages(labels: LabelMap) {
  const say = (tag: string, fallback: string) => getLabel(labels, tag, fallback);
  return {
    userIdRequired: () => say('user_id_req_str', 'User ID is Required'),
    passwordRequired: () => say('pass_req_str', 'Password is Required'),
    min6: () => say('min_chars_str', 'Minumim 6 Characters'),
    emailRequired: () => say('email_req_str', 'Email is Required'),
    validEmail: () => say('valid_email_str', 'Please enter valid email'),
    mobileRequired: () => say('mobile_req_str', 'Mobile number is Required'),
    policyRequired: () => say('policy_req_str', 'Policy number is required'),
    pinRequired: () => say('pin_req_str', 'Pin is required'),
    passwordsDoNotMatch: () => say('pass_matching_str', 'Passwords do not match'),
    passwordsDoesNotMatch: () => say('pass_matching_str', 'Passwords does not match'),
    companyNameRequired: () => say('search_by_name_required_str', 'First Name is Required'),
    min3: () => say('min_3_chars_str', 'Minumim 3 Characters'),
    firstNameRequired: () => say('first_name_required_str', 'First Name is Required'),
    lastNameRequired: () => say('last_name_req_str', 'Last Name is required'),
    policyNumberToSearch: () => say('search_by_policy_req', 'Enter Policy Number'),
    pinToSearch: () => say('search_by_pin_req', 'Enter Pin Number'),
  };
}

type Messages = ReturnType<typeof messages>;

function newPassword(m: Messages) {
  return field(required(m.passwordRequired()), minWhenFilled(6, m.min6()));
}

/** Sign-in: `webuser`, `password`. */
export function buildLoginScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({ webuser: field(required(m.userIdRequired())), password: newPassword(m) });
}

/** Registration: user id, e-mail, mobile, policy, PIN, password and its confirmation. */
export function buildRegistrationScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({
    webuser: field(required(m.userIdRequired())),
    email: field(required(m.emailRequired()), emailAddress(m.validEmail())),
    mobile_number: field(required(m.mobileRequired())),
    policy_number: field(required(m.policyRequired())),
    pin: field(required(m.pinRequired())),
    password: newPassword(m),
    confirm_pass: field(equalTo('password', m.passwordsDoNotMatch()), required(m.passwordRequired())),
  });
}

/** New password of the forgotten-password road: `password`, `confirm_pass`. */
export function buildChangePassScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({
    password: newPassword(m),
    confirm_pass: field(equalTo('password', m.passwordsDoNotMatch()), required(m.passwordRequired())),
  });
}

/** Password change: `oldPass`, `newPass`, `confirmPass`. */
export function buildChangePassScheme2(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({
    oldPass: field(required(m.passwordRequired())),
    newPass: newPassword(m),
    confirmPass: field(equalTo('newPass', m.passwordsDoesNotMatch()), required(m.passwordRequired())),
  });
}

/** Profile: `email`, `mobile_number`. */
export function buildUpdateProfileScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({
    email: field(required(m.emailRequired()), emailAddress(m.validEmail())),
    mobile_number: field(required(m.mobileRequired())),
  });
}

/** Password confirmation of the profile update: `password`. */
export function buildUpdateProfilePassScheme(labels: LabelMap): FormScheme {
  return scheme({ password: newPassword(messages(labels)) });
}

/** Agent's search by company name: `ByFirstName`. */
export function buildSearchByNameCompanyScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({ ByFirstName: field(required(m.companyNameRequired()), minWhenFilled(3, m.min3())) });
}

/** Agent's search by person name: `ByFirstName`, `ByFamily` (the father's name is free). */
export function buildSearchByNameGenderScheme(labels: LabelMap): FormScheme {
  const m = messages(labels);
  return scheme({
    ByFirstName: field(required(m.firstNameRequired())),
    ByFamily: field(required(m.lastNameRequired())),
  });
}

/** Agent's search by policy number: `ByPolicyNo`. */
export function buildSearchByPolicyScheme(labels: LabelMap): FormScheme {
  return scheme({ ByPolicyNo: field(required(messages(labels).policyNumberToSearch())) });
}

/** Agent's search by PIN: `ByPin`. */
export function buildSearchByPinScheme(labels: LabelMap): FormScheme {
  return scheme({ ByPin: field(required(messages(labels).pinToSearch())) });
}

function useScheme(build: (labels: LabelMap) => FormScheme): FormScheme {
  const labels = useApiTranslations();
  return useMemo(() => build(labels), [build, labels]);
}

export const useLoginScheme = () => useScheme(buildLoginScheme);
export const useRegistrationScheme = () => useScheme(buildRegistrationScheme);
export const useChangePassScheme = () => useScheme(buildChangePassScheme);
export const useChangePassScheme2 = () => useScheme(buildChangePassScheme2);
export const useUpdateProfileScheme = () => useScheme(buildUpdateProfileScheme);
export const useUpdateProfilePassScheme = () => useScheme(buildUpdateProfilePassScheme);
export const useSearchByNameCompanyScheme = () => useScheme(buildSearchByNameCompanyScheme);
export const useSearchByNameGenderScheme = () => useScheme(buildSearchByNameGenderScheme);
export const useSearchByPolicyScheme = () => useScheme(buildSearchByPolicyScheme);
export const useSearchByPinScheme = () => useScheme(buildSearchByPinScheme);
