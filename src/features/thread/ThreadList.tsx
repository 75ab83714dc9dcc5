import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { Clay } from '@/core/theme/clay';
import type { JsonObject } from '@/core/utils/lenient';
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';

import { Bubble } from './Bubble';
import { messageKey } from './messageFields';
import type { ThreadVariant } from './threadVariant';
import type { ThreadScroll } from './threadScroll';

export interface ThreadListProps {
  variant: ThreadVariant;
  messages: readonly JsonObject[];
  /**
   * Wins over the messages: while it is true the list is not mounted, so setting it again for a
   * refresh would drop the list and its scroll position.
   */
  loading: boolean;
  currentUserId: string | null;
  scroll: ThreadScroll;
  contentStyle: StyleProp<ViewStyle>;
}

// A screenful of bubbles first, then small batches near the screen: a long thread costs as much as a short one.
const WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 8, windowSize: 7, updateCellsBatchingPeriod: 50 } as const;

/** The messages, oldest first, built as they scroll into view; a spinner until the first load ends. */
export const ThreadList = memo(function ThreadList({ variant, messages, loading, currentUserId, scroll, contentStyle }: ThreadListProps) {
  const { attach, onLayout, onContentSizeChange, onScroll } = scroll;
  // Ids may be missing or repeat: the second of two alike is told apart by its turn.
  const keys = useMemo(() => occurrenceKeys(messages, messageKey), [messages]);
  const keyOf = useCallback((_message: JsonObject, index: number) => keys[index] ?? String(index), [keys]);
  const renderBubble = useCallback<ListRenderItem<JsonObject>>(
    ({ item }) => <Bubble message={item} currentUserId={currentUserId} variant={variant} />,
    [currentUserId, variant],
  );
  if (loading) {
    return (
      <View style={styles.center} testID="thread-loading">
        <ActivityIndicator color={Clay.forest} />
      </View>
    );
  }
  return (
    <FlatList
      testID="thread-list"
      ref={attach}
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderBubble}
      {...WINDOW}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
