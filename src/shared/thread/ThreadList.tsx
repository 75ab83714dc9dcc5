import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Clay } from '@/core/theme/clay';
import type { JsonObject } from '@/core/utils/lenient';

import { Bubble } from './Bubble';
import type { ThreadVariant } from './threadVariant';
import type { ThreadScroll } from './threadScroll';

export interface ThreadListProps {
  variant: ThreadVariant;
  messages: JsonObject[];
  loading: boolean;
  currentUserId: string | null;
  scroll: ThreadScroll;
  contentStyle: StyleProp<ViewStyle>;
}

// The service only appends, so positions keep bubbles apart even where ids are missing or repeated.
const keyOf = (message: JsonObject, index: number) => `${index}:${typeof message.id === 'string' ? message.id : ''}`;

/** The messages, oldest first, built as they scroll into view; a spinner until the first load ends. */
export function ThreadList({ variant, messages, loading, currentUserId, scroll, contentStyle }: ThreadListProps) {
  const { attach, onLayout, onContentSizeChange, onScroll } = scroll;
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
      renderItem={({ item }) => <Bubble message={item} currentUserId={currentUserId} variant={variant} />}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
