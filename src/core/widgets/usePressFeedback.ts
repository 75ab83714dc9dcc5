import { useCallback, useState } from 'react';

import { Motion } from '@/core/theme/motion';

import { useAnimatedTo } from './useAnimatedTo';

/** The held flag of a pressable surface and its 0→1 animation; lifting or cancelling both release. */
export function usePressFeedback(durationMs: number) {
  const [held, setHeld] = useState(false);
  const progress = useAnimatedTo(held ? 1 : 0, durationMs, Motion.easeOut);
  const pressIn = useCallback(() => setHeld(true), []);
  const pressOut = useCallback(() => setHeld(false), []);
  return { held, progress, pressIn, pressOut };
}
