import authCorner from '../../../assets/illustrations/auth_corner.svg';
import wordmark from '../../../assets/illustrations/wordmark.svg';

/** The sign-in pages' artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const AuthIllustrations = { authCorner, wordmark } as const;
