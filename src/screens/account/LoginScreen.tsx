/*
 * Collects a web user id and a password and hands them to useSignIn, which supplies the messages,
 * the biometric offer, the guest entry and the forgotten-password start. Form and flow need each
 * other: the flow gets a callback that fills in a stored user id, and the form submits into the
 * flow. A ref joins them, because the form has to be created before the flow exists. The
 * session-expired notice is the one piece of state kept here.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { LoaderState } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { SentenceLink } from '../../components/SentenceLink';
import { tapTargets } from '../../components/tapTarget';
import { theme } from '../../config/MainAppConfig';
import { FormControl, useAppForm, useLoginScheme } from '../../forms';
import { useSay } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { AccountFrame } from './AccountFrame';
import { BIOMETRIC_OFFER_TEXT, useSignIn } from './useSignIn';

/**
 * Names used by the form only; they are mapped to MA_UserID and CS_Password when the values are
 * passed to the flow.
 */
type LoginValues = { webuser: string; password: string };
const START_VALUES: LoginValues = { webuser: '', password: '' };

/**
 * The sign-in screen: web user id and password, the forgotten-password
 * start, registration, the guest entry, and biometric sign-in.
 */
export default function LoginScreen({ navigation, route }: RootScreenProps<'LoginScreen'>) {
  const palette = theme();
  const say = useSay();
  const scheme = useLoginScheme();

  // Starts as a function that does nothing and receives the real sign-in further down in the same
  // render, before the user can submit.
  const signInRef = React.useRef<(values: LoginValues) => void>(() => undefined);
  // The arrow looks the ref up when the form is submitted. Passing signInRef.current directly
  // would hand the form the placeholder on the first render.
  const form = useAppForm<LoginValues>(scheme, START_VALUES, (values) => signInRef.current(values));
  const { setFieldValue } = form;
  // Depends on setFieldValue alone, so typing in the form does not by itself give useSignIn a new
  // callback.
  const onStoredUserId = useCallback((userId: string) => setFieldValue('webuser', userId), [setFieldValue]);

  // Comparing with true turns missing params or an undefined flag into false.
  const flow = useSignIn({ navigation, isToAutologin: route.params?.isToAutologin === true, onStoredUserId });
  // The route param counts only as the initial value. Once closed, the notice stays closed for as
  // long as this screen remains mounted, even though the param is still set.
  const [expiredShown, setExpiredShown] = useState(route.params?.sessionExpired === true);
  const closeExpired = () => setExpiredShown(false);
  // Assigned on each render, so a submit uses the flow object of the latest one.
  signInRef.current = (values) => flow.signIn({ MA_UserID: values.webuser, CS_Password: values.password });

  const linkColor = { color: palette.registerNowColor, fontFamily: palette.fontFamilyBold };
  // Passed to the frame as its footer, apart from the form's own content.
  const guestLink = (
    <Pressable onPress={flow.continueAsGuest} role="link" style={[tapTargets.line, styles.guest]} testID="continue-as-guest">
      <Text style={[styles.guestText, { color: palette.white, fontFamily: palette.fontFamilyBold }]}>{say('guest_mode_str', 'PROCEED AS A GUEST')}</Text>
    </Pressable>
  );

  // Three popups with separate conditions: the flow's message, the expired notice and the
  // biometric offer. For the two plain messages the button and a cancel request do the same thing.
  // For the offer, a cancel request counts as No, so dismissing it is an answer too.
  const overlays = (
    <>
      <PopUp
        testID="login-message"
        visible={flow.message !== ''}
        description={flow.message}
        buttonTitle={say('ok_str', 'OK')}
        onActionClicked={flow.closeMessage}
        onRequestCancel={flow.closeMessage}
      />
      <PopUp
        testID="session-expired-message"
        visible={expiredShown}
        description={say('session_expired_str', 'Your session has expired. Please sign in again.')}
        buttonTitle={say('ok_str', 'OK')}
        onActionClicked={closeExpired}
        onRequestCancel={closeExpired}
      />
      <PopUp
        testID="biometric-offer"
        visible={flow.offerShown}
        description={BIOMETRIC_OFFER_TEXT}
        buttonTitle={say('yes_str', 'Yes')}
        onActionClicked={flow.onOfferYes}
        haveSecondButton
        secondBtnTitle={say('no_str', 'No')}
        onRequestCancel={flow.onOfferNo}
      />
      <LoaderState state={flow.dispatcher} />
    </>
  );

  // The forgotten-password link passes on the web user id as typed so far and does not go through
  // handleSubmit, so it works while the password is still empty. The register sentence loses its
  // trailing space before SentenceLink gets the text and the link as separate props.
  return (
    <AccountFrame watermark footer={guestLink} overlays={overlays} testID="login-screen">
      <AppText numberOfLines={null} style={[styles.title, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
        {say('login_welcome_str', 'WELCOME BACK')}
      </AppText>
      <AppText numberOfLines={null} style={[styles.subtitle, { color: palette.textColorGrey }]}>
        {say('login_to_your_acc', 'Please login to your account')}
      </AppText>
      <FormControl
        control="input"
        formProps={form}
        formKey="webuser"
        placeHolder={say('web_user_id', 'Web User ID')}
        keyType="next"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        fieldWrapperViewStyle={styles.field}
        testID="login-webuser"
      />
      <FormControl
        control="password"
        formProps={form}
        formKey="password"
        placeHolder={say('pass_str', 'Password')}
        keyType="done"
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={styles.field}
        testID="login-password"
      />
      <Pressable onPress={() => flow.forgotPassword(form.values.webuser)} role="button" style={[tapTargets.line, styles.forgot]} testID="forgot-password">
        <Text style={[styles.forgotText, linkColor]}>{say('forgot_pass_question_str', 'Forgot Password? ')}</Text>
      </Pressable>
      <AppButton
        title={say('login_str', 'Login')}
        onPress={form.handleSubmit}
        backgroundColor={palette.colorButton}
        titleStyle={[styles.buttonTitle, { fontFamily: palette.fontFamilyBold }]}
        containerStyle={styles.button}
        testID="login-submit"
      />
      <SentenceLink
        text={say('dont_have_acc', "Don't have an account? ").trimEnd()}
        link={say('register_now_str', 'Register now')}
        onPress={() => navigation.navigate('RegisterScreen')}
        textStyle={[styles.registerText, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}
        linkStyle={linkColor}
        testID="register-link"
      />
    </AccountFrame>
  );
}

/**
 * In the links' style arrays tapTargets.line stands before the local style, so a property set in
 * both is taken from here.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', letterSpacing: 0.5 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 24 },
  field: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', marginBottom: 10 },
  forgotText: { fontSize: 14 },
  button: { marginBottom: 20 },
  buttonTitle: { fontSize: 17 },
  registerText: { fontSize: 14, textAlign: 'center' },
  guest: { alignSelf: 'center', marginTop: 20, paddingHorizontal: 12 },
  guestText: { fontSize: 15, textDecorationLine: 'underline', letterSpacing: 0.5, textAlign: 'center' },
});
