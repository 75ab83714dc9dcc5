import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Escrow } from '@/shared/escrow/escrow';

import { EscrowTile } from './EscrowTile';
import { stackPositionOf } from './stackPosition';

export interface StackedCardProps {
  escrow: Escrow;
  index: number;
  /** How many tiles the stack has: the first is its top, the last its bottom. */
  count: number;
  onOpen: (escrow: Escrow) => void;
}

/** One tile of the stack of a non-empty page, 10 below the one before; it renders again only for its own changes. */
export const StackedCard = memo(function StackedCard({ escrow, index, count, onOpen }: StackedCardProps) {
  return (
    <View style={index > 0 ? styles.gap : null} testID="escrow-stack-slot">
      <EscrowTile escrow={escrow} position={stackPositionOf(index, count)} onPress={() => onOpen(escrow)} />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
});
