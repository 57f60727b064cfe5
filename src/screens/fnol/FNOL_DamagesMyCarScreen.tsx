/*
 * Lets the user mark damaged parts on drawings of the own car and turns the marked drawings into
 * pictures for the notice. A tap on a tag goes through a toggle into the store, and the selectors
 * bring the new marks back to the drawings. Continue captures the drawings that bear a mark,
 * stores the pictures, and then either opens the other cars' screen or submits the notice. The
 * pictures must be in the store before that choice, because the other cars' screen picks them up
 * from there.
 */
import React, { useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { captureView } from '../../platform/viewCapture';
import type { CaptureTarget } from '../../platform/viewCapture/types';
import { FNOL_Damages, FNOL_value, type DamagePhoto } from '../../store/FnolReducer';
import { selectBackTags, selectDamageToTP, selectFNOLObject, selectFrontTags, selectTopTags } from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { logDebug } from '../../utils/log';
import { FNOL_DamageDrawing } from './FNOL_DamageDrawing';
import { FNOL_DrawingsStep } from './FNOL_DrawingsStep';
import { FNOL_damage_viewTag } from './FNOL_damage_viewTag';
import { OWN_DRAWINGS, ownCarPhoto, toggledTags, type OwnDrawingKey } from './damageTags';
import { captureFailedText, DRAWING_ASPECT } from './drawingLook';
import { useNoticeSubmission } from './useNoticeSubmission';

type Props = StackScreenProps<RootStackParamList, 'FNOL_DamagesMyCarScreen'>;

const PICTURES: Record<OwnDrawingKey, number> = {
  topSelectedTags: MAIN_IMAGE_MAP.FNOL_car_top_img,
  frontSelectedTags: MAIN_IMAGE_MAP.FNOL_car_front_img,
  backSelectedTags: MAIN_IMAGE_MAP.FNOL_car_back_img,
};

/** The own car's damages: parts marked on three drawings, which go with the notice as pictures. */
export default function FNOL_DamagesMyCarScreen({ navigation }: Props) {
  const labels = useApiTranslations();
  const { width } = useWindowDimensions();
  const dispatcher = useAppDispatcher();
  const store = useAppStore();
  const submission = useNoticeSubmission(dispatcher, navigation);
  // These hooks sit in an object literal with fixed keys, so they run in the same order on each
  // render, as React requires.
  const marks: Record<OwnDrawingKey, readonly number[]> = {
    topSelectedTags: useAppSelector(selectTopTags),
    frontSelectedTags: useAppSelector(selectFrontTags),
    backSelectedTags: useAppSelector(selectBackTags),
  };
  // A height of 0 gives a vertical unit of 0 until the frame is laid out; a frame 300 high then
  // gives 3. When a layout reports the height already held, the setter returns the same object, so
  // React sees no new state.
  const [heights, setHeights] = useState<Record<OwnDrawingKey, number>>({ topSelectedTags: 0, frontSelectedTags: 0, backSelectedTags: 0 });
  const [busy, setBusy] = useState(false);
  const frames = {
    topSelectedTags: useRef<View>(null),
    frontSelectedTags: useRef<View>(null),
    backSelectedTags: useRef<View>(null),
  } satisfies Record<OwnDrawingKey, CaptureTarget>;

  // Reads the marks from the store at the moment of the tap, not from the last render, so a tap
  // does not start from a list older than the store's.
  const toggle = (key: OwnDrawingKey) => (tag: number) => {
    const current = selectOwnTags(store.getState(), key);
    void dispatcher.dispatchAction(FNOL_Damages({ fnol_key: key, fnol_value: toggledTags(current, tag) }));
  };
  const handleTopDamagesSelection = toggle('topSelectedTags');
  const handleFrontDamagesSelection = toggle('frontSelectedTags');
  const handleBackDamagesSelection = toggle('backSelectedTags');
  const toggles: Record<OwnDrawingKey, (tag: number) => void> = {
    topSelectedTags: handleTopDamagesSelection,
    frontSelectedTags: handleFrontDamagesSelection,
    backSelectedTags: handleBackDamagesSelection,
  };

  // One mark on one drawing is enough: top [], front [3], back [] counts as filled in.
  const checkFields = () => OWN_DRAWINGS.some(({ key }) => marks[key].length > 0);

  // Captures one drawing after another into a local list, so a failure halfway leaves the stored
  // photos as they were. The outer finally frees the tags again on each way out, the early returns
  // included.
  const buildMyDamagesArray = async () => {
    setBusy(true);
    try {
      const photos: DamagePhoto[] = [];
      try {
        for (const drawing of OWN_DRAWINGS) {
          // An unmarked drawing yields no picture: top [1, 4], front [] and back [2] give at most
          // two photos, in the order of OWN_DRAWINGS.
          if (selectOwnTags(store.getState(), drawing.key).length === 0) continue;
          const picture = await captureView(frames[drawing.key]);
          if (picture) photos.push(ownCarPhoto(drawing.photoName, picture));
        }
      } catch (error) {
        logDebug('damage drawing capture failed', (error as Error)?.name);
        submission.showMessage(captureFailedText(labels, error));
        return;
      }
      await dispatcher.dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.DAMAGE_PHOTOS, fnol_value: photos }));
      // With damage to other cars the notice is not sent yet; the next screen adds its own
      // pictures and submits.
      if (selectDamageToTP(store.getState())) {
        setBusy(false);
        navigation.navigate('FNOL_DamagesOtherCarScreen');
        return;
      }
      // The fresh photos come after the spread, so they win over whatever damagePhotos the notice
      // object holds. The tags stay disabled until the submission settles.
      await submission.submit({ ...selectFNOLObject(store.getState()), damagePhotos: photos });
    } finally {
      setBusy(false);
    }
  };

  const onContinue = () => submission.continueWhenMarked(checkFields(), buildMyDamagesArray);

  return (
    <FNOL_DrawingsStep
      dispatcher={dispatcher}
      navigation={navigation}
      submission={submission}
      whose={getLabel(labels, 'your_car_str', 'YOUR CAR')}
      ready={checkFields()}
      onContinue={onContinue}
      testID="fnol-mycar"
    >
      {OWN_DRAWINGS.map(({ key, spots, testID }) => (
        <FNOL_DamageDrawing
          key={key}
          captureRef={frames[key]}
          picture={PICTURES[key]}
          aspect={DRAWING_ASPECT[key]}
          screenWidth={width}
          verticalUnit={heights[key] / 100}
          spots={spots}
          onFrameHeight={(height) => setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }))}
          renderTag={(spot, position, index) => (
            <FNOL_damage_viewTag
              key={spot.tag}
              tagValue={spot.tag}
              selectedTags={marks[key]}
              selfPositioning={position}
              onSelect={toggles[key]}
              index={index}
              disabled={busy}
            />
          )}
          busy={busy}
          testID={testID}
        />
      ))}
    </FNOL_DrawingsStep>
  );
}

/**
 * Plain function over a given state, so the handlers can read the current marks outside a render,
 * where hooks may not be called.
 */
function selectOwnTags(state: Parameters<typeof selectTopTags>[0], key: OwnDrawingKey): readonly number[] {
  if (key === 'topSelectedTags') return selectTopTags(state);
  if (key === 'frontSelectedTags') return selectFrontTags(state);
  return selectBackTags(state);
}
