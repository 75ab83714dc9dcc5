/*
 * Shows KycScreen at /profile/kyc, with no input from the address.
 */
import { KycScreen } from '@/features/profile/kyc/KycScreen';

export default function Route() {
  return <KycScreen />;
}
