/*
 * Connects one escrow's messages to the shared thread code. The screen describes its thread in a
 * spec (address, polling rhythm, decoder, rules for sending and scrolling), useMessageThread turns
 * that into a running thread, and ThreadPane draws it and takes the user's input. The screen
 * itself holds no messages.
 */
import { StyleSheet } from 'react-native';

import { apiPath } from '@/core/api/apiPath';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { ThreadPane } from '@/shared/thread/ThreadPane';
import { CHAT_RHYTHM } from '@/shared/thread/threadPoller';
import { useMessageThread } from '@/shared/thread/useMessageThread';
import type { ThreadDevices, ThreadSpec } from '@/shared/thread/useMessageThread';

import { decodeChatMessages } from './chatMessages';

export interface EscrowChatScreenProps {
  id: string;
  /** Platform facilities, replaced in tests. */
  devices?: ThreadDevices;
}

/** The escrow's chat between its buyer, its seller and the service's staff, kept up to date every 3 s. */
export function EscrowChatScreen({ id, devices }: EscrowChatScreenProps) {
  const spec: ThreadSpec = {
    variant: 'chat',
    // The id fills the braces as a single encoded path segment: "esc 9/1" gives
    // /api/escrows/esc%209%2F1/messages, so a slash in an id can't change the route.
    path: () => apiPath('/api/escrows/{}/messages', id),
    rhythm: CHAT_RHYTHM,
    decode: decodeChatMessages,
    refuseMarkup: true,
    followNewMessages: true,
    loadFailureShown: 'first',
  };
  const thread = useMessageThread(spec, devices);
  return (
    <AppShellScaffold>
      <AppShellAppBar title="Chat escrow" parent={escrowDetailLocation(id)} />
      <ThreadPane variant="chat" thread={thread} hint="Tulis pesan..." contentStyle={styles.content} />
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 14 },
});
