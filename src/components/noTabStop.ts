/**
 * For a pressable that the pointer uses but the keyboard must pass by (a
 * backdrop that closes a dialog on a tap, a picture's twin of a button):
 * react-native-web makes every pressable a tab stop unless its tab index
 * says otherwise, the phones unless it is not focusable.
 */
export const NO_TAB_STOP = { focusable: false, tabIndex: -1 } as const;
