/*
 * Shows one dispute by joining two independent loads: the summary from the detail provider and the
 * messages from the shared thread hook. The summary only decides what stands above the thread, so
 * the thread is drawn while the summary loads and also when it fails. The thread's messages flow
 * back up into the header as its entry count. The shared thread code gets everything specific to
 * disputes through one spec object.
 */
import { StyleSheet, Text, View } from 'react-native';

import { apiPath } from '@/core/api/apiPath';
import { apiErrorOf } from '@/core/api/transportError';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { useRetryFailedOnOpen } from '@/core/state/useRetryFailedOnOpen';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ThreadPane } from '@/shared/thread/ThreadPane';
import { DISPUTE_RHYTHM } from '@/shared/thread/threadPoller';
import { useMessageThread } from '@/shared/thread/useMessageThread';
import type { ThreadDevices, ThreadSpec } from '@/shared/thread/useMessageThread';

import { decodeMessages } from '../disputeDecoders';
import { disputeDetailProvider } from '../disputeDetailProvider';
import { DisputeHeader } from './DisputeHeader';

export interface DisputeDetailScreenProps {
  id: string;
  /** Platform facilities, replaced in tests. */
  devices?: ThreadDevices;
}

/** A failure as the summary's place shows it: the service's message, else the failure's own. */
function failureText(error: unknown): string {
  // The fallback applies only when there is no message at all, since ?? lets an empty one through.
  // A thrown value that is not an Error is shown as its string form.
  return apiErrorOf(error)?.message ?? (error instanceof Error ? error.message : String(error));
}

/** One dispute: its summary above the thread in which both parties and the staff trade comments and evidence. */
export function DisputeDetailScreen({ id, devices }: DisputeDetailScreenProps) {
  // Both hooks are given the provider of the same id, so the retry acts on the very load shown
  // here.
  const summary = useAsyncValue(disputeDetailProvider(id));
  useRetryFailedOnOpen(disputeDetailProvider(id));
  const spec: ThreadSpec = {
    variant: 'dispute',
    // The id is filled in as a path segment, as in the detail provider, so the thread and the
    // summary address the same dispute.
    path: () => apiPath('/api/disputes/{}/messages', id),
    rhythm: DISPUTE_RHYTHM,
    decode: decodeMessages,
    refuseMarkup: false,
    followNewMessages: false,
    loadFailureShown: 'every',
    reportOrigin: 'disputeDetail.action',
  };
  const thread = useMessageThread(spec, devices);

  // A summary that is still loading leaves its place empty. The entry count follows the loaded
  // messages, so it reads zero until the thread has some.
  return (
    <AppShellScaffold>
      <AppShellAppBar title="Detail sengketa" parent="/disputes" />
      {summary.status === 'data' ? (
        <View style={styles.header}>
          <DisputeHeader dispute={summary.value} entryCount={thread.messages.length} />
        </View>
      ) : summary.status === 'error' ? (
        <Text style={styles.failed} testID="dispute-summary-failed">{`Gagal: ${failureText(summary.error)}`}</Text>
      ) : null}
      <ThreadPane variant="dispute" thread={thread} hint="Kirim bukti / komentar ke admin..." contentStyle={styles.content} />
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingTop: 12, paddingRight: 16 },
  failed: { padding: 16, ...textStyle({ font: 'Inter', size: 15, weight: 400, color: Clay.danger }) },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
});
