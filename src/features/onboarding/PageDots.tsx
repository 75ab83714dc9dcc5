/*
 * Draws a page indicator whose dots each animate their own change between idle and current. When
 * the index moves, the old dot shrinks while the new one grows, with no coordination between them.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Motion } from '@/core/theme/motion';

const IDLE = argb(0xffe2e8f0);

function Dot({ active }: { active: boolean }) {
  // Starts at its final value, so the first render shows the current dot long without animating
  // it.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // One value drives both width and colour: halfway, at 0.5, the dot is 16 wide. The native
    // driver supports neither property, so this runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 220,
      easing: Motion.easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'page-dot-current' : 'page-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE, Clay.lime] }),
        },
      ]}
    />
  );
}

/** A row of dots with the current page drawn long and lime. */
export function PageDots({ count, index }: { count: number; index: number }) {
  // Index keys keep each dot mounted as the page changes; a remounted dot would jump instead of
  // animating.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
});
