import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { childText, entryName, Enum_Content_Keys, phoneAction, type DirectoryEntry } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { BottomSheet } from '../../components/BottomSheet';

export interface DirectoryDetailsSheetProps {
  /** The entry shown; null keeps the sheet closed. */
  entry: DirectoryEntry | null;
  visible: boolean;
  onRequestClose: () => void;
  onClosed?: () => void;
  onCall: () => void;
  onDirections: () => void;
  /** Whether the address line shows (the district experts leave it out). */
  showAddress?: boolean;
  testID?: string;
}

/**
 * The details of a place chosen on the map: name, address and phone, "Call"
 * and "Go To Direction". "Call" is disabled for a place without a number.
 */
export function DirectoryDetailsSheet({
  entry,
  visible,
  onRequestClose,
  onClosed,
  onCall,
  onDirections,
  showAddress = true,
  testID = 'directory-sheet',
}: DirectoryDetailsSheetProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const last = useRef<DirectoryEntry | null>(null);
  if (entry) last.current = entry;
  const shown = last.current;
  const callable = phoneAction(childText(shown, Enum_Content_Keys.mobile)).kind !== 'none';
  const text = { color: palette.textColorGrey, fontFamily: palette.fontFamily };
  const button = {
    backgroundColor: palette.normalButtonColor,
    titleStyle: [styles.buttonTitle, { fontFamily: palette.fontFamilyBold }],
    buttonStyle: styles.buttonBody,
  };
  return (
    <BottomSheet visible={visible && entry !== null} onRequestClose={onRequestClose} onClosed={onClosed} testID={testID}>
      <AppText style={[styles.name, text, { fontFamily: palette.fontFamilyBold }]} testID={`${testID}-name`}>
        {entryName(shown)}
      </AppText>
      {showAddress ? (
        <AppText numberOfLines={3} style={[styles.line, text]} testID={`${testID}-address`}>
          {childText(shown, Enum_Content_Keys.address)}
        </AppText>
      ) : null}
      <AppText style={[styles.line, styles.phone, text]} testID={`${testID}-mobile`}>
        {childText(shown, Enum_Content_Keys.mobile)}
      </AppText>
      <View style={styles.buttons}>
        <AppButton title={getLabel(labels, 'call_str', 'Call')} onPress={onCall} disabled={!callable} testID={`${testID}-call`} {...button} />
        <AppButton title={getLabel(labels, 'go_to_str', 'Go To Direction')} onPress={onDirections} testID={`${testID}-directions`} {...button} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 13, textAlign: 'center', marginTop: 6, minHeight: 16 },
  phone: { writingDirection: 'ltr' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 20 },
  buttonBody: { minHeight: 45, paddingVertical: 8 },
  buttonTitle: { fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
});

export default DirectoryDetailsSheet;
