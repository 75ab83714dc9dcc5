import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAsyncValue } from '@/core/state/asyncProvider';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { routerProvider } from '@/routing/appRouter';
import { ActivityTile } from '@/shared/escrow/ActivityTile';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { ActivityEmpty } from './ActivityEmpty';

export const RECENT_COUNT = 3;

/**
 * The first three escrows of the list holder; its placeholder while it loads and after it fails.
 * It watches the holder itself, so a new page re-renders this section alone.
 */
export const RecentEscrows = memo(function RecentEscrows() {
  const appRouter = useAtomValue(routerProvider);
  const list = useAsyncValue(escrowListProvider);
  useLoadFeedback(list);
  if (list.status !== 'data') return <ListSkeleton count={3} itemHeight={76} />;
  const items = list.value.items.slice(0, RECENT_COUNT);
  if (items.length === 0) return <ActivityEmpty />;
  return (
    <View style={styles.column}>
      {items.map((escrow) => (
        <ActivityTile key={escrow.id} escrow={escrow} onPress={() => appRouter.push(escrowDetailLocation(escrow.id))} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
});
