import { StyleSheet } from 'react-native';

/** The least width and height a control answers on, whatever the size of its picture or text. */
export const TAP_TARGET = 44;

export const tapTargets = StyleSheet.create({
  /** A pressable box around a smaller picture or text, which keeps its own size, centred. */
  box: { minWidth: TAP_TARGET, minHeight: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  /** A text link in a line: as tall as a finger, its text centred in it. */
  line: { minHeight: TAP_TARGET, justifyContent: 'center' },
  /** A sentence and its link laid out as one line that wraps, centred. */
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
