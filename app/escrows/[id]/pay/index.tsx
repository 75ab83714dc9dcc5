/*
 * Starts payment for one escrow, with a fresh screen for each new id.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { PayEscrowScreen } from '@/features/escrow/pay/PayEscrowScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PayEscrowScreen key={id} id={id} />;
}
