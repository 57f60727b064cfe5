/*
 * Runs the agent's client search from three tabs that share one screen state. The tab index picks
 * both the scene and the search kind; on the name tab the chosen type also picks the company or
 * the person form. A submitted form first updates the held values, then goes through one common
 * search function. That function dispatches the request and either opens the results screen, which
 * reads the clients from the store, or sets the text of the message dialog. The client options are
 * fetched when the screen mounts.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from '../../components/tabView';
import { READING_WIDTH, readingColumn } from '../../components/readingWidth';
import type { ClientSearch } from '../../api/agentApi';
import { answerText, isSuccessResponse, responseOf } from '../../api/answers';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { PopUp } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { useSay } from '../../i18n';
import { AddRenewalPortalButtonToHome } from '../../navigation/clientSwitches';
import { openRoute } from '../../navigation/routeLookup';
import type { SearchStackScreenProps } from '../../navigation/types';
import { GetClientsFunc, GetClientsOptionsFunc, clientsListOf } from '../../store/AgentReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { AGENT_TYPE, INSURED_TYPE, SEARCH_BY_NAME, SEARCH_BY_PIN, SEARCH_BY_POLICY_NUMBER, type SearchKind } from '../../utils/codes';
import { openURL } from '../../utils/handOvers';
import { logDebug } from '../../utils/log';
import { isWebAddress } from '../../utils/webAddress';
import { BackArrow } from './BackArrow';
import { PagerNameRoute } from './PagerNameRoute';
import { PagerPinRoute, type PinValues } from './PagerPinRoute';
import { PagerPolicyRoute, type PolicyNumberValues } from './PagerPolicyRoute';
import { SearchByNameComp, type CompanyNameValues } from './SearchByNameComp';
import { SearchByNameGender, type PersonNameValues } from './SearchByNameGender';
import { SearchTabBar, type SearchTab } from './SearchTabBar';
import { useStoredRole, useStoredUserId } from './useStoredText';

/** The search kind of each tab, in tab order. */
export const TAB_KINDS: readonly SearchKind[] = [SEARCH_BY_NAME, SEARCH_BY_POLICY_NUMBER, SEARCH_BY_PIN];

/** The values the screen holds between searches; each form starts from them. */
export interface HeldValues {
  /**
   * Neither a person, a policy nor a PIN search clears the company name, unlike the other held
   * values.
   */
  company: string;
  firstName: string;
  fatherName: string;
  lastName: string;
  policyNo: string;
  pin: string;
}

const EMPTY_HELD: HeldValues = { company: '', firstName: '', fatherName: '', lastName: '', policyNo: '', pin: '' };
/**
 * The empty code means that no type is chosen, so the name tab draws no form; -1 is no position in
 * a list.
 */
const NO_TYPE = { code: '', index: -1 };

/** The closing list of the frame: a failed options fetch closes the screen. */
const CLOSE_ON = ['GET_CLIENTS_OPTIONS'] as const;

/** The renewal portal comes from server data: only a web address is handed to the system. */
function openPortal(address: string): void {
  // A refused address is only noted in the debug log, and the address itself is left out of the
  // entry.
  if (isWebAddress(address)) void openURL(address);
  else logDebug('renewal portal address refused');
}

/**
 * The agent's home: find a client by name (company or person), by policy
 * number or by PIN. A search whose answer carries a client list (even an
 * empty one) opens the results.
 */
export default function SearchByScreen({ navigation, route }: SearchStackScreenProps<'SearchByScreen'>) {
  const palette = theme();
  const say = useSay();
  const layout = useWindowDimensions();
  const dispatcher = useAppDispatcher();
  const userId = useStoredUserId();
  const storedRole = useStoredRole();

  // Indexes both the tab list and TAB_KINDS, so the two must keep the same order: index 1 is the
  // policy tab and SEARCH_BY_POLICY_NUMBER.
  const [index, setIndex] = useState(0);
  const [type, setType] = useState(NO_TYPE);
  const [held, setHeld] = useState<HeldValues>(EMPTY_HELD);
  // The dialog is visible exactly while this text is not empty, so closing it means setting the
  // empty string.
  const [message, setMessage] = useState('');

  // The titles are taken once, when the screen opens.
  const [tabs] = useState<SearchTab[]>(() => [
    { key: 'byName', title: say('name_str', 'Name') },
    { key: 'byPolicy', title: say('policy_str', 'Policy Number') },
    { key: 'byPin', title: say('pin_str', 'Pin') },
  ]);

  useEffect(() => {
    void dispatcher.dispatchAction(GetClientsOptionsFunc());
    // Once per screen: every entry into the search shell creates the screen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the frame and the back arrow. Without the canGoBack check, closing after a failed
  // options fetch would try to leave a screen that has nothing behind it; with it the screen
  // stays.
  const closable = useMemo(
    () => ({
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );

  // The common end of the four submit callbacks. It waits for the dispatched action and decides
  // from its payload, so the callbacks need not look at the answer.
  const runSearch = useCallback(
    async (search: ClientSearch) => {
      const outcome = await dispatcher.dispatchAction(GetClientsFunc(search));
      const response = responseOf(outcome.payload);
      // Without a readable answer there is nothing to show here; the frame reports the network
      // error, and a message as well would put two dialogs on screen.
      if (!response) return;
      const list = clientsListOf(response);
      // Success alone is not enough to move on: the list must be present. An empty list still
      // counts as present and opens the results, while a missing one gives the "No Data Found"
      // message.
      if (isSuccessResponse(response)) {
        if (list) openRoute(navigation, 'SearchResultScreen');
        else setMessage(say('no_data_found_str', 'No Data Found'));
      } else if (Number(response.error_Code) !== 0) {
        // Reached by an unsuccessful answer with a code other than 0, for example 5. A missing
        // code becomes NaN, which also differs from 0, so that answer shows its description too.
        setMessage(answerText(response.error_Description));
      } else if (!list) {
        // Code 0 without success and without a list is treated as nothing found, since there is no
        // failure code to explain.
        setMessage(say('no_data_found_str', 'No Data Found'));
      }
    },
    [dispatcher, navigation, say],
  );

  const submitResultNameByComp = useCallback(
    ({ ByFirstName }: CompanyNameValues) => {
      // The functional update merges into the newest held values, so a PIN stored by a blur just
      // before is not lost.
      setHeld((current) => ({ ...current, company: ByFirstName }));
      void runSearch({ SearchType: TAB_KINDS[index], ByFirstName });
    },
    [index, runSearch],
  );

  const submitResultNameByGender = useCallback(
    ({ ByFirstName, ByFather, ByFamily }: PersonNameValues) => {
      // The policy number and PIN are emptied because they belong to other searches; the type
      // stays, so the person form is still there on return from the results.
      setHeld((current) => ({ ...current, firstName: ByFirstName, fatherName: ByFather, lastName: ByFamily, pin: '', policyNo: '' }));
      void runSearch({ ByGender: type.code, SearchType: TAB_KINDS[index], ByFirstName, ByFather, ByFamily });
    },
    [index, runSearch, type.code],
  );

  const submitResultByPolicyNumber = useCallback(
    ({ ByPolicyNo }: PolicyNumberValues) => {
      // Dropping the type takes the name form off the name tab. Together with the emptied names
      // below, choosing a person type later starts from blank fields.
      setType(NO_TYPE);
      setHeld((current) => ({ ...current, policyNo: ByPolicyNo, pin: '', firstName: '', fatherName: '', lastName: '' }));
      void runSearch({ SearchType: TAB_KINDS[index], ByPolicyNo });
    },
    [index, runSearch],
  );

  const submitResultByPinNumber = useCallback(
    ({ ByPin }: PinValues) => {
      // Same reset as for a policy search, with the PIN kept and the policy number emptied
      // instead.
      setType(NO_TYPE);
      setHeld((current) => ({ ...current, pin: ByPin, policyNo: '', firstName: '', fatherName: '', lastName: '' }));
      void runSearch({ SearchType: TAB_KINDS[index], ByPin });
    },
    [index, runSearch],
  );

  // Keeps a typed PIN when its field loses focus, without starting a search.
  const onPinBlur = useCallback((pin: string) => setHeld((current) => ({ ...current, pin })), []);

  // No type gives no form, INSURED_TYPE gives the company form, and any other code gives the
  // person form. The key on the person form remounts it when the code changes, so it restarts from
  // the held names instead of keeping what was typed under the previous type.
  const nameForm =
    type.code === '' ? null : type.code === INSURED_TYPE ? (
      <SearchByNameComp byCropFirstName={held.company} submit={submitResultNameByComp} />
    ) : (
      <SearchByNameGender key={type.code} ByFirstName={held.firstName} ByFather={held.fatherName} ByFamily={held.lastName} submit={submitResultNameByGender} />
    );

  // The keys must match those in the tab list; a key that is neither "byName" nor "byPolicy" falls
  // through to the PIN scene.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: SearchTab }) => {
    switch (tab.key) {
      case 'byName':
        return <PagerNameRoute componentToRender={nameForm} selectedAgentIndex={type.index} onSelectAgent={(code, at) => setType({ code, index: at })} />;
      case 'byPolicy':
        return <PagerPolicyRoute ByPolicyNo={held.policyNo} submit={submitResultByPolicyNumber} />;
      default:
        return <PagerPinRoute byPin={held.pin} onBlur={onPinBlur} submit={submitResultByPinNumber} />;
    }
  };

  return (
    <BaseView dispatch={dispatcher} navigation={closable} actionTypesToPOPonError={CLOSE_ON} style={{ backgroundColor: palette.mainBg }} testID="search-by-screen">
      {route.params?.showBack ? <BackArrow onPress={() => closable.goBack()} /> : null}
      <View style={[styles.tabs, readingColumn]}>
        <AppText numberOfLines={null} style={[styles.userId, { color: palette.holderScreenTextColor, fontFamily: palette.fontFamilyBold }]} testID="search-user-id">
          {userId}
        </AppText>
        {storedRole === AGENT_TYPE ? <AddRenewalPortalButtonToHome onpress={openPortal} /> : null}
        <AppText numberOfLines={null} style={[styles.searchBy, { color: palette.holderScreenTextColor, fontFamily: palette.fontFamilyBold }]}>
          {say('search_by_str', 'Search by')}
        </AppText>
        <View style={styles.tabs}>
          <TabView
            navigationState={{ index, routes: tabs }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            initialLayout={{ width: Math.min(layout.width, READING_WIDTH) }}
            renderTabBar={(props) => <SearchTabBar tabs={tabs} index={props.navigationState.index} onTabPress={(key) => props.jumpTo(key)} />}
          />
        </View>
      </View>
      <PopUp
        testID="search-message"
        visible={message !== ''}
        description={message}
        buttonTitle={say('ok_str', 'OK')}
        onActionClicked={() => setMessage('')}
        onRequestCancel={() => setMessage('')}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  userId: { fontSize: 20, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  searchBy: { fontSize: 16, marginTop: 20, marginBottom: 8, paddingHorizontal: 20 },
  tabs: { flex: 1 },
});
