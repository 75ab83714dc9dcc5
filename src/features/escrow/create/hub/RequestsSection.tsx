/*
 * Shows a section title with a count badge as its child and a note below it. It takes no props and
 * reads no state, so nothing outside can change what it says.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';

import { HubNote } from './HubNote';
import { HubSectionTitle } from './HubSectionTitle';

/** Incoming escrow requests: a fixed placeholder until the service offers them, so the count is always 0. */
export function RequestsSection() {
  // Badge and note are both written out unconditionally; a real count would have to drive the two
  // together, or they could contradict each other.
  return (
    <View testID="escrow-hub-requests">
      <HubSectionTitle title="Permintaan vemkor">
        <View style={styles.badge}>
          <Text testID="escrow-hub-requests-count" style={styles.count}>
            0
          </Text>
        </View>
      </HubSectionTitle>
      <View style={styles.gap} />
      <HubNote icon={Glyph.inbox} title="Tidak ada permintaan baru" text="Permintaan dari user lain akan muncul di sini" />
    </View>
  );
}

/**
 * The minimum width less 2 × 7 padding leaves 8 for a narrow digit, and a longer count widens the
 * badge.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: Clay.radiusPill,
    backgroundColor: argb(0xffef4444),
    alignItems: 'center',
  },
  count: textStyle({ font: 'Inter', size: 11, weight: 700, color: Clay.white, tabular: true }),
  gap: { height: 10 },
});
