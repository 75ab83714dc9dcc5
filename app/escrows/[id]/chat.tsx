/*
 * Opens the chat of the escrow in the path; another id remounts the screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { EscrowChatScreen } from '@/features/escrow/chat/EscrowChatScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EscrowChatScreen key={id} id={id} />;
}
