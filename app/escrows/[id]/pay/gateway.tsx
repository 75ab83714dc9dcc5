/*
 * Opens the gateway page for an escrow and an optional payment request; a change of either
 * remounts the screen.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { GatewayWebviewScreen } from '@/features/escrow/pay/GatewayWebviewScreen';

export default function Route() {
  const { id, request } = useLocalSearchParams<{ id: string; request?: string }>();
  return <GatewayWebviewScreen key={`${id}:${request ?? ''}`} escrowId={id} requestId={request} />;
}
