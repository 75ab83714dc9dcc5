import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A number that starts at `target` and moves to each new target over `durationMs`: `animated` for
 * styles Animated can drive (opacity, scale, colours), `current` for the ones it cannot (shadow
 * strings), which are recomputed on each frame of the short animation.
 */
export function useAnimatedTo(target: number, durationMs: number, easing: EasingFunction) {
  const [animated] = useState(() => new Animated.Value(target));
  const [current, setCurrent] = useState(target);
  const latest = useRef(target);
  useEffect(() => {
    const id = animated.addListener(({ value }) => {
      latest.current = value;
      setCurrent(value);
    });
    return () => animated.removeListener(id);
  }, [animated]);
  useEffect(() => {
    // Already there (the first render): no frames to run, so nothing re-renders for them.
    if (latest.current === target) return;
    const animation = Animated.timing(animated, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [animated, target, durationMs, easing]);
  return { animated, current };
}
