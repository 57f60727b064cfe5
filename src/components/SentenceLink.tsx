import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { tapTargets } from './tapTarget';

export interface SentenceLinkProps {
  /** The words before the link ("Didn't receive the code?"), without a trailing blank. */
  text: string;
  /** The link's own words ("Request again"). */
  link: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A short sentence that ends in a link, centred on one line that wraps when
 * it must. The link answers on a full finger's height, not only on its words.
 */
export function SentenceLink({ text, link, onPress, textStyle, linkStyle, testID }: SentenceLinkProps) {
  return (
    <View style={[tapTargets.sentence, styles.row]}>
      <Text style={textStyle}>{text}</Text>
      <Pressable onPress={onPress} role="link" style={tapTargets.line} testID={testID}>
        <Text style={[textStyle, styles.link, linkStyle]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { columnGap: 4 },
  link: { textDecorationLine: 'underline' },
});

export default SentenceLink;
