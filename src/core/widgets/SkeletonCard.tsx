import { Skeleton } from './Skeleton';

export interface SkeletonCardProps {
  height: number;
  radius: number;
  testID?: string;
}

/** A full-width placeholder in the shape of a card. */
export function SkeletonCard({ height, radius, testID }: SkeletonCardProps) {
  return <Skeleton testID={testID} height={height} radius={radius} />;
}
