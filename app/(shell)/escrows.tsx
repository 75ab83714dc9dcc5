/*
 * Shows EscrowListScreen at /escrows and takes nothing from the address.
 */
import { EscrowListScreen } from '@/features/escrow/list/EscrowListScreen';

export default function Route() {
  return <EscrowListScreen />;
}
