import type { ViewStyle } from 'react-native';

/** The widest a column of text, a list or a form is drawn; wider windows centre it. */
export const READING_WIDTH = 720;

/** A column that fills a phone and stays at the reading width, centred, on a wide window. */
export const readingColumn: ViewStyle = { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' };
