/*
 * Watches the loyalty reply and shows a pending state until there is data, then the page.
 * `LoyaltyData` is mounted with a reply in hand and turns it into figures and levels through
 * `loyaltyOf`. Its one piece of local state, the chosen index, ties the chips to the card below
 * them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/core/format/rupiah';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { PendingState } from '@/core/widgets/PendingState';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import type { JsonObject } from '@/core/utils/lenient';

import { FaqSection } from './FaqSection';
import { LevelCard } from './LevelCard';
import { LevelChips } from './LevelChips';
import { loyaltyOf, shownLevelIndex } from './loyalty';
import { LoyaltyColor } from './loyaltyColors';
import { loyaltyProvider } from './loyaltyProvider';
import { WhiteStat } from './WhiteStat';

/**
 * A component of its own, so the chosen index lives as long as data is on screen: when the state
 * leaves 'data' this unmounts, and the next mount starts at index 0.
 */
function LoyaltyData({ reply }: { reply: JsonObject }) {
  // Comes from a hook, so it is merged in at render; the StyleSheet below is fixed at load.
  const bottom = usePillNavScrollClearance(28);
  // Starts on the first level of the list, whatever the user's own level is.
  const [selected, setSelected] = useState(0);
  const loyalty = loyaltyOf(reply);
  // A new reply may hold fewer levels than the kept index expects: index 3 with two levels becomes
  // 1. An empty list gives null, and no card is drawn.
  const shown = shownLevelIndex(selected, loyalty.levels.length);
  return (
    <ScrollView testID="loyalty-page" contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <AppHeader eyebrow="Level Akun" title={loyalty.title} subtitle="Naik level dari escrow sukses." />
      <LinearGradient
        colors={[LoyaltyColor.progressStart, LoyaltyColor.progressEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.progress}
      >
        <WhiteStat testID="loyalty-successful-escrows" label="Escrow sukses" value={loyalty.successfulEscrows} />
        <WhiteStat testID="loyalty-successful-amount" label="Nilai sukses" value={formatRupiah(loyalty.successfulAmount)} />
      </LinearGradient>
      <View style={styles.gap18} />
      <LevelChips names={loyalty.levels.map((l) => l.name)} selected={selected} onSelect={setSelected} />
      <View style={styles.gap14} />
      {shown === null ? null : <LevelCard level={loyalty.levels[shown]!} />}
      <View style={styles.gap28} />
      <FaqSection />
    </ScrollView>
  );
}

/** "/loyalty": the user's account level, their progress, every level's benefits and the FAQ. */
export function LoyaltyScreen() {
  // Loading and failure both go to `PendingState`.
  const state = useAsyncValue(loyaltyProvider);
  return (
    <AppShellScaffold>
      {state.status === 'data' ? <LoyaltyData reply={state.value} /> : <PendingState state={state} failure="Gagal memuat level." />}
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18 },
  progress: { flexDirection: 'row', gap: 12, padding: 22, borderRadius: 30 },
  gap14: { height: 14 },
  gap18: { height: 18 },
  gap28: { height: 28 },
});
