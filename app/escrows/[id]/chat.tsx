/*
 * Opens the chat of one escrow; a changed id remounts it through the key.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { EscrowChatScreen } from '@/features/escrow/chat/EscrowChatScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EscrowChatScreen key={id} id={id} />;
}
