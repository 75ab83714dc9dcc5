import shieldLock from '../../../../assets/illustrations/shield_lock.svg';

/** The dispute list's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const DisputeListIllustrations = { shieldLock } as const;
