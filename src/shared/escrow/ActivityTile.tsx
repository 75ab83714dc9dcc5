/*
 * Draws one escrow as a pressable row, in either of two looks. The look picks the padding, the
 * circle behind the initial and the test ids, while the title, status chip, amount and time are
 * built the same way for both. The row keeps no state: what it shows is derived from the escrow on
 * each render, and a tap goes straight to the caller's handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { activityTimeLabel } from './activityTimeLabel';
import { activityInitial, activityTitle, signedAmountOf } from './activityTileText';
import type { Escrow } from './escrow';
import { EscrowStatusChip } from './EscrowStatusChip';

/** Home's recent escrows, or the creation hub's history: the same rules, a different initial and padding. */
export type ActivityTileLook = 'home' | 'hub';

export interface ActivityTileProps {
  escrow: Escrow;
  onPress: () => void;
  look?: ActivityTileLook;
}

/**
 * Used for the amount's test id only; the row spells out its own. Escrow 42 gives
 * "activity-tile-42" and "activity-amount-42" at home, "escrow-hub-history-42" and
 * "escrow-hub-amount-42" in the hub.
 */
const TEST_ID_PREFIX: Readonly<Record<ActivityTileLook, string>> = { home: 'activity', hub: 'escrow-hub' };
/**
 * `as const` keeps this a tuple of exactly two colours instead of an array of open length.
 */
const HUB_AVATAR = [argb(0xff1f5c3f), Clay.deepGreen] as const;

function Initial({ itemName, look }: { itemName: string; look: ActivityTileLook }) {
  const initial = activityInitial(itemName);
  if (look === 'home') {
    return (
      <View style={styles.homeCircle}>
        <Text style={styles.homeInitial}>{initial}</Text>
      </View>
    );
  }
  // From corner (0, 0) to corner (1, 1), the gradient runs diagonally from top left to bottom
  // right.
  return (
    <LinearGradient colors={HUB_AVATAR} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hubCircle}>
      <Text style={styles.hubInitial}>{initial}</Text>
    </LinearGradient>
  );
}

/** One recent escrow: its initial, name and status, and the money in or out with when it was made. */
export function ActivityTile({ escrow, onPress, look = 'home' }: ActivityTileProps) {
  // Text and colour come from one result, so they cannot disagree. The colour is last in the style
  // array and so overrides the one in `styles.amount`.
  const amount = signedAmountOf(escrow);
  const prefix = TEST_ID_PREFIX[look];
  return (
    <Pressable
      testID={look === 'home' ? `activity-tile-${escrow.id}` : `escrow-hub-history-${escrow.id}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Clay.divider }}
      style={[styles.tile, look === 'home' ? styles.homeTile : styles.hubTile]}
    >
      <Initial itemName={escrow.itemName} look={look} />
      <View style={[styles.middle, look === 'home' ? styles.homeMiddle : styles.hubMiddle]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {isolateDirection(activityTitle(escrow.itemName))}
        </Text>
        <EscrowStatusChip dense status={escrow.status} />
      </View>
      <View style={styles.right}>
        <Text testID={`${prefix}-amount-${escrow.id}`} style={[styles.amount, { color: amount.color }]}>
          {amount.text}
        </Text>
        <Text style={styles.time}>{activityTimeLabel(escrow.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each circle's radius is half its side (42 and 21, 38 and 19), so change them together.
 * `minWidth: 0` lets the middle column shrink below its title's width: a long name then ends in an
 * ellipsis instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  homeTile: { padding: 14, borderRadius: 20 },
  hubTile: { paddingHorizontal: 14, paddingVertical: 12, borderRadius: 22 },
  homeCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Clay.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeInitial: textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.forest }),
  hubCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  hubInitial: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.white }),
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  homeMiddle: { gap: 6 },
  hubMiddle: { gap: 5 },
  title: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.deepGreen }),
  right: { alignItems: 'flex-end', gap: 4 },
  amount: textStyle({ font: 'Inter Tight', size: 14, weight: 700, spacing: -0.2, color: Clay.deepGreen, tabular: true }),
  time: textStyle({ font: 'Inter', size: 11, weight: 500, color: Clay.hint }),
});
