/*
 * Shows one dispute; the key gives another id a fresh screen with no leftover state.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { DisputeDetailScreen } from '@/features/dispute/detail/DisputeDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DisputeDetailScreen key={id} id={id} />;
}
