/*
 * Loads one policy each time the screen gains focus and shows it as tabs plus an action menu.
 * Gaining focus empties the stored details, then asks for the details and for the allowed actions;
 * the details reach the screen through the store, and once they list risks an effect can ask for
 * each risk's data and covers. Tabs are derived from the details, menu entries from the actions
 * and the first contract. A tapped entry closes the menu and then opens a popup, another screen or
 * another app. The three popups share one text, set before one opens.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { TabBar, TabView, type SceneRendererProps } from '../../components/tabView';
import type { LegalAddressResult, BeneficiaryResult } from '../../api/policyApi';
import { answerText, isSuccessResponse, responseOf } from '../../api/answers';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { useScreenBusy } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getImageFromKey } from '../../content/readers';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations, useApiTranslationsWithPolicy } from '../../i18n/useApiTranslations';
import type { RootScreenProps } from '../../navigation/types';
import { holdFocusWithin } from '../../platform/focus';
import { isRTL } from '../../platform/layoutDirection';
import { useAppSelector } from '../../store/hooks';
import {
  GetAddress,
  GetBeneficiary,
  GetPolicyByType,
  GetPolicyInsuredCoversData,
  GetPolicyInsuredData,
  ResetPolicyDetails,
  selectInsuredData,
  selectInsuredDataCovers,
  selectPolicyDetails,
} from '../../store/PolicyReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { callNumber, goToLocation, sendEmail } from '../../utils/handOvers';
import { getLanguageISO, getUserName } from '../../utils/preferences';
import { useContentEntry } from '../../components/contentHooks';
import { PolicyDetailsComp } from './details/PolicyDetailsComp';
import { PolicyInsuredCoversDetailsComp } from './details/PolicyInsuredCoversDetailsComp';
import { PRINT_CODES, menuEntries, menuIconKey, printParams, printQuestion, type PolicyActionEntry } from './details/policyMenu';
import { PrintPolicyFunc, getPolicyActionsFunc } from '../../store/RequestReducer';
import { getRenewalsFunc } from '../../store/RenewalReducer';
import type { PolicyActionsResult } from '../../api/requestApi';
import type { RenewalsResult } from '../../api/renewalApi';
import { INSURED_COVERS_KEY, buildTabs, clampIndex, isInsuredRisksSection, recordsOf, tabWidth, type PolicyTab } from './details/policySections';
import { fromEnd, fromStart, textEnd } from './details/directionStyles';
import { NO_TAB_STOP } from '../../components/noTabStop';
import { READING_WIDTH, readingColumn } from '../../components/readingWidth';

/** Failures that close the screen once their popup is dismissed. */
const CLOSE_ON_ERROR = ['GetPolicyByType', 'GetPolicyInsuredData', 'GET_ACTION_OPTIONS'];
/** Loads of the details whose failure without an answer the popup offers to try again. */
const RETRY_ON_NO_ANSWER = [...CLOSE_ON_ERROR, 'GetPolicyInsuredCoversData'];
/**
 * Milliseconds for which the tabs stay hidden and the menu button disabled after the screen comes
 * back into focus. The first visit has no such wait.
 */
const AWAY_MS = 300;
/** The menu's column starts this far from the window's end, so its buttons drop straight down from the menu button. */
const MENU_START_FROM_END = 68;
/**
 * A label's sideways swing while the menu opens (it shows only from 0.8 on):
 * out and back, ending beside its button; to the right in a right-to-left layout.
 */
const LABEL_SHIFT = [180, 250, 100, 0];
/**
 * Both lists pair with the menu value's stops 0, 0.5, 0.8 and 1, so they need four numbers. At 0.9
 * the label is halfway from 100 to 0, at 50 and half opaque; the mirrored list gives -13.5. The
 * last number must be 0, or the label would rest away from its place.
 */
const LABEL_SHIFT_RTL = [-57, -67, -27, 0];

interface ActionLists {
  policyActions: PolicyActionEntry[];
  specialPolicyActions: PolicyActionEntry[];
}

/** One policy: its sections as swipeable tabs and a menu of what can be done with it. */
export default function PolicyTypeDetailsScreen({ navigation, route }: RootScreenProps<'PolicyTypeDetailsScreen'>) {
  const palette = theme();
  const layout = useWindowDimensions();
  const labels = useApiTranslations();
  const ltw = useApiTranslationsWithPolicy();
  const dispatcher = useAppDispatcher();
  const screenBusy = useScreenBusy(dispatcher);
  const p = route.params;
  // A default in this pattern replaces undefined but not null, while the addresses below fall back
  // on both. An empty address switches off what depends on it: without policyDataURI or
  // policyInsCoversURI the matching requests per risk are not sent, and without policyCoversURI no
  // covers content is made.
  const { policyNo = '', groupCode = '', suffix = '', groupName = '' } = p ?? {};
  const policyDetailsURI = p?.policyDetailsURI ?? '';
  const policyCoversURI = p?.policyCoversURI ?? '';
  const policyDataURI = p?.policyDataURI ?? '';
  const policyInsCoversURI = p?.policyInsCoversURI ?? '';
  // Looks up texts for this group and suffix. It keeps its identity until one of them or ltw
  // changes, and so spares the tabs, which depend on it, from being rebuilt at each render.
  const say = useCallback((tag: string) => ltw(tag, groupCode, suffix), [ltw, groupCode, suffix]);

  const details = useAppSelector((state) => selectPolicyDetails(state, policyNo))?.policyDetails ?? undefined;
  const insuredData = useAppSelector((state) => selectInsuredData(state, policyNo));
  const insuredCovers = useAppSelector((state) => selectInsuredDataCovers(state, policyNo));
  const logos = useContentEntry(ContentTag.LOGOS);
  const menuContent = useContentEntry(ContentTag.POLICYMENU);

  const [tabIndex, setTabIndex] = useState(0);
  const [language, setLanguage] = useState('en');
  const [userName, setUserName] = useState('');
  const [vehicle, setVehicle] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  const menuPanel = useRef<View>(null);
  // While the menu is open the focus goes round its button and its entries.
  useEffect(() => (menuOpen ? holdFocusWithin([menuButton.current, menuPanel.current]) : undefined), [menuOpen]);
  // One value from 0 (closed) to 1 (open) drives the whole menu, and the ref keeps the same object
  // from render to render. At 1 the 60 wide dimming circle is scaled by 50 to 3000, and entry k
  // has moved down by (k + 1) * 55, so the first stands at 55 and the second at 110.
  const menuValue = useRef(new Animated.Value(0)).current;
  const [addressOpen, setAddressOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [printOpen, setPrintOpen] = useState(false);
  // Shared by the address, information and print popups, so a text set for one replaces that of
  // the others. The address popup also hands it to goToLocation beside gpsLocation.
  const [popupText, setPopupText] = useState('');
  const [gpsLocation, setGpsLocation] = useState('');
  const printRequest = useRef<{ PolicyNo: string; ActionCode: string } | null>(null);
  // These two mark that the requests per risk went out for the present load. As refs they can
  // change without a render, and the effect that reads them need not list them.
  const insuredDataSent = useRef(false);
  const insuredCoversSent = useRef(false);
  const [collapsedIndex, setCollapseIndex] = useState(-1);
  const [collapsedCoverIndex, setCollapseCoverIndex] = useState(-1);
  const [collapsedCardIndex, setCollapseCardIndex] = useState(-1);
  const [away, setAway] = useState(false);
  // Whether the screen has lost its focus before: only a return waits before it shows again.
  const wasAway = useRef(false);
  // How many loads of the details this screen has started (one on each focus).
  const [round, setRound] = useState(0);
  // The covers tab's content lies over the pager, under the tab titles (which may wrap).
  const [tabBarHeight, setTabBarHeight] = useState(48);
  // A reload does not empty these first: the earlier entries stay until a new answer with data
  // replaces them, and a failed call leaves them as they are.
  const [actions, setActions] = useState<ActionLists>({ policyActions: [], specialPolicyActions: [] });
  // Joins the screen's own busy signal with the short wait after a return. While it holds, the
  // tabs are taken down, and the menu button and the dimmed layer do not react.
  const busy = screenBusy || away;

  useEffect(() => {
    let live = true;
    void getLanguageISO().then((code) => live && code && setLanguage(code));
    void getUserName().then((name) => live && setUserName(name ?? ''));
    return () => {
      live = false;
    };
  }, []);

  /** The details and the policy's actions, afresh; `live` tells whether their answers still matter. */
  const loadDetails = useCallback(
    async (live: () => boolean) => {
      // The order matters. The old details must be gone before the sent marks are cleared, or the
      // old risks could be asked for again. The screen may lose its focus during the wait, so that
      // is checked before anything is sent.
      await dispatcher.dispatchAction(ResetPolicyDetails());
      if (!live()) return;
      // The reset emptied the risks' data and the covers too: this load asks for them again.
      insuredDataSent.current = false;
      insuredCoversSent.current = false;
      setRound((count) => count + 1);
      // Not awaited, so the details and the actions load side by side. This answer is read from
      // the store; the actions' answer is read right here.
      void dispatcher.dispatchAction(GetPolicyByType({ policyDetailsURI, PolicyNo: policyNo }));
      const outcome = await dispatcher.dispatchAction(getPolicyActionsFunc({ PolicyNo: policyNo }));
      if (!live() || !getPolicyActionsFunc.fulfilled.match(outcome)) return;
      const data = responseOf<PolicyActionsResult>(outcome.payload)?.policyActionsData;
      if (data) setActions({ policyActions: data.policyActions ?? [], specialPolicyActions: data.specialActions ?? [] });
    },
    [dispatcher, policyDetailsURI, policyNo],
  );

  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag. Losing the focus, or a change of policy while in front, turns
      // it off, so the actions answered to an earlier load no longer count.
      let live = true;
      // wasAway is still false on the first focus, so no timer is made, and clearTimeout accepts
      // the undefined. On later visits the cleanup has set away to true, and this timer is what
      // clears it again.
      const timer = wasAway.current ? setTimeout(() => live && setAway(false), AWAY_MS) : undefined;
      void loadDetails(() => live);
      return () => {
        live = false;
        clearTimeout(timer);
        wasAway.current = true;
        setAway(true);
      };
    }, [loadDetails]),
  );

  /** "Try Again" after a load that got no answer: everything, the risks' data and covers included. */
  const retryDetails = useCallback(() => {
    // No focus cleanup belongs to this run, so the navigator is asked directly whether the screen
    // is still in front.
    void loadDetails(() => navigation.isFocused());
  }, [loadDetails, navigation]);

  // Back closes the address and print questions, is ignored over an information, and otherwise leaves.
  // It is listened to only while the screen is in front, so the screens it opens keep their own Back.
  const popups = useRef({ addressOpen, printOpen, infoOpen });
  // Refreshed at each render: the listener below is registered once per focus and would otherwise
  // see the popups as they were at that moment.
  popups.current = { addressOpen, printOpen, infoOpen };
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const open = popups.current;
        if (open.addressOpen) setAddressOpen(false);
        else if (open.printOpen) setPrintOpen(false);
        else if (!open.infoOpen) {
          // Returning false lets the platform act on Back when there is no screen to go back to;
          // the true further down marks it as handled, also when an open information popup ignored
          // it.
          if (!navigation.canGoBack()) return false;
          navigation.pop();
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // The risks' data and covers, once per load of the details, as soon as they show their risks.
  useEffect(() => {
    if (!details) return;
    const risks = recordsOf(details.insuredRisks);
    // The mark is set only once there is a risk, so details without risks do not use it up. Three
    // risks send three requests, one per riskNo, and later changes of the details send none until
    // the next load clears the mark.
    if (policyDataURI !== '' && !insuredDataSent.current && risks.length > 0) {
      insuredDataSent.current = true;
      for (const risk of risks) void dispatcher.dispatchAction(GetPolicyInsuredData({ policyDataURI, PolicyNo: policyNo, RiskNo: String(risk.riskNo ?? '') }));
    }
    const covered = recordsOf(details.insuredCoverData);
    if (policyInsCoversURI !== '' && !insuredCoversSent.current && covered.length > 0) {
      insuredCoversSent.current = true;
      for (const risk of covered) {
        void dispatcher.dispatchAction(GetPolicyInsuredCoversData({ policyInsCoversURI, PolicyNo: policyNo, RiskNo: String(risk.riskNo ?? '') }));
      }
    }
  }, [details, dispatcher, policyDataURI, policyInsCoversURI, policyNo]);

  // A reload with fewer vehicles than the chosen one falls back to the first.
  const vehicleCount = recordsOf(details?.vehicle).length;
  // While a reload has no details there is nothing to compare with, so the chosen vehicle is kept
  // until the new list is in.
  useEffect(() => {
    if (details && clampIndex(vehicle, vehicleCount) !== vehicle) setVehicle(0);
  }, [details, vehicle, vehicleCount]);

  const tabs = useMemo(() => buildTabs(details, policyCoversURI !== '', say), [details, policyCoversURI, say]);
  const contract = recordsOf(details?.contract)[0];
  const entries = menuEntries(actions.policyActions, actions.specialPolicyActions, contract);
  // tabIndex itself is left alone and only limited for display. With tabIndex 4 and 3 tabs this
  // gives min(4, 2) = 2; with no tabs it gives 0, not -1. A reload that takes the tabs down for a
  // while can thus come back to the same one.
  const shownTab = Math.min(tabIndex, Math.max(tabs.length - 1, 0));

  // The panel exists only while menuOpen is true, so on closing it goes at once, and the animation
  // merely brings the value back to 0 for the next opening.
  const toggleOpen = useCallback(() => {
    const opening = !menuOpen;
    setMenuOpen(opening);
    Animated.timing(menuValue, { toValue: opening ? 1 : 0, duration: 100, useNativeDriver: true }).start();
  }, [menuOpen, menuValue]);

  // Handed to the amendment screen in its route parameters, so that screen can bring the first tab
  // to the front here.
  const setContractTab = useCallback(() => setTabIndex(0), []);

  const showInfo = (text: string) => {
    setPopupText(text);
    setInfoOpen(text !== '');
  };

  const runEntry = async (entry: PolicyActionEntry) => {
    toggleOpen();
    const code = entry.actionCode;
    if (code === 'EMAIL') return sendEmail(String(entry.actionValue ?? ''), `${userName} - ${entry.actionSubject ?? ''}`, '');
    if (code === 'MOBILE') return callNumber(entry.actionValue);
    // Printing asks first: the request waits in the ref and print() sends it once the question is
    // confirmed. With an empty question the popup stays shut and nothing is sent.
    if (PRINT_CODES.includes(code)) {
      printRequest.current = printParams(policyNo, entry);
      const question = printQuestion(entry, say);
      setPopupText(question);
      setPrintOpen(question !== '');
      return;
    }
    if (code === 'hasClaims') return navigation.navigate('ClaimsScreen', { headerTitle: say('my_claims_str'), policyNo });
    if (code === 'hasDuePremiums') return navigation.navigate('PremiumsScreen', { headerTitle: say('due_premiums_str'), PolicyNo: policyNo });
    if (code === 'hasPendingRequests') return navigation.navigate('RequestListScreen', { policyNo, fromHome: false });
    if (code === 'canRenewPolicy') {
      const outcome = await dispatcher.dispatchAction(getRenewalsFunc({ PolicyNo: policyNo }));
      // A failed call shows in the frame's error popup and the screen stays.
      if (!getRenewalsFunc.fulfilled.match(outcome)) return;
      const response = responseOf<RenewalsResult>(outcome.payload);
      // A call can be fulfilled and still carry a refusal, so success is tested apart from the
      // call itself. The server's text is preferred to the general one.
      if (!isSuccessResponse(response)) {
        showInfo(answerText(response?.error_Description) || getLabel(labels, 'something_went_wrong_str', 'Something went wrong'));
        return;
      }
      // The answer is not relied on to hold an offer: a missing list, an empty one or a null first
      // element leads to MyRenewalScreen, while an object goes straight to its details.
      const offers = response?.renewalsData?.policies;
      const first = Array.isArray(offers) ? offers[0] : undefined;
      if (first !== null && typeof first === 'object') navigation.navigate('RenewalDetailsScreen', { renewalData: first });
      else navigation.navigate('MyRenewalScreen');
      return;
    }
    if (code === 'hasBeneficiary') {
      const outcome = await dispatcher.dispatchAction(GetBeneficiary({ policyNo }));
      if (!GetBeneficiary.fulfilled.match(outcome)) return;
      const response = responseOf<BeneficiaryResult>(outcome.payload);
      const clause = response?.policyDetails?.beneficiaries?.[0]?.textClause;
      if (isSuccessResponse(response) && clause) showInfo(clause);
      return;
    }
    if (code === 'hasLegalAddress') {
      const outcome = await dispatcher.dispatchAction(GetAddress({ policyNo }));
      if (!GetAddress.fulfilled.match(outcome)) return;
      const response = responseOf<LegalAddressResult>(outcome.payload);
      const address = response?.policyDetails?.legalAddress?.[0];
      // The text and the location are both set along with the opening, as the popup's button uses
      // the two together. An address without a text stays hidden.
      if (isSuccessResponse(response) && address) {
        setPopupText(String(address.addressString ?? ''));
        setGpsLocation(String(address.gpsLocation ?? ''));
        setAddressOpen(!!address.addressString);
      }
      return;
    }
    // Any code not handled above is taken for an amendment and passed on as it is.
    navigation.navigate('AmendmentDetailScreen', { title: entry.actionDesc, actionCode: code, policyNo, setContractTab });
  };

  const print = async () => {
    setPrintOpen(false);
    const request = printRequest.current;
    if (!request) return;
    const outcome = await dispatcher.dispatchAction(PrintPolicyFunc(request));
    // Cleared whether the call worked or not, so a menu entry must be tapped again before another
    // print can go out.
    printRequest.current = null;
    if (!PrintPolicyFunc.fulfilled.match(outcome)) return;
    showInfo(answerText(responseOf(outcome.payload)?.error_Description));
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: PolicyTab }) => {
    // The pager gets an empty page here because the covers are drawn over it, outside the scenes.
    if (tab.key === INSURED_COVERS_KEY) return null;
    // A key is the details field's name plus _key, so vehicle_key gives vehicle, which picks both
    // the values and the special cases below. A new tab must keep that ending: the last four
    // characters are cut off unchecked.
    const name = tab.key.slice(0, -'_key'.length);
    return (
      <PolicyDetailsComp
        obj={name}
        valueList={details?.[name]}
        groupCode={groupCode}
        suffix={suffix}
        ltw={ltw}
        seletedVehicule={name === 'vehicle' ? vehicle : 0}
        setSelectedVehicule={setVehicle}
        collapsedIndex={collapsedIndex}
        setCollapseIndex={setCollapseIndex}
        collapsedCoverIndex={collapsedCoverIndex}
        setCollapseCoverIndex={setCollapseCoverIndex}
        collapsedCardIndex={collapsedCardIndex}
        setCollapseCardIndex={setCollapseCardIndex}
        policyDataURI={policyDataURI}
        policyInsCoversURI={policyInsCoversURI}
        insuredDataURIPolicies={isInsuredRisksSection(name) || name === 'cardData' ? insuredData : undefined}
        insuredDataURICoversPolicies={insuredCovers}
      />
    );
  };

  // The covers tab's content lives with the screen; its request goes out again with each load of the details.
  const coversContent = useMemo(
    () => (policyCoversURI !== '' ? <PolicyInsuredCoversDetailsComp policyCoversURI={policyCoversURI} policyNo={policyNo} round={round} /> : null),
    [policyCoversURI, policyNo, round],
  );
  // Decides where the covers content is mounted: over the pager when its tab is in front,
  // otherwise in a box of zero height. The two conditions in the markup are opposites, also in how
  // they treat busy and an empty tab list, and must be changed together, or the content would be
  // drawn twice or not at all.
  const coversShown = tabs[shownTab]?.key === INSURED_COVERS_KEY;
  const columnWidth = Math.min(layout.width, READING_WIDTH);
  const width = tabWidth(columnWidth, tabs.length);
  const rtl = isRTL();

  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="policy-details-screen">
      <ToolbarHeader headerTitle={groupName} leftImage="backImage" onLeftImgClicked={() => navigation.pop()} />
      <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={CLOSE_ON_ERROR} retryTypes={RETRY_ON_NO_ANSWER} onRetry={retryDetails}>
        {/* On a wide window the policy stands in the reading column. */}
        <View style={[styles.column, readingColumn]}>
          <View style={styles.headerRow}>
            <MyImage imgURL={getImageFromKey(logos, groupCode, language).image} style={styles.logo} testID="policy-group-logo" />
            <AppText style={[styles.policyNo, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID="policy-number">
              {policyNo}
            </AppText>
            <Pressable
              ref={menuButton}
              onPress={busy ? undefined : toggleOpen}
              accessibilityRole="button"
              accessibilityLabel={say('menu_str')}
              accessibilityState={{ expanded: menuOpen, disabled: busy }}
              hitSlop={8}
              style={styles.menuButton}
              testID="policy-menu-button"
            >
              <MyImage imgURL={menuOpen ? 'closeMenuImage' : 'openMenuImage'} staticAsset style={styles.menuIcon} />
            </Pressable>
          </View>
          {!busy && tabs.length > 0 ? (
            <View style={styles.tabs}>
              <TabView
                navigationState={{ index: shownTab, routes: tabs }}
                renderScene={renderScene}
                onIndexChange={setTabIndex}
                lazy
                initialLayout={{ width: columnWidth }}
                renderTabBar={(props) => (
                  <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
                    <TabBar
                      {...props}
                      scrollEnabled={tabs.length > 3}
                      tabStyle={{ width }}
                      style={{ backgroundColor: palette.mainBg, borderBottomWidth: 1, borderBottomColor: palette.text_grey }}
                      indicatorStyle={{ backgroundColor: palette.normalButtonColor, height: 5 }}
                      activeColor={palette.textColor}
                      inactiveColor={palette.text_grey}
                      testID="policy-tabs"
                    />
                  </View>
                )}
              />
              {coversShown ? <View style={[styles.coversOver, { top: tabBarHeight }]}>{coversContent}</View> : null}
            </View>
          ) : null}
          {coversShown && !busy && tabs.length > 0 ? null : <View style={styles.hidden}>{coversContent}</View>}
          {menuOpen ? (
            <View ref={menuPanel} style={[styles.menu, fromStart(columnWidth - MENU_START_FROM_END)]} pointerEvents="box-none" testID="policy-menu">
              <Animated.View
                style={[
                  styles.dim,
                  { backgroundColor: palette.dimmed_menu_color, transform: [{ scale: menuValue.interpolate({ inputRange: [0, 1], outputRange: [0, 50] }) }] },
                ]}
              >
                {/* The dimmed layer closes the menu on a tap; the keyboard closes it with the menu button. */}
                <Pressable style={StyleSheet.absoluteFill} onPress={busy ? undefined : toggleOpen} testID="policy-menu-dim" {...NO_TAB_STOP} aria-hidden />
              </Animated.View>
              {entries.map((entry, k) => (
                <Animated.View
                  key={`${entry.actionCode}-${k}`}
                  style={[styles.entry, { transform: [{ translateY: menuValue.interpolate({ inputRange: [0, 1], outputRange: [0, (k + 1) * 55] }) }] }]}
                >
                  <Animated.View
                    pointerEvents="none"
                    style={[
                      styles.entryLabelBox,
                      fromEnd(60),
                      {
                        opacity: menuValue.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0, 1] }),
                        transform: [{ translateX: menuValue.interpolate({ inputRange: [0, 0.5, 0.8, 1], outputRange: rtl ? LABEL_SHIFT_RTL : LABEL_SHIFT }) }],
                      },
                    ]}
                  >
                    <AppText numberOfLines={2} style={[styles.entryLabel, textEnd(), { fontFamily: palette.fontFamilyMedium }]}>
                      {say(entry.actionDesc)}
                    </AppText>
                  </Animated.View>
                  <Pressable
                    onPress={() => void runEntry(entry)}
                    accessibilityRole="button"
                    accessibilityLabel={say(entry.actionDesc)}
                    style={[styles.entryButton, { backgroundColor: palette.whiteButtonColor }]}
                    testID={`policy-menu-entry-${k}`}
                  >
                    <MyImage imgURL={getImageFromKey(menuContent, menuIconKey(entry.actionCode), language).image} style={styles.entryIcon} />
                  </Pressable>
                </Animated.View>
              ))}
            </View>
          ) : null}
        </View>
        <PopUp
          testID="policy-address-popup"
          visible={addressOpen}
          description={popupText}
          buttonTitle={say('go_to_str')}
          havePrimaryBtn
          haveSecondButton
          onActionClicked={() => {
            setAddressOpen(false);
            void goToLocation(gpsLocation, popupText);
          }}
          onRequestCancel={() => setAddressOpen(false)}
          clickOutside={() => setAddressOpen(false)}
        />
        <PopUp
          testID="policy-info-popup"
          visible={infoOpen}
          description={popupText}
          buttonTitle={say('ok_str')}
          havePrimaryBtn
          onActionClicked={() => setInfoOpen(false)}
          onRequestCancel={() => undefined}
          clickOutside={() => setInfoOpen(false)}
        />
        <PopUp
          testID="policy-print-popup"
          visible={printOpen}
          description={popupText}
          buttonTitle={say('ok_str')}
          havePrimaryBtn
          haveSecondButton
          onActionClicked={() => void print()}
          onRequestCancel={() => setPrintOpen(false)}
          clickOutside={() => setPrintOpen(false)}
        />
      </BaseView>
    </View>
  );
}

/**
 * The sizes line the menu up with its button. In a column of 360 the button, 44 wide and 16 from
 * the end, spans 300 to 344 with its centre at 322. The menu box starts at 360 - 68 = 292 and is
 * 60 wide, so its centre is 322 too, as is that of the 50 wide entry buttons set 5 into it.
 * Changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  // The menu's dimming grows far past the window: it must not widen the page.
  page: { flex: 1, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  logo: { width: 30, height: 30 },
  policyNo: { fontSize: 21, flex: 1 },
  column: { flex: 1 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 28, height: 28 },
  tabs: { flex: 1 },
  coversOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { height: 0, overflow: 'hidden' },
  menu: { position: 'absolute', top: 10, width: 60, height: 60 },
  dim: { position: 'absolute', top: 0, left: 0, width: 60, height: 60, borderRadius: 30 },
  entry: { position: 'absolute', top: 0, left: 5, flexDirection: 'row', alignItems: 'center' },
  entryLabelBox: { position: 'absolute', top: 0, width: 180, height: 50, justifyContent: 'center' },
  entryLabel: { color: '#FFFFFF', fontSize: 18 },
  entryButton: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 25, height: 25 },
});
