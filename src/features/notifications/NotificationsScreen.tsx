/*
 * Shows one of four bodies for the state that useNotificationList returns: spinner, error, empty
 * view or list. Presses on a tile go back to that hook, which marks notifications read or accepts
 * invitations, and its new state is drawn on the next render. Pulling the list and pressing the
 * app bar's button run the same refresh.
 */
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useRefresh } from '@/core/widgets/useRefresh';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { NotificationsEmpty, NotificationsError } from './NotificationStates';
import { NotificationTile } from './NotificationTile';
import { useNotificationList } from './useNotificationList';

/** "/notifications": the latest notifications, marked read on tap; invitations can be accepted from here. */
export function NotificationsScreen() {
  const { state, refresh, markAsRead, accept } = useNotificationList();
  const bottomInset = useSystemBottomInset();
  // One refresh object serves both the list and the app bar button, so the two share its state
  // instead of each tracking their own.
  const pull = useRefresh(refresh);
  // This must stay in step with the last branch below, as it decides whether the refresh button
  // accompanies the list.
  const listShown = !state.loading && state.errorText === null && state.items.length > 0;

  let body;
  // The order matters: loading hides an error or items left from before, and an error is tested
  // ahead of the empty list so that a failed load is not presented as "no notifications".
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
    // The system inset is added to the fixed 32, so an inset of 34 gives 66 and the last tile can
    // scroll clear of the system bar.
    body = (
      <RefreshableScrollView
        testID="notifications-list"
        refresh={pull}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        alwaysBounceVertical
      >
        {state.items.map((item, index) => (
          // Ids may repeat or be missing, so the position keeps keys unique.
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <NotificationTile
              item={item}
              onTap={() => {
                // A notification that is already read causes no request. Only the id is passed on,
                // so tiles sharing an id are not told apart by this call.
                if (!item.isRead) void markAsRead(item.id);
              }}
              onAccept={(escrowId) => void accept(escrowId)}
            />
          </Fragment>
        ))}
      </RefreshableScrollView>
    );
  }

  return (
    <AppShellScaffold>
      {/* Only the list offers a refresh; the error view has its own retry. */}
      <AppShellAppBar title="Notifikasi" actions={listShown ? <RefreshButton refresh={pull} /> : undefined} />
      <View style={styles.body}>{body}</View>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  separator: { height: 1, backgroundColor: Clay.divider },
});
