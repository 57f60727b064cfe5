/*
 * Shows the user's position on a map, stores it for the accident notice and offers calls for help
 * and the way on to the next step. The first position found moves the map, is dispatched as
 * coordinates and starts an address lookup whose answer may fill the location and street. Later
 * positions reported by the map move only the region held in this component. Both phone buttons
 * share one popup: a press puts a title and a list of entries into its state, and a tap on an
 * entry passes that text to dialEntry.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppButton } from '../../components/AppButton';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { AppMapView, type MapRegion } from '../../platform/map';
import { GetMohafazatFunc } from '../../store/ContentReducer';
import { FNOL_Location, FNOL_value } from '../../store/FnolReducer';
import { FALLBACK_REGION, selectLocation } from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { getAddressFromCoordinates } from '../../utils/getAddressFromCoordinates';
import { logDebug } from '../../utils/log';
import { getLanguageISO } from '../../utils/preferences';
import { FNOL_Button } from './FNOL_Button';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { Fnol_PopUp } from './Fnol_PopUp';
import { useNoticeLeaveGuard } from './useNoticeLeaveGuard';
import { buttonTitleOn, declareTitle } from './fnolLook';
import { useFirstPosition } from './noticePosition';
import { RED_CROSS_ENTRY, dialEntry, towingEntries } from './towingNumbers';
import { useMounted } from '../../components/useMounted';

type Props = StackScreenProps<RootStackParamList, 'FNOL_Screen'>;

/**
 * Height and width of the mapped area in degrees; 0.05 degrees of latitude is roughly 5.5 km.
 */
const SPAN = 0.05;
/** The map follows the user at most this often. */
const FOLLOW_MS = 20000;

/**
 * One state object serves both the Red Cross and the towing list, so title and entries change
 * together and can't be mixed up.
 */
interface Popup {
  shown: boolean;
  title: string;
  entries: string[];
}

/**
 * Each position update carries this same fixed span, not a zoom the user may have chosen by hand.
 */
function regionAt(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/** The first step of the accident notice: where the user is, and the calls for help. */
export default function FNOL_Screen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  // The store is held as well as the selector because the address callback must read the state at
  // the moment it runs, not a value captured by an earlier render.
  const store = useAppStore();
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const contentByTag = useAppSelector((state) => state.contentRed.contentByTag);
  // Stays 'en' until the language lookup answers, so the towing list is first built for English
  // and rebuilt if another code arrives.
  const [language, setLanguage] = useState('en');
  const [region, setRegion] = useState<MapRegion>(FALLBACK_REGION);
  const [popup, setPopup] = useState<Popup>({ shown: false, title: '', entries: [] });
  useNoticeLeaveGuard({ navigation, dispatcher });

  // Requests the mohafazat content and the language independently; neither waits for the other.
  useEffect(() => {
    let live = true;
    void dispatchAction(GetMohafazatFunc());
    getLanguageISO()
      .catch(() => null)
      .then((code) => {
        // A failed lookup arrives here as null and leaves 'en' in place. The cleanup clears live,
        // so an answer after unmounting sets no state.
        if (live && code) setLanguage(code);
      });
    return () => {
      live = false;
    };
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coordinates are shown and dispatched before the address is asked for, so the notice has its
  // position even if the lookup fails.
  useFirstPosition(({ latitude, longitude }) => {
    setRegion(regionAt(latitude, longitude));
    void dispatchAction(FNOL_Location({ latitude, longitude }));
    // The address only fills a place nobody has written since the lookup began: a place the user
    // typed meanwhile is the one the notice sends. A notice left meanwhile takes nothing.
    const placeBefore = selectLocation(store.getState());
    // The snapshot above is taken after the coordinates are dispatched and before the lookup
    // starts, so only changes made during the wait count. The failure handler is the second
    // argument of then: it catches a failed lookup, not an error thrown by the success handler.
    getAddressFromCoordinates({ latitude, longitude }).then(
      (address) => {
        if (typeof address !== 'string' || !mounted.current) return;
        // If the place was one value at the start and the user typed "Main road" during the wait,
        // the two differ and the address is dropped. The street is then left alone too.
        if (selectLocation(store.getState()) !== placeBefore) return;
        // The same address text goes into both fields, as the lookup yields a single string.
        void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.LOCATION, fnol_value: address }));
        void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.STREET, fnol_value: address }));
      },
      () => logDebug('no address for the notice position'),
    );
  });

  // Rebuilt when the content or the language changes. A popup that is already open keeps the list
  // it was opened with, because openPopup stores the entries in state.
  const towing = useMemo(() => towingEntries(contentByTag, language), [contentByTag, language]);
  const positionName = getLabel(labels, 'location_str', 'Location');
  // The marker follows region, so it moves with the user and not only to the first position. The
  // memo keeps the same array between renders that change neither region nor label, such as
  // opening the popup.
  const markers = useMemo(() => [{ key: 'position', latitude: region.latitude, longitude: region.longitude, accessibilityLabel: positionName }], [region, positionName]);

  const openPopup = (title: string, entries: string[]) => setPopup({ shown: true, title, entries });
  // Only shown is cleared. Title and entries stay, because Fnol_PopUp fades out and also hides on
  // an empty title; clearing them would blank the card during the fade.
  const closePopup = () => setPopup((current) => ({ ...current, shown: false }));

  // The map takes 40% of the window height, for example 320 points of 800, and the buttons scroll
  // below it. Continue is ready from the start: it waits for neither position nor address. Entry
  // keys include the index so that two identical entries still get different keys.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-screen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={declareTitle(labels)} />
      <View style={{ height: height * 0.4 }}>
        <AppMapView
          initialRegion={FALLBACK_REGION}
          region={region}
          markers={markers}
          markerImage={MAIN_IMAGE_MAP.locationImage}
          markerSize={30}
          markerColor="red"
          showsUserLocation
          showsMyLocationButton
          showsCompass
          onUserLocationChange={({ latitude, longitude }) => setRegion(regionAt(latitude, longitude))}
          userLocationIntervalMs={FOLLOW_MS}
          testID="fnol-map"
        />
      </View>
      <ScrollView contentContainerStyle={styles.actions}>
        <FNOL_Button
          title={getLabel(labels, 'call_expert_str', 'Call An Expert')}
          onPress={() => navigation.navigate('FNOL_CallExpertMohafazaScreen')}
          testID="fnol-call-expert"
        />
        <FNOL_Button
          title={getLabel(labels, 'call_redcross_str', 'Call Red Cross Assistance')}
          onPress={() => openPopup(getLabel(labels, 'call_redcross_str', 'Call Red Cross Assistance'), [RED_CROSS_ENTRY])}
          testID="fnol-call-redcross"
        />
        <FNOL_Button
          title={getLabel(labels, 'call_towing_str', 'Call Towing Services')}
          onPress={() => openPopup(getLabel(labels, 'call_towing_name_str', 'Call Towing Services'), towing)}
          testID="fnol-call-towing"
        />
        <FNOL_ContinueButton
          ready
          title={getLabel(labels, 'continue_to_claim_str', 'Continue To Claim Declaration')}
          onPress={() => navigation.navigate('FNOL_CarDetailsScreen')}
          testID="fnol-continue"
        />
      </ScrollView>
      <Fnol_PopUp description={popup.title} visible={popup.shown} onRequestCancel={closePopup} clickOutside={closePopup} testID="fnol-call-popup">
        <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
          {popup.entries.map((entry, index) => (
            <AppButton
              key={`${index}-${entry}`}
              title={entry}
              onPress={() => void dialEntry(entry)}
              backgroundColor={palette.registerNowColor}
              containerStyle={styles.entry}
              titleStyle={{ color: buttonTitleOn(palette, palette.registerNowColor), fontFamily: palette.fontFamilyBold }}
              testID={`fnol-call-entry-${index}`}
            />
          ))}
        </ScrollView>
      </Fnol_PopUp>
    </View>
  );
}

/**
 * The 280-point limit makes a long list of numbers scroll inside the card, which keeps the cancel
 * button below it in reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { paddingTop: 16, paddingBottom: 24 },
  entries: { alignSelf: 'stretch', maxHeight: 280 },
  entriesContent: { paddingVertical: 4 },
  entry: { marginVertical: 6 },
});
