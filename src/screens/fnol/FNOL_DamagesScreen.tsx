/*
 * Asks who or what was damaged and picks the way on from the answer. The ticks are written
 * straight to the store and read back through selectors, so the screen keeps no copy of them.
 * Damage to cars leads to the drawing screens, the own car first; damage to persons or objects
 * alone clears the drawings and submits the notice from here. Changes to the other cars also clear
 * the drawings, so pictures do not outlast the set of cars they were made for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_Damages, FNOL_RESET_DAMAGE_PHOTOS, FNOL_value } from '../../store/FnolReducer';
import {
  selectDamageToObject,
  selectDamageToOwn,
  selectDamageToPerson,
  selectDamageToTP,
  selectFNOLObject,
  selectNumberTPVehicles,
  selectfnolNo,
} from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_DAMAGES_FNOL, ENUM_FNOL } from '../../utils/fnolEnums';
import { showToast } from '../../utils/handOvers';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_DamageCheckBox } from './FNOL_DamageCheckBox';
import { FNOL_FormScroll } from './FNOL_FormScroll';
import { DamageHeading } from './DamageHeading';
import { declareTitle } from './fnolLook';
import { NoticePopup, useNoticeSubmission } from './useNoticeSubmission';

type Props = StackScreenProps<RootStackParamList, 'FNOL_DamagesScreen'>;

/** The fifth step: who or what was damaged; persons or objects alone send the notice at once. */
export default function FNOL_DamagesScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const { dispatchAction } = dispatcher;
  const store = useAppStore();
  const own = useAppSelector(selectDamageToOwn);
  const others = useAppSelector(selectDamageToTP);
  const count = useAppSelector(selectNumberTPVehicles);
  const person = useAppSelector(selectDamageToPerson);
  const object = useAppSelector(selectDamageToObject);
  const submission = useNoticeSubmission(dispatcher, navigation);

  // Returns the result of the dispatch, so a caller may wait for it; the checkboxes here do not.
  const setFlag = (fnol_key: 'damageToOwn' | 'damageToTP' | 'damageToPerson' | 'damageToObject', fnol_value: boolean) =>
    dispatchAction(FNOL_value({ fnol_key, fnol_value }));

  // Any change of the other cars drops every drawing made so far and the marks on the other cars.
  const resetDrawings = () => {
    const first = dispatchAction(FNOL_RESET_DAMAGE_PHOTOS());
    void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.DAMAGE_PHOTOS, fnol_value: [] }));
    void dispatchAction(FNOL_Damages({ fnol_key: ENUM_DAMAGES_FNOL.TP_OTHERS, fnol_value: [] }));
    return first;
  };

  // Ticking starts with one other car and unticking goes back to 0, so the count and the tick
  // agree without the user touching the dropdown.
  const onOtherCars = (ticked: boolean) => {
    void resetDrawings();
    void setFlag(ENUM_FNOL.DAMAGE_TO_TP, ticked);
    void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.NUMBER_TP_VEHICLES, fnol_value: ticked ? 1 : 0 }));
  };

  // The count is written only after the first reset has finished, so the drawings are dropped
  // before the new number of cars takes effect.
  const onCarsNumber = async (picked: number) => {
    await resetDrawings();
    void dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.NUMBER_TP_VEHICLES, fnol_value: picked }));
  };

  // Other cars count only with a number above 0: others ticked with a count of 0 and nothing else
  // gives false, while the same with a person ticked gives true.
  const ready = own || (others && count > 0) || person || object;

  // The order of the checks decides the route. Ticks for persons and objects do not change it once
  // a car is ticked, as the drawing screens submit the notice themselves.
  const handleNavigationToDamage = async () => {
    if (!own && !others && !person && !object) {
      showToast(getLabel(labels, 'select_at_least_str', 'Select at least one choice'));
      return;
    }
    // Comes before the check for other cars: with both ticked, the own car's screen opens first
    // and goes on to the other cars' screen itself.
    if (own) {
      navigation.navigate('FNOL_DamagesMyCarScreen');
      return;
    }
    if (others) {
      navigation.navigate('FNOL_DamagesOtherCarScreen');
      return;
    }
    // The notice number is read before the reset and written back after it, so the notice keeps
    // this number whatever the reset does to the stored one.
    const fnolNo = selectfnolNo(store.getState());
    resetDrawings();
    await dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.FNOL_NO, fnol_value: fnolNo }));
    // The empty photo list and the saved number follow the spread and so override the stored
    // values; the notice goes out without drawings and with the number read above.
    await submission.submit({ ...selectFNOLObject(store.getState()), damagePhotos: [], fnolNo });
  };

  // The dropdown for the number of cars shows only while Other Car is ticked. Continue runs the
  // handler through the submission object, whose popup is drawn last, outside the scrolling form.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-damages">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={declareTitle(labels)} />
      <BaseView dispatch={dispatcher} navigation={navigation}>
        <FNOL_FormScroll>
          <DamageHeading />
          <AppText numberOfLines={3} style={[styles.hint, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
            {getLabel(labels, 'select_one_str', 'Select one or more options below')}
          </AppText>
          <FNOL_DamageCheckBox
            title={getLabel(labels, 'my_car_str', 'My Car')}
            toggleFunc={own}
            setToggleFunc={(ticked) => void setFlag(ENUM_FNOL.DAMAGE_TO_OWN, ticked)}
            testID="fnol-damage-own"
          />
          <FNOL_DamageCheckBox
            title={getLabel(labels, 'other_car_str', 'Other Car')}
            toggleFunc={others}
            setToggleFunc={onOtherCars}
            isDropDownVisible={others}
            onSelectCarsNumber={(picked) => void onCarsNumber(picked)}
            testID="fnol-damage-tp"
          />
          <FNOL_DamageCheckBox
            title={getLabel(labels, 'person_str', 'Person')}
            toggleFunc={person}
            setToggleFunc={(ticked) => void setFlag(ENUM_FNOL.DAMAGE_TO_PERSON, ticked)}
            testID="fnol-damage-person"
          />
          <FNOL_DamageCheckBox
            title={getLabel(labels, 'object_str', 'Object')}
            toggleFunc={object}
            setToggleFunc={(ticked) => void setFlag(ENUM_FNOL.DAMAGE_TO_OBJECT, ticked)}
            testID="fnol-damage-object"
          />
        </FNOL_FormScroll>
        <FNOL_ContinueButton ready={ready} onPress={() => void submission.run(handleNavigationToDamage)} testID="fnol-damages-continue" />
      </BaseView>
      <NoticePopup popup={submission.popup} onHide={submission.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { fontSize: 15, marginBottom: 16 },
});
