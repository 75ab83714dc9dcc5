/*
 * Draws one escrow as a pressable row: a role badge, then the title above the status chip and
 * role, then the amount above a chevron. It keeps no state and knows nothing of its neighbours;
 * the caller supplies the place in the stack, which picks the corners, and the press handler. The
 * badge and the role label read the same isBuyer flag, so they agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import type { Escrow } from '@/shared/escrow/escrow';
import { EscrowStatusChip } from '@/shared/escrow/EscrowStatusChip';

import { roleLabel, tileTitle } from './escrowTileText';
import { RoleAvatar } from './RoleAvatar';
import { TILE_CORNERS, type StackPosition } from './stackPosition';

export interface EscrowTileProps {
  escrow: Escrow;
  /**
   * Selects the corner radii. In a stack of three, the top-left and bottom-right radii are 16 and
   * 6, then 6 and 6, then 6 and 16; a lone tile has 16 at both.
   */
  position: StackPosition;
  onPress: () => void;
}

/** One escrow in the list: who the user is in it, what it is, where it stands and how much. */
export function EscrowTile({ escrow, position, onPress }: EscrowTileProps) {
  // An empty item name has already become "Tanpa judul" by the time isolateDirection gets the
  // title.
  return (
    <Pressable
      testID={`escrow-tile-${escrow.id}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Clay.divider }}
      style={[styles.tile, TILE_CORNERS[position]]}
    >
      <RoleAvatar isBuyer={escrow.isBuyer} />
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {isolateDirection(tileTitle(escrow.itemName))}
        </Text>
        <View style={styles.meta}>
          <EscrowStatusChip testID={`escrow-status-${escrow.id}`} dense status={escrow.status} />
          <Text style={styles.role}>{roleLabel(escrow.isBuyer)}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{formatRupiah(escrow.amount)}</Text>
        <Icon codePoint={Glyph.chevronRight} size={16} color={Clay.hint} />
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the free width and can shrink, so a long title is cut while the amount
 * keeps its own width. The tile style sets no radius, since TILE_CORNERS adds it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: Clay.white,
    borderWidth: 1,
    borderColor: Clay.divider,
    boxShadow: boxShadow(Clay.softShadow),
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: textStyle({ font: 'Inter', size: 15, weight: 600, color: Clay.deepGreen }),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  role: textStyle({ font: 'Inter', size: 12, weight: 500, color: Clay.mutedBrown }),
  right: { alignItems: 'flex-end', gap: 4 },
  amount: textStyle({ font: 'Inter Tight', size: 14, weight: 700, spacing: -0.2, color: Clay.deepGreen, tabular: true }),
});
