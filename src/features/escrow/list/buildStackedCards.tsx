import { memo } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Escrow } from '@/shared/escrow/escrow';

import { EscrowTile } from './EscrowTile';
import { stackPositionOf } from './stackPosition';

const GAP = 10;

/** The tiles of a non-empty page, in its order, stacked 10 apart. */
export function buildStackedCards(items: readonly Escrow[], onOpen: (escrow: Escrow) => void): ReactElement[] {
  return items.map((escrow, index) => (
    <View key={escrow.id} style={index > 0 ? { marginTop: GAP } : null} testID="escrow-stack-slot">
      <EscrowTile escrow={escrow} position={stackPositionOf(index, items.length)} onPress={() => onOpen(escrow)} />
    </View>
  ));
}

/** The stacked tiles as one section: it re-renders only for another page or another tap action. */
export const StackedCards = memo(function StackedCards({
  items,
  onOpen,
}: {
  items: readonly Escrow[];
  onOpen: (escrow: Escrow) => void;
}) {
  return <>{buildStackedCards(items, onOpen)}</>;
});
