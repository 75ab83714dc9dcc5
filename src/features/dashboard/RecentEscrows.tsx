import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/state/asyncValue';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import type { Escrow } from '@/features/escrow/escrow';
import type { EscrowPage } from '@/features/escrow/escrowPage';

import { ActivityEmpty } from './ActivityEmpty';
import { ActivityTile } from './ActivityTile';

export const RECENT_COUNT = 3;

export interface RecentEscrowsProps {
  list: AsyncValue<EscrowPage>;
  onOpen: (escrow: Escrow) => void;
}

/** The first three escrows of the list holder; its placeholder while it loads and after it fails. */
export function RecentEscrows({ list, onOpen }: RecentEscrowsProps) {
  if (list.status !== 'data') return <ListSkeleton count={3} itemHeight={76} />;
  const items = list.value.items.slice(0, RECENT_COUNT);
  if (items.length === 0) return <ActivityEmpty />;
  return (
    <View style={styles.column}>
      {items.map((escrow) => (
        <ActivityTile key={escrow.id} escrow={escrow} onPress={() => onOpen(escrow)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
