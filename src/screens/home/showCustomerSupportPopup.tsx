import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { MyImage } from '../../components/MyImage';
import { PopUpBody } from '../../components/PopUpBody';
import { theme } from '../../config/MainAppConfig';
import { GlobalSideMenuChatAction } from '../../navigation/clientSwitches';
import { sendEmail } from '../../utils/handOvers';
import { HomePopupHeader } from './HomePopupHeader';

export const CUSTOMER_SUPPORT_TITLE = 'Customer Support';

export interface CustomerSupportPopupArgs {
  visible: boolean;
  onClose: () => void;
  isDark: boolean;
  /** Configuration "EMAIL", "SUBJECT" and "CHAT". */
  email: string;
  subject: string;
  chat: string;
  /** Pictures of the two buttons (logos "customer_email" and "customer_whatsapp"). */
  emailIcon: string;
  chatIcon: string;
  /** Labels of the two buttons for screen readers. */
  emailLabel: string;
  chatLabel: string;
}

const noop = () => undefined;

function SupportButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  const palette = theme();
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} testID={testID} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <MyImage imgURL={icon} style={styles.icon} />
      <AppText style={[styles.buttonLabel, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The signed-in home's customer-support popup: write to the support address
 * or open the chat. It stays open after either; the close mark and a tap on
 * the card close it, the system back action does not.
 */
export function showCustomerSupportPopup(args: CustomerSupportPopupArgs): React.ReactElement {
  const { visible, onClose, isDark, email, subject, chat } = args;
  return (
    <PopUpBody visible={visible} clickOutside={onClose} onRequestClose={noop} testID="customer-support-popup">
      <HomePopupHeader title={CUSTOMER_SUPPORT_TITLE} onClose={onClose} isDark={isDark} testID="customer-support" />
      <View style={styles.buttons}>
        <SupportButton icon={args.emailIcon} label={args.emailLabel} onPress={() => void sendEmail(email, subject, '')} testID="customer-support-email" />
        <SupportButton icon={args.chatIcon} label={args.chatLabel} onPress={() => GlobalSideMenuChatAction(chat)} testID="customer-support-chat" />
      </View>
    </PopUpBody>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 8 },
  button: { alignItems: 'center', marginHorizontal: 20, minWidth: 80 },
  pressed: { opacity: 0.7 },
  icon: { width: 64, height: 64 },
  buttonLabel: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
