/*
 * Lets the person pick the insured vehicle for the notice and go on to the accident location.
 * Opening the screen dispatches a request for the vehicles; the rows and the chosen serial are
 * then read back from the store, so the dropdown keeps no selection of its own. Continue leads on
 * only when a vehicle is stored, and otherwise opens a popup asking for one. When the list has
 * fewer than two rows, a picture with a no-vehicles text takes the place of the picker.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DropDown } from '../../components/DropDown';
import { useScreenBusy } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getImageFromKey } from '../../content/readers';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { layoutLanguage } from '../../components/useLogoImage';
import { FNOL_GetCarsListFunc, FNOL_value } from '../../store/FnolReducer';
import { isVehicleRow, selectCarPolNo, selectCarsList } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_SelectRow } from './FNOL_SelectRow';
import { declareTitle } from './fnolLook';
import { chosenVehicleText, hasStoredVehicle, rowLabel } from './vehicleLabel';

type Props = StackScreenProps<RootStackParamList, 'FNOL_CarDetailsScreen'>;

/** The second step: which insured vehicle the notice is about. */
export default function FNOL_CarDetailsScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  // Passed to BaseView as hideWhileLoading, which ties the body's display to the loading state of
  // this same dispatcher.
  const busy = useScreenBusy(dispatcher);
  // Filled through the store by the request below, whose own result is not used here.
  const rows = useAppSelector(selectCarsList);
  // Because the choice lives in the store and not in this component, it can outlast the screen and
  // be shown again on a later visit.
  const serial = useAppSelector(selectCarPolNo);
  const logos = useAppSelector((state) => state.contentRed.contentByTag.LOGOS);
  // Follows the dropdown's expansion only to turn the select row's marker; it has no effect on the
  // selection.
  const [open, setOpen] = useState(false);
  const [askForCar, setAskForCar] = useState(false);

  // Moving on to the accident location leaves this instance mounted in the stack, so coming back
  // shows the stored rows without another request.
  useEffect(() => {
    void dispatcher.dispatchAction(FNOL_GetCarsListFunc());
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judged from the stored serial alone. The select row's placeholder look is decided separately,
  // by searching the rows for a vehicle with that serial.
  const chosen = hasStoredVehicle(serial);
  // The button accepts presses even when grey, so this check is what stops the person from going
  // on without a vehicle. The popup's handlers merely close it: a vehicle must then be picked and
  // Continue pressed again.
  const onContinue = () => {
    if (chosen) navigation.navigate('FNOL_AccidentLocationScreen');
    else setAskForCar(true);
  };

  const noCarsPicture = getImageFromKey(logos, 'NO_CARS_IMG', layoutLanguage()).image;

  // The picker needs at least two rows: with one row the no-vehicles view shows, with two the
  // dropdown does. Picking a vehicle row whose policySerialNo is 12 stores 12, while picking a row
  // that is not a vehicle stores 0, which replaces any earlier choice. The popup sits outside
  // BaseView, beside the body and not within it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-car-details">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={declareTitle(labels)} />
      <BaseView dispatch={dispatcher} navigation={navigation} hideWhileLoading={busy}>
        {rows.length > 1 ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
              {getLabel(labels, 'car_details_str', 'Car Details')}
            </AppText>
            <DropDown
              data={rows}
              defaultIndex={0}
              didExpand={setOpen}
              onSelect={(_index, row) =>
                void dispatcher.dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.POLICY_SERIAL_NO, fnol_value: isVehicleRow(row) ? row.policySerialNo : 0 }))
              }
              renderComponent={
                <FNOL_SelectRow text={chosenVehicleText(rows, serial)} placeholder={!rows.some((r) => isVehicleRow(r) && r.policySerialNo === serial)} turned={open} />
              }
              renderEachItem={(row) => (
                <AppText numberOfLines={2} style={[styles.row, { fontFamily: palette.fontFamily }]}>
                  {rowLabel(row)}
                </AppText>
              )}
              highLightStyle={styles.highlight}
              containerStyle={styles.dropdown}
              testID="fnol-car-dropdown"
            />
            <FNOL_ContinueButton ready={chosen} onPress={onContinue} testID="fnol-car-continue" />
          </ScrollView>
        ) : (
          <View style={styles.noCars} testID="fnol-no-cars">
            <MyImage imgURL={noCarsPicture} style={styles.noCarsPicture} />
            <AppText numberOfLines={3} style={[styles.noCarsText, { fontFamily: palette.fontFamilyBold }]}>
              {getLabel(labels, 'no_cars_found_str', 'No Vehicles to Declare')}
            </AppText>
          </View>
        )}
      </BaseView>
      <PopUp
        visible={askForCar}
        description={getLabel(labels, 'select_car_str', 'Select a car')}
        buttonTitle={getLabel(labels, 'continue_str', 'Continue')}
        onActionClicked={() => setAskForCar(false)}
        onRequestCancel={() => setAskForCar(false)}
        testID="fnol-select-car-popup"
      />
    </View>
  );
}

/**
 * The no-vehicles view fixes both its white background and its dark text, so the two stay legible
 * together whatever the palette holds. Dropdown rows likewise fix their text colour and highlight
 * as a pair.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingTop: 28 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  dropdown: { minHeight: 48 },
  row: { fontSize: 15, color: '#1f2d3a', paddingHorizontal: 14, paddingVertical: 12 },
  highlight: { backgroundColor: '#dcebf7' },
  noCars: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  noCarsPicture: { width: 150, height: 150 },
  noCarsText: { fontSize: 18, color: '#333333', textAlign: 'center', marginTop: 16 },
});
