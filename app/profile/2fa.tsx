/*
 * Shows TwoFactorSettingsScreen at /profile/2fa, with no input from the address.
 */
import { TwoFactorSettingsScreen } from '@/features/profile/twoFactor/TwoFactorSettingsScreen';

export default function Route() {
  return <TwoFactorSettingsScreen />;
}
