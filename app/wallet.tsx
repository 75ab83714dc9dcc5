/*
 * Shows WalletScreen at /wallet, with no input from the address.
 */
import { WalletScreen } from '@/features/wallet/WalletScreen';

export default function Route() {
  return <WalletScreen />;
}
