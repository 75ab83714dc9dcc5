import { StyleSheet, Text } from 'react-native';

import { Clay } from './clay';

export interface IconProps {
  /** A Lucide code point, from the app's glyph table (`Glyph.arrowLeft`). */
  codePoint: number;
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the Lucide outline font, in a square box of its size. */
export function Icon({ codePoint, size, color, testID }: IconProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      // The glyph is a private-use character: on the web it would otherwise end up in the names of the controls around it.
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: Clay.iconFont,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
