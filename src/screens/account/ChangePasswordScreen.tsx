/*
 * Collects three passwords in a validated form, sends the old and new one to the server for the
 * stored user id, and turns the answer into one popup text. A press on Save, or Done on the last
 * field, goes through the form's validation to `onSubmit`, which admits one run at a time and
 * hands over to `sendChange`. The popup is driven by `message` alone: a non-empty text opens it
 * and its button empties the text again. The form values are not reset after a success or a
 * refusal.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { responseOf, answerText } from '../../api/answers';
import { AppButton } from '../../components/AppButton';
import { LoaderState } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { FormControl, useAppForm, useChangePassScheme2 } from '../../forms';
import { getLabel, useApiTranslations, useSay } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { ChangePasswordAPIFunc } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getUserID } from '../../utils/preferences';
import { AccountPage } from './AccountPage';
import { isCode } from './answers';
import { followPasswordChange } from './keptBiometricPassword';
import { primaryButtonTitle } from './primaryButton';
import { useMounted } from '../../components/useMounted';

type ChangeValues = { oldPass: string; newPass: string; confirmPass: string };
const START_VALUES: ChangeValues = { oldPass: '', newPass: '', confirmPass: '' };

/**
 * The order here is the order on screen, and the last entry is the one whose keyboard key submits
 * the form. Each label pairs a translation tag with its English fallback, and `autoComplete` tells
 * the system's password manager which field takes the existing password and which take a new one.
 */
const FIELDS: { key: keyof ChangeValues; label: [string, string]; autoComplete: 'current-password' | 'new-password' }[] = [
  { key: 'oldPass', label: ['old_pass_str', 'Old Password'], autoComplete: 'current-password' },
  { key: 'newPass', label: ['new_pass_str', 'New Password'], autoComplete: 'new-password' },
  { key: 'confirmPass', label: ['retype_pass_str', 'Retype Password'], autoComplete: 'new-password' },
];

/**
 * A signed-in user changes the password: the old one, then the new one
 * twice. The outcome shows in a popup that only its button closes; the
 * fields keep what was typed.
 */
export default function ChangePasswordScreen({ navigation }: RootScreenProps<'ChangePasswordScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const say = useSay();
  const scheme = useChangePassScheme2();
  const { dispatchAction, parentId } = useAppDispatcher();
  const [message, setMessage] = useState('');
  const mounted = useMounted();
  // `sendChange` picks its texts after a wait, when the labels of the render that started it may
  // be out of date. Refreshing the ref on every render lets it read the current ones.
  const latest = useRef(labels);
  latest.current = labels;

  // One change at a time: a press while the stored user id is read or the change runs sends nothing.
  const running = useRef(false);

  // The flag is a ref because a state value would change only with the next render, so two quick
  // presses could both pass the check. The `finally` clears it after a failure or an early return
  // too; otherwise Save would stay dead.
  const onSubmit = async (values: ChangeValues) => {
    if (running.current) return;
    running.current = true;
    try {
      await sendChange(values);
    } finally {
      running.current = false;
    }
  };

  const sendChange = async (values: ChangeValues) => {
    const userId = (await getUserID()) ?? '';
    const outcome = await dispatchAction(ChangePasswordAPIFunc({ MA_UserID: userId, CS_Password: values.oldPass, CS_PasswordNew: values.newPass }));
    if (!mounted.current) return;
    const response = responseOf(outcome.payload);
    if (!response) {
      setMessage(getLabel(latest.current, 'network_error_str', 'Network Error, please try again'));
    } else if (isCode(response.error_Code, 0)) {
      // Started without waiting, so the success popup does not depend on how long this takes. It
      // gets the new password, and runs only after the server answered code 0.
      void followPasswordChange(userId, values.newPass);
      setMessage(getLabel(latest.current, 'pass_successfully_changed', 'Password successfully changed'));
    } else {
      setMessage(answerText(response.error_Description));
    }
  };

  const form = useAppForm<ChangeValues>(scheme, START_VALUES, (values) => void onSubmit(values));

  const overlays = (
    <>
      <PopUp testID="change-pass-message" visible={message !== ''} description={message} buttonTitle={say('ok_str', 'OK')} onActionClicked={() => setMessage('')} />
      <LoaderState state={{ parentId }} />
    </>
  );

  const save = (
    <AppButton
      title={say('save_str', 'Save')}
      onPress={form.handleSubmit}
      backgroundColor={palette.colorButton}
      titleStyle={[styles.buttonTitle, primaryButtonTitle(palette)]}
      testID="change-pass-save"
    />
  );

  return (
    <AccountPage title={say('change_pass_str', 'CHANGE PASSWORD')} onBack={() => navigation.goBack()} footer={save} overlays={overlays} testID="change-password-screen">
      {FIELDS.map(({ key, label, autoComplete }, position) => (
        <FormControl
          key={key}
          control="password"
          formProps={form}
          formKey={key}
          placeHolder={say(...label)}
          keyType="done"
          autoComplete={autoComplete}
          onSubmitEditing={position === FIELDS.length - 1 ? form.handleSubmit : undefined}
          fieldWrapperViewStyle={styles.field}
          testID={`change-pass-${key}`}
        />
      ))}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  buttonTitle: { fontSize: 17 },
});
