/*
 * Chooses between the hub and the create form from the query. When escrowNewScreenFor does not
 * answer 'hub', escrowFlowQuery turns the same query into the form's props.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { CreateEscrowScreen } from '@/features/escrow/create/CreateEscrowScreen';
import { EscrowHubScreen } from '@/features/escrow/create/EscrowHubScreen';
import { escrowFlowQuery, escrowNewScreenFor } from '@/routing/escrowNewScreen';

export default function Route() {
  const query = useLocalSearchParams<{ mode?: string; counterparty?: string; url?: string }>();
  if (escrowNewScreenFor(query) === 'hub') return <EscrowHubScreen />;
  const flow = escrowFlowQuery(query);
  // A new draft link opened over this page starts a new form.
  return <CreateEscrowScreen key={JSON.stringify(flow)} {...flow} />;
}
