import handshake from '../../../../assets/illustrations/handshake.svg';

/** The escrow list's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const EscrowListIllustrations = { handshake } as const;
