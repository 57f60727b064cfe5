/*
 * Draws a bottom sheet with a button for each payment provider and hands the pressed provider
 * object to the caller's onChoose. It keeps no state of its own: the list, the visibility and the
 * closing belong to the caller, and choosing a provider does not call onRequestClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { BottomSheet } from '../../components/BottomSheet';
import { theme } from '../../config/MainAppConfig';
import type { PGProvider } from '../../api/premiumApi';
import { ON_YELLOW } from './paymentColors';

export interface ProviderSheetProps {
  providers: PGProvider[];
  visible: boolean;
  onRequestClose: () => void;
  onChoose: (provider: PGProvider) => void;
  /**
   * Prefix for the buttons' testIDs: with the default, a pgCode of HARBORPAY gives
   * provider-sheet-HARBORPAY. Two providers with the same pgCode would share that testID, while
   * their React keys still differ through the index.
   */
  testID?: string;
}

/** The payment providers that can take the payment, one button each. */
export function ProviderSheet({ providers, visible, onRequestClose, onChoose, testID = 'provider-sheet' }: ProviderSheetProps) {
  const palette = theme();
  return (
    <BottomSheet visible={visible} onRequestClose={onRequestClose} testID={testID}>
      <View style={styles.buttons}>
        {providers.map((provider, index) => (
          <AppButton
            key={`${provider.pgCode}-${index}`}
            title={provider.pgName}
            onPress={() => onChoose(provider)}
            backgroundColor={palette.normalButtonColor}
            buttonStyle={styles.body}
            titleStyle={[styles.title, { color: ON_YELLOW, fontFamily: palette.fontFamilyBold }]}
            testID={`${testID}-${provider.pgCode}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 12, paddingVertical: 8 },
  body: { minHeight: 48 },
  title: { fontSize: 17 },
});

export default ProviderSheet;
