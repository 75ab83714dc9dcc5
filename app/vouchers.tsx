/*
 * Shows VoucherScreen at /vouchers, with no input from the address.
 */
import { VoucherScreen } from '@/features/growth/vouchers/VoucherScreen';

export default function Route() {
  return <VoucherScreen />;
}
