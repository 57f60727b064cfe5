import React from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { dialogStyles } from './dialogStyles';
import { NO_TAB_STOP } from './noTabStop';

export interface PopUpBodyProps {
  visible?: boolean;
  /** The system back button. */
  onRequestClose?: () => void;
  /** General variant: a tap on the card; directory variant: a tap anywhere in the layer. */
  clickOutside?: () => void;
  /** Merged over the card (general variant only). */
  customStyle?: StyleProp<ViewStyle>;
  /** "directory": the card of the directory lists and map. */
  variant?: 'general' | 'directory';
  /** Accepted and ignored. */
  description?: string;
  /** Accepted and ignored. */
  title?: string;
  /** Accepted and ignored. */
  buttonTitle?: string;
  testID?: string;
  children?: React.ReactNode;
}

const noop = () => undefined;

/** A bare dialog card, sliding in from the bottom over a dimmed layer, for the caller's own content. */
export function PopUpBody({ visible = false, onRequestClose, clickOutside, customStyle, variant = 'general', testID = 'popup-body', children }: PopUpBodyProps) {
  const palette = theme();
  const directory = variant === 'directory';
  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onRequestClose ?? noop}>
      <Pressable style={dialogStyles.backdrop} onPress={directory ? clickOutside : undefined} accessible={false} {...NO_TAB_STOP} testID={`${testID}-backdrop`}>
        <Pressable
          onPress={clickOutside}
          accessible={false}
          {...NO_TAB_STOP}
          testID={testID}
          style={
            directory
              ? [dialogStyles.card, directoryCard, { backgroundColor: palette.guestCardBg }]
              : [dialogStyles.card, { backgroundColor: palette.cardBg }, customStyle]
          }
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const directoryCard: ViewStyle = { width: '85%', paddingHorizontal: 20, paddingVertical: 16 };

export default PopUpBody;
