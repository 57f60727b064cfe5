/*
 * Checks the validation schemes as plain data, with no component drawn and no store. Each table
 * row builds a scheme from a label map, runs `validateForm` on a set of values and compares the
 * message of one field. The first table uses an empty label map and so pins the built-in texts;
 * the second passes one label at a time to check that it takes their place. The last test looks at
 * the keys of the result instead of a single message.
 */
import { validateForm } from '../AppForm';
import {
  buildChangePassScheme,
  buildChangePassScheme2,
  buildLoginScheme,
  buildRegistrationScheme,
  buildSearchByNameCompanyScheme,
  buildSearchByNameGenderScheme,
  buildSearchByPinScheme,
  buildSearchByPolicyScheme,
  buildUpdateProfilePassScheme,
  buildUpdateProfileScheme,
  type FormScheme,
} from '../schemes';
import type { LabelMap } from '../../i18n';

/**
 * The builders take their labels as an argument, so a test can hand in a map directly and build a
 * fresh scheme for each row.
 */
type Builder = (labels: LabelMap) => FormScheme;
/**
 * With no entry to find, every message falls back to the built-in text that the table expects.
 */
const noLabels: LabelMap = {};

// scheme, values of the form, field, the field's message (undefined: the field passes)
const cases: [string, Builder, Record<string, string>, string, string | undefined][] = [
  ['login', buildLoginScheme, { webuser: '', password: '' }, 'webuser', 'User ID is Required'],
  ['login', buildLoginScheme, { webuser: '   ', password: '' }, 'webuser', undefined],
  ['login', buildLoginScheme, { webuser: 'u', password: '' }, 'password', 'Password is Required'],
  ['login', buildLoginScheme, { webuser: 'u', password: '12345' }, 'password', 'Minumim 6 Characters'],
  ['login', buildLoginScheme, { webuser: 'u', password: '123456' }, 'password', undefined],
  ['login', buildLoginScheme, { webuser: 'u', password: '      ' }, 'password', undefined],
  ['registration', buildRegistrationScheme, { email: '' }, 'email', 'Email is Required'],
  ['registration', buildRegistrationScheme, { email: 'abc' }, 'email', 'Please enter valid email'],
  ['registration', buildRegistrationScheme, { email: 'abc@example' }, 'email', 'Please enter valid email'],
  ['registration', buildRegistrationScheme, { email: 'rana.haddad@example.com' }, 'email', undefined],
  ['registration', buildRegistrationScheme, { mobile_number: '' }, 'mobile_number', 'Mobile number is Required'],
  ['registration', buildRegistrationScheme, { policy_number: '' }, 'policy_number', 'Policy number is required'],
  ['registration', buildRegistrationScheme, { pin: '' }, 'pin', 'Pin is required'],
  ['registration', buildRegistrationScheme, { policy_expiry: '' }, 'policy_expiry', undefined],
  ['registration', buildRegistrationScheme, { password: 'secret1', confirm_pass: '' }, 'confirm_pass', 'Passwords do not match'],
  ['registration', buildRegistrationScheme, { password: '', confirm_pass: '' }, 'confirm_pass', 'Password is Required'],
  ['registration', buildRegistrationScheme, { password: '', confirm_pass: 'secret1' }, 'confirm_pass', 'Passwords do not match'],
  ['registration', buildRegistrationScheme, { password: 'secret1', confirm_pass: 'secret1' }, 'confirm_pass', undefined],
  ['forgotten password', buildChangePassScheme, { password: '12345', confirm_pass: '12345' }, 'password', 'Minumim 6 Characters'],
  ['forgotten password', buildChangePassScheme, { password: 'secret1', confirm_pass: '' }, 'confirm_pass', 'Passwords do not match'],
  ['forgotten password', buildChangePassScheme, { password: '', confirm_pass: '' }, 'confirm_pass', 'Password is Required'],
  ['password change', buildChangePassScheme2, { oldPass: '' }, 'oldPass', 'Password is Required'],
  ['password change', buildChangePassScheme2, { oldPass: '1' }, 'oldPass', undefined],
  ['password change', buildChangePassScheme2, { newPass: '12345' }, 'newPass', 'Minumim 6 Characters'],
  ['password change', buildChangePassScheme2, { newPass: 'secret1', confirmPass: '' }, 'confirmPass', 'Passwords does not match'],
  ['password change', buildChangePassScheme2, { newPass: 'secret1', confirmPass: 'secret2' }, 'confirmPass', 'Passwords does not match'],
  ['password change', buildChangePassScheme2, { newPass: '', confirmPass: '' }, 'confirmPass', 'Password is Required'],
  ['profile', buildUpdateProfileScheme, { email: 'abc', mobile_number: '' }, 'email', 'Please enter valid email'],
  ['profile', buildUpdateProfileScheme, { email: '', mobile_number: '' }, 'mobile_number', 'Mobile number is Required'],
  ['profile password', buildUpdateProfilePassScheme, { password: '' }, 'password', 'Password is Required'],
  ['profile password', buildUpdateProfilePassScheme, { password: '12345' }, 'password', 'Minumim 6 Characters'],
  ['company search', buildSearchByNameCompanyScheme, { ByFirstName: '' }, 'ByFirstName', 'First Name is Required'],
  ['company search', buildSearchByNameCompanyScheme, { ByFirstName: 'Ab' }, 'ByFirstName', 'Minumim 3 Characters'],
  ['company search', buildSearchByNameCompanyScheme, { ByFirstName: 'Abc' }, 'ByFirstName', undefined],
  ['person search', buildSearchByNameGenderScheme, { ByFirstName: '' }, 'ByFirstName', 'First Name is Required'],
  ['person search', buildSearchByNameGenderScheme, { ByFamily: '' }, 'ByFamily', 'Last Name is required'],
  ['person search', buildSearchByNameGenderScheme, { ByFather: '' }, 'ByFather', undefined],
  ['policy search', buildSearchByPolicyScheme, { ByPolicyNo: '' }, 'ByPolicyNo', 'Enter Policy Number'],
  ['PIN search', buildSearchByPinScheme, { ByPin: '' }, 'ByPin', 'Enter Pin Number'],
  ['PIN search', buildSearchByPinScheme, { ByPin: ' ' }, 'ByPin', undefined],
];

// The rows also fix which rule speaks first. For `confirm_pass`, an empty text beside `secret1`
// gives the mismatch message although it is also unfilled, while two empty texts agree and fall
// through to the required message. Changing the order of a field's rules would swap these results.
describe('validation schemes', () => {
  // The tuples become objects because the `$name`, `$key`, `$values` and `$expected` placeholders
  // in the test title are filled from property names.
  const rows = cases.map(([name, build, values, key, expected]) => ({ name, build, values, key, expected }));
  it.each(rows)('$name: $key of $values gives $expected', async ({ build, values, key, expected }) => {
    // Many rows give values for just the field under test. Other fields of the scheme may fail as
    // well, which does no harm because only `messages[key]` is read.
    const messages = await validateForm(build(noLabels), values);
    // A passing field has no message, so an expected undefined matches it. For example, `12345`
    // has 5 characters and gets the minimum message, while six spaces reach the count of 6 and
    // pass, since nothing is trimmed.
    expect(messages[key]).toBe(expected);
  });

  // Each row holds a builder, failing values, the field, the label's key and the label's text. The
  // values must fail the very rule that uses that label: `abc` is filled but no address, so it
  // reaches `valid_email_str` and not the required message.
  it.each<[Builder, Record<string, string>, string, string, string]>([
    [buildLoginScheme, { password: '12345' }, 'password', 'min_chars_str', 'Au moins 6 caractères'],
    [buildRegistrationScheme, { email: 'abc' }, 'email', 'valid_email_str', 'Adresse invalide'],
    [buildChangePassScheme2, { newPass: 'secret1', confirmPass: '' }, 'confirmPass', 'pass_matching_str', 'Différents'],
    [buildSearchByPinScheme, { ByPin: '' }, 'ByPin', 'search_by_pin_req', 'PIN ?'],
  ])('a label replaces the built-in message (%#)', async (build, values, key, tag, label) => {
    // The label comes back word for word in place of the built-in text, looked up under `tag` in
    // the map given to the builder.
    expect((await validateForm(build({ [tag]: label }), values))[key]).toBe(label);
    // An empty label leaves the built-in text.
    expect((await validateForm(build({ [tag]: '' }), values))[key]).not.toBe('');
  });

  it('names only the fields of its form', async () => {
    // All three values are empty, but `other` has no rule in the login scheme and so must not
    // appear among the messages.
    const messages = await validateForm(buildLoginScheme(noLabels), { webuser: '', password: '', other: '' });
    // Sorting keeps the check independent of the order in which the fields were validated.
    expect(Object.keys(messages).sort()).toEqual(['password', 'webuser']);
  });
});
