/*
 * Opens the payment screen for the escrow in the path, remounted when the id changes.
 */
import { useLocalSearchParams } from 'expo-router';

import { PayEscrowScreen } from '@/features/escrow/pay/PayEscrowScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PayEscrowScreen key={id} id={id} />;
}
