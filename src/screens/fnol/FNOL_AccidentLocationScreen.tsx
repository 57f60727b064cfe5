import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DropDown } from '../../components/DropDown';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { ContentDetail, LocationItem } from '../../content/contentTypes';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { DatePickerDialog } from '../../components/DateDialog';
import { GetKadaaByMohafazatFunc, GetMohafazatFunc } from '../../store/ContentReducer';
import { FNOL_SelectedDate, FNOL_value } from '../../store/FnolReducer';
import {
  selectAccidentDate,
  selectAccidentTime,
  selectDateTime,
  selectExpert,
  selectLocation,
  selectMohafazt,
  selectMuhafaza,
  selectRegion,
} from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_FormScroll } from './FNOL_FormScroll';
import { FNOL_SelectRow } from './FNOL_SelectRow';
import { latestChoice, pickerValue, shownDate, storedText, timeOnDay, withinLatest, type PickerMode } from './accidentClock';
import { FREE_TEXT_ENTRY } from '../../forms/noSuggestions';
import { declareTitle } from './fnolLook';

type Props = StackScreenProps<RootStackParamList, 'FNOL_AccidentLocationScreen'>;

/** A governorate row; the first row (the placeholder) has no identifier. */
type GovernorateRow = Pick<LocationItem, 'Name'> & { ItemId?: LocationItem['ItemId'] };

function dataList(payload: unknown): LocationItem[] {
  const data = (payload as { Data?: unknown } | null | undefined)?.Data;
  return Array.isArray(data) ? (data as LocationItem[]) : [];
}

/** The third step: governorate, district, location, an optional expert, and the date and time. */
export default function FNOL_AccidentLocationScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  const store = useAppStore();

  const governorates = useAppSelector(selectMohafazt);
  const muhafaza = useAppSelector(selectMuhafaza);
  const region = useAppSelector(selectRegion);
  const expert = useAppSelector(selectExpert);
  const accidentDate = useAppSelector(selectAccidentDate);
  const accidentTime = useAppSelector(selectAccidentTime);

  // Taken once when the screen opens; a text stored later does not reach the field.
  const [opening] = useState(() => {
    const state = store.getState();
    const stored = selectLocation(state);
    return { location: stored, start: stored !== '' ? selectDateTime(state) : new Date() };
  });
  const [locationText, setLocationText] = useState(opening.location);
  const [pickerStart, setPickerStart] = useState<Date>(opening.start);
  const [picker, setPicker] = useState<PickerMode | null>(null);
  const [districts, setDistricts] = useState<LocationItem[]>([]);
  const [governorateOpen, setGovernorateOpen] = useState(false);
  const [districtOpen, setDistrictOpen] = useState(false);
  const [mandatory, setMandatory] = useState(false);
  // Only the answer for the governorate asked last fills the district list.
  const districtAsk = useRef(0);

  const storeField = (action: ReturnType<typeof FNOL_value>) => void dispatchAction(action);

  const handleMohafazaSelection = (id: LocationItem['ItemId'] | undefined, clearDistrict = true) => {
    const ask = ++districtAsk.current;
    if (id !== undefined && id !== null && id !== '') {
      void dispatchAction(GetKadaaByMohafazatFunc({ ID: id })).then((outcome) => {
        if (ask === districtAsk.current) setDistricts(dataList(outcome.payload));
      });
    } else {
      setDistricts([]);
    }
    if (clearDistrict) storeField(FNOL_value({ fnol_key: ENUM_FNOL.REGION, fnol_value: null }));
  };

  useEffect(() => {
    void dispatchAction(GetMohafazatFunc()).then((outcome) => {
      const stored = selectMuhafaza(store.getState());
      if (!stored) return;
      const match = dataList(outcome.payload).find((item) => item.Name === stored);
      if (match) handleMohafazaSelection(match.ItemId, false);
    });
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const governorateRows = useMemo<GovernorateRow[]>(() => [{ Name: getLabel(labels, 'mohafaza_str', 'Mohafaza') }, ...governorates], [labels, governorates]);

  const storeLocation = () => {
    storeField(FNOL_value({ fnol_key: ENUM_FNOL.LOCATION, fnol_value: locationText }));
    storeField(FNOL_value({ fnol_key: ENUM_FNOL.STREET, fnol_value: locationText }));
  };

  const ready = !!muhafaza && !!region && locationText !== '' && !!accidentDate && !!accidentTime;

  const onContinue = () => {
    Keyboard.dismiss();
    if (!ready) {
      setMandatory(true);
      return;
    }
    storeLocation();
    navigation.navigate('FNOL_DriverDetailsScreen');
  };

  const onPicked = (chosen: Date) => {
    if (!picker) return;
    const value = withinLatest(chosen, latestChoice(picker, accidentDate, new Date()));
    setPickerStart(value);
    void dispatchAction(FNOL_SelectedDate({ date: value }));
    setPicker(null);
    if (picker === 'time') {
      storeField(FNOL_value({ fnol_key: ENUM_FNOL.ACCIDENT_TIME, fnol_value: storedText(value, 'time') }));
      return;
    }
    const day = storedText(value, 'date');
    storeField(FNOL_value({ fnol_key: ENUM_FNOL.ACCIDENT_DATE, fnol_value: day }));
    // A later time picked for an earlier day cannot stand on today's date.
    const time = timeOnDay(day, accidentTime, new Date());
    if (time !== accidentTime) storeField(FNOL_value({ fnol_key: ENUM_FNOL.ACCIDENT_TIME, fnol_value: time }));
  };

  const openExperts = () =>
    navigation.navigate('ExpertsSelectionScreen', {
      onExpertSelected: (entry: unknown) => {
        const name = (entry as ContentDetail | null)?.Value;
        storeField(FNOL_value({ fnol_key: ENUM_FNOL.EXPERT_NAME, fnol_value: typeof name === 'string' ? name : '' }));
      },
    });

  const rowText = [styles.rowText, { fontFamily: palette.fontFamily }];
  const pickerNow = new Date();

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-accident-location">
      <ToolbarHeader
        leftImage="backImage"
        onLeftImgClicked={() => {
          storeLocation();
          navigation.goBack();
        }}
        headerTitle={declareTitle(labels)}
      />
      <BaseView dispatch={dispatcher} navigation={navigation}>
        <FNOL_FormScroll>
          <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
            {getLabel(labels, 'accident_location_str', 'Accident Location')}
          </AppText>
          <AppText numberOfLines={3} style={[styles.subtitle, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
            {getLabel(labels, 'when_accident_happen', 'When and where did the accident happen?')}
          </AppText>

          <View style={styles.field}>
            <DropDown
              data={governorateRows}
              defaultIndex={-1}
              didExpand={setGovernorateOpen}
              onSelect={(index, row) => {
                storeField(FNOL_value({ fnol_key: ENUM_FNOL.MUHAFAZA, fnol_value: index === 0 ? '' : row.Name }));
                handleMohafazaSelection(index === 0 ? undefined : row.ItemId);
              }}
              renderComponent={
                <FNOL_SelectRow
                  text={muhafaza ?? getLabel(labels, 'mohafaza_str', 'Mohafaza')}
                  placeholder={!muhafaza}
                  turned={governorateOpen}
                  testID="fnol-governorate"
                />
              }
              renderEachItem={(row) => (
                <AppText numberOfLines={2} style={rowText}>
                  {row.Name}
                </AppText>
              )}
              highLightStyle={styles.highlight}
              testID="fnol-governorate-dropdown"
            />
          </View>

          <View style={styles.field}>
            <DropDown
              data={districts}
              defaultIndex={-1}
              disabled={districts.length === 0}
              didExpand={setDistrictOpen}
              onSelect={(_index, row) => storeField(FNOL_value({ fnol_key: ENUM_FNOL.REGION, fnol_value: row.Name }))}
              renderComponent={
                <FNOL_SelectRow
                  text={region ?? getLabel(labels, 'region_str', 'Region')}
                  placeholder={!region}
                  turned={districtOpen}
                  disabled={districts.length === 0}
                  testID="fnol-district"
                />
              }
              renderEachItem={(row) => (
                <AppText numberOfLines={2} style={rowText}>
                  {row.Name}
                </AppText>
              )}
              highLightStyle={styles.highlight}
              testID="fnol-district-dropdown"
            />
          </View>

          <TextInput
            value={locationText}
            onChangeText={setLocationText}
            placeholder={getLabel(labels, 'location_str', 'Location')}
            placeholderTextColor={palette.text_grey}
            {...FREE_TEXT_ENTRY}
            numberOfLines={1}
            accessibilityLabel={getLabel(labels, 'location_str', 'Location')}
            style={[
              styles.input,
              { color: palette.inputTextColor, backgroundColor: palette.inputTextBG, borderColor: palette.borderColor, fontFamily: palette.fontFamily },
            ]}
            testID="fnol-location-input"
          />

          <View style={styles.field}>
            <FNOL_SelectRow
              text={expert !== '' ? expert : getLabel(labels, 'expert_name_str', 'Expert Name')}
              placeholder={expert === ''}
              sideways
              onPress={openExperts}
              testID="fnol-expert"
            />
          </View>
          <View style={styles.field}>
            <FNOL_SelectRow text={shownDate(accidentDate)} image={MAIN_IMAGE_MAP.FNOL_date_img} onPress={() => setPicker('date')} testID="fnol-date" />
          </View>
          <View style={styles.field}>
            <FNOL_SelectRow text={accidentTime} image={MAIN_IMAGE_MAP.FNOL_time_img} onPress={() => setPicker('time')} testID="fnol-time" />
          </View>
        </FNOL_FormScroll>
        <FNOL_ContinueButton ready={ready} onPress={onContinue} testID="fnol-location-continue" />
      </BaseView>
      <PopUp
        visible={mandatory}
        description={getLabel(labels, 'all_fields_mandatory_str', 'Please fill all the needed fields')}
        buttonTitle={getLabel(labels, 'continue_str', 'Continue')}
        onActionClicked={() => setMandatory(false)}
        onRequestCancel={() => setMandatory(false)}
        testID="fnol-mandatory-popup"
      />
      <DatePickerDialog
        visible={picker !== null}
        value={pickerValue(pickerStart, picker ?? 'date', accidentDate)}
        mode={picker ?? 'date'}
        maximumDate={picker ? latestChoice(picker, accidentDate, pickerNow) : undefined}
        onConfirm={onPicked}
        onCancel={() => setPicker(null)}
        confirmLabel={getLabel(labels, 'ok_str', 'OK')}
        cancelLabel={getLabel(labels, 'cancel_str', 'Cancel')}
        fieldLabel={picker === 'time' ? getLabel(labels, 'time_str', 'Time') : getLabel(labels, 'date_str', 'Date')}
        dark={false}
        testID="fnol-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 15, marginTop: 4, marginBottom: 16 },
  field: { marginBottom: 12 },
  rowText: { fontSize: 15, color: '#1f2d3a', paddingHorizontal: 14, paddingVertical: 12 },
  highlight: { backgroundColor: '#dcebf7' },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, fontSize: 16, marginBottom: 12 },
});
