/*
 * An indeterminate bar driven by one animated value. An effect loops that value from 0 to 1 over
 * 1200 ms and the render maps it to the bar's left offset, so no progress figure comes in.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';

/** A thin indeterminate bar over the top edge of a loading page. */
export function ProgressStrip() {
  // The lazy initializer keeps one value for the component's life, so a re-render does not restart
  // the loop.
  const [travel] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is off because `left` is a layout property, which it cannot animate.
    const loop = Animated.loop(
      Animated.timing(travel, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [travel]);
  return (
    <View style={styles.track} testID="gateway-progress" accessibilityRole="progressbar">
      <Animated.View
        style={[
          styles.bar,
          { left: travel.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }) },
        ]}
      />
    </View>
  );
}

/**
 * The bar is 40% wide, so it sits just outside the track at -40% and again at 100%; the clipped
 * overflow hides the jump between loops.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden', backgroundColor: argb(0x2611422c) },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: Clay.forest },
});
