/*
 * Changes the contact details of a profile in two stages. The screen's form parks the entered
 * values in a ref and opens a confirmation, whose own small form asks for the password; submitting
 * that sends the parked values and the password in one request. The field contents come from the
 * store's profile record through an effect, while the load request's answer is used here only for
 * its code and text. A second ref, shared by loading and saving, decides whether closing the
 * message popup also leaves the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { responseOf, answerText } from '../../api/answers';
import type { UpdateProfileBody } from '../../api/accountApi';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LoaderState } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { PopUp } from '../../components/PopUp';
import { PopUpBody } from '../../components/PopUpBody';
import { useLogoImage, useStoredDarkMode } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { FormControl, useAppForm, useUpdateProfilePassScheme, useUpdateProfileScheme } from '../../forms';
import { getLabel, useApiTranslations, useSay } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GetProfileAPIFunc, UpdateProfileFunc, selectProfile } from '../../store/MemberReducer';
import { useAppDispatcher, type AppDispatcher } from '../../store/useAppDispatcher';
import { showToast } from '../../utils/handOvers';
import { getUserID } from '../../utils/preferences';
import { AccountPage } from './AccountPage';
import { isCode } from './answers';
import { primaryButtonTitle } from './primaryButton';
import { useMounted } from '../../components/useMounted';

/**
 * webuser and pin are shown in disabled fields and are not part of the update request; only email
 * and mobile_number are.
 */
type ProfileValues = { webuser: string; pin: string; email: string; mobile_number: string };
type PasswordValues = { password: string };
const EMPTY_PASSWORD: PasswordValues = { password: '' };

/** The wait between the confirmation closing and the success message. */
export const SUCCESS_DELAY_MS = 500;
/** The answer code after which the server's text is reported and the confirmation closes. */
const REPORTED_REFUSAL = 99999;
/** No answer remembered yet. */
const NO_CODE = -1;

/**
 * Defined outside the component so that BaseView receives the same array on each render.
 */
const CLOSE_ON_ERROR = ['NORVIK_GET_PROFILE_API'];

/**
 * Strings pass unchanged and finite numbers become text, so 1234 gives '1234'. Null, undefined,
 * NaN and objects give an empty string, which keeps words such as 'null' out of the fields.
 */
function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The request wants the single record inside a Profile array. All three parameters are strings, so
 * the compiler will not notice if a caller swaps them; the order is email, mobile, password.
 */
export function profileBody(email: string, mobile: string, password: string): UpdateProfileBody {
  return { ProfileData: { Profile: [{ MobileNo: mobile, Email: email, CS_Password: password }] } };
}

interface ConfirmationProps {
  /**
   * The screen's own dispatcher, passed in whole so that the loader inside the confirmation
   * follows the same requests.
   */
  dispatcher: AppDispatcher;
  mobile: string;
  email: string;
  /** The refusal the last try brought, shown under the field. */
  refusal: string;
  /**
   * Receives the password alone; the e-mail address and mobile number shown here are for reading
   * and are taken from the screen's ref when sending.
   */
  onSubmit: (password: string) => void;
  onCancel: () => void;
}

/** The confirmation's content, made anew at each opening so its password starts empty. */
function Confirmation({ dispatcher, mobile, email, refusal, onSubmit, onCancel }: ConfirmationProps) {
  const palette = theme();
  const say = useSay();
  const dark = useStoredDarkMode();
  const logo = useLogoImage(dark ? 'MainLogo' : 'logo_colored');
  const scheme = useUpdateProfilePassScheme();
  // A form separate from the screen's, so submitting the password does not run the profile form's
  // submit handler, which would only open the confirmation again.
  const form = useAppForm<PasswordValues>(scheme, EMPTY_PASSWORD, (values) => onSubmit(values.password));
  const body = [styles.confirmText, { color: palette.textColorGrey, fontFamily: palette.fontFamily }];
  const value = [styles.confirmValue, { color: palette.colorButton, fontFamily: palette.fontFamilyBold }];
  // An empty refusal renders nothing, so no blank line appears under the field before the first
  // failed try. The keyboard's submit and the Save button both go through the same handleSubmit.
  return (
    <View style={styles.confirm} testID="profile-confirm-content">
      <MyImage imgURL={logo} style={styles.confirmLogo} testID="profile-confirm-logo" />
      <AppText numberOfLines={null} style={body}>
        {say('profile_will_update_str', 'Your profile info will be updated with the below:')}
      </AppText>
      <AppText numberOfLines={null} style={value} testID="profile-confirm-mobile">
        {mobile}
      </AppText>
      <AppText numberOfLines={null} style={value} testID="profile-confirm-email">
        {email}
      </AppText>
      <AppText numberOfLines={null} style={[body, styles.confirmAsk]}>
        {say('confirm_pass_below_str', 'Please confirm your password:')}
      </AppText>
      <FormControl
        control="password"
        formProps={form}
        formKey="password"
        placeHolder={say('pass_str', 'Password')}
        keyType="done"
        autoComplete="current-password"
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={styles.confirmField}
        testID="profile-confirm-password"
      />
      {refusal !== '' ? (
        <Text style={[styles.refusal, { color: palette.errorColor, fontFamily: palette.fontFamilyBold }]} testID="profile-confirm-refusal">
          {refusal}
        </Text>
      ) : null}
      <AppButton
        title={say('save_str', 'Save')}
        onPress={form.handleSubmit}
        backgroundColor={palette.colorButton}
        titleStyle={[styles.buttonTitle, primaryButtonTitle(palette)]}
        containerStyle={styles.confirmButton}
        testID="profile-confirm-save"
      />
      <AppButton
        title={say('cancel_str', 'Cancel')}
        onPress={onCancel}
        backgroundColor={palette.cardBg}
        buttonStyle={[styles.outlined, { borderColor: palette.colorButton }]}
        titleStyle={[styles.buttonTitle, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}
        containerStyle={styles.confirmButton}
        testID="profile-confirm-cancel"
      />
      <LoaderState state={dispatcher} />
    </View>
  );
}

/**
 * The signed-in user's account facts. The e-mail address and the mobile
 * number can be changed; the change is sent once the user confirms it with
 * the account password.
 */
export default function MyProfileScreen({ navigation }: RootScreenProps<'MyProfileScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const say = useSay();
  const scheme = useUpdateProfileScheme();
  // Kept whole because BaseView and the confirmation both take it; the requests below need only
  // dispatchAction.
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  const profile = useAppSelector(selectProfile);

  // Filled from getUserID once the profile request has been accepted; until then the field shows
  // an empty id.
  const [webUser, setWebUser] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  const [refusal, setRefusal] = useState('');
  const [message, setMessage] = useState('');
  // The values as they stood when Save was pressed. Nothing is drawn from them, so a ref is
  // enough, and onSubmitPopup can read them without being rebuilt for each edit.
  const saved = useRef({ email: '', mobile: '' });
  // Zero tells dismissMessage to leave the screen; other values keep it open. It is written both
  // by a failed load and by the answer to a save.
  const rememberedCode = useRef(NO_CODE);
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The load effect runs once and would otherwise keep the labels of the first render; through
  // this ref its late messages use the current ones.
  const latest = useRef(labels);
  latest.current = labels;

  // Sends nothing yet. The old refusal is cleared before the confirmation opens, so a failure from
  // an earlier attempt does not show up in a new one.
  const form = useAppForm<ProfileValues>(scheme, { webuser: '', pin: '', email: '', mobile_number: '' }, (values) => {
    saved.current = { email: values.email, mobile: values.mobile_number };
    setRefusal('');
    setConfirmShown(true);
  });
  const { resetForm } = form;

  // The form starts again from the profile record and the web user id whenever either changes.
  useEffect(() => {
    // Replaces whatever the user has typed, so a new profile record discards unsaved edits.
    // resetForm is a dependency as well: if its identity changed on each render, the fields would
    // be reset each time.
    resetForm({ webuser: webUser, pin: fieldText(profile.pin), email: fieldText(profile.email), mobile_number: fieldText(profile.mobileNo) });
  }, [profile, webUser, resetForm]);

  useEffect(() => {
    dispatchAction(GetProfileAPIFunc())
      .then(async (outcome) => {
        const response = responseOf(outcome.payload);
        // Read before the mounted check on purpose, because this is a second await during which
        // the screen may close; the check below then covers both waits.
        const userId = (await getUserID()) ?? '';
        if (!mounted.current || !response) return;
        // A refused load shows the server's text and leaves rememberedCode at NO_CODE, so pressing
        // OK keeps the user on the screen.
        if (isCode(response.error_Code, 0)) setWebUser(userId);
        else setMessage(answerText(response.error_Description));
      })
      .catch(() => {
        if (!mounted.current) return;
        // Here zero does not stand for success: it makes the OK button of the following message go
        // back, since the load failed with an exception.
        rememberedCode.current = 0;
        setMessage(getLabel(latest.current, 'something_went_wrong_str', 'Something went wrong'));
      });
    // Cancels a success message still waiting for its delay. With no timer started, clearTimeout
    // receives undefined and does nothing.
    return () => {
      clearTimeout(timer.current);
    };
    // Once for each opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the parked values with the password and sorts the answer three ways: success closes the
  // confirmation and reports later, the REPORTED_REFUSAL code closes it and reports at once, and
  // other answers leave it open with the reason under the field. Without a response nothing
  // changes here, so the confirmation stays as it was.
  const onSubmitPopup = useCallback(
    async (password: string) => {
      // Taken out before the request, so these are the values of the Save that opened this
      // confirmation.
      const { email, mobile } = saved.current;
      const outcome = await dispatchAction(UpdateProfileFunc(profileBody(email, mobile, password)));
      const response = responseOf(outcome.payload);
      if (!mounted.current || !response) return;
      const code = Number(response.error_Code);
      // Kept for dismissMessage: 0 will leave the screen, 99999 will not, and a missing code
      // becomes NaN and is stored as -1, which also stays.
      rememberedCode.current = Number.isFinite(code) ? code : NO_CODE;
      // Success is judged by status, not by the code. The code still matters afterwards, because
      // only a remembered 0 takes the user back once the success message is closed.
      if (response.status === true) {
        setConfirmShown(false);
        // Closing comes first and the message 500 ms later, so the two popups do not change places
        // in the same moment. The handle is kept for the effect's cleanup, and the mounted check
        // inside guards the same case again.
        timer.current = setTimeout(() => {
          if (mounted.current) setMessage(getLabel(latest.current, 'profile_update_success_str', 'Your profile has been successfully updated.'));
        }, SUCCESS_DELAY_MS);
      } else if (isCode(response.error_Code, REPORTED_REFUSAL)) {
        setConfirmShown(false);
        const description = answerText(response.error_Description);
        // On iOS the text goes into a toast, so no popup opens and dismissMessage does not run. On
        // other platforms it becomes the popup message, and with 99999 remembered its OK button
        // stays on this screen.
        if (Platform.OS === 'ios') showToast(description);
        else setMessage(description);
      } else {
        // The confirmation stays open for another try; say why this one failed.
        setRefusal(answerText(response.error_Description));
      }
    },
    [dispatchAction, mounted],
  );

  // Serves both the OK button and a cancel request, so dismissing the message in either way has
  // the same effect. After a success with code 0 it goes back; after a load refused by the server
  // it only closes.
  const dismissMessage = () => {
    setMessage('');
    setConfirmShown(false);
    if (rememberedCode.current === 0) navigation.goBack();
  };

  const fieldStyle = styles.field;
  // Submits the profile form, which opens the confirmation; the update itself is sent from there.
  const save = (
    <AppButton
      title={say('save_str', 'Save')}
      onPress={form.handleSubmit}
      backgroundColor={palette.colorButton}
      titleStyle={[styles.buttonTitle, primaryButtonTitle(palette)]}
      testID="profile-save"
    />
  );

  // The confirmation is mounted only while shown, so closing it throws away the typed password and
  // its form. Tapping outside, a close request and Cancel do nothing beyond closing: the edited
  // fields on the screen keep their values, and Save can open the confirmation again.
  const overlays = (
    <>
      <PopUpBody visible={confirmShown} clickOutside={() => setConfirmShown(false)} onRequestClose={() => setConfirmShown(false)} testID="profile-confirm">
        {confirmShown ? (
          <Confirmation
            dispatcher={dispatcher}
            mobile={form.values.mobile_number}
            email={form.values.email}
            refusal={refusal}
            onSubmit={(password) => void onSubmitPopup(password)}
            onCancel={() => setConfirmShown(false)}
          />
        ) : null}
      </PopUpBody>
      <PopUp
        testID="profile-message"
        visible={message !== ''}
        description={message}
        buttonTitle={say('ok_str', 'OK')}
        onActionClicked={dismissMessage}
        onRequestCancel={dismissMessage}
      />
    </>
  );

  // BaseView gets the dispatcher along with the action types to react to on an error, while the
  // popups go to AccountPage as overlays and the Save button as its footer. The password is
  // changed on a screen of its own, reached by the link below the fields.
  return (
    <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={CLOSE_ON_ERROR} testID="my-profile-screen">
      <AccountPage title={say('edit_profile_str', 'EDIT PROFILE')} onBack={() => navigation.goBack()} footer={save} overlays={overlays}>
        <FormControl
          control="input"
          formProps={form}
          formKey="webuser"
          placeHolder={say('web_user_id', 'Web User ID')}
          autoCapitalize="none"
          disabled
          fieldWrapperViewStyle={fieldStyle}
          testID="profile-webuser"
        />
        <FormControl
          control="input"
          formProps={form}
          formKey="pin"
          placeHolder={say('pin_str', 'Your pin')}
          keyboardType="numeric"
          disabled
          fieldWrapperViewStyle={fieldStyle}
          testID="profile-pin"
        />
        <FormControl
          control="input"
          formProps={form}
          formKey="email"
          placeHolder={say('email_str', 'Email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyType="next"
          fieldWrapperViewStyle={fieldStyle}
          testID="profile-email"
        />
        <FormControl
          control="input"
          formProps={form}
          formKey="mobile_number"
          placeHolder={say('mobile_str', 'Mobile Number')}
          keyboardType="phone-pad"
          autoComplete="tel"
          keyType="done"
          fieldWrapperViewStyle={fieldStyle}
          testID="profile-mobile"
        />
        <Pressable onPress={() => navigation.navigate('ChangePasswordScreen')} role="link" style={styles.changeLink} testID="profile-change-password">
          <Image source={MAIN_IMAGE_MAP.changePassImage} style={[styles.changeIcon, { tintColor: palette.textColor }]} resizeMode="contain" />
          <Text style={[styles.changeText, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>{say('change_pass_str', 'Change Password')}</Text>
        </Pressable>
      </AccountPage>
    </BaseView>
  );
}

/**
 * The change-password link is at least 44 high, so it stays easy to hit although its text and icon
 * are small. marginEnd puts the gap between icon and text on the correct side in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  changeLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, marginBottom: 8 },
  changeIcon: { width: 20, height: 20, marginEnd: 10 },
  changeText: { fontSize: 15, textDecorationLine: 'underline' },
  buttonTitle: { fontSize: 17 },
  confirm: { alignSelf: 'stretch', alignItems: 'stretch' },
  confirmLogo: { width: 150, height: 60, alignSelf: 'center', marginBottom: 16 },
  confirmText: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  confirmValue: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  confirmAsk: { marginTop: 16, marginBottom: 12 },
  confirmField: { marginBottom: 8 },
  refusal: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  confirmButton: { marginTop: 12 },
  outlined: { borderWidth: 2 },
});
