/*
 * Collects the details for a new web account, sends them in one request and turns the answer into
 * a popup or a move to the code screen. The text fields live in the form object, while the expiry
 * date and the terms tick are separate component state that the submit handler reads through a
 * ref. Pressing Register marks the date as tried and submits the form; the handler then checks the
 * date, checks the terms, dispatches and sorts the answer. Every popup text goes through one
 * message state, and the last answer code decides what the popup's button says and does.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { responseOf, answerText } from '../../api/answers';
import type { RegisterFields } from '../../api/accountApi';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { FocusReach } from '../../components/FocusReach';
import { DatePicker } from '../../components/DatePicker';
import { LoaderState } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { PRIVACY_NOTICE_ONE_TEXT } from '../../content/legalTexts';
import { FormControl, TextError, useAppForm, useRegistrationScheme, type FieldProps } from '../../forms';
import { getLabel, useApiTranslations, type LabelMap, useSay } from '../../i18n';
import type { LoginCredentials, RootScreenProps } from '../../navigation/types';
import { RegisterUserAPIFunc } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { OTP_REQUIRED } from '../../utils/codes';
import { AccountFrame } from './AccountFrame';
import { isCode } from './answers';
import { primaryButtonTitle } from './primaryButton';
import { PopUpTerms } from './PopUpTerms';
import { useMounted } from '../../components/useMounted';

/**
 * The form's values, all strings. The expiry date that gets sent does not come from policy_expiry
 * here but from the Date kept in the component's state.
 */
type RegisterValues = {
  policy_number: string;
  policy_expiry: string;
  pin: string;
  email: string;
  mobile_number: string;
  webuser: string;
  password: string;
  confirm_pass: string;
};

/**
 * Kept outside the component, so each render hands useAppForm the same object.
 */
const START_VALUES: RegisterValues = {
  policy_number: '',
  policy_expiry: '',
  pin: '',
  email: '',
  mobile_number: '',
  webuser: '',
  password: '',
  confirm_pass: '',
};

/** No answer yet, or the terms were not accepted. */
const NO_CODE = -1;
/** An account created without a code: the popup's button returns to the sign-in. */
const CREATED = 1;

/**
 * Two digits at least: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The chosen day as the field shows it: "DD/MM/YYYY". */
export function displayDate(date: Date): string {
  // getMonth() counts from 0, so January gives 0 and needs the + 1 to read "01".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The chosen day as the server takes it: "YYYY-MM-DD", the local calendar day. */
export function wireDate(date: Date): string {
  // Built from the local getters because toISOString() converts to UTC: east of Greenwich, local
  // midnight still belongs to the previous UTC day, and the policy would be sent with the wrong
  // expiry.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * What the user reads for an answer that is neither a success nor a code
 * request: the server's description, else the generic label with the code
 * (never the raw answer).
 */
export function refusalText(labels: LabelMap, response: { error_Code?: unknown; error_Description?: unknown }): string {
  // A description from the server wins, and the code is then left out of the text.
  const description = answerText(response.error_Description);
  if (description !== '') return description;
  const generic = getLabel(labels, 'something_went_wrong_str', 'Something went wrong');
  const code = response.error_Code;
  // A numeric code is shown even when it is 0, and a string code only when it is not blank: " 12 "
  // gives "Something went wrong (12)", while null or "  " gives the label alone.
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? `${generic} (${String(code).trim()})` : generic;
}

/**
 * One text field of the form. label and hint are tuples so that they can be spread straight into
 * say() as tag and fallback.
 */
interface FieldSpec {
  key: keyof RegisterValues & string;
  kind: 'input' | 'password';
  label: [tag: string, fallback: string];
  hint?: [tag: string, fallback: string];
  props: FieldProps;
}

/**
 * Listed in screen order. The first entry is drawn above the expiry date and the others below it,
 * so the policy number has to stay first. Each key serves as form key, React key and part of the
 * testID, so renaming one changes all three.
 */
const FIELDS: FieldSpec[] = [
  {
    key: 'policy_number',
    kind: 'input',
    label: ['policy_number_str', 'Policy Number'],
    hint: ['example_policy_str', 'Example: ABC/123456'],
    props: { autoCapitalize: 'characters', autoCorrect: false },
  },
  { key: 'pin', kind: 'input', label: ['pin_str', 'Your pin'], hint: ['found_on_policies', 'Can be found on your policies'], props: { keyboardType: 'number-pad' } },
  {
    key: 'email',
    kind: 'input',
    label: ['email_str', 'Email'],
    props: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  },
  {
    key: 'mobile_number',
    kind: 'input',
    label: ['mobile_str', 'Mobile Number'],
    hint: ['example_phone_str', 'Example: +9613111222'],
    props: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    key: 'webuser',
    kind: 'input',
    label: ['web_user_id', 'Web User ID'],
    hint: ['choose_web_user_ID', 'Choose your Web User ID'],
    props: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'username' },
  },
  { key: 'password', kind: 'password', label: ['pass_str', 'Password'], props: { autoComplete: 'new-password', textContentType: 'newPassword' } },
  {
    key: 'confirm_pass',
    kind: 'password',
    label: ['retype_pass_str', 'Retype Password'],
    props: { keyType: 'done', autoComplete: 'new-password', textContentType: 'newPassword' },
  },
];

/**
 * Registration of a web account from one policy's details: policy number,
 * expiry date and PIN, with an e-mail address, a mobile number, a chosen web
 * user id and a password, once the terms are accepted. A code sent by SMS
 * leads on to the code screen.
 */
export default function RegisterScreen({ navigation }: RootScreenProps<'RegisterScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const say = useSay();
  const scheme = useRegistrationScheme();
  const { dispatchAction, parentId } = useAppDispatcher();

  // Null until a day is picked. Held as a Date because the screen and the server need it in
  // different formats, each made from this one value.
  const [expiry, setExpiry] = useState<Date | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [expiryTried, setExpiryTried] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // The popup is open exactly while this is not empty, so clearing it is how the popup closes.
  const [message, setMessage] = useState('');
  // Code of the last answer that was stored; it picks the popup button's title and whether that
  // button leaves the screen.
  const [lastCode, setLastCode] = useState(NO_CODE);
  const mounted = useMounted();

  // Lets the memoised onSubmit see current values without listing them as dependencies. It is
  // refilled on every render; a closure over expiry or termsAccepted would keep the values from
  // the render in which the callback was made.
  const latest = useRef({ labels, navigation, expiry, termsAccepted });
  latest.current = { labels, navigation, expiry, termsAccepted };

  const onSubmit = useCallback(
    async (values: RegisterValues) => {
      // Date and tick are read once here, so a change made while the request runs does not affect
      // this submission.
      const { labels: now, expiry: chosen, termsAccepted: accepted } = latest.current;
      // The expiry date is required; its message already shows under the field.
      if (!chosen) return;
      // The chosen web user id goes out twice, as MA_UserID and as CS_UserID. The retyped password
      // is not sent.
      const registration: RegisterFields = {
        MA_UserID: values.webuser,
        Email: values.email,
        MobileNo: values.mobile_number,
        CS_UserID: values.webuser,
        CS_Password: values.password,
        Policy_No: values.policy_number,
        Expiry_Date: wireDate(chosen),
        PIN: values.pin ?? '',
      };
      // Checked after the date, so a user missing both sees the date error first. NO_CODE replaces
      // any code from an earlier answer, which would otherwise steer the button under this
      // message.
      if (!accepted) {
        setLastCode(NO_CODE);
        setMessage(getLabel(now, 'terms_cond_agree_str', 'Make sure you agree on terms and conditions'));
        return;
      }
      // Taken from the submitted values before the wait, so the code screen gets what was
      // registered even if the fields are edited meanwhile.
      const credentials: LoginCredentials = { MA_UserID: values.webuser, CS_Password: values.password, mobileNumber: values.mobile_number };
      const outcome = await dispatchAction(RegisterUserAPIFunc(registration));
      // The user may have left during the request; nothing below should set state or navigate for
      // a screen that is gone.
      if (!mounted.current) return;
      const response = responseOf(outcome.payload);
      // No readable answer counts as a network failure. The label is looked up through the ref
      // again, since the labels may have changed during the wait.
      if (!response) {
        setMessage(getLabel(latest.current.labels, 'network_error_str', 'Network Error, please try again'));
        return;
      }
      // The code may come as text: "1" is stored as 1. A missing code gives NaN, which is stored
      // as NO_CODE so that lastCode is a finite number.
      const code = Number(response.error_Code);
      setLastCode(Number.isFinite(code) ? code : NO_CODE);
      if (isCode(response.error_Code, CREATED) && response.status === true) {
        setMessage(answerText(response.error_Description));
      } else if (isCode(response.error_Code, OTP_REQUIRED)) {
        // No popup here: the code screen takes over with the credentials, the e-mail address and a
        // flag saying that this is a registration.
        latest.current.navigation.navigate('EnterCodeScreen', { credentials, isRegistration: true, email: values.email });
      } else {
        setMessage(refusalText(latest.current.labels, response));
      }
    },
    [dispatchAction, mounted],
  );

  // void drops the promise, so the form gets a plain callback that returns nothing and does not
  // wait for the request.
  const form = useAppForm<RegisterValues>(scheme, START_VALUES, (values) => void onSubmit(values));

  // Marks the date as tried before handing over to the form, so a missing date is reported on the
  // same press as errors in the text fields. The date is not part of what the form passes to
  // onSubmit.
  const register = () => {
    setExpiryTried(true);
    form.handleSubmit();
  };

  // The keyboard may still be open from a text field, so it is put away before the picker appears.
  const openPicker = () => {
    Keyboard.dismiss();
    setPickerShown(true);
  };

  const closeMessage = () => setMessage('');
  // Only the popup's button tests lastCode. Cancelling or tapping outside runs closeMessage alone
  // and leaves the user on this screen.
  const onMessageButton = () => {
    if (lastCode === CREATED) navigation.goBack();
    closeMessage();
  };

  const hintStyle = [styles.hint, { color: palette.textColorGrey, fontFamily: palette.fontFamily }];
  const linkStyle = { color: palette.registerNowColor, fontFamily: palette.fontFamilyBold };
  // Derived, not stored: the error waits for the first press on Register and goes as soon as a
  // date is chosen.
  const expiryMissing = expiryTried && !expiry;

  // Called as a function, not used as a component: a component type created anew in each render
  // would remount its input and lose the focus while typing. spec.props is spread after keyType,
  // so the last field's "done" replaces "next".
  const fieldOf = (spec: FieldSpec) => (
    <View key={spec.key} style={styles.field}>
      <FormControl
        control={spec.kind}
        formProps={form}
        formKey={spec.key}
        placeHolder={say(...spec.label)}
        keyType="next"
        {...spec.props}
        testID={`register-${spec.key}`}
      />
      {spec.hint ? (
        <Text style={hintStyle} testID={`register-${spec.key}-hint`}>
          {say(...spec.hint)}
        </Text>
      ) : null}
    </View>
  );

  // The outer Pressable opens the picker. The input inside is a display: it cannot be edited, lets
  // touches through and is taken out of the focus order by FocusReach. Its text comes from the
  // expiry state, and the accessibility label adds the chosen date once there is one.
  const expiryField = (
    <View key="policy_expiry" style={styles.field}>
      <Pressable
        onPress={openPicker}
        role="button"
        accessibilityLabel={expiry ? `${say('policy_expiry_str', 'Policy Expiry')} ${displayDate(expiry)}` : say('policy_expiry_str', 'Policy Expiry')}
        testID="register-policy_expiry-open"
      >
        {/* The field only shows the date: the button is the control. */}
        <FocusReach out pointerEvents="none">
          <FormControl
            control="input"
            formProps={form}
            formKey="policy_expiry"
            placeHolder={say('policy_expiry_str', 'Policy Expiry')}
            value={expiry ? displayDate(expiry) : ''}
            caretHidden
            showSoftInputOnFocus={false}
            editable={false}
            onTouch={openPicker}
            hasError={expiryMissing}
            testID="register-policy_expiry"
          />
        </FocusReach>
      </Pressable>
      {expiryMissing ? <TextError testID="register-policy_expiry-error">{say('policy_expiry_req_str', 'Policy expiry date is required')}</TextError> : null}
    </View>
  );

  // The label's own trailing blanks are cut and one space is added, so sentence and link are one
  // space apart whatever the translation ends with.
  const footer = (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: palette.white, fontFamily: palette.fontFamily }]}>
        {`${say('already_have_acc_str', 'Already have an account? ').trimEnd()} `}
        <Text
          onPress={() => navigation.goBack()}
          role="link"
          style={[styles.underline, { color: palette.white, fontFamily: palette.fontFamilyBold }]}
          testID="register-login-here"
        >
          {say('login_here_str', 'Login here')}
        </Text>
      </Text>
    </View>
  );

  // Handed to AccountFrame apart from the form's content. The loader takes its parentId from the
  // same useAppDispatcher call that supplies dispatchAction. All three ways out of the terms only
  // hide them; none of them ticks the box.
  const overlays = (
    <>
      <DatePicker
        isDatePickerVisible={pickerShown}
        selectedDate={expiry}
        onConfirm={(date) => setExpiry(date)}
        onCancelTapped={() => setPickerShown(false)}
        alwaysLight
        testID="register-date-picker"
      />
      <PopUpTerms
        visible={termsShown}
        description={say('terms_conditions_txt', PRIVACY_NOTICE_ONE_TEXT)}
        onActionClicked={() => setTermsShown(false)}
        onRequestCancel={() => setTermsShown(false)}
        clickOutside={() => setTermsShown(false)}
        testID="register-terms"
      />
      <PopUp
        testID="register-message"
        visible={message !== ''}
        description={message}
        buttonTitle={lastCode === 0 ? say('go_to_email_str', 'Go to email') : say('ok_str', 'OK')}
        onActionClicked={onMessageButton}
        onRequestCancel={closeMessage}
        clickOutside={closeMessage}
      />
      <LoaderState state={{ parentId }} />
    </>
  );

  // Splits off the policy number so that the expiry date, which is not in FIELDS, can stand
  // second.
  const [first, ...rest] = FIELDS;
  return (
    <AccountFrame onBack={() => navigation.goBack()} footer={footer} overlays={overlays} testID="register-screen">
      <AppText numberOfLines={null} style={[styles.title, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
        {say('welcome_str', 'WELCOME')}
      </AppText>
      <AppText numberOfLines={null} style={[styles.subtitle, { color: palette.textColorGrey }]}>
        {say('enter_policy_title_str', 'Please enter your policy details')}
      </AppText>
      {fieldOf(first)}
      {expiryField}
      {rest.map(fieldOf)}
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => setTermsAccepted((value) => !value)}
          role="checkbox"
          aria-checked={termsAccepted}
          accessibilityState={{ checked: termsAccepted }}
          style={styles.agree}
          testID="register-terms-check"
        >
          <View
            style={[styles.box, { borderColor: palette.colorButton, backgroundColor: termsAccepted ? palette.colorButton : palette.inputTextBG }]}
            testID="register-terms-box"
          >
            {termsAccepted ? <Text style={[styles.tick, { color: palette.colorTextButtonWhite }]}>✓</Text> : null}
          </View>
          <Text style={[styles.agreeText, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
            {`${say('agree_to_str', 'I agree to the').trimEnd()} `}
          </Text>
        </Pressable>
        <Pressable onPress={() => setTermsShown(true)} role="link" hitSlop={8} style={styles.termsLink} testID="register-terms-link">
          <Text style={[styles.agreeText, styles.underline, linkStyle]}>{say('terms_cond_str', 'Terms & conditions')}</Text>
        </Pressable>
      </View>
      <AppButton
        title={say('register_str', 'Register')}
        onPress={register}
        backgroundColor={palette.colorButton}
        titleStyle={[styles.buttonTitle, primaryButtonTitle(palette)]}
        testID="register-submit"
      />
    </AccountFrame>
  );
}

/**
 * The terms row wraps, so a long translation pushes the link to a second line. marginEnd keeps the
 * gap between box and text in right-to-left layouts too, and the 44 minimum heights give the tick
 * and the link a comfortable touch area.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', letterSpacing: 0.5 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 24 },
  field: { marginBottom: 16 },
  hint: { fontSize: 13, marginTop: 4, marginHorizontal: 10 },
  termsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4, marginBottom: 20 },
  agree: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  tick: { fontSize: 16, fontWeight: 'bold', lineHeight: 18 },
  agreeText: { fontSize: 14 },
  termsLink: { minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  buttonTitle: { fontSize: 17 },
  footer: { alignItems: 'center', marginTop: 24, paddingVertical: 8 },
  footerText: { fontSize: 15, textAlign: 'center' },
});
