import homeCharacter from '../../../assets/illustrations/home_character.svg';
import quickDispute from '../../../assets/illustrations/quick_dispute.svg';
import quickEscrow from '../../../assets/illustrations/quick_escrow.svg';
import quickInvoices from '../../../assets/illustrations/quick_invoices.svg';
import quickWithdraw from '../../../assets/illustrations/quick_withdraw.svg';
import verifiedTick from '../../../assets/illustrations/verified_tick.svg';

/** The home tab's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const HomeIllustrations = {
  homeCharacter,
  quickEscrow,
  quickWithdraw,
  quickInvoices,
  quickDispute,
  verifiedTick,
} as const;
