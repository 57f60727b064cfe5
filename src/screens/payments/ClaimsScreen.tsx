import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GetClaimsFunc } from '../../store/ClaimsReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import type { ClaimsPolicy, ClaimsQuery, OutstandingClaim } from '../../api/claimsApi';
import { answerOutcome } from '../../api/answers';
import type { LabelMap } from '../../i18n/labelMap';
import { ClaimCardView } from './ClaimCardView';

/** A failed claims fetch closes the screen once its popup is dismissed. */
const CLOSE_ON_ERROR = ['GET_CLAIMS'];

/** The outstanding claims of every policy, or every claim of one policy. */
export function claimsQuery(policyNo: string | null | undefined): ClaimsQuery {
  const number = typeof policyNo === 'string' ? policyNo : '';
  return number === '' ? { PolicyNo: '', OS_Only: true } : { PolicyNo: number, OS_Only: false };
}

/** How the last claims fetch ended: a list (maybe empty), no answer, or a refusal with its text. */
export type ClaimsFetch = { kind: 'list' } | { kind: 'noAnswer' } | { kind: 'refused'; description: string };

export function claimsFetchOf(outcome: { type: string; payload?: unknown }): ClaimsFetch {
  const answer = answerOutcome(outcome.payload);
  if (answer.kind === 'noAnswer') return outcome.type === GetClaimsFunc.fulfilled.type ? { kind: 'list' } : { kind: 'noAnswer' };
  if (answer.kind === 'answered') return { kind: 'list' };
  return { kind: 'refused', description: answer.description };
}

/** What the screen says where no claim shows: why the fetch failed, or that the list is empty. */
export function emptyClaimsText(fetched: ClaimsFetch, labels: LabelMap): string {
  if (fetched.kind === 'noAnswer') return getLabel(labels, 'network_error_str', 'Network Error, please try again');
  if (fetched.kind === 'refused') return fetched.description || getLabel(labels, 'something_went_wrong_str', 'Something went wrong');
  return getLabel(labels, 'no_data_available_str', 'No Data Available');
}

/**
 * The signed-in user's claims as cards, one block per policy; a claim ready
 * to be settled opens the choice of its payment method.
 */
export default function ClaimsScreen({ navigation, route }: RootScreenProps<'ClaimsScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  const policyNo = route.params?.policyNo ?? '';
  const claimsArray = useAppSelector((state) => state.claimsRed.claimsArray);

  const [fetched, setFetched] = useState<ClaimsFetch>({ kind: 'list' });

  const fetchClaims = useCallback(() => {
    void dispatcher.dispatchAction(GetClaimsFunc(claimsQuery(policyNo))).then((outcome) => setFetched(claimsFetchOf(outcome)));
  }, [dispatcher, policyNo]);

  // Again at every return, so a settled claim loses its button as soon as the server says so.
  useFocusEffect(fetchClaims);

  const createClaimView = (policy: ClaimsPolicy, claim: OutstandingClaim, index: number) => {
    const key = claim.zebClaimRef ? String(claim.zebClaimRef) : `${policy.policyNo}-${index}`;
    return (
      <ClaimCardView
        key={key}
        testID={`claim-card-${key}`}
        index={index}
        claimNumber={claim.zebClaimRef}
        dateOccured={claim.occuredOn}
        policyNo={policy.policyNo}
        customTitleVal={policy.productName}
        status={claim.claimStatus}
        claimAmount={claim.r2S_Amount}
        currency={policy.currency}
        dateSettled={claim.dateSettled}
        claimNotes={claim.claimNotes}
        allowSettle={claim.allowSettle}
        approveSettlementAction={() => navigation.navigate('ApproveSettlementScreen', { claim, policyNo: policy.policyNo, currency: policy.currency ?? '' })}
      />
    );
  };

  const createClaimViewList: ListRenderItem<ClaimsPolicy> = ({ item: policy, index }) => (
    <View testID={`claims-block-${index}`} style={styles.block}>
      {(Array.isArray(policy.outstandingClaims) ? policy.outstandingClaims : []).map((claim, at) => createClaimView(policy, claim, at))}
    </View>
  );

  const shown = claimsArray.length > 0 && !busy;
  return (
    <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={CLOSE_ON_ERROR} style={{ backgroundColor: palette.mainBg }} testID="claims-screen">
      <ToolbarHeader
        headerTitle={getLabel(labels, 'claims_screen_title', 'My Claims').toUpperCase()}
        leftImage="backImage"
        onLeftImgClicked={() => navigation.goBack()}
      />
      {shown ? (
        <LongList
          testID="claims-list"
          data={claimsArray}
          keyExtractor={policyKey}
          renderItem={createClaimViewList}
          estimatedRowHeight={BLOCK_ESTIMATE}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <AppText style={[styles.emptyText, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]} testID="claims-empty">
            {emptyClaimsText(fetched, labels)}
          </AppText>
        </View>
      )}
    </BaseView>
  );
}

const policyKey = (policy: ClaimsPolicy, index: number) => `${policy.policyNo}-${index}`;

/** About the height of a policy's block with one claim. */
const BLOCK_ESTIMATE = 240;

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  block: { paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
