import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { RefreshCover } from '@/core/widgets/RefreshCover';
import { useRefresh } from '@/core/widgets/useRefresh';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useKeyExtractor } from '@/core/widgets/useKeyExtractor';

import type { NotificationItem } from './notificationItem';
import { NotificationsEmpty, NotificationsError } from './NotificationStates';
import { NotificationTile } from './NotificationTile';
import { useNotificationList } from './useNotificationList';

/** "/notifications": the latest notifications, marked read on tap; invitations can be accepted from here. */
export function NotificationsScreen() {
  const { state, reload, markAsRead, accept } = useNotificationList();
  const bottomInset = useSystemBottomInset();
  // The pull, the refresh button and "Coba Lagi": the page shows its progress indicator while it runs.
  const reloading = useRefresh(reload);
  const { items, ages } = state;
  const listShown = state.loaded && state.errorText === null && items.length > 0;

  // Ids may repeat or be missing: the second of two alike is told apart by its turn.
  const keys = useMemo(() => occurrenceKeys(items, (item) => item.id), [items]);
  const keyOf = useKeyExtractor<NotificationItem>(keys);
  const onMarkRead = useCallback((id: string) => void markAsRead(id), [markAsRead]);
  const onAccept = useCallback((escrowId: string) => void accept(escrowId), [accept]);
  const renderTile = useCallback<ListRenderItem<NotificationItem>>(
    ({ item, index }) => <NotificationTile item={item} age={ages[index] ?? ''} onMarkRead={onMarkRead} onAccept={onAccept} />,
    [ages, onAccept, onMarkRead],
  );
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: 32 + bottomInset }], [bottomInset]);

  let body;
  if (!state.loaded) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notifications-loading" color={Clay.forest} />
      </View>
    );
  } else if (state.errorText !== null) {
    body = <NotificationsError message={state.errorText} onRetry={reloading.run} />;
  } else if (items.length === 0) {
    body = <NotificationsEmpty />;
  } else {
    body = (
      <RefreshableList
        testID="notifications-list"
        style={styles.list}
        refresh={reloading}
        contentContainerStyle={contentStyle}
        alwaysBounceVertical
        data={items}
        keyExtractor={keyOf}
        renderItem={renderTile}
        ItemSeparatorComponent={Separator}
      />
    );
  }

  return (
    <AppShellScaffold>
      {/* Only the list offers a refresh; the error view has its own retry. */}
      <AppShellAppBar title="Notifikasi" actions={listShown ? <RefreshButton refresh={reloading} /> : undefined} />
      <View style={styles.body}>
        <RefreshCover refresh={reloading} spinnerTestID="notifications-loading">
          {body}
        </RefreshCover>
      </View>
    </AppShellScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Bounded by the page, so the list knows which tiles are on screen and draws only those.
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  separator: { height: 1, backgroundColor: Clay.divider },
});
