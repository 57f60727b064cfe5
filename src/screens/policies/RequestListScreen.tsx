/*
 * Fetches the requests of one policy, or of all when no policy number is given, and shows them as
 * cards. Opening the screen dispatches the fetch once; the answer is read back from the store,
 * flattened into request and policy pairs, and drawn as a list, an empty notice, or nothing while
 * busy. Pressing a card hands its request, the policy's number and product name, and the origin
 * flag to the cancellation screen.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GetRequestOnyFunc } from '../../store/RequestReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import type { ActiveRequest, RequestedPolicy } from '../../api/requestApi';
import { MyRenewalCard } from './MyRenewalCard';

/**
 * Kept outside the component so that BaseView receives the same array on each render.
 */
const CLOSE_ON_ERROR = ['GET_REQUEST_ONLY'];

/**
 * The card and the next screen need the policy's number and product name beside the request, so
 * the two travel together.
 */
interface RequestRow {
  request: ActiveRequest;
  policy: RequestedPolicy;
}

/** One row per request, policy by policy, in the answer's order. */
export function requestRows(policies: RequestedPolicy[] | null | undefined): RequestRow[] {
  // Null or a non-array counts as empty at both levels. Two policies with two and zero active
  // requests give two rows, both pointing at the first policy.
  return (Array.isArray(policies) ? policies : []).flatMap((policy) =>
    (Array.isArray(policy.activeRequests) ? policy.activeRequests : []).map((request) => ({ request, policy })),
  );
}

/** The requests of one policy, or of every policy when opened from the dashboard. */
export default function RequestListScreen({ navigation, route }: RootScreenProps<'RequestListScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  // While this is true the body stays blank, so the empty notice cannot appear ahead of the rows.
  const busy = useScreenBusy(dispatcher);
  const policyNo = route.params?.policyNo ?? '';
  // Opening without parameters counts as coming from home. The value is only passed on here; the
  // cancellation screen uses it to choose where to go afterwards.
  const fromHome = route.params === undefined ? true : route.params.fromHome;
  const requestedPolicies = useAppSelector((state) => state.requestRed.requestedPolicies);
  // Recomputed only when the store holds a different array, so other renders give the list the
  // same rows object.
  const rows = useMemo(() => requestRows(requestedPolicies), [requestedPolicies]);

  // The policy number is read at mount, so a later change of the route parameter does not start
  // another fetch.
  useEffect(() => {
    dispatcher.dispatchAction(GetRequestOnyFunc({ PolicyNo: policyNo }));
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The array check comes first, so null or undefined counts as no policies instead of failing on
  // length.
  const hasPolicies = Array.isArray(requestedPolicies) && requestedPolicies.length > 0;
  // The card's status line keeps its dash when a part is absent: a status of Open without a date
  // reads "Open - ".
  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.mainBg }}
      testID="request-list-screen"
    >
      <ToolbarHeader headerTitle={getLabel(labels, 'my_requests_str', 'My Requests').toUpperCase()} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      {busy ? null : hasPolicies ? (
        <LongList
          testID="request-list"
          data={rows}
          keyExtractor={requestKey}
          estimatedRowHeight={CARD_ESTIMATE}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MyRenewalCard
              index={item.request.requestSerno}
              testID={`request-card-${item.request.requestSerno ?? index}`}
              policy={item.request}
              titleText={item.request.polAction}
              policyID={item.policy.policyNo}
              expiration={`${item.request.requestStatus ?? ''} - ${item.request.statusdate ?? ''}`}
              isDelete
              onPress={() =>
                navigation.navigate('RequestsCancelationScreen', {
                  request: item.request,
                  productName: item.policy.productName ?? '',
                  policyNo: item.policy.policyNo ?? '',
                  fromHome,
                })
              }
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <AppText style={[styles.emptyText, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]} testID="request-list-empty">
            {getLabel(labels, 'no_data_available_str', 'No Data Available')}
          </AppText>
        </View>
      )}
    </BaseView>
  );
}

/**
 * A serial number of 0 is kept as "0"; only null or undefined falls back to the row's position.
 */
const requestKey = (row: RequestRow, index: number) => `${row.request.requestSerno ?? index}`;

/** About the height of a request's card. */
const CARD_ESTIMATE = 100;

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
