/*
 * Collects the photos of documents and damages and uploads each one in the background once it is
 * picked. A tile opens the shared picker and notes its slot; the picked file gets a name and goes
 * to the upload, and the store's photo state then drives the tile's spinner, failure mark and
 * image. Named slots hold one photo each, while the further photos form a list whose entries are
 * told apart by name. Continue moves on only when no upload is running.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { FilePicker } from '../../components/FilePicker';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import type { PickedFile } from '../../components/types';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import {
  FNOL_RESET_MULTI_PHOTOS,
  FNOL_RESET_PHOTOS,
  FNOL_SET_DISPATCH_REF,
  FNOL_SET_DISPATCH_REF_MULTIPLE,
  FNOL_UploadPhotoFunc,
  type PhotoMaterial,
  type SinglePhotoSlot,
} from '../../store/FnolReducer';
import { selectFNOLObject, selectphotoMaterialHelper } from '../../store/fnolSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { PHOTO_MATERIAL_TYPE_UI, type PhotoSlot } from '../../utils/fnolEnums';
import { showToast } from '../../utils/handOvers';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_add_img } from './FNOL_add_img';
import { declareTitle } from './fnolLook';
import { UPLOAD_MAX_NUMBER, useNoticeSetting } from './noticeSettings';
import { PHOTO_SECTIONS, anyUploadRunning, furtherPhotoLimit, photoNameFor } from './photoSlots';

type Props = StackScreenProps<RootStackParamList, 'FNOL_DamagesPhotosScreen'>;

/**
 * The one slot that holds a list; its photos need a name beside the tag wherever a single one is
 * meant.
 */
const LIST = PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES;

/** The photo step: documents and damages, each photo sent as soon as it is picked. */
export default function FNOL_DamagesPhotosScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const { dispatchAction } = useAppDispatcher();
  const store = useAppStore();
  const photos = useAppSelector(selectphotoMaterialHelper);
  // The most further photos the list may hold; the tile for adding one is drawn only below this
  // number.
  const limit = furtherPhotoLimit(useNoticeSetting(UPLOAD_MAX_NUMBER));
  const [sheet, setSheet] = useState({ open: false, library: false, maxSelection: 1 });
  // The slot the next picked file belongs to, empty until a tile has been pressed. Closing the
  // picker does not clear it; the next press replaces it.
  const [target, setTarget] = useState<PhotoSlot | ''>('');
  const uploading = anyUploadRunning(photos);

  // Serves all the tiles with one picker, so the slot must be noted here for handlePickerType to
  // know where the file goes. One file at a time is asked for.
  const openPicker = (slot: PhotoSlot, library: boolean) => {
    setSheet({ open: true, library, maxSelection: 1 });
    setTarget(slot);
  };

  /** Starts the upload of one photo and keeps its handle beside it, so a delete can abandon it. */
  const upload = (photoTag: PhotoSlot, photoName: string, photoDataBase64: string) => {
    // The dispatch is not awaited: its return value is the handle of the running upload, which
    // goes into the store while the upload goes on. The notice is read from the store at this
    // moment, so it is current for a retry too.
    const handle = dispatchAction(FNOL_UploadPhotoFunc({ FNOLObject: selectFNOLObject(store.getState()), photoName, photoTag, photoDataBase64 }));
    // List photos share one tag, so the name must say which entry gets the handle. For a single
    // slot the tag is enough.
    if (photoTag === LIST) void dispatchAction(FNOL_SET_DISPATCH_REF_MULTIPLE({ photoName, photoTag, dispatcherRef: handle }));
    else void dispatchAction(FNOL_SET_DISPATCH_REF({ photoTag, dispatcherRef: handle }));
  };

  // Takes the first file and ignores the rest. An empty selection, or a file without data, starts
  // no upload and leaves the slot as it was.
  const handlePickerType = (files: PickedFile[]) => {
    if (target === '') return;
    const file = files[0];
    if (!file || !file.base64Data) return;
    // The name is built from the file type, the current time and the photos now in the store, so
    // photos added since the last render are taken into account.
    upload(target, photoNameFor(file.fileType, Date.now(), selectphotoMaterialHelper(store.getState())), file.base64Data);
  };

  // Sends the same image again under its old name. A photo that is not marked as failed, or has no
  // name, is left alone, so a retry cannot start a second upload beside a running one.
  const retry = (photoTag: PhotoSlot, photo: PhotoMaterial) => {
    if (photo.status !== 'FAILED' || !photo.reference) return;
    upload(photoTag, photo.reference, photo.base64Image);
  };

  const onContinue = () => {
    // Asks the store again at the press, since an upload may have started or ended after the last
    // render; the value used for the button comes from that render.
    if (anyUploadRunning(selectphotoMaterialHelper(store.getState()))) {
      showToast(getLabel(labels, 'uploading_str', 'Uploading...Please wait'));
      return;
    }
    navigation.navigate('FNOL_AccidentDetailsScreen');
  };

  // Builds a tile for a named slot, a list photo or the adding tile alike. The testID doubles as
  // the React key, so it must differ between neighbours.
  const tile = (slot: PhotoSlot, photo: PhotoMaterial, title: string, library: boolean, testID: string, onDelete: () => void) => (
    <FNOL_add_img
      key={testID}
      title={title}
      onPress={() => openPicker(slot, library)}
      object={photo.base64Image}
      loading={photo.status === 'LOADING'}
      failed={photo.status === 'FAILED'}
      onRetry={() => retry(slot, photo)}
      onDeleteImg={onDelete}
      fileName={photo.reference}
      testID={testID}
    />
  );

  const heading = (text: string) => (
    <AppText numberOfLines={2} style={[styles.heading, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
      {text}
    </AppText>
  );

  const further = photos.photoDamagesList;
  // Stands in for a photo on the adding tile: its empty status makes the tile neither loading nor
  // failed, and retry would return at once.
  const emptyFurther = { dispatcherRef: null, status: '', reference: '', base64Image: '' } as const;

  // The named sections come first, then the further photos in a row. With a limit of 5, four
  // photos still show the adding tile and the fifth removes it. The row numbers photos by their
  // place, so after a delete the later ones move up: Photo 3 becomes Photo 2.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-photos">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={declareTitle(labels)} />
      <View style={styles.intro}>
        <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
          {getLabel(labels, 'photos_str', 'Photos')}
        </AppText>
        <AppText numberOfLines={3} style={[styles.subtitle, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
          {getLabel(labels, 'fnol_material_needed_str', 'We need some photo material from you')}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {PHOTO_SECTIONS.map((section) => (
          <View key={section.tag} style={styles.section}>
            {heading(getLabel(labels, section.tag, section.heading))}
            <View style={styles.pair}>
              {section.slots.map(({ slot, tag, title, library }) =>
                tile(
                  slot,
                  photos[slot],
                  tag ? getLabel(labels, tag, title) : title,
                  library,
                  `fnol-photo-${slot}`,
                  () => void dispatchAction(FNOL_RESET_PHOTOS({ photoTag: slot as SinglePhotoSlot })),
                ),
              )}
            </View>
          </View>
        ))}
        <View style={styles.section}>
          {heading(getLabel(labels, 'other_photos_optional', 'Other Photo (Optional)'))}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="fnol-photo-list">
            {further.map((photo, index) =>
              tile(
                LIST,
                photo,
                `Photo ${index + 1}`,
                false,
                `fnol-photo-list-${index}`,
                () => void dispatchAction(FNOL_RESET_MULTI_PHOTOS({ photoName: photo.reference, photoTag: LIST })),
              ),
            )}
            {further.length < limit ? tile(LIST, emptyFurther, 'Add Photo', false, 'fnol-photo-list-add', () => undefined) : null}
          </ScrollView>
        </View>
      </ScrollView>
      <FNOL_ContinueButton ready={!uploading} onPress={onContinue} testID="fnol-photos-continue" />
      <FilePicker
        toggleRBSheet={sheet.open}
        didCloseRBSheet={() => setSheet((current) => ({ ...current, open: false }))}
        accessGallery={sheet.library}
        maxSelection={sheet.maxSelection}
        add={handlePickerType}
        testID="fnol-photo-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  content: { paddingHorizontal: 12, paddingVertical: 16 },
  section: { marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 10, marginHorizontal: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-around' },
  row: { paddingHorizontal: 4 },
});
