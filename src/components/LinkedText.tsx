import React, { useMemo } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';
import { findTextLinks, withKnownNumbers, type TextSegment } from './textLinks';
import { callNumber, openURL, sendEmail } from '../utils/handOvers';

export interface LinkedTextProps {
  text: string | null | undefined;
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Style of the links that the link detection finds. */
  linkStyle?: StyleProp<TextStyle>;
  /** Style of the web addresses; `linkStyle` when left out. */
  urlStyle?: StyleProp<TextStyle>;
  /** Style of the runs of 8 to 11 digits; `linkStyle` when left out. */
  digitsStyle?: StyleProp<TextStyle>;
  /** Runs of 8 to 11 digits open the dialler when tapped; otherwise they only show as links. */
  dialDigits: boolean;
  numberOfLines?: number | null;
  /** Telephone numbers to link wherever they appear, as written. */
  knownNumbers?: readonly string[];
  testID?: string;
}

const noop = () => undefined;

function handOver(segment: TextSegment, dialDigits: boolean): (() => void) | undefined {
  switch (segment.kind) {
    case 'email':
      return () => void sendEmail(segment.address);
    case 'url':
      return () => void openURL(segment.url);
    case 'phone':
      return () => void callNumber(segment.number);
    case 'digits':
      // A run that does not dial still takes its tap, so the tap does not reach what lies under it.
      return dialDigits ? () => void callNumber(segment.number) : noop;
    default:
      return undefined;
  }
}

/** A text whose e-mail addresses, web addresses and telephone numbers can be tapped. */
/**
 * A link inside running text answers on a finger's height: in a browser its
 * box reaches above and below its line without moving the lines (an inline
 * box's padding takes no room). Phones lay nested texts out as one text.
 */
const INLINE_TARGET: TextStyle | null = Platform.OS === 'web' ? { paddingVertical: 12 } : null;

export function LinkedText({ text, style, linkStyle, urlStyle, digitsStyle, dialDigits, numberOfLines = null, knownNumbers, testID }: LinkedTextProps) {
  const numbersKey = (knownNumbers ?? []).join('\n');
  const segments = useMemo(() => withKnownNumbers(findTextLinks(text), numbersKey === '' ? [] : numbersKey.split('\n')), [text, numbersKey]);
  return (
    <AppText style={style} numberOfLines={numberOfLines} testID={testID}>
      {segments.map((segment, index) => {
        if (segment.kind === 'text') return segment.text;
        const onPress = handOver(segment, dialDigits);
        return (
          <Text
            key={`${index}-${segment.kind}`}
            role="link"
            onPress={onPress}
            suppressHighlighting={onPress === noop}
            style={[segment.kind === 'digits' ? (digitsStyle ?? linkStyle) : segment.kind === 'url' ? (urlStyle ?? linkStyle) : linkStyle, INLINE_TARGET]}
            testID={testID ? `${testID}-${segment.kind}-${index}` : undefined}
          >
            {segment.text}
          </Text>
        );
      })}
    </AppText>
  );
}

export default LinkedText;
