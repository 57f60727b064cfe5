/*
 * Sets a new password for the user named in the route. The code sits in component state, written
 * by both the code input and useSmsCode, while the two password fields sit in a form that calls
 * onSubmit with its values. Results of the reset and of asking for another code end in one message
 * popup, shown while its text is not empty. The numeric code of the last reset answer decides
 * whether closing that popup also leaves the screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { responseOf, answerText } from '../../api/answers';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { LoaderState } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { FormControl, OTP_LENGTH, OtpInput, useAppForm, useChangePassScheme } from '../../forms';
import { getLabel, useApiTranslations, useSay } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { ForgotPasswordAPIStepTwoFunc, ForgotPasswordStepOneAPIFunc } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { OTP_REQUIRED } from '../../utils/codes';
import { AccountFrame } from './AccountFrame';
import { isCode } from './answers';
import { primaryButtonTitle } from './primaryButton';
import { useSmsCode } from './useSmsCode';
import { forgetPasswordAfterReset } from './keptBiometricPassword';
import { RequestCodeAgain } from './RequestCodeAgain';
import { useMounted } from '../../components/useMounted';

/**
 * Only password is passed on by onSubmit; confirm_pass exists for the form and is not sent.
 */
type NewPasswordValues = { password: string; confirm_pass: string };
const START_VALUES: NewPasswordValues = { password: '', confirm_pass: '' };

/** No reset answer yet. */
const NO_ANSWER = -1;

/**
 * The second step of a forgotten password: the code sent by SMS and the new
 * password twice. An accepted reset returns to the sign-in screen, where the
 * user signs in with the new password.
 */
export default function ForgetPassScreen({ navigation, route }: RootScreenProps<'ForgetPassScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const say = useSay();
  const scheme = useChangePassScheme();
  const { dispatchAction, parentId } = useAppDispatcher();
  // A missing route param becomes an empty string, which handleResendBtn treats as nobody to
  // request a code for.
  const webuser = route.params?.webuser ?? '';

  // The type admits undefined because the setter is handed out to useSmsCode and OtpInput, so
  // readers cover it: onSubmit tests for a falsy value and the input gets an empty string instead.
  const [code, setCode] = useState<string | undefined>('');
  const [message, setMessage] = useState('');
  // Zero means the reset was accepted. The popup's button title and onPopupButton both depend on
  // it, so the two must keep testing the same value.
  const [lastResetCode, setLastResetCode] = useState(NO_ANSWER);
  const mounted = useMounted();
  // Rewritten on each render, so a handler that began in an earlier render and is resuming after
  // an await still reads the current labels and code.
  const latest = useRef({ labels, code });
  latest.current = { labels, code };

  useSmsCode(setCode);

  // Drops the text once the screen is gone. handleResendBtn has no mounted check of its own after
  // its await and relies on this one.
  const show = useCallback(
    (value: string) => {
      if (mounted.current) setMessage(value);
    },
    [mounted],
  );
  // Looks the label up at the moment of the call, through the ref, so translations that arrive
  // during a request are used for its message.
  const sayNow = (tag: string, fallback: string) => getLabel(latest.current.labels, tag, fallback);
  // Prefers the server's own text; when answerText yields nothing, the popup would stay hidden on
  // an empty message, so a general sentence takes its place.
  const orFallback = (description: unknown) => answerText(description) || sayNow('something_went_wrong', 'Something went wrong...Try again later');

  const onSubmit = async (values: NewPasswordValues) => {
    const entered = latest.current.code;
    // The code is not one of the form's values, so its check belongs here. An undefined, empty or
    // too short code ends in a message before any request is sent.
    if (!entered || entered.length < OTP_LENGTH) {
      show(sayNow('code_required_str', 'Enter the code sent to your mobile'));
      return;
    }
    const outcome = await dispatchAction(ForgotPasswordAPIStepTwoFunc({ userID: webuser, password: values.password, otp: entered }));
    if (!mounted.current) return;
    const response = responseOf(outcome.payload);
    // Without a usable response lastResetCode keeps its earlier value, so after a first failed try
    // the popup says OK and closing it leaves the user on this screen.
    if (!response) {
      show(sayNow('network_error_str', 'Network Error, please try again'));
      return;
    }
    const answered = Number(response.error_Code);
    // A missing code turns into NaN and is stored as NO_ANSWER, while '12' is stored as 12. It is
    // set ahead of the message so that the popup does not open with the button title of an earlier
    // answer.
    setLastResetCode(Number.isFinite(answered) ? answered : NO_ANSWER);
    if (isCode(response.error_Code, 0)) {
      // Not awaited, so the success message does not wait for it.
      void forgetPasswordAfterReset(webuser);
      show(answerText(response.error_Description) || sayNow('pass_successfully_changed', 'Your password has been successfully changed.'));
    } else {
      show(orFallback(response.error_Description));
    }
  };

  // onSubmit returns a promise the form has no use for; void marks it as deliberately not awaited.
  const form = useAppForm<NewPasswordValues>(scheme, START_VALUES, (values) => void onSubmit(values));

  const handleResendBtn = async () => {
    if (webuser === '') return;
    // Repeats the first step's request with just the user id; password and otp go out empty.
    const outcome = await dispatchAction(ForgotPasswordStepOneAPIFunc({ userID: webuser, password: '', otp: '' }));
    const response = responseOf(outcome.payload);
    // OTP_REQUIRED is the expected answer here and stays silent, since the user can simply go on
    // to type the code. Other codes are reported.
    if (!response) show(sayNow('network_error_str', 'Network Error, please try again'));
    else if (!isCode(response.error_Code, OTP_REQUIRED)) show(orFallback(response.error_Description));
  };

  const onPopupButton = () => {
    // Leaves only after an accepted reset. After a refusal or a network failure the popup just
    // closes and the typed values stay for another try.
    if (lastResetCode === 0) navigation.goBack();
    setMessage('');
  };

  const overlays = (
    <>
      <PopUp
        testID="reset-message"
        visible={message !== ''}
        description={message}
        buttonTitle={lastResetCode === 0 ? say('proceed_str', 'Proceed') : say('ok_str', 'OK')}
        onActionClicked={onPopupButton}
      />
      <LoaderState state={{ parentId }} />
    </>
  );

  // The reset can be submitted from the keyboard on the second password field or with the button;
  // both call the form's handleSubmit, so they follow the same path into onSubmit.
  return (
    <AccountFrame onBack={() => navigation.goBack()} overlays={overlays} testID="forget-pass-screen">
      <AppText numberOfLines={null} style={[styles.title, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
        {say('forgot_pass_str', 'Forgot password ?')}
      </AppText>
      <AppText numberOfLines={null} style={[styles.subtitle, { color: palette.textColorGrey }]}>
        {say('verification_sent_str', 'A veriﬁcation code has been sent to')}
      </AppText>
      <AppText numberOfLines={null} style={[styles.user, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID="reset-webuser">
        {webuser}
      </AppText>
      <OtpInput value={code ?? ''} onChange={setCode} autoFocus accessibilityLabel={say('forgot_pass_str', 'Forgot password ?')} testID="reset-code" />
      <RequestCodeAgain onPress={() => void handleResendBtn()} testID="reset-resend" />
      <FormControl
        control="password"
        formProps={form}
        formKey="password"
        placeHolder={say('pass_str', 'Password')}
        keyType="done"
        autoComplete="new-password"
        textContentType="newPassword"
        fieldWrapperViewStyle={styles.field}
        testID="reset-password"
      />
      <FormControl
        control="password"
        formProps={form}
        formKey="confirm_pass"
        placeHolder={say('retype_pass_str', 'Retype Password')}
        keyType="done"
        autoComplete="new-password"
        textContentType="newPassword"
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={styles.field}
        testID="reset-confirm"
      />
      <AppButton
        title={say('verify_proceed_str', 'Verify and proceed')}
        onPress={form.handleSubmit}
        backgroundColor={palette.colorButton}
        titleStyle={[styles.buttonTitle, primaryButtonTitle(palette)]}
        containerStyle={styles.button}
        testID="reset-submit"
      />
    </AccountFrame>
  );
}

/**
 * Holds sizes and spacing only. Colours and font families are added inline from the palette, which
 * is read during render.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, textAlign: 'center', letterSpacing: 0.5 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  user: { fontSize: 16, textAlign: 'center', marginTop: 4, marginBottom: 24 },
  field: { marginBottom: 16 },
  button: { marginTop: 8 },
  buttonTitle: { fontSize: 17 },
});
