import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { ThemedSwitch } from '../../components/ThemedSwitch';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_value } from '../../store/FnolReducer';
import { selectDrivePhoneNo, selectDriverIsOwner, selectDriverName, selectWhoIsResponsible } from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL, RESPONSIBLE } from '../../utils/fnolEnums';
import { showToast } from '../../utils/handOvers';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_DriverSelection } from './FNOL_DriverSelection';
import { FNOL_FormScroll } from './FNOL_FormScroll';
import { FILL_ALL_MANDATORY, driverStepComplete, tappedAnswer, type ResponsibleCode } from './driverAnswers';
import { FREE_TEXT_ENTRY, PLAIN_ENTRY } from '../../forms/noSuggestions';
import { declareTitle } from './fnolLook';

type Props = StackScreenProps<RootStackParamList, 'FNOL_DriverDetailsScreen'>;

/** The fourth step: who drove the car, and who caused the damage. */
export default function FNOL_DriverDetailsScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const { dispatchAction } = useAppDispatcher();
  const store = useAppStore();
  const driverIsOwner = useAppSelector(selectDriverIsOwner);
  const responsible = useAppSelector(selectWhoIsResponsible);
  const [name, setName] = useState(() => selectDriverName(store.getState()));
  const [phone, setPhone] = useState(() => selectDrivePhoneNo(store.getState()));

  const storeTexts = () => {
    void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.DRIVER_NAME, fnol_value: name }));
    void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.DRIVER_PHONE_NO, fnol_value: phone }));
  };

  const complete = driverStepComplete(driverIsOwner, name, phone, responsible);

  const onContinue = () => {
    storeTexts();
    if (complete) navigation.navigate('FNOL_DamagesScreen');
    else showToast(FILL_ALL_MANDATORY);
  };

  const tile = (code: ResponsibleCode, tag: string, fallback: string, image: number, testID: string) => (
    <FNOL_DriverSelection
      image={image}
      title={getLabel(labels, tag, fallback)}
      selected={responsible === code}
      onPress={() => void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.WHO_RESPONSIBLE, fnol_value: tappedAnswer(responsible, code) }))}
      testID={testID}
    />
  );

  const inputStyle = [
    styles.input,
    { color: palette.inputTextColor, backgroundColor: palette.inputTextBG, borderColor: palette.borderColor, fontFamily: palette.fontFamily },
  ];
  const bodyText = { color: palette.textColorGrey, fontFamily: palette.fontFamily };

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-driver-details">
      <ToolbarHeader
        leftImage="backImage"
        onLeftImgClicked={() => {
          storeTexts();
          navigation.goBack();
        }}
        headerTitle={declareTitle(labels)}
      />
      <FNOL_FormScroll>
        <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
          {getLabel(labels, 'driver_details_str', 'Driver Details')}
        </AppText>
        <View style={styles.switchRow}>
          <AppText numberOfLines={3} style={[styles.switchText, bodyText]}>
            {getLabel(labels, 'driving_car_str', 'I am the person driving the car')}
          </AppText>
          <ThemedSwitch
            value={driverIsOwner}
            onValueChange={(value) => void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.I_WAS_DRIVING, fnol_value: value }))}
            accessibilityLabel={getLabel(labels, 'driving_car_str', 'I am the person driving the car')}
            testID="fnol-driver-switch"
          />
        </View>
        {!driverIsOwner ? (
          <View testID="fnol-driver-fields">
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder={getLabel(labels, 'driver_full_name_str', 'Driver Full Name')}
              placeholderTextColor={palette.text_grey}
              {...FREE_TEXT_ENTRY}
              accessibilityLabel={getLabel(labels, 'driver_full_name_str', 'Driver Full Name')}
              style={inputStyle}
              testID="fnol-driver-name"
            />
            <TextInput
              value={phone}
              onChangeText={setPhone}
              placeholder={getLabel(labels, 'phone_number_str', 'Phone Number')}
              placeholderTextColor={palette.text_grey}
              keyboardType="number-pad"
              {...PLAIN_ENTRY}
              accessibilityLabel={getLabel(labels, 'phone_number_str', 'Phone Number')}
              style={inputStyle}
              testID="fnol-driver-phone"
            />
            <AppText numberOfLines={2} style={[styles.hint, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
              {getLabel(labels, 'example_phone_str', 'Example: +9613111222')}
            </AppText>
          </View>
        ) : null}
        <AppText numberOfLines={4} style={[styles.question, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
          {getLabel(labels, 'who_responsible_str', 'Who is responsible for the damage in your opinion?')}
        </AppText>
        <View style={styles.tiles} role="radiogroup">
          {tile(RESPONSIBLE.OWNER, 'fnol_me_str', 'Me', MAIN_IMAGE_MAP.FNOL_me_img, 'fnol-responsible-me')}
          {tile(RESPONSIBLE.TP, 'fnol_oponent_str', 'Opponent', MAIN_IMAGE_MAP.FNOL_oponent_img, 'fnol-responsible-opponent')}
          {tile(RESPONSIBLE.BOTH, 'fnol_both_str', 'Both', MAIN_IMAGE_MAP.FNOL_both_img, 'fnol-responsible-both')}
        </View>
      </FNOL_FormScroll>
      <FNOL_ContinueButton ready={complete} onPress={onContinue} testID="fnol-driver-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 12 },
  switchText: { flex: 1, fontSize: 16, marginEnd: 12 },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, fontSize: 16, marginBottom: 12 },
  hint: { fontSize: 14, marginBottom: 12 },
  question: { fontSize: 17, fontWeight: 'bold', marginTop: 8, marginBottom: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
