/*
 * Turns one `Escrow` into a pressable row. The wording, the sign and colour of the amount, and the
 * time label come from helper functions, so this component decides only the layout. The press goes
 * to the caller, which chooses where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import type { Escrow } from '@/features/escrow/escrow';
import { EscrowStatusChip } from '@/features/escrow/EscrowStatusChip';

import { activityTimeLabel } from './activityTimeLabel';
import { activityInitial, activityTitle, signedAmountOf } from './activityTileText';

/**
 * The tile keeps no state, so what it shows follows from these props.
 */
export interface ActivityTileProps {
  /**
   * Its `id` also goes into the test ids of the row and the amount, which tells the tiles of a
   * list apart.
   */
  escrow: Escrow;
  /**
   * Called for a press anywhere on the row, as the whole tile is one button.
   */
  onPress: () => void;
}

/** One recent escrow: its initial, name and status, and the money in or out with when it was made. */
export function ActivityTile({ escrow, onPress }: ActivityTileProps) {
  // Text and colour come from one call, so the sign shown and its colour stem from the same
  // decision.
  const amount = signedAmountOf(escrow);
  // Circle and title both start from `itemName` but go through separate helpers, so a change to
  // how a name is displayed may need making in both.
  return (
    <Pressable
      testID={`activity-tile-${escrow.id}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Clay.divider }}
      style={styles.tile}
    >
      <View style={styles.initialCircle}>
        <Text style={styles.initial}>{activityInitial(escrow.itemName)}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {activityTitle(escrow.itemName)}
        </Text>
        <EscrowStatusChip dense status={escrow.status} />
      </View>
      <View style={styles.right}>
        <Text testID={`activity-amount-${escrow.id}`} style={[styles.amount, { color: amount.color }]}>
          {amount.text}
        </Text>
        <Text style={styles.time}>{activityTimeLabel(escrow.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left by the circle and the amount. Its `minWidth: 0` allows it to
 * become narrower than its text, so a long title is cut instead of pushing the amount out. Tabular
 * digits share one width, which keeps amounts aligned from row to row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 20,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  initialCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Clay.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.forest }),
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12, gap: 6 },
  title: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.deepGreen }),
  right: { alignItems: 'flex-end', gap: 4 },
  amount: textStyle({ font: 'Inter Tight', size: 14, weight: 700, spacing: -0.2, color: Clay.deepGreen, tabular: true }),
  time: textStyle({ font: 'Inter', size: 11, weight: 500, color: Clay.hint }),
});
