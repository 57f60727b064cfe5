/*
 * Draws one photo slot in one of two forms, chosen by whether it has image content. An empty slot
 * is a single button that asks the caller for a photo; a filled one shows the picture with a
 * delete button, a spinner during upload and a failure note with an optional retry. The component
 * keeps no state: the caller owns the photo, its upload flags and its file name, and gets that
 * name back when the user deletes or retries.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { tapTargets } from '../../components/tapTarget';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { readableTextOn } from '../../theme/contrast';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';

export interface FNOL_add_imgProps {
  /**
   * Shown as the caption and also joined to the delete and retry labels, so a screen reader can
   * tell the buttons of several tiles apart.
   */
  title: string;
  /** A tap on the empty tile. */
  onPress: () => void;
  /** The photo's Base64 content; the empty text for an empty tile. */
  object: string;
  onDeleteImg: (fileName: string) => void;
  /** The photo's upload runs. */
  loading: boolean;
  /** The server did not take the photo; it can be sent again or deleted. */
  failed?: boolean;
  /**
   * Without this callback a failed photo still shows the failure text, but no retry button.
   */
  onRetry?: (fileName: string) => void;
  /**
   * Handed back unchanged to onDeleteImg and onRetry; it is how the caller knows which photo is
   * meant.
   */
  fileName: string;
  /**
   * Base for the ids of the tile's parts, such as the photo, the delete button and the retry
   * button, so it should differ between tiles on one screen.
   */
  testID: string;
}

/**
 * Sets the box, the picture and its rounding together: a radius of 100 / 2 = 50 turns the square
 * picture into a circle.
 */
const THUMB = 100;

/** One photo tile of the notice: the add-photo picture, or the photo with its delete button and upload state. */
export function FNOL_add_img({ title, onPress, object, onDeleteImg, loading, failed = false, onRetry, fileName, testID }: FNOL_add_imgProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const titleColour = readableTextOn(palette.mainBg, [palette.text_grey, palette.textColorGrey]);
  // Built once, since both forms of the tile show the same caption.
  const caption = (
    <AppText numberOfLines={3} style={[styles.title, { color: titleColour, fontFamily: palette.fontFamily }]} testID={`${testID}-title`}>
      {title}
    </AppText>
  );

  // The content alone decides the form. Loading and failed are not looked at for an empty tile, so
  // a spinner or a failure shows only once the caller has set the photo's content.
  if (object === '') {
    return (
      <Pressable onPress={onPress} role="button" accessibilityLabel={title} style={styles.tile} testID={testID}>
        <Image source={MAIN_IMAGE_MAP.FNOL_add_img} resizeMode="contain" style={[styles.thumb, { tintColor: palette.colorButton }]} />
        {caption}
      </Pressable>
    );
  }

  const errorColour = readableTextOn(palette.mainBg, [palette.errorColor, '#FF8A80', palette.textColorGrey]);
  // The data prefix is added here, so object must be the bare Base64 text. The filled tile as a
  // whole is not pressable, and delete stays available during an upload. The failure row waits
  // until loading is false: with failed and loading both true, as in a retry that keeps the old
  // flag, only the spinner shows and a second retry can't be pressed.
  return (
    <View style={styles.tile} testID={testID} accessibilityLabel={title}>
      <View style={styles.thumbBox}>
        <Image
          source={{ uri: `data:image/png;base64,${object}` }}
          style={[styles.thumb, styles.round, { borderColor: palette.backgroundColor }]}
          testID={`${testID}-photo`}
        />
        {loading ? <ActivityIndicator color={palette.colorButton} style={styles.spinner} testID={`${testID}-loading`} /> : null}
        <Pressable
          onPress={() => onDeleteImg(fileName)}
          role="button"
          accessibilityLabel={`${getLabel(labels, 'delete_str', 'Delete')} ${title}`}
          style={[tapTargets.box, styles.delete]}
          testID={`${testID}-delete`}
        >
          <View style={[styles.deleteDisc, { backgroundColor: palette.cardBg }]}>
            <Image source={MAIN_IMAGE_MAP.deletePickImage} style={styles.deleteIcon} />
          </View>
        </Pressable>
      </View>
      {caption}
      {failed && !loading ? (
        <View style={styles.failedRow} testID={`${testID}-failed`}>
          <AppText numberOfLines={2} style={[styles.failedText, { color: errorColour, fontFamily: palette.fontFamilyBold }]}>
            {getLabel(labels, 'upload_failed_str', 'Upload failed')}
          </AppText>
          {onRetry ? (
            <Pressable
              onPress={() => onRetry(fileName)}
              role="button"
              accessibilityLabel={`${getLabel(labels, 'try_again_str', 'Try Again')} ${title}`}
              style={[styles.retry, { borderColor: palette.colorButton }]}
              testID={`${testID}-retry`}
            >
              <AppText
                numberOfLines={1}
                style={[styles.retryText, { color: readableTextOn(palette.mainBg, [palette.colorButton, palette.textColorGrey]), fontFamily: palette.fontFamilyBold }]}
              >
                {getLabel(labels, 'try_again_str', 'Try Again')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumb box has a fixed size because the spinner and the delete button are placed relative to
 * it; 27% from the top is 27 points of 100. The delete offset is (44 - 25) / 2 = 9.5, which keeps
 * the disc at the corner inside a 44-point target. Using end instead of right puts the button on
 * the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  tile: { width: 150, alignItems: 'center', marginHorizontal: 4, marginBottom: 12 },
  thumbBox: { width: THUMB, height: THUMB },
  thumb: { width: THUMB, height: THUMB },
  round: { borderRadius: THUMB / 2, borderWidth: 1 },
  spinner: { position: 'absolute', top: '27%', alignSelf: 'center' },
  // The 25-point disc keeps its place at the corner; its target reaches past it.
  delete: { position: 'absolute', top: -9.5, end: -9.5 },
  deleteDisc: { width: 25, height: 25, borderRadius: 12.5 },
  deleteIcon: { width: 25, height: 25 },
  title: { width: 150, textAlign: 'center', fontSize: 16, marginTop: 6 },
  failedRow: { alignItems: 'center', marginTop: 4 },
  failedText: { fontSize: 14, textAlign: 'center' },
  retry: { minHeight: 44, minWidth: 96, borderWidth: 1.5, borderRadius: 22, paddingHorizontal: 12, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 15, fontWeight: 'bold' },
});

export default FNOL_add_img;
