import { ScrollView, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { SkeletonCard } from './SkeletonCard';

// Height, corners and the gap above each block of a loading detail page.
const BLOCKS = [
  { height: 160, radius: 22, gap: 0 },
  { height: 90, radius: 18, gap: 16 },
  { height: 90, radius: 18, gap: 12 },
  { height: 56, radius: Clay.radiusPill, gap: 12 },
] as const;

/** The placeholder of a detail page while it loads. */
export function DetailSkeleton() {
  return (
    <ScrollView testID="detail-skeleton" contentContainerStyle={styles.content}>
      {BLOCKS.map(({ height, radius, gap }, i) => (
        <View key={i} style={{ marginTop: gap }} testID="detail-skeleton-block">
          <SkeletonCard height={height} radius={radius} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 20, paddingTop: 12, paddingRight: 20, paddingBottom: 32 },
});
