/*
 * Loads one escrow by id and draws it inside the app shell. `useAsyncValue` subscribes to the
 * holder for that id; while its state is `data` the value goes to `Body`, and in every other state
 * the skeleton takes its place. The pull and the "Muat ulang" button share `refresh`, which drops
 * the holder's value and waits for the next result, while a resume only invalidates. All three act
 * on the same holder in the same jotai store, so one load's result reaches the screen whichever of
 * them started it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResumeReload } from '@/core/hooks/useResumeReload';
import { Clay } from '@/core/theme/clay';
import { invalidate, invalidateAndSettle, useAsyncValue } from '@/core/state/asyncProvider';
import { Glyph } from '@/core/theme/glyphs';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { DetailSkeleton } from '@/core/widgets/DetailSkeleton';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';

import { Body } from './Body';

/** One escrow as its buyer or seller sees it; reloads on pull, on "Muat ulang", on resume and after each action. */
export function EscrowDetailScreen({ id }: { id: string }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const holder = escrowDetailProvider(id);
  const state = useAsyncValue(holder);
  const bottomInset = useSystemBottomInset();
  useLoadFeedback(state);

  // A failure is the holder's to show (skeleton and snack bar).
  const refresh = useCallback(() => invalidateAndSettle(store, holder), [holder, store]);

  // Only a pull shows the pull's spinner; "Muat ulang" keeps the escrow on screen while it reloads.
  const pull = useRefresh(refresh);

  // Nothing waits for this reload and it bypasses `pull`, so coming back to the app does not raise
  // the pull's spinner.
  const reloadOnResume = useCallback(() => invalidate(store, holder), [holder, store]);
  useResumeReload(reloadOnResume);

  // With no page beneath this one there is nothing to pop, so the list takes its place instead of
  // leaving the button without effect.
  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      <AppShellAppBar
        title="Detail escrow"
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={back} />}
        actions={<AppBarIconButton icon={Glyph.refreshCw} label="Muat ulang" onPress={() => void refresh()} />}
      />
      <RefreshableScrollView
        testID="escrow-detail-scroll"
        refresh={pull}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
      >
        {state.status === 'data' ? (
          <Body id={id} escrow={state.value} />
        ) : (
          <View style={styles.placeholder}>
            <DetailSkeleton />
          </View>
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  placeholder: { flex: 1 },
});
