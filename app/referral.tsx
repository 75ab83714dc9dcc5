/*
 * Shows ReferralScreen at /referral and reads no query parameters itself.
 */
import { ReferralScreen } from '@/features/referral/ReferralScreen';

export default function Route() {
  return <ReferralScreen />;
}
