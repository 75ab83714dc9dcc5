/*
 * Shows LoyaltyScreen at /loyalty, with no input from the address.
 */
import { LoyaltyScreen } from '@/features/growth/loyalty/LoyaltyScreen';

export default function Route() {
  return <LoyaltyScreen />;
}
