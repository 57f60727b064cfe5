/*
 * Checks a one-time code with the server, then connects the session and opens the shell that fits
 * the user's role. A sign-in connects straight after the code is accepted, while a registration
 * first passes through two popups and connects from the button of the second. Two numbers,
 * `lastConnectCode` and `registrationCode`, record how far the flow has come, and the single
 * message popup reads them to decide what its button does. Server calls run through the shared
 * dispatcher, and their callbacks read labels and navigation from a ref so that a late answer uses
 * current values.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { responseOf, answerText } from '../../api/answers';
import type { TokenResult } from '../../api/accountApi';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { LoaderState } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { OTP_LENGTH, OtpInput } from '../../forms/OtpInput';
import { getLabel, useApiTranslations, type LabelMap, useSay } from '../../i18n';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { LoginCredentials, RootScreenProps } from '../../navigation/types';
import { GetCS_ConnectApi, LogInWithOtpFunc, LogInWithoutOtpFunc, type ConnectResult } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { AGENT_TYPE, OTP_REQUIRED } from '../../utils/codes';
import { keepHeldSession, setUserRole, storeUserID } from '../../utils/preferences';
import { AccountFrame } from './AccountFrame';
import { isCode } from './answers';
import { useSmsCode } from './useSmsCode';
import { RequestCodeAgain } from './RequestCodeAgain';
import { useMounted } from '../../components/useMounted';

/** No connect answer yet. */
const NOT_CONNECTED = -1;
/** A connect that got no answer at all: the popup's button tries again. */
const CONNECT_UNANSWERED = -2;
/** A connect refusal after which a sign-in goes back to the sign-in screen. */
const RETURN_TO_SIGN_IN = 91003;
/** The wait before an agent enters the search shell from the popup. */
export const PROCEED_DELAY_MS = 500;

/**
 * An empty translation counts as missing, so callers can fall back to their built-in sentence
 * instead of showing a gap.
 */
function label(labels: LabelMap, tag: string): string | undefined {
  const value = labels[tag];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The subtitle: the sent-code label and where it went, or the built-in sentence. */
export function codeSentText(labels: LabelMap, mobileNumber: string | undefined): string {
  const sent = label(labels, 'verification_sent_str');
  if (sent === undefined) return 'A veriﬁcation code has been sent to your email';
  // `||` rather than `??`, so an empty number also falls back to the "your mobile" label. With the
  // label "Code sent to" and the number 555, the result is "Code sent to 555".
  return `${sent} ${mobileNumber || getLabel(labels, 'to_your_mobile_str', 'your mobile')}`;
}

/** The popup text after a verified registration: the link was sent to `email`. */
export function emailLinkText(labels: LabelMap, email: string): string {
  const sent = label(labels, 'email_link_sent_str');
  const open = label(labels, 'open_email_str');
  // The two halves fall back independently, so a translated opening can meet the built-in ending.
  // Translated parts get their joining space here, while the built-in ones carry their own.
  return `${sent !== undefined ? `${sent} ` : 'An email with a veriﬁcation link was also sent to '}${email}${
    open !== undefined ? ` ${open}` : ' .Kindly open your email and click the link in order to proceed.'
  }`;
}

/**
 * Completes a sign-in or a registration that the server answered with a
 * one-time code sent by SMS: six boxes, the code read from an incoming SMS
 * where the phone can, a new code on request, then the connect and the shell.
 */
export default function EnterCodeScreen({ navigation, route }: RootScreenProps<'EnterCodeScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const say = useSay();
  const { dispatchAction, parentId } = useAppDispatcher();

  // Everything read from the route is optional: without credentials the verify call sends empty
  // strings and a resend does nothing. The email is kept for a registration only, as only its
  // second popup shows it.
  const credentials: Partial<LoginCredentials> | undefined = route.params?.credentials;
  const isRegistration = route.params?.isRegistration === true;
  const email = isRegistration ? (route.params?.email ?? '') : '';

  const [code, setCode] = useState<string | undefined>('');
  const [message, setMessage] = useState('');
  const [verified, setVerified] = useState('');
  const [lastConnectCode, setLastConnectCode] = useState(NOT_CONNECTED);
  const [registrationCode, setRegistrationCode] = useState(NOT_CONNECTED);
  // Keeps the role of the last successful connect until the user presses "Proceed", since the
  // shell is not opened at once when the answer brings a text to read.
  const lastConnectRole = useRef('');
  const mounted = useMounted();

  const latest = useRef({ labels, navigation });
  latest.current = { labels, navigation };
  // Ignores texts that arrive after the screen is gone, so callers such as the resend need no
  // check of their own.
  const show = useCallback(
    (value: string) => {
      if (mounted.current) setMessage(value);
    },
    [mounted],
  );
  const networkError = useCallback(() => show(getLabel(latest.current.labels, 'network_error_str', 'Network Error, please try again')), [show]);

  useSmsCode(setCode);

  /** Into the shell; only then is the held session written to the device. */
  const enterShell = useCallback((role: string) => {
    keepHeldSession();
    HomeScreenNavigation({ navigation: latest.current.navigation }, role === AGENT_TYPE);
  }, []);

  // The answer's code is stored before any popup opens, because the popup's button acts on it. No
  // answer stores -2, a refusal stores its own code, and both leave the user on this screen with a
  // text.
  const callCS_Connect = useCallback(async () => {
    const outcome = await dispatchAction(GetCS_ConnectApi());
    const response = responseOf<ConnectResult>(outcome.payload);
    if (!mounted.current) return;
    if (!response) {
      setLastConnectCode(CONNECT_UNANSWERED);
      networkError();
      return;
    }
    // Converted to a number so that a code sent as the text "91003" still equals the constant. A
    // code that is absent becomes NaN, which equals none of the constants, so the popup's button
    // then connects again.
    setLastConnectCode(Number(response.error_Code));
    if (response.status !== true) {
      show(answerText(response.error_Description));
      return;
    }
    if (!isCode(response.error_Code, 0)) return;
    const role = answerText(response.user_Role);
    lastConnectRole.current = role;
    if (typeof response.user_Role === 'string') setUserRole(role);
    const description = answerText(response.error_Description);
    // A description on a successful connect holds the user here until "Proceed" is pressed;
    // without one the shell opens immediately.
    if (description !== '') show(description);
    else enterShell(role);
  }, [dispatchAction, enterShell, mounted, networkError, show]);

  const handleVerifyCode = useCallback(async () => {
    // Covers undefined, empty and partly filled boxes alike, and no request is sent. No connect
    // has run on a first attempt, so the button of this popup just closes it.
    if (!code || code.length < OTP_LENGTH) {
      show(say('code_required_str', 'Enter the code sent to your mobile'));
      return;
    }
    const userId = credentials?.MA_UserID ?? '';
    const outcome = await dispatchAction(LogInWithOtpFunc({ MA_UserID: userId, CS_Password: credentials?.CS_Password ?? '', CS_OTP: code }));
    const response = responseOf<TokenResult>(outcome.payload);
    if (!mounted.current) return;
    if (!response) {
      networkError();
      return;
    }
    if (response.status !== true || !isCode(response.error_Code, 0)) {
      show(answerText(response.error_Description));
      return;
    }
    // The user id is stored only once the server has accepted the code, and before the connect
    // starts.
    storeUserID(userId);
    if (isRegistration) {
      // From here the message popup's button leads to the connect, although `lastConnectCode` is
      // still -1.
      setRegistrationCode(0);
      setVerified(say('number_verified_str', 'Your Mobile number has been successfully verified'));
    } else {
      await callCS_Connect();
    }
    // `say` follows the labels; the rest is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, credentials, isRegistration, callCS_Connect, dispatchAction, networkError, show, labels]);

  const handleResendBtn = useCallback(async () => {
    if (!credentials) return;
    const outcome = await dispatchAction(LogInWithoutOtpFunc({ MA_UserID: credentials.MA_UserID ?? '', CS_Password: credentials.CS_Password ?? '' }));
    const response = responseOf(outcome.payload);
    // `OTP_REQUIRED` is the expected answer to a sign-in sent without a code, so it is no failure
    // here. Like code 0 it shows nothing, and other codes show the server's text.
    if (!response) networkError();
    else if (!isCode(response.error_Code, 0) && !isCode(response.error_Code, OTP_REQUIRED)) show(answerText(response.error_Description));
  }, [credentials, dispatchAction, networkError, show]);

  // The order of the checks matters. With both codes at -1 the popup only closes, as after a
  // mistyped code. A connect code of 0 enters the shell, and 91003 goes back unless a registration
  // was verified. What remains connects again: an unanswered connect (-2), other refusals, and a
  // verified registration that has not connected yet.
  const onMessageButton = useCallback(() => {
    setMessage('');
    if (lastConnectCode === NOT_CONNECTED && registrationCode === NOT_CONNECTED) return;
    if (lastConnectCode === 0) {
      // "Proceed" after an informative connect answer: into the shell of the connected role.
      const role = lastConnectRole.current;
      setTimeout(() => enterShell(role), PROCEED_DELAY_MS);
      return;
    }
    if (lastConnectCode === RETURN_TO_SIGN_IN && registrationCode !== 0) {
      navigation.goBack();
      return;
    }
    void callCS_Connect();
  }, [callCS_Connect, enterShell, lastConnectCode, navigation, registrationCode]);

  // Swaps the first registration popup for the second, which names the email; closing that one
  // starts the connect through `onMessageButton`.
  const onVerifiedButton = useCallback(() => {
    setVerified('');
    setMessage(emailLinkText(latest.current.labels, email));
  }, [email]);

  // Matches the branch in `onMessageButton` that enters the shell, so the title announces what the
  // press will do.
  const buttonTitle = lastConnectCode === 0 ? say('proceed_str', 'Proceed') : say('ok_str', 'OK');
  const overlays = (
    <>
      <PopUp testID="code-message" visible={message !== ''} description={message} buttonTitle={buttonTitle} onActionClicked={onMessageButton} />
      <PopUp testID="code-verified" visible={verified !== ''} description={verified} buttonTitle={say('ok_str', 'OK')} onActionClicked={onVerifiedButton} />
      <LoaderState state={{ parentId }} />
    </>
  );

  return (
    <AccountFrame onBack={() => navigation.goBack()} overlays={overlays} testID="enter-code-screen">
      <AppText numberOfLines={null} style={[styles.title, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
        {say('mobile_verification_str', 'MOBILE VERIFICATION')}
      </AppText>
      <AppText numberOfLines={null} style={[styles.subtitle, { color: palette.textColorGrey }]} testID="code-subtitle">
        {codeSentText(labels, credentials?.mobileNumber)}
      </AppText>
      <OtpInput value={code ?? ''} onChange={setCode} autoFocus accessibilityLabel={say('mobile_verification_str', 'MOBILE VERIFICATION')} testID="code-input" />
      <RequestCodeAgain onPress={() => void handleResendBtn()} testID="code-resend" />
      <AppButton
        title={say('verify_proceed_str', 'Verify and proceed')}
        onPress={() => void handleVerifyCode()}
        backgroundColor={palette.colorButton}
        titleStyle={[styles.buttonTitle, { fontFamily: palette.fontFamilyBold }]}
        testID="code-verify"
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, textAlign: 'center', letterSpacing: 0.5 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 24, lineHeight: 21 },
  buttonTitle: { fontSize: 17 },
});
