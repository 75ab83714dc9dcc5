/*
 * Serves as the starting point for a new escrow. Both cards push the same route and differ only in
 * its query, mode=link or mode=manual, which picks how the form begins. The screen reads the
 * escrow list and passes it on to the history section, while the requests section takes no props
 * and so gets its data by itself. Navigation from the cards and the history stays here, handed
 * down as callbacks.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { ChoiceCard } from './hub/ChoiceCard';
import { HistorySection } from './hub/HistorySection';
import { HubHeader } from './hub/HubHeader';
import { RequestsSection } from './hub/RequestsSection';

/** "/escrows/new" without a query: the two ways to create an escrow, incoming requests and the last three escrows. */
export function EscrowHubScreen() {
  const router = useAtomValue(routerProvider);
  // The whole async value is passed to HistorySection, not just its items, so this screen has no
  // branch of its own for loading or failure.
  const page = useAsyncValue(escrowListProvider);
  // Without an earlier entry to return to, the button leads to the escrow list, the same place
  // that the history's "see all" opens.
  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  return (
    <AppShellScaffold>
      <AppShellAppBar
        title="Buat Vemkor"
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={back} />}
      />
      <ScrollView testID="escrow-hub" style={styles.scroll} contentContainerStyle={styles.content}>
        <HubHeader />
        <View style={styles.body}>
          <View style={styles.cards}>
            <ChoiceCard
              testID="escrow-hub-smart"
              title="Smart Escrow"
              text="Tempel link marketplace atau scan struk. Detail otomatis terisi."
              icon={Glyph.sparkles}
              iconBackground={argb(0xffffe5c4)}
              iconColor={argb(0xffc2671b)}
              gradient={[argb(0xfffff8f0), argb(0xfffff3e6)]}
              onTap={() => router.push('/escrows/new?mode=link')}
            />
            <ChoiceCard
              testID="escrow-hub-manual"
              title="Manual Escrow"
              text="Isi sendiri detail item, harga, dan pihak lawan."
              icon={Glyph.pencilLine}
              iconBackground={argb(0xffd1f0da)}
              iconColor={argb(0xff11422c)}
              gradient={[argb(0xfff6fbf7), argb(0xffe8f5e9)]}
              onTap={() => router.push('/escrows/new?mode=manual')}
            />
          </View>
          <View style={styles.sectionGap} />
          <RequestsSection />
          <View style={styles.sectionGap} />
          <HistorySection
            page={page}
            onSeeAll={() => router.go('/escrows')}
            onOpen={(escrow) => router.push(escrowDetailLocation(escrow.id))}
          />
          <View style={styles.end} />
        </View>
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and still scrolls when it is long.
 * The empty block of 100 at the end keeps the last history entry away from the bottom edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Clay.white },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  cards: { flexDirection: 'row', gap: 12 },
  sectionGap: { height: 28 },
  end: { height: 100 },
});
