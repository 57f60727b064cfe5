import React, { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { PopUpBody } from '../../components/PopUpBody';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { callNumber } from '../../utils/handOvers';
import { BottomSheet } from '../../components/BottomSheet';

/** Whose numbers the chooser offers. */
export interface NumberChoice {
  name: string;
  numbers: string[];
}

export interface NumberChooserProps {
  choice: NumberChoice | null;
  onClose: () => void;
  testID?: string;
}

function NumberButtons({ numbers, onCalled, testID }: { numbers: string[]; onCalled: () => void; testID: string }) {
  const palette = theme();
  return (
    <ScrollView style={styles.numbers} contentContainerStyle={styles.numbersContent}>
      {numbers.map((number, i) => (
        <AppButton
          key={`${number}-${i}`}
          title={number}
          backgroundColor={palette.registerNowColor}
          titleStyle={[styles.numberTitle, { fontFamily: palette.fontFamilyBold }]}
          containerStyle={styles.numberButton}
          testID={`${testID}-number-${i}`}
          onPress={() => {
            void callNumber(number);
            onCalled();
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The last choice given, so a closing chooser keeps its content while it goes. */
function useShownChoice(choice: NumberChoice | null): NumberChoice {
  const last = useRef<NumberChoice>({ name: '', numbers: [] });
  if (choice) last.current = choice;
  return last.current;
}

/**
 * The numbers of an entry that has several: one button per number, which
 * calls it and closes the chooser, and "Cancel". A tap outside the buttons
 * closes it as well.
 */
export const NumberChooserPopup = memo(function NumberChooserPopup({ choice, onClose, testID = 'number-chooser' }: NumberChooserProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const shown = useShownChoice(choice);
  return (
    <PopUpBody variant="directory" visible={choice !== null} onRequestClose={onClose} clickOutside={onClose} testID={testID}>
      <AppText style={[styles.name, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-name`}>
        {shown.name}
      </AppText>
      <NumberButtons numbers={shown.numbers} onCalled={onClose} testID={testID} />
      <Pressable onPress={onClose} role="button" hitSlop={8} testID={`${testID}-cancel`}>
        <AppText style={[styles.cancel, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}>{getLabel(labels, 'cancel_str', 'Cancel')}</AppText>
      </Pressable>
    </PopUpBody>
  );
});

/** The same choice as a second bottom sheet that appears in place, headed by the entry's name. */
export const NumberChooserSheet = memo(function NumberChooserSheet({ choice, onClose, testID = 'number-sheet' }: NumberChooserProps) {
  const palette = theme();
  const shown = useShownChoice(choice);
  return (
    <BottomSheet visible={choice !== null} onRequestClose={onClose} motion="fade" testID={testID}>
      <AppText style={[styles.sheetName, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>{shown.name}</AppText>
      <NumberButtons numbers={shown.numbers} onCalled={onClose} testID={testID} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  sheetName: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  numbers: { alignSelf: 'stretch', maxHeight: 320, flexGrow: 0 },
  numbersContent: { gap: 10, paddingVertical: 4 },
  numberButton: { alignSelf: 'stretch' },
  numberTitle: { fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
  cancel: { fontSize: 16, marginTop: 14, paddingVertical: 6, paddingHorizontal: 12, textAlign: 'center' },
});
