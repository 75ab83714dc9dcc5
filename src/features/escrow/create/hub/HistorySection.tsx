/*
 * Shows a heading with a "see all" link and, below it, one of three things: a spinner, an empty
 * note or a few tiles. Loading and navigation belong to the caller: the page arrives as an async
 * value and taps leave through the two callbacks. Tiles keep the order of the page's items;
 * nothing is sorted or filtered here.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/state/asyncValue';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from '@/core/widgets/touchTarget';
import { ActivityTile } from '@/shared/escrow/ActivityTile';
import type { Escrow } from '@/shared/escrow/escrow';
import type { EscrowPage } from '@/shared/escrow/escrowPage';

import { HubNote } from './HubNote';
import { HubSectionTitle } from './HubSectionTitle';

/**
 * An upper limit only: a page with two items shows two tiles. It trims what is drawn, not what is
 * loaded.
 */
export const HISTORY_COUNT = 3;

export interface HistorySectionProps {
  page: AsyncValue<EscrowPage>;
  onSeeAll: () => void;
  /**
   * Receives the whole escrow behind the tapped tile, so the caller can choose the destination
   * without looking it up again.
   */
  onOpen: (escrow: Escrow) => void;
}

/** The first three escrows of the list; a failed load looks like an empty list here. */
export function HistorySection({ page, onSeeAll, onOpen }: HistorySectionProps) {
  // With five items, slice copies the first three and leaves the page's own array untouched. A
  // page still loading also gives an empty array here, so the JSX must test for loading before it
  // tests the length; otherwise the empty note would show during the load.
  const items = page.status === 'data' ? page.value.items.slice(0, HISTORY_COUNT) : [];
  return (
    <View testID="escrow-hub-history">
      <View style={styles.header}>
        <HubSectionTitle title="Riwayat vemkor" />
        <Pressable accessibilityRole="button" accessibilityLabel="Lihat semua" onPress={onSeeAll} hitSlop={SEE_ALL_SLOP} style={styles.seeAll}>
          <Text style={styles.seeAllText}>Lihat semua</Text>
          <Icon codePoint={Glyph.chevronRight} size={16} color={Clay.successText} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      {page.status === 'loading' ? (
        <ActivityIndicator testID="escrow-hub-history-loading" size={22} color={Clay.forest} style={styles.spinner} />
      ) : items.length === 0 ? (
        <HubNote testID="escrow-hub-history-empty" icon={Glyph.history} text="Belum ada vemkor. Mulai dengan Buat Vemkor di atas." />
      ) : (
        items.map((escrow) => (
          <View key={escrow.id} style={styles.tileGap}>
            <ActivityTile look="hub" escrow={escrow} onPress={() => onOpen(escrow)} />
          </View>
        ))
      )}
    </View>
  );
}

// The link is one 16-high line beside its chevron.
const SEE_ALL_SLOP = touchSlop({ height: 16 });

/**
 * The styles and the slop constant stand below the component that uses them. That works because
 * they are read on render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAllText: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.successText }),
  gap: { height: 10 },
  spinner: { marginVertical: 24, alignSelf: 'center' },
  tileGap: { marginBottom: 8 },
});
