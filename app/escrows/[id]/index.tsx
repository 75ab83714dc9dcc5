/*
 * Shows one escrow; keyed by id, so state of one never carries into another.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { EscrowDetailScreen } from '@/features/escrow/detail/EscrowDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EscrowDetailScreen key={id} id={id} />;
}
