import calendarCheck from '../../../assets/illustrations/referral_calendar_check.svg';
import cardPlane from '../../../assets/illustrations/referral_card_plane.svg';
import clappingHands from '../../../assets/illustrations/referral_clapping_hands.svg';
import hero from '../../../assets/illustrations/referral_hero.svg';

/** The referral page's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const ReferralIllustrations = { hero, clappingHands, cardPlane, calendarCheck } as const;
