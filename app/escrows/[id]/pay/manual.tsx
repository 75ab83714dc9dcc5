/*
 * Shows manual payment for an escrow; the key joins id and request, so either one changing starts
 * afresh.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { ManualPaymentScreen } from '@/features/escrow/pay/ManualPaymentScreen';

export default function Route() {
  const { id, request } = useLocalSearchParams<{ id: string; request?: string }>();
  return <ManualPaymentScreen key={`${id}:${request ?? ''}`} escrowId={id} requestId={request} />;
}
