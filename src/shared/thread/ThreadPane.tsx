import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { Composer } from './Composer';
import { ErrorBand } from './ErrorBand';
import { ThreadList } from './ThreadList';
import type { ThreadVariant } from './threadVariant';
import type { useMessageThread } from './useMessageThread';

export interface ThreadPaneProps {
  variant: ThreadVariant;
  thread: ReturnType<typeof useMessageThread>;
  hint: string;
  /** Insets of the list's content. */
  contentStyle: StyleProp<ViewStyle>;
}

/** A thread's lower part: the messages filling the height, the error band and the composer. */
export function ThreadPane({ variant, thread, hint, contentStyle }: ThreadPaneProps) {
  const bottomInset = useSystemBottomInset();
  return (
    <View style={styles.pane}>
      <ThreadList
        variant={variant}
        messages={thread.messages}
        loading={thread.loading}
        currentUserId={thread.userId}
        scroll={thread.scroll}
        contentStyle={contentStyle}
      />
      {thread.error === null ? null : <ErrorBand message={thread.error} />}
      <Composer
        hint={hint}
        text={thread.text}
        onChangeText={thread.setText}
        picked={thread.picked}
        picking={thread.picking}
        sending={thread.sending}
        onSend={() => void thread.send()}
        onPick={() => void thread.pickAttachment()}
        onClearAttachment={thread.clearAttachment}
        bottomInset={bottomInset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
