import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/features/_shell/PlaceholderScreen';
import { escrowNewScreenFor } from '@/routing/escrowNewScreen';

export default function Route() {
  const query = useLocalSearchParams<{ mode?: string; counterparty?: string; url?: string }>();
  return <PlaceholderScreen name={escrowNewScreenFor(query) === 'hub' ? 'EscrowHubScreen' : 'CreateEscrowScreen'} />;
}
