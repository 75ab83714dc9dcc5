import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { restyle } from '@/core/theme/typography';

import { fitFontSize } from './fitFontSize';

export interface ShrinkToFitTextProps {
  /** One line of text, such as an amount. */
  children: string;
  /** A text token; its size is the largest the text is drawn at. */
  style: TextStyle;
  /** The text's; the frame that measures the width gets it with "-frame", the hidden copy with "-measure". */
  testID?: string;
}

/**
 * One line of text at its style's size, scaled down (never up) to fit the width it is given, as
 * the balance card writes its amount. The web has no automatic text shrinking, so the text is
 * measured once at full size, unwrapped, out of sight.
 */
export function ShrinkToFitText({ children, style, testID }: ShrinkToFitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const full = style.fontSize ?? 14;
  const size = fitFontSize(full, natural, available);

  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-frame`}
      style={styles.frame}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      {/* The measuring copy is never read out: "aria-hidden" is what the web build honours. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text
          testID={testID === undefined ? undefined : `${testID}-measure`}
          style={[style, styles.measureText]}
          numberOfLines={1}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
      <Text testID={testID} style={size === full ? style : [style, restyle(style, { size })]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the wide measuring box, which must never widen the page.
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  measureText: { alignSelf: 'flex-start' },
});
