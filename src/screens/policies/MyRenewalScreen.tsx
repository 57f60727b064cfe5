/*
 * Lists the user's renewal offers and opens the details of the one pressed. Each focus dispatches
 * a fetch, whose result reaches the screen through the store and not through the call. While the
 * screen is busy the area below the toolbar stays blank; after that it shows either the cards or a
 * centred message. The pressed offer itself travels as a route parameter, so the next screen
 * receives the whole record.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import type { RenewalOffer } from '../../api/renewalApi';
import { useAppSelector } from '../../store/hooks';
import { getRenewalsFunc } from '../../store/RenewalReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { MyRenewalCard } from './MyRenewalCard';

/**
 * Kept outside the component so that BaseView receives the same array on every render.
 */
const CLOSE_ON_ERROR = ['GET_RENEWALS'];

/** Every renewal offer of the user, fetched again at every return. */
export default function MyRenewalScreen({ navigation }: RootScreenProps<'MyRenewalScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  // The length is read without a null check below, so the slice must hold an array here, even
  // before the first fetch.
  const offers = useAppSelector((state) => state.renewalRed.renwalArray);

  // Focus also comes with the first showing, so no separate mount effect is needed. The memoised
  // callback prevents a new fetch on each render.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: returning the promise would hand useFocusEffect something that is not a
      // cleanup function.
      dispatcher.dispatchAction(getRenewalsFunc({ PolicyNo: '' }));
    }, [dispatcher]),
  );

  // The toolbar is rendered regardless of the busy flag, so the user can leave during a fetch.
  return (
    <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={CLOSE_ON_ERROR} style={{ backgroundColor: palette.mainBg }} testID="renewals-screen">
      <ToolbarHeader headerTitle={getLabel(labels, 'my_renewals_str', 'My Renewals').toUpperCase()} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      {busy ? null : offers.length > 0 ? (
        <LongList
          testID="renewals-list"
          data={offers}
          keyExtractor={offerKey}
          estimatedRowHeight={CARD_ESTIMATE}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MyRenewalCard
              index={index}
              testID={`renewal-card-${item.rpsSerial ?? index}`}
              policy={item}
              titleText={item.productName}
              policyID={item.policyNo}
              expiration={item.rnwStatus}
              onPress={() => navigation.navigate('RenewalDetailsScreen', { renewalData: item })}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <AppText style={[styles.emptyText, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]} testID="renewals-empty">
            {getLabel(labels, 'no_data_available_str', 'No Data Available')}
          </AppText>
        </View>
      )}
    </BaseView>
  );
}

/**
 * The index separates offers whose serial repeats or is missing: serial 57 at position 2 gives
 * '57-2', and no serial at position 0 gives '-0'. The card's test id differs, as it uses the index
 * only in place of a missing serial.
 */
const offerKey = (offer: RenewalOffer, index: number) => `${offer.rpsSerial ?? ''}-${index}`;

/** About the height of an offer's card. */
const CARD_ESTIMATE = 100;

/**
 * The empty view needs its flex to fill the space below the toolbar; without it the message would
 * sit at the top instead of in the middle.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
