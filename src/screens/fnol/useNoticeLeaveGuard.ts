import { useEffect, useRef } from 'react';
import type { NavigationAction } from '@react-navigation/native';
import { getLabel, type LabelMap } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { showAlert } from '../../platform/alert';
import { holdPageOpen } from '../../platform/unloadGuard';
import { FNOL_DISCARD } from '../../store/FnolReducer';
import { selectNoticeHoldsEntries } from '../../store/fnolNoticeStatus';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { AppDispatcher } from '../../store/useAppDispatcher';

/** What the guard needs of the first step's navigation. */
export interface GuardedNavigation {
  addListener(type: 'beforeRemove', listener: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void): () => void;
  dispatch(action: NavigationAction): void;
}

export interface NoticeLeaveGuardOptions {
  navigation: GuardedNavigation;
  dispatcher: Pick<AppDispatcher, 'dispatchAction'>;
}

/** A reset to the sign-in: a sign-out, chosen and confirmed already or forced by the session's end. */
function leadsToSignIn(action: NavigationAction): boolean {
  const routes = (action.payload as { routes?: { name?: string }[] } | undefined)?.routes;
  return action.type === 'RESET' && Array.isArray(routes) && routes.some((route) => route?.name === 'LoginScreen');
}

function askToDiscard(labels: LabelMap, discard: () => void): void {
  showAlert(
    getLabel(labels, 'fnol_leave_title_str', 'Leave the accident notice?'),
    getLabel(labels, 'fnol_discard_notice_str', 'What you have entered will be lost.'),
    [
      { text: getLabel(labels, 'cancel_str', 'Cancel'), style: 'cancel' },
      { text: getLabel(labels, 'fnol_discard_str', 'Discard'), style: 'destructive', onPress: discard },
    ],
    { cancelable: true },
  );
}

/**
 * Keeps a notice that holds entries from being lost without a word. It is
 * used by the notice's first step, which stays under every later step, so
 * every road that takes the notice away removes that step: its back, the
 * system or browser back on it, a reset to the home or the side-menu shell,
 * a reset to the sign-in. Each asks first; "Discard" drops the notice and
 * goes on, "Cancel" stays. A step back inside the notice removes no first
 * step and asks nothing. A sign-out (a reset to the sign-in) has been
 * decided before it leaves: it discards the notice without a question. On the web build the page
 * asks before it unloads while the notice holds entries.
 */
export function useNoticeLeaveGuard({ navigation, dispatcher }: NoticeLeaveGuardOptions): void {
  const labels = useApiTranslations();
  const store = useAppStore();
  const holdsEntries = useAppSelector(selectNoticeHoldsEntries);
  const labelsRef = useRef(labels);
  labelsRef.current = labels;

  useEffect(() => (holdsEntries ? holdPageOpen() : undefined), [holdsEntries]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!selectNoticeHoldsEntries(store.getState())) return;
        const leave = event.data.action;
        if (leadsToSignIn(leave)) {
          // The sign-out has been decided: the notice goes without a question.
          void dispatcher.dispatchAction(FNOL_DISCARD(), false);
          return;
        }
        event.preventDefault();
        askToDiscard(labelsRef.current, () => {
          void Promise.resolve(dispatcher.dispatchAction(FNOL_DISCARD(), false)).then(() => navigation.dispatch(leave));
        });
      }),
    [navigation, store, dispatcher],
  );
}
