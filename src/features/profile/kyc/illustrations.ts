import shieldLock from '../../../../assets/illustrations/shield_lock.svg';

/** The KYC page's artwork, drawn by expo-image. */
export const KycIllustrations = { shieldLock } as const;
