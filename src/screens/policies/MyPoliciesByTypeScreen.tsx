/*
 * Fetches the policies of one product group when the screen mounts and lists them as cards. The
 * group's code comes from the route and is used twice: as the parameter of the request and as the
 * key under which the list is selected from the store. The fetch writes to the store, so the load
 * step keeps just the refusal text in local state. Rendering then chooses between nothing while
 * busy, the cards, and a centred message. Pulling the list runs the same load again, and pressing
 * a card pushes the details screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { PolicyListEntry } from '../../api/policyApi';
import { answerOutcome } from '../../api/answers';
import { AppText } from '../../components/AppText';
import { BaseView, errorTextFor } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GetProductGroup, selectPolicyList } from '../../store/PolicyReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { MotorInfoCardView } from './MotorInfoCardView';

/** A failure of the list's fetch closes the screen once its popup is dismissed. */
const CLOSE_ON_ERROR = ['GetProductGroupAPI'];

/** The policies of one product group as cards; a card opens the policy's details. */
export default function MyPoliciesByTypeScreen({ navigation, route }: RootScreenProps<'MyPoliciesByTypeScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  // Missing route parameters fall back to empty strings, so the request, the selector and the
  // title always get a string.
  const groupCode = route.params?.groupCode ?? '';
  const groupName = route.params?.groupName ?? '';
  const image = route.params?.imageByGroupCode;
  const policies = useAppSelector((state) => selectPolicyList(state, groupCode));
  /** The server's text when the last answer refused the list. */
  const [refusal, setRefusal] = useState<string | null>(null);

  // Takes a new identity when the labels change, so a later pull words its error text in the
  // current language. The mount effect below does not run again for that.
  const load = useCallback(async () => {
    const outcome = await dispatcher.dispatchAction(GetProductGroup({ productGroup: groupCode }));
    // A request that failed outright ends here and leaves the refusal as it was. Only a fulfilled
    // request carries a payload that answerOutcome can sort.
    if (!GetProductGroup.fulfilled.match(outcome)) return;
    const answer = answerOutcome(outcome.payload);
    // An answered request clears an older refusal, which brings the cards back. A refused one
    // shows the server's description, and any other kind goes through errorTextFor with an empty
    // text.
    setRefusal(answer.kind === 'answered' ? null : errorTextFor(labels, answer.kind === 'refused' ? answer.description : ''));
  }, [dispatcher, groupCode, labels]);

  useEffect(() => {
    void load();
    // Once per mount: the list is fetched again only when the user pulls it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parameter order must equal that of onPolicyPressed in MotorInfoCardView; all are strings,
  // so a swap would compile and send the wrong address to the wrong parameter.
  const openPolicy = useCallback(
    (policyDetailsURI: string, policyCoversURI: string, policyDataURI: string, policyInsCoversURI: string, policyNo: string, suffix: string) => {
      // The group's code and name are added here because the card does not know them.
      navigation.push('PolicyTypeDetailsScreen', {
        policyDetailsURI,
        policyCoversURI,
        policyDataURI,
        policyInsCoversURI,
        policyNo,
        suffix,
        groupCode,
        groupName,
      });
    },
    [navigation, groupCode, groupName],
  );

  // A null policy number becomes an empty string for the card. The index doubles as unicKey, which
  // the card uses for its test ids and passes to the gradient.
  const renderItem: ListRenderItem<PolicyListEntry> = ({ item, index }) => (
    <MotorInfoCardView
      policyNo={String(item.policyNo ?? '')}
      carBrand={item.productTag}
      policyTag={item.policyTag}
      expired={item.expiryTag}
      policyDetailsURI={item.policyDetailsURI}
      policyCoversURI={item.policyCoversURI}
      policyDataURI={item.policyDataURI}
      policyInsCoversURI={item.policyInsCoversURI}
      suffix={item.suffix}
      imageByGroupCode={image}
      unicKey={index}
      onPolicyPressed={openPolicy}
    />
  );

  // A refusal hides policies that are still in the store from an earlier fetch, so old cards never
  // stand beside a refused answer. With no refusal, a group that has no list yet counts as empty.
  const list = refusal === null ? (policies ?? []) : [];
  // The same place shows either the refusal or the neutral text, so a refused list can be told
  // from one that is merely empty.
  const emptyText = refusal ?? getLabel(labels, 'no_data_available_str', 'No Data Available');

  // The toolbar lies outside the busy switch, so the way back stays on screen during a fetch. The
  // list is taken away while busy, which is why its refreshing flag can stay false.
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="policies-by-type-screen">
      <ToolbarHeader headerTitle={groupName} leftImage="backImage" onLeftImgClicked={() => navigation.pop()} />
      <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={CLOSE_ON_ERROR}>
        {busy ? null : list.length > 0 ? (
          <LongList
            testID="policies-list"
            data={list}
            keyExtractor={policyKey}
            renderItem={renderItem}
            estimatedRowHeight={CARD_ESTIMATE}
            ListHeaderComponent={
              <MyImage imgURL={image?.image} style={styles.groupPicture} testID="policies-group-picture" accessibilityLabel={groupName || undefined} />
            }
            contentContainerStyle={styles.content}
            refreshing={false}
            onRefresh={() => void load()}
            refreshTint={palette.loaderColor}
          />
        ) : (
          <View style={styles.empty}>
            <AppText numberOfLines={4} style={[styles.emptyText, { color: palette.text_grey, fontFamily: palette.fontFamilyMedium }]} testID="policies-empty">
              {emptyText}
            </AppText>
          </View>
        )}
      </BaseView>
    </View>
  );
}

/**
 * The index keeps keys apart when a policy number repeats or is missing: 'A7' at 0 and at 3 gives
 * 'A7-0' and 'A7-3', and null at 2 gives 'null-2'. Being a const below the component is fine, as
 * it is read during rendering, after the module has loaded.
 */
const policyKey = (item: PolicyListEntry, index: number) => `${String(item.policyNo)}-${index}`;

/** About the height of a policy's card. */
const CARD_ESTIMATE = 120;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 32 },
  groupPicture: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
