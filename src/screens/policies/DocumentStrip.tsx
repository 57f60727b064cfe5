/*
 * Draws a horizontal row of document tiles and the question asked before one is removed. Neither
 * component changes the documents: taps are reported through callbacks with the tile's index, and
 * the owner passes new slots back in. The owner also keeps the index awaiting removal, which opens
 * and closes the popup. Each new slots array sends the row back to its first tile.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tapTargets } from '../../components/tapTarget';
import { AppText } from '../../components/AppText';
import { imageByName } from '../../assets/MAIN_IMAGE_MAP';
import type { PickedFile } from '../../components/types';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';
import { PopUp } from '../../components/PopUp';
import { getLabel, type LabelMap } from '../../i18n';
import { isFilled } from './documentStrip';

/**
 * The distance from one tile's start to the next, not the drawn width: a tile is 130 - 10 = 120
 * wide and has a margin of 10 after it. The scroll offset below relies on that sum.
 */
const TILE_WIDTH = 130;

export interface DocumentStripProps {
  /**
   * One tile is drawn for each entry, in order, empty ones included. Pass a new array for a
   * change, because the scroll effect compares the reference.
   */
  slots: PickedFile[];
  /** An empty tile was tapped. */
  onAdd: () => void;
  /** A picture was tapped: its position among the filled slots. */
  onPreview: (index: number) => void;
  /** The delete mark of a filled tile was tapped. */
  onRemove: (index: number) => void;
  testID?: string;
}

/** One row of document tiles: "+" for an empty slot, the picture or a file icon for a filled one. */
export function DocumentStrip({ slots, onAdd, onPreview, onRemove, testID = 'document-strip' }: DocumentStripProps) {
  const palette = theme();
  const scroller = useRef<ScrollView>(null);

  // Back to the first tile after every change of the slots.
  useEffect(() => {
    // The short wait gives the changed tiles time to be laid out before the row is moved.
    const timer = setTimeout(() => {
      // In a right-to-left layout the target is the far end of the row: 5 slots give 130 * 4 =
      // 520. Otherwise it is 0.
      const x = isRTL() ? TILE_WIDTH * (slots.length - 1) : 0;
      scroller.current?.scrollTo({ x, animated: false });
    }, 50);
    // Drops a pending scroll when the slots change again or the strip goes away, so quick changes
    // end in one scroll.
    return () => clearTimeout(timer);
  }, [slots]);

  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
      {slots.map((slot, index) =>
        isFilled(slot) ? (
          <View
            key={`${index}-${slot.fileName}`}
            style={[styles.tile, { borderColor: palette.activeOutlineColor, backgroundColor: palette.inputTextBG }]}
            testID={`${testID}-file-${index}`}
          >
            <Pressable onPress={() => onPreview(index)} accessibilityRole="imagebutton" accessibilityLabel={slot.fileName} testID={`${testID}-preview-${index}`}>
              <Image source={slot.fileType.includes('image') ? { uri: slot.filePath } : imageByName('fileImage')} resizeMode="contain" style={styles.picture} />
            </Pressable>
            <Pressable
              onPress={() => onRemove(index)}
              style={[tapTargets.box, styles.remove]}
              accessibilityRole="button"
              accessibilityLabel="remove"
              testID={`${testID}-remove-${index}`}
            >
              <Image source={imageByName('deletePickImage')} style={[styles.removeIcon, { tintColor: '#d32f2f' }]} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            key={`empty-${index}`}
            onPress={onAdd}
            style={[styles.tile, styles.empty, { borderColor: palette.activeOutlineColor }]}
            accessibilityRole="button"
            accessibilityLabel="+"
            testID={`${testID}-add-${index}`}
          >
            <AppText style={[styles.plus, { color: palette.textColor }]}>+</AppText>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  tile: { width: TILE_WIDTH - 10, height: 80, marginEnd: 10, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  empty: { borderStyle: 'dashed' },
  plus: { fontSize: 30 },
  picture: { width: 90, height: 72 },
  remove: { position: 'absolute', top: 0, end: 0 },
  removeIcon: { width: 25, height: 25 },
});

/** Asks before a picked document leaves the strip; `removeAt` is the tile's place, -1 while nothing is asked. */
export function RemoveDocumentPopUp({
  removeAt,
  labels,
  onConfirm,
  onClose,
  testID,
}: {
  removeAt: number;
  labels: LabelMap;
  onConfirm: (index: number) => void;
  onClose: () => void;
  testID: string;
}) {
  // The popup has no open flag of its own: removeAt 0 opens it for the first tile, and -1 hides
  // it.
  return (
    <PopUp
      visible={removeAt >= 0}
      description={getLabel(labels, 'sure_to_remove_str', 'Are you sure you want to remove the uploaded document?')}
      buttonTitle={getLabel(labels, 'remove_str', 'Remove')}
      onActionClicked={() => {
        // The owner removes the document in onConfirm and must set removeAt back to -1 in onClose,
        // or the popup stays open. Cancelling calls onClose alone, so the document is kept.
        onConfirm(removeAt);
        onClose();
      }}
      onRequestCancel={onClose}
      clickOutside={onClose}
      testID={testID}
    />
  );
}
