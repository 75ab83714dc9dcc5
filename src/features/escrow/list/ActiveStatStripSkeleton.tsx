import { Clay } from '@/core/theme/clay';
import { Skeleton } from '@/core/widgets/Skeleton';

/** The statistics strip's place while neither the list nor the statistics have loaded. */
export function ActiveStatStripSkeleton() {
  return <Skeleton testID="active-stat-strip-skeleton" height={76} radius={Clay.radiusCard} />;
}
