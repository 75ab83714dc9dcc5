import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useMounted } from '@/core/hooks/useMounted';
import { Clay } from '@/core/theme/clay';
import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { DetailSkeleton } from '@/core/widgets/DetailSkeleton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { escrowDetailProvider } from '@/features/escrow/escrowDetailProvider';
import { routerProvider } from '@/routing/appRouter';

import { Body } from './Body';
import { DetailGlyph } from './detailGlyphs';
import { useResumeReload } from './useResumeReload';

/** One escrow as its buyer or seller sees it; reloads on pull, on "Muat ulang", on resume and after each action. */
export function EscrowDetailScreen({ id }: { id: string }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  const holder = escrowDetailProvider(id);
  const state = useAsyncValue(holder);
  const [pulling, setPulling] = useState(false);
  const bottomInset = useSystemBottomInset();
  useLoadFeedback(state);

  // Reloads and waits for the new value; a failure is the holder's to show (skeleton and snack bar).
  const refresh = useCallback(async () => {
    invalidate(store, holder);
    await holder
      .notifierFor(store)
      .future()
      .catch(() => undefined);
  }, [holder, store]);

  // Only a pull shows the pull's spinner; "Muat ulang" keeps the escrow on screen while it reloads.
  const pullToRefresh = useCallback(async () => {
    setPulling(true);
    await refresh();
    if (mounted()) setPulling(false);
  }, [mounted, refresh]);

  const reloadOnResume = useCallback(() => invalidate(store, holder), [holder, store]);
  useResumeReload(reloadOnResume);

  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      <AppShellAppBar
        title="Detail escrow"
        leading={<AppBarIconButton icon={DetailGlyph.arrowLeft} label="Kembali" onPress={back} />}
        actions={<AppBarIconButton icon={DetailGlyph.refreshCw} label="Muat ulang" onPress={() => void refresh()} />}
      />
      <ScrollView
        testID="escrow-detail-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pullToRefresh()} colors={[Clay.forest]} />}
      >
        {state.status === 'data' ? (
          <Body id={id} escrow={state.value} />
        ) : (
          <View style={styles.placeholder}>
            <DetailSkeleton />
          </View>
        )}
      </ScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  placeholder: { flex: 1 },
});
