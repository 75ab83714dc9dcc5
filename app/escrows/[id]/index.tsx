/*
 * Opens the detail screen for the escrow in the path; keying by id keeps one escrow's state from
 * another.
 */
import { useLocalSearchParams } from 'expo-router';

import { EscrowDetailScreen } from '@/features/escrow/detail/EscrowDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EscrowDetailScreen key={id} id={id} />;
}
