/*
 * Shows the user's dashboard: a horizontal strip of product groups as the header of a vertical
 * list of sections. Each focus starts a chain that reads the preferences, then requests the
 * connect data and the unread count unless the user is a guest. Results come back through store
 * selectors, so the chain passes no data to the lists directly. Local state covers what the store
 * does not hold: the language for the pictures, whether the screen is hidden after a loss of
 * focus, and which section is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BaseView } from '../../components/BaseView';
import { useScreenBusy } from '../../components/LoaderState';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getImageFromKey, type ContentImage } from '../../content/readers';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { isRTL } from '../../platform/layoutDirection';
import { useAppSelector } from '../../store/hooks';
import { GetCS_ConnectApi, selectPoliciesArray, selectProdGroups, type DashboardSection, type ProductGroupEntry } from '../../store/MemberReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { TAG_CLAIMS, TAG_PREMIUMS, TAG_RENEWALS, TAG_REQUESTS } from '../../utils/codes';
import { logDebug } from '../../utils/log';
import { getIsGuest, getLanguageISO } from '../../utils/preferences';
import { useContentEntry } from '../../components/contentHooks';
import { refreshUnreadBadge } from '../../store/refreshUnreadBadge';
import { HomeCollapseView, HomeSectionCard } from './HomeCollapseView';
import { PoliciesHomeComp } from './PoliciesHomeComp';
import { sectionCount, sectionKey, sectionTitle } from './dashboardModel';

/** After regaining focus the dashboard stays hidden this long. */
export const FOCUS_HOLD_MS = 300;
/** After the connect has settled, the strip of a right-to-left Android layout is scrolled to its end after this pause. */
export const STRIP_SCROLL_DELAY_MS = 200;

/**
 * No list index is negative, so comparing this with any section's index leaves that section
 * closed.
 */
const NONE_OPEN = -1;

export interface MyPoliciesMainHomeProps {
  /** The screen's own properties. */
  props: { navigation: Pick<StackNavigationProp<RootStackParamList>, 'push'> };
}

/**
 * The dashboard's content: the product groups with their counts and the
 * sections of the last connect answer. Each focus asks for the connect data
 * and the unread count again; what shows is what the member slice holds.
 */
export function MyPoliciesMainHome({ props }: MyPoliciesMainHomeProps) {
  const { navigation } = props;
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  const sections = useAppSelector(selectPoliciesArray);
  const groups = useAppSelector(selectProdGroups);
  const logos = useContentEntry(ContentTag.LOGOS);

  // Starts from the layout's language so that pictures can be chosen at once; the stored
  // preference replaces it after the first read.
  const [language, setLanguage] = useState<string>(layoutLanguage());
  // False at first, so the hold after regaining focus does not apply to the first showing; losing
  // focus sets it.
  const [away, setAway] = useState(false);
  // Holds a single list position, which is what limits the dashboard to one open section.
  const [openSection, setOpenSection] = useState(NONE_OPEN);
  const strip = useRef<FlatList<ProductGroupEntry>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Starts a timeout and remembers it until it fires, so that unmounting can cancel whatever is
  // still waiting. Use it instead of a bare setTimeout for work that touches state here.
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The set itself is captured, so the cleanup empties the same one that later() fills.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // useFocusEffect runs again whenever its callback changes. The useCallback keeps it stable
  // between renders; without it, each render while focused would start the requests anew.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup sets it false, and the async chain looks at it
      // after its first wait.
      let focused = true;
      later(FOCUS_HOLD_MS, () => setAway(false));
      void (async () => {
        // Read side by side, so the wait is that of the slower one. If either fails, the catch at
        // the end logs it and no request is sent.
        const [guest, code] = await Promise.all([getIsGuest(), getLanguageISO()]);
        if (!focused) return;
        // Comes before the guest check, so guests also get pictures in the stored language. An
        // empty code keeps the current one.
        if (code) setLanguage(code);
        if (guest) return;
        // Not awaited yet, so the unread count is requested while the connect call is under way.
        const connect = dispatcher.dispatchAction(GetCS_ConnectApi());
        // Has its own catch, so a failed count is logged and cannot stop the steps that follow.
        void refreshUnreadBadge(dispatcher, true).catch(() => logDebug('unread count not applied'));
        await connect;
        // The strip may be unmounted when the timer fires, because it exists only while the
        // dashboard is shown; the optional call then does nothing.
        later(STRIP_SCROLL_DELAY_MS, () => {
          if (isRTL() && Platform.OS === 'android') strip.current?.scrollToEnd({ animated: false });
        });
      })().catch(() => logDebug('the dashboard could not be refreshed'));
      // The cleanup has to be returned synchronously, which is why the awaiting code sits in an
      // inner async function.
      return () => {
        focused = false;
        setAway(true);
      };
    }, [dispatcher, later]),
  );

  const openGroup = useCallback(
    (group: ProductGroupEntry, groupIndex: number, image: ContentImage, count: number | undefined) => {
      // Written as a negated test so that a missing count stops here too: Number(undefined) is
      // NaN, and NaN > 0 is false. A count of 0 also stops, while 3 goes on.
      if (!(Number(count) > 0)) return;
      navigation.push('MyPoliciesByTypeScreen', {
        groupIndex,
        groupCode: group.groupCode,
        groupName: group.groupName,
        imageByGroupCode: image,
      });
    },
    [navigation],
  );

  const onSectionButton = useCallback(
    (tag: string) => {
      // The two routes spell their policy parameter differently, PolicyNo and policyNo, so the
      // lines are not interchangeable.
      if (tag === TAG_PREMIUMS) navigation.push('PremiumsScreen', { headerTitle: sectionTitle(labels, tag), PolicyNo: '' });
      else if (tag === TAG_CLAIMS) navigation.push('ClaimsScreen', { headerTitle: sectionTitle(labels, tag), policyNo: '' });
    },
    [navigation, labels],
  );

  const onPlainSection = useCallback(
    (section: DashboardSection) => {
      // Runs before the count check, so pressing a plain section closes the open one even when
      // there is nothing to navigate to.
      setOpenSection(NONE_OPEN);
      if (sectionCount(section.innerDataArray) <= 0) return;
      if (section.TAG_API === TAG_REQUESTS) navigation.push('RequestListScreen', { fromHome: true });
      else if (section.TAG_API === TAG_RENEWALS) navigation.push('MyRenewalScreen');
    },
    [navigation],
  );

  const renderGroup: ListRenderItem<ProductGroupEntry> = ({ item, index }) => (
    <PoliciesHomeComp
      item={item}
      policyCount={item.nbrPolicies}
      imageByGroupCode={getImageFromKey(logos, item.groupCode, language)}
      onPress={(image, count) => openGroup(item, index, image, count)}
      testID={`group-${index}`}
    />
  );

  // With section 1 open, pressing its header sends true and stores NONE_OPEN. Pressing the header
  // of section 0 instead sends false and stores 0, which closes section 1 in the same update.
  const renderSection: ListRenderItem<DashboardSection> = ({ item, index }) => {
    const title = sectionTitle(labels, item.TAG_API);
    const count = sectionCount(item.innerDataArray);
    if (!item.isCollapsable) return <HomeSectionCard index={index} title={title} count={count} onPress={() => onPlainSection(item)} />;
    return (
      <HomeCollapseView
        TAG_API={item.TAG_API}
        index={index}
        title={title}
        nbrOfPolicies={count}
        infoArray={item.innerDataArray}
        collapsed={openSection !== index}
        setCollapsed={(collapse) => setOpenSection(collapse ? NONE_OPEN : index)}
        onPress={onSectionButton}
      />
    );
  };

  // Hiding unmounts both lists, so they start from their initial scroll position when they return.
  // The open section survives, because its index is kept here.
  const shown = !busy && !away;

  return (
    <BaseView dispatch={dispatcher} style={{ backgroundColor: palette.mainBg }} testID="policies-dashboard">
      {shown ? (
        <FlatList
          testID="policies-sections"
          data={sections}
          keyExtractor={sectionKey}
          renderItem={renderSection}
          extraData={openSection}
          contentContainerStyle={styles.sections}
          ListHeaderComponent={
            <FlatList
              ref={strip}
              testID="policies-groups"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={groups}
              keyExtractor={(group, index) => `${group.groupCode}-${index}`}
              renderItem={renderGroup}
              extraData={language}
              contentContainerStyle={styles.strip}
            />
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 12 },
  sections: { paddingTop: 4 },
  footer: { height: 24 },
});

export default MyPoliciesMainHome;
