/*
 * Connects the profile provider for one user name to the page. The watched state picks the
 * content: loaded data goes to `SafeBody`, while anything else shows the skeleton, with the retry
 * box above it after an error. The app bar button, the pull and the retry box share one `refresh`,
 * so they all run the same reload. The body's actions are built here because they need the router,
 * the store and the clipboard.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { useMounted } from '@/core/hooks/useMounted';
import { clipboard as platformClipboard } from '@/core/platform/clipboard';
import type { Clipboard } from '@/core/platform/clipboard/types';
import { copyWithConfirmation } from '@/core/services/copyWithConfirmation';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { invalidateAndSettle, useAsyncValue } from '@/core/state/asyncProvider';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { DetailSkeleton } from '@/core/widgets/DetailSkeleton';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';

import { manualEscrowLocation, profileWebLink } from './profileLinks';
import { ProfileRetry } from './ProfileRetry';
import { publicProfileProvider } from './publicProfileProvider';
import { PROFILE_LOAD_FAILED, SafeBody } from './SafeBody';

export const LINK_COPIED = 'Link disalin';
export const COMING_SOON = 'Segera hadir';

/**
 * Only the user name is required.
 */
export interface PublicProfileScreenProps {
  /** The route's user name, as the link gave it. */
  username: string;
  /**
   * Replaces the platform clipboard when given, for instance in a test.
   */
  clipboard?: Clipboard;
}

/**
 * One user as others see them, kept in memory for the run. A failed load stays on screen as the
 * skeleton until a pull, "Muat ulang" or "Coba lagi" asks again.
 */
export function PublicProfileScreen({ username, clipboard = platformClipboard }: PublicProfileScreenProps) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  // Both the watched state and `reload` use this holder, so a refresh reloads the very entry on
  // screen.
  const holder = publicProfileProvider(username);
  const state = useAsyncValue(holder);
  const bottomInset = useSystemBottomInset();
  // Runs on every render, before the content is chosen, as hooks must keep their order.
  useLoadFeedback(state, PROFILE_LOAD_FAILED);

  // Depends on the holder, so a new `username` gives a reload for the new user rather than the old
  // one.
  const reload = useCallback(() => invalidateAndSettle(store, holder), [holder, store]);
  const refresh = useRefresh(reload);

  // The names passed in come from the loaded profile; the link builders encode them, so a slash in
  // a name stays inside its segment or query value.
  const actions = {
    onStartEscrow: (name: string) => router.push(manualEscrowLocation(name)),
    // The current snack bar is hidden first, so repeated taps replace the message.
    onReputation: () => {
      hideSnackBar(store);
      showSnackBar(store, { text: COMING_SOON });
    },
    // `void` drops the promise, as a press handler has nobody to await it. `mounted` goes along as
    // the helper's `isShown`.
    onShare: (name: string) =>
      void copyWithConfirmation({
        store,
        clipboard,
        text: profileWebLink(name),
        confirmation: LINK_COPIED,
        isShown: mounted,
      }),
  };

  // The scroll view wraps the skeleton as well as the data, so a pull works after a failure too.
  // The bottom padding adds the system inset: an inset of 34 gives 66.
  return (
    <AppShellScaffold>
      <AppShellAppBar title={`@${isolateDirection(username)}`} actions={<RefreshButton refresh={refresh} />} />
      <RefreshableScrollView
        testID="public-profile-scroll"
        refresh={refresh}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        alwaysBounceVertical
      >
        {state.status === 'data' ? (
          <SafeBody loaded={state.value} {...actions} />
        ) : (
          <>
            {state.status === 'error' ? <ProfileRetry onRetry={refresh.run} /> : null}
            <DetailSkeleton />
          </>
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

/**
 * `flexGrow` lets short content fill the viewport, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
