/*
 * Shows one top-view drawing per other car, collects the marked parts for each car and sends the
 * notice with the captured pictures. Marks live in the store as one structure for all the cars,
 * addressed by a car's zero-based position, while titles and photos use its number counted from 1.
 * Continue captures the frames in car order, merges the new pictures with the stored ones, stores
 * the result and submits it. A failed capture ends that path before anything is stored or sent.
 */
import React, { createRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { captureView } from '../../platform/viewCapture';
import { FNOL_Damages, FNOL_value, type DamagePhoto } from '../../store/FnolReducer';
import { selectDamagePhotos, selectDamageToOwn, selectFNOLObject, selectNumberTPVehicles, selectTPTags } from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_DAMAGES_FNOL, ENUM_FNOL } from '../../utils/fnolEnums';
import { logDebug } from '../../utils/log';
import { FNOL_DamageDrawing } from './FNOL_DamageDrawing';
import { FNOL_DrawingsStep } from './FNOL_DrawingsStep';
import { FNOL_damage_other_viewTag } from './FNOL_damage_other_viewTag';
import { OTHER_CAR_SPOTS, everyCarMarked, otherCarPhoto, toggledCarTags, withOtherCarPhotos } from './damageTags';
import { TOP_VIEW_ASPECT, captureFailedText } from './drawingLook';
import { useNoticeSubmission } from './useNoticeSubmission';

type Props = StackScreenProps<RootStackParamList, 'FNOL_DamagesOtherCarScreen'>;

/** The other cars' damages: one top-view drawing per car, all sent with the notice as pictures. */
export default function FNOL_DamagesOtherCarScreen({ navigation }: Props) {
  const labels = useApiTranslations();
  const { width } = useWindowDimensions();
  const dispatcher = useAppDispatcher();
  const store = useAppStore();
  const submission = useNoticeSubmission(dispatcher, navigation);
  const tags = useAppSelector(selectTPTags);
  const count = useAppSelector(selectNumberTPVehicles);
  // The cars are those of the damage choice when the screen opened; it cannot change while this screen is open.
  const [cars] = useState(() => {
    // Turns the stored count into a whole number of at least 0: 2.7 becomes 2, while -1 and a
    // value that is not a number become 0, which draws no car.
    const n = Math.max(0, Math.floor(Number(selectNumberTPVehicles(store.getState())) || 0));
    // The number of cars varies, so the refs come from createRef, as useRef may not be called in a
    // loop of changing length. Keeping them in state gives each car the same ref on every render.
    return Array.from({ length: n }, (_, i) => ({ car: i + 1, frame: createRef<View>() }));
  });
  // One height serves all the drawings, which share picture, width and title row; the latest
  // layout report wins.
  const [frameHeight, setFrameHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const [busy, setBusy] = useState(false);
  // A frame 400 high with a title row of 25 gives a unit of 4.25. It stays 0 until the frame is
  // measured, even if the title has reported first.
  const verticalUnit = frameHeight > 0 ? (frameHeight + titleHeight) / 100 : 0;

  // The index is the car's position in the list, so Car 1 is index 0. The marks are read from the
  // store at the tap, so the new structure starts from the current one and not from the last
  // render.
  const handleOthersDamagesSelection = (index: number, tag: number) => {
    const next = toggledCarTags(selectTPTags(store.getState()), index, tag);
    void dispatcher.dispatchAction(FNOL_Damages({ fnol_key: ENUM_DAMAGES_FNOL.TP_OTHERS, fnol_value: next }));
  };

  const checkFields = () => everyCarMarked(tags, count);

  // Gathers the new pictures in a local list first, so a failed capture shows a message and leaves
  // the stored photos untouched.
  const buildOtherCarDamages = async () => {
    setBusy(true);
    try {
      const fresh: DamagePhoto[] = [];
      try {
        for (const { car, frame } of cars) {
          // The time is taken before the capture is awaited, so it tells when the work on this car
          // began.
          const builtAt = Date.now();
          fresh.push(otherCarPhoto(car, builtAt, await captureView(frame)));
        }
      } catch (error) {
        logDebug('damage drawing capture failed', (error as Error)?.name);
        submission.showMessage(captureFailedText(labels, error));
        return;
      }
      // The state is read after the captures, so the merge uses the photos and the own-car choice
      // as they stand then. The merged list replaces the stored one.
      const state = store.getState();
      const photos = withOtherCarPhotos(selectDamagePhotos(state), selectDamageToOwn(state), fresh);
      await dispatcher.dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.DAMAGE_PHOTOS, fnol_value: photos }));
      // The drawings lose their spinner and take touches again before the sending starts; the call
      // in finally covers the failed paths.
      setBusy(false);
      await submission.submit({ ...selectFNOLObject(store.getState()), damagePhotos: photos });
    } finally {
      setBusy(false);
    }
  };

  const onContinue = () => submission.continueWhenMarked(checkFields(), buildOtherCarDamages);

  // Draws the cars in order with a line between them: of three cars, the first two get a separator
  // and the last does not.
  const drawOthersDamage = () =>
    cars.map(({ car, frame }, position) => (
      <FNOL_DamageDrawing
        key={car}
        captureRef={frame}
        picture={MAIN_IMAGE_MAP.FNOL_car_top_img}
        aspect={TOP_VIEW_ASPECT}
        screenWidth={width}
        verticalUnit={verticalUnit}
        spots={OTHER_CAR_SPOTS}
        title={`Car ${car}`}
        onTitleHeight={setTitleHeight}
        onFrameHeight={setFrameHeight}
        separator={car < cars.length}
        renderTag={(spot, at, index) => (
          <FNOL_damage_other_viewTag
            key={spot.tag}
            tagValue={spot.tag}
            selectedTags={tags}
            outerIndex={position}
            selfPositioning={at}
            onSelect={(tag) => handleOthersDamagesSelection(position, tag)}
            index={index}
            disabled={busy}
          />
        )}
        busy={busy}
        testID={`fnol-car${car}`}
      />
    ));

  return (
    <FNOL_DrawingsStep
      dispatcher={dispatcher}
      navigation={navigation}
      submission={submission}
      whose={getLabel(labels, 'thrid_party_car_str', 'THIRD PARTY CAR')}
      ready={checkFields()}
      onContinue={onContinue}
      testID="fnol-othercar"
    >
      <View style={{ pointerEvents: busy ? 'none' : 'auto' }}>{drawOthersDamage()}</View>
    </FNOL_DrawingsStep>
  );
}
