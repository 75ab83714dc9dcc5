/*
 * Shows SupportScreen at /support, with no input from the address.
 */
import { SupportScreen } from '@/features/profile/support/SupportScreen';

export default function Route() {
  return <SupportScreen />;
}
