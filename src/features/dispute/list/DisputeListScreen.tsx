/*
 * Lists the user's disputes and turns a tap into a route to the detail page. The list provider
 * supplies the state, from which the screen picks a skeleton, an empty card or the cards. The app
 * bar button and the pull gesture share one refresh, which invalidates that provider.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';

import { disputeDetailLocation } from '../disputeDetailLocation';
import { disputeListProvider } from '../disputeListProvider';
import { DisputeEmpty } from './DisputeEmpty';
import { DisputeTile } from './DisputeTile';

/** The user's disputes, one card each; a card opens the dispute and its thread. */
export function DisputeListScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const list = useAsyncValue(disputeListProvider);
  const bottomInset = useSystemBottomInset();
  // Reports a failed load outside the list, whose own place goes on showing the skeleton.
  useLoadFeedback(list);

  // Ends at once: the list on screen stays while it reloads.
  const refresh = useRefresh(() => invalidate(store, disputeListProvider));
  // The location encodes the id as one segment, so "d/1" leads to /disputes/d%2F1.
  const open = (id: string) => router.push(disputeDetailLocation(id));

  // Anything but data shows the skeleton, a failed first load included, so the empty card appears
  // only for a list that really arrived empty. Cards are keyed by position, so a missing or
  // repeated id causes no key clash. The bottom padding adds 34 to the system inset: an inset of
  // 20 gives 54.
  return (
    <AppShellScaffold>
      <AppShellAppBar title="Sengketa" parent="/" actions={<RefreshButton refresh={refresh} />} />
      <RefreshableScrollView
        testID="dispute-list"
        refresh={refresh}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 34 }]}
        alwaysBounceVertical
      >
        {list.status !== 'data' ? (
          <ListSkeleton count={4} itemHeight={88} />
        ) : list.value.length === 0 ? (
          <DisputeEmpty />
        ) : (
          list.value.map((dispute, i) => (
            <View key={i} style={i > 0 ? styles.gap : null}>
              <DisputeTile dispute={dispute} onPress={open} />
            </View>
          ))
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

/**
 * The content grows to fill the scroll area when the list is short. The gap goes above each card
 * but the first.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12 },
  gap: { marginTop: 10 },
});
