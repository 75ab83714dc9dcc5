import { Easing } from 'react-native';

/** The app's animation curves, matching the Material curves the design was drawn with. */
export const Motion = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
} as const;
