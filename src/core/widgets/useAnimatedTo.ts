import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A number that starts at `target` and moves to each new target over `durationMs`: `value` for
 * styles Animated can drive (opacity, scale, colours), `current` for the ones it cannot (shadow
 * strings), which are recomputed on each frame of the short animation.
 */
export function useAnimatedTo(target: number, durationMs: number, easing: EasingFunction) {
  const [value] = useState(() => new Animated.Value(target));
  const [current, setCurrent] = useState(target);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing]);
  return { value, current };
}
