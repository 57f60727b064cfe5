import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { responseOf, answerText } from '../../api/answers';
import type { LoginFields, TokenResult } from '../../api/accountApi';
import { getLabel, useApiTranslations } from '../../i18n';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { authenticateBiometric, checkBiometricAvailability } from '../../platform/biometrics';
import { BIOMETRIC_PROMPT, opensSecuritySettings } from '../../navigation/sideMenuModel';
import { ForgotPasswordStepOneAPIFunc, GetCS_ConnectApi, LogInWithoutOtpFunc, clearMember, type ConnectResult } from '../../store/MemberReducer';
import { useAppDispatch } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { AGENT_TYPE, OTP_REQUIRED } from '../../utils/codes';
import { checkApplicationPermission, openBiometricSettings, showToast } from '../../utils/handOvers';
import { logDebug } from '../../utils/log';
import {
  clearHalfSession,
  dropStoredToken,
  getIsBiometricEnabled,
  getIsFirstTimeBio,
  getUserIDForBio,
  getUserPassForBio,
  holdAccessToken,
  keepHeldSession,
  setBiometricEnabled,
  setIsFirstTimeBio,
  setUserRole,
  storeUserID,
  storeUserIDForBio,
  storeUserPassForBio,
} from '../../utils/preferences';
import { isCode } from './answers';
import { useMounted } from '../../components/useMounted';

/** Fixed English texts of biometric sign-in. */
export const BIOMETRIC_OFFER_TEXT = 'Enable Biometrics?';
export const BIOMETRIC_CHECK_FAILED_TEXT = 'An error occurred while checking biometrics availability';

type Navigation = RootScreenProps<'LoginScreen'>['navigation'];

export interface SignInOptions {
  navigation: Navigation;
  isToAutologin: boolean;
  /** Puts the kept biometric user id into the form's user id field. */
  onStoredUserId: (userId: string) => void;
}

/**
 * The sign-in road of the sign-in screen: password sign-in, the hand-over to
 * the one-time code, the connect, and biometric sign-in around them.
 *
 * A session counts only once the shell is entered: until then the token is
 * held in memory, so an app closed during the biometric prompt or the offer
 * starts signed out. The automatic biometric sign-in prompts first and reads
 * the kept password only after the prompt succeeded.
 */
export function useSignIn({ navigation, isToAutologin, onStoredUserId }: SignInOptions) {
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  const dispatch = useAppDispatch();

  const [message, setMessage] = useState('');
  const [offerShown, setOfferShown] = useState(false);

  /** The stored biometric flag as read when the screen opened; undefined until read. */
  const biometricFlag = useRef<boolean | null | undefined>(undefined);
  const pending = useRef<LoginFields>({ MA_UserID: '', CS_Password: '' });
  const lastConnect = useRef<Partial<ConnectResult> | undefined>(undefined);
  const mounted = useMounted();
  const latest = useRef({ labels, navigation, onStoredUserId });
  latest.current = { labels, navigation, onStoredUserId };

  const say = useCallback((tag: string, fallback: string) => getLabel(latest.current.labels, tag, fallback), []);
  const showMessage = useCallback(
    (text: string) => {
      if (mounted.current) setMessage(text);
    },
    [mounted],
  );
  const networkError = useCallback(() => showMessage(say('network_error_str', 'Network Error, please try again')), [showMessage, say]);

  /**
   * A sign-in left on this screen before the shell: what it stored and what
   * its connect put in memory go, so nothing of the user is left behind.
   */
  const abandon = useCallback(() => {
    lastConnect.current = undefined;
    clearHalfSession();
    dispatch(clearMember());
  }, [dispatch]);

  const keepBiometricCredentials = useCallback(() => {
    storeUserIDForBio(pending.current.MA_UserID);
    storeUserPassForBio(pending.current.CS_Password);
  }, []);

  /** Into the shell with the last connect answer; only then is the session kept on the device. */
  const enterShell = useCallback(async () => {
    const response = lastConnect.current;
    if (!response || !isCode(response.error_Code, 0)) return;
    const role = answerText(response.user_Role);
    if (typeof response.user_Role === 'string') setUserRole(role);
    const description = answerText(response.error_Description);
    if (description !== '') {
      showMessage(description);
      return;
    }
    keepHeldSession();
    HomeScreenNavigation({ navigation: latest.current.navigation }, role === AGENT_TYPE);
  }, [showMessage]);

  /** The prompt after a sign-in: success keeps the credentials and enters; anything else signs out. */
  const promptThenEnter = useCallback(async () => {
    if (await authenticateBiometric(BIOMETRIC_PROMPT)) {
      await setBiometricEnabled(true);
      keepBiometricCredentials();
      await enterShell();
    } else {
      abandon();
      await setBiometricEnabled(false);
    }
  }, [abandon, enterShell, keepBiometricCredentials]);

  /** Biometric sign-in is offered, and prompted for, only where the device has biometrics enrolled. */
  const biometricStep = useCallback(async () => {
    try {
      const check = await checkBiometricAvailability();
      if (!check.available) {
        await enterShell();
        return;
      }
      if ((await getIsFirstTimeBio()) === true) {
        await promptThenEnter();
        return;
      }
      await setIsFirstTimeBio(true);
      if (mounted.current) setOfferShown(true);
    } catch {
      abandon();
      await setBiometricEnabled(false).catch(() => undefined);
      showMessage(BIOMETRIC_CHECK_FAILED_TEXT);
    }
  }, [abandon, enterShell, mounted, promptThenEnter, showMessage]);

  const connect = useCallback(
    async (prompted: boolean) => {
      const outcome = await dispatchAction(GetCS_ConnectApi());
      const response = responseOf<ConnectResult>(outcome.payload);
      if (!response) {
        networkError();
        return;
      }
      lastConnect.current = response;
      if (response.status !== true) {
        showMessage(answerText(response.error_Description));
        return;
      }
      // A biometric sign-in has passed its prompt already.
      if (biometricFlag.current === false || prompted) await enterShell();
      else await biometricStep();
    },
    [biometricStep, dispatchAction, enterShell, networkError, showMessage],
  );

  const signIn = useCallback(
    async (credentials: LoginFields, prompted = false) => {
      pending.current = { MA_UserID: credentials.MA_UserID, CS_Password: credentials.CS_Password };
      if (!credentials.CS_Password) {
        showToast(say('pass_req_str', 'Password Required'));
        return;
      }
      const outcome = await dispatchAction(LogInWithoutOtpFunc(pending.current));
      const response = responseOf<TokenResult>(outcome.payload);
      if (!response) {
        networkError();
        return;
      }
      if (isCode(response.error_Code, 0)) {
        storeUserID(pending.current.MA_UserID);
        holdAccessToken(answerText(response.zeB_UIToken));
        await connect(prompted);
      } else if (isCode(response.error_Code, OTP_REQUIRED)) {
        latest.current.navigation.navigate('EnterCodeScreen', { credentials: { ...pending.current }, isRegistration: false });
      } else {
        showMessage(answerText(response.error_Description));
      }
    },
    [connect, dispatchAction, networkError, say, showMessage],
  );

  /** The automatic sign-in of a returning biometric user: the prompt first, then the kept password. */
  const biometricSignIn = useCallback(async () => {
    try {
      const check = await checkBiometricAvailability();
      if (!check.available) return;
    } catch {
      logDebug('biometric check failed before the automatic sign-in');
      return;
    }
    if (!(await authenticateBiometric(BIOMETRIC_PROMPT))) {
      abandon();
      await setBiometricEnabled(false);
      return;
    }
    const [userId, password] = await Promise.all([getUserIDForBio(), getUserPassForBio()]);
    if (!mounted.current) return;
    await signIn({ MA_UserID: userId ?? '', CS_Password: password ?? '' }, true);
  }, [abandon, mounted, signIn]);

  useEffect(() => {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) void checkApplicationPermission();
    // Only the token of a sign-in made here will count.
    void dropStoredToken();
    void (async () => {
      const [userId, flag] = await Promise.all([getUserIDForBio(), getIsBiometricEnabled()]);
      if (!mounted.current) return;
      if (userId) latest.current.onStoredUserId(userId);
      biometricFlag.current = flag;
      if (isToAutologin && flag === true) await biometricSignIn();
    })().catch(() => logDebug('reading the biometric sign-in facts failed'));
    // Runs once for each screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOfferYes = useCallback(async () => {
    setOfferShown(false);
    let check;
    try {
      check = await checkBiometricAvailability();
    } catch {
      abandon();
      showMessage(BIOMETRIC_CHECK_FAILED_TEXT);
      return;
    }
    if (check.available) {
      await promptThenEnter();
      return;
    }
    // The biometrics went away meanwhile: the user stays here, signed out.
    abandon();
    if (opensSecuritySettings(check.reason)) await openBiometricSettings();
  }, [abandon, promptThenEnter, showMessage]);

  /** The guest link: whatever a sign-in here had set goes, and the guest shell opens. */
  const continueAsGuest = useCallback(() => {
    abandon();
    latest.current.navigation.push('SideMenuNavigation');
  }, [abandon]);

  const onOfferNo = useCallback(async () => {
    setOfferShown(false);
    await setBiometricEnabled(false);
    if (lastConnect.current) await enterShell();
  }, [enterShell]);

  const forgotPassword = useCallback(
    async (userId: string) => {
      if (!userId) {
        showToast(say('user_id_req_str', 'Web User ID is Required'));
        return;
      }
      const outcome = await dispatchAction(ForgotPasswordStepOneAPIFunc({ userID: userId, password: '', otp: '' }));
      const response = responseOf(outcome.payload);
      if (!response) networkError();
      else if (isCode(response.error_Code, OTP_REQUIRED)) latest.current.navigation.navigate('ForgetPassScreen', { webuser: userId });
      else showMessage(answerText(response.error_Description) || say('something_went_wrong', 'Something went wrong...Try again later'));
    },
    [dispatchAction, networkError, say, showMessage],
  );

  return {
    dispatcher,
    message,
    closeMessage: () => setMessage(''),
    offerShown,
    onOfferYes: () => void onOfferYes(),
    onOfferNo: () => void onOfferNo(),
    signIn: (credentials: LoginFields) => void signIn(credentials),
    continueAsGuest,
    forgotPassword: (userId: string) => void forgotPassword(userId),
  };
}
