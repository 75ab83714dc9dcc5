import { View } from 'react-native';

import { SkeletonCard } from './SkeletonCard';

export interface ListSkeletonProps {
  count: number;
  itemHeight: number;
}

const GAP = 10;

/** Placeholder rows of a loading list, 10 apart, with nothing after the last. */
export function ListSkeleton({ count, itemHeight }: ListSkeletonProps) {
  return (
    <View testID="list-skeleton">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={i} style={i > 0 ? { marginTop: GAP } : null} testID="list-skeleton-item">
          <SkeletonCard height={itemHeight} radius={16} />
        </View>
      ))}
    </View>
  );
}
