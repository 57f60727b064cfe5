/*
 * Lists the clients that the store holds from the last search and lets the agent switch to one of
 * them. A tap on a card goes to a single handler, which changes the identity, waits for the
 * outcome and then either opens the main shell or fills the message dialog. A ref shared by the
 * cards keeps a second switch from starting while one is running. The back arrow and the "Try
 * Again" link both pop back to the previous screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AgentClient } from '../../api/agentApi';
import { AppText } from '../../components/AppText';
import { LoaderState } from '../../components/LoaderState';
import { LongList } from '../../components/LongList';
import { MyImage } from '../../components/MyImage';
import { PopUp } from '../../components/PopUp';
import { useLogoImage, useStoredDarkMode } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { useSay } from '../../i18n';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { selectAgentClients } from '../../store/AgentReducer';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { AGENT_TYPE } from '../../utils/codes';
import { BackArrow } from './BackArrow';
import { UserInfoCardView } from './UserInfoCardView';
import { switchIdentity } from './switchIdentity';
import { useStoredUserId } from './useStoredText';

/**
 * The clients the agent's last search found. Choosing one acts for that
 * client: the client's PIN and the agent role go with every main-API call,
 * the connect runs again and, on success, the main shell opens with the
 * client's name in the side menu. A failed connect shows its description and
 * puts the agent's own PIN and role back.
 */
export default function SearchResultScreen({ navigation }: RootScreenProps<'SearchResultScreen'>) {
  const palette = theme();
  const insets = useSafeAreaInsets();
  const say = useSay();
  const dispatcher = useAppDispatcher();
  const clients = useAppSelector(selectAgentClients);
  const dark = useStoredDarkMode();
  const logo = useLogoImage(dark ? 'MainLogo' : 'logo_colored');
  const agentPicture = useLogoImage('agent_role');
  const userId = useStoredUserId();
  // Empty while the dialog is closed; a refusal fills it and either way of closing empties it
  // again.
  const [message, setMessage] = useState('');
  // A ref and not state, because its value changes at once. Two quick taps can both arrive before
  // a render, and state captured by the callback would still read false for the second.
  const busy = useRef(false);

  const actFor = useCallback(
    async (client: AgentClient) => {
      // A tap during a running switch is dropped, not queued. Two switches side by side could
      // otherwise mix one client's PIN with the outcome of another.
      if (busy.current) return;
      busy.current = true;
      try {
        // The client's PIN is paired with the agent role and not with a role of the client, so the
        // calls that follow still count as the agent's.
        const outcome = await switchIdentity(dispatcher, client.pin, AGENT_TYPE);
        if (outcome.kind === 'connected') {
          // The false opens the main shell and not the agent's search. The name is passed on only
          // when it really is a string, so a missing or null name arrives as undefined.
          HomeScreenNavigation({ navigation }, false, typeof client.fullName === 'string' ? client.fullName : undefined);
        } else if (outcome.kind === 'refused') {
          // Only a refusal brings a description to show; other outcomes that are not a connection
          // leave this dialog closed.
          setMessage(outcome.description);
        }
      } finally {
        // Runs after success, refusal and a thrown error alike. Without it one failure would leave
        // the cards dead until the screen is opened again.
        busy.current = false;
      }
    },
    [dispatcher, navigation],
  );

  // Given to the list as its header, so the way back and the user id are there with and without
  // clients.
  const header = (
    <View style={styles.header}>
      <BackArrow onPress={() => navigation.pop()} />
      <MyImage imgURL={logo} style={styles.logo} accessibilityLabel="QOR" testID="results-logo" />
      <MyImage imgURL={agentPicture} style={styles.agent} testID="results-agent-picture" />
      <AppText numberOfLines={null} style={[styles.userId, { color: palette.holderScreenTextColor, fontFamily: palette.fontFamilyBold }]} testID="results-user-id">
        {userId}
      </AppText>
    </View>
  );

  // Shown when the search was answered with an empty list. "Try Again" sends nothing itself: it
  // returns to the search form, which still holds its values.
  const empty = (
    <View style={styles.empty} testID="results-empty">
      <AppText numberOfLines={null} style={[styles.emptyText, { color: palette.holderScreenTextColor }]}>
        {say('no_data_available_str', 'No Data Available')}
      </AppText>
      <Pressable onPress={() => navigation.pop()} role="link" hitSlop={12} style={styles.retry} testID="results-try-again">
        <AppText style={[styles.retryText, { color: palette.registerNowColor, fontFamily: palette.fontFamilyBold }]}>{say('try_again_str', 'Try Again')}</AppText>
      </Pressable>
    </View>
  );

  // The row key joins PIN and position, for example "300201-0", so two entries with the same PIN
  // still get different keys. The safe-area insets are added here, at the top on the page and at
  // the bottom on the list content, so the last card can scroll clear of the screen edge.
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg, paddingTop: insets.top }]} testID="search-result-screen">
      <LongList
        data={clients}
        keyExtractor={(client, index) => `${String(client.pin)}-${index}`}
        renderItem={({ item, index }) => (
          <UserInfoCardView
            userName={item.fullName}
            userAddress={item.address}
            phoneNumber={item.phones}
            onClick={() => void actFor(item)}
            testID={`client-card-${index}`}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        testID="results-list"
      />
      <PopUp
        testID="results-message"
        visible={message !== ''}
        description={message}
        buttonTitle={say('ok_str', 'OK')}
        onActionClicked={() => setMessage('')}
        onRequestCancel={() => setMessage('')}
      />
      <LoaderState state={dispatcher} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  logo: { width: 200, height: 60 },
  agent: { width: 90, height: 90, marginTop: 12 },
  userId: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  retryText: { fontSize: 16, textDecorationLine: 'underline' },
});
