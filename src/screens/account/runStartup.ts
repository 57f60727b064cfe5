import { GetAllLanguages, GetContentTags } from '../../store/ContentReducer';
import { GetCS_ConnectApi } from '../../store/MemberReducer';
import { isSessionEnded } from '../../api/tokenRenewal';
import type { AppDispatch } from '../../store/store';
import { StartupContentTags, ContentTag } from '../../content/contentTags';
import { isSuccessResponse, responseOf } from '../../api/answers';
import { registerPush } from '../../push/pushClient';
import { getAccessToken, getIsAnonymous, getIsBiometricEnabled, getIsFirstTimeTutorial, getIsGuest, getLanguage, getRole, setUserRole } from '../../utils/preferences';
import { AGENT_TYPE } from '../../utils/codes';
import { logDebug } from '../../utils/log';

/** The sign-in facts the start-up reads when it mounts. */
export interface StartupSession {
  token: string | null;
  anonymous: string | null;
  role: string | null;
}

export function readStartupSession(): Promise<StartupSession> {
  return Promise.all([getAccessToken(), getIsAnonymous(), getRole()]).then(([token, anonymous, role]) => ({
    token,
    anonymous,
    role,
  }));
}

/** Where the start-up may lead; each replaces the start-up screen. */
export interface StartupExits {
  toLanguageChoice: () => void;
  toWalkthrough: (currentLang: 'en' | 'ar') => void;
  /** `isToAutologin`: the stored biometric flag, or false after a refused connect. */
  toLogin: (isToAutologin: boolean | undefined) => void;
  /** The signed-in shell; the agent's client search when `isSearchScreen` is true. */
  openShell: (isSearchScreen: boolean) => void;
  /** The client switch that picks the language at the first launch; null opens the language choice. */
  isFirstTime: () => Promise<unknown>;
}

/** How a start-up ended: on another screen, or waiting for the network. */
export type StartupOutcome = 'left' | 'offline';

function isTrueFlag(text: string | null): boolean {
  if (text === null) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** A signed-in session needs a token, a role, and no anonymous mark. */
export function isSignedIn({ token, anonymous, role }: StartupSession): boolean {
  return token !== null && token !== '' && !isTrueFlag(anonymous) && role !== null && role !== '';
}

/**
 * The returning user's road: the configuration content first (its "BASEURL"
 * may move the main API), then the connect. An answer that reports a failure
 * leads to the sign-in; no answer at all keeps the session and reports
 * "offline" so that the screen can offer a retry.
 */
export async function refreshAndConnect(dispatch: AppDispatch, exits: StartupExits): Promise<StartupOutcome> {
  try {
    await dispatch(GetContentTags({ Tag: ContentTag.CONFIGURATIONS }));
  } catch {
    // Whatever the refresh's outcome, the connect follows.
  }
  const outcome = await dispatch(GetCS_ConnectApi());
  // A refused renewal has ended the session and opened the sign-in screen with its message.
  if (isSessionEnded(outcome.payload)) return 'left';
  const response = responseOf(outcome.payload);
  if (!response) {
    // A renewal that was refused on the way has signed the user out: nothing to retry.
    if (await getIsGuest()) {
      logDebug('start-up connect got no answer after the session ended');
      exits.toLogin(false);
      return 'left';
    }
    logDebug('start-up connect got no answer');
    return 'offline';
  }
  if (!isSuccessResponse(response)) {
    exits.toLogin(false);
    return 'left';
  }
  const role = typeof response.user_Role === 'string' ? response.user_Role : '';
  setUserRole(role);
  exits.openShell(role === AGENT_TYPE);
  return 'left';
}

/**
 * What the start-up does once the clip has ended and the device passed its
 * check: start the guest push registration, the labels and the start-up
 * content (none awaited), then pick the first screen.
 */
export async function runStartup(dispatch: AppDispatch, session: StartupSession, exits: StartupExits): Promise<StartupOutcome> {
  if (await getIsGuest()) {
    registerPush().catch(() => logDebug('guest push registration failed'));
  }
  void dispatch(GetAllLanguages());
  void dispatch(GetContentTags({ Tag: StartupContentTags.join(',') }));

  if ((await exits.isFirstTime()) === null) {
    exits.toLanguageChoice();
    return 'left';
  }
  if ((await getIsFirstTimeTutorial()) === null) {
    exits.toWalkthrough((await getLanguage()) === '2' ? 'ar' : 'en');
    return 'left';
  }
  if (!isSignedIn(session)) {
    exits.toLogin((await getIsBiometricEnabled()) ?? undefined);
    return 'left';
  }
  return refreshAndConnect(dispatch, exits);
}
