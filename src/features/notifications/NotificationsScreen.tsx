import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { NotificationsEmpty, NotificationsError } from './NotificationStates';
import { NotificationTile } from './NotificationTile';
import { useNotificationList } from './useNotificationList';

/** "/notifications": the latest notifications, marked read on tap; invitations can be accepted from here. */
export function NotificationsScreen() {
  const { state, refresh, markAsRead, accept } = useNotificationList();
  const bottomInset = useSystemBottomInset();

  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notifications-loading" color={Clay.forest} />
      </View>
    );
  } else if (state.errorText !== null) {
    body = <NotificationsError message={state.errorText} onRetry={() => void refresh()} />;
  } else if (state.items.length === 0) {
    body = <NotificationsEmpty />;
  } else {
    body = (
      <FlatList
        testID="notifications-list"
        data={state.items}
        // Ids may repeat or be missing, so the position keeps keys unique.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => (
          <NotificationTile
            item={item}
            onTap={() => {
              if (!item.isRead) void markAsRead(item.id);
            }}
            onAccept={(escrowId) => void accept(escrowId)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} colors={[Clay.forest]} />}
      />
    );
  }

  return (
    <AppShellScaffold>
      <AppShellAppBar title="Notifikasi" />
      <View style={styles.body}>{body}</View>
    </AppShellScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  separator: { height: 1, backgroundColor: Clay.divider },
});
