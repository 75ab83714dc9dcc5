import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { Clay } from '@/core/theme/clay';
import type { JsonObject } from '@/core/utils/lenient';
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';
import { useKeyExtractor } from '@/core/widgets/useKeyExtractor';

import { Bubble } from './Bubble';
import { messageKey } from './messageFields';
import type { ThreadVariant } from './threadVariant';
import type { ThreadScroll } from './threadScroll';

export interface ThreadListProps {
  variant: ThreadVariant;
  messages: readonly JsonObject[];
  loading: boolean;
  currentUserId: string | null;
  scroll: ThreadScroll;
  contentStyle: StyleProp<ViewStyle>;
}

// How much of the thread is drawn around the screen: a screenful of bubbles first, then small
// batches near the screen, so a fast scroll never waits long on one batch and a frame costs the
// same at fifty messages or a thousand. FlatList's own defaults draw ten screens either side.
const WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 8, windowSize: 7, updateCellsBatchingPeriod: 50 } as const;
// A reader scrolled up keeps the bubbles in view when a new message comes in below them.
const KEEP_IN_VIEW = { minIndexForVisible: 0 } as const;

/** The list is drawn upside down, so the inset asked for at the top goes to its other end. */
function flippedVertically(style: StyleProp<ViewStyle>): ViewStyle {
  const { paddingTop, paddingBottom, ...rest } = StyleSheet.flatten(style) ?? {};
  return {
    ...rest,
    ...(paddingBottom === undefined ? null : { paddingTop: paddingBottom }),
    ...(paddingTop === undefined ? null : { paddingBottom: paddingTop }),
  };
}

/**
 * The messages, oldest at the top, built as they scroll into view; a spinner until the first load
 * ends. The list is drawn from its newest message upwards, so a thread of any length opens at its
 * end at once, without measuring the older bubbles first.
 */
export const ThreadList = memo(function ThreadList({ variant, messages, loading, currentUserId, scroll, contentStyle }: ThreadListProps) {
  const { attach, onContentSizeChange, onScroll } = scroll;
  const insets = useMemo(() => flippedVertically(contentStyle), [contentStyle]);
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Ids may be missing or repeat: the second of two alike is told apart by its turn, counted from
  // the oldest so that a new message changes no other key.
  const keys = useMemo(() => occurrenceKeys(messages, messageKey).reverse(), [messages]);
  const keyOf = useKeyExtractor<JsonObject>(keys);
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
      contentContainerStyle={insets}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderBubble}
      {...WINDOW}
      maintainVisibleContentPosition={KEEP_IN_VIEW}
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
