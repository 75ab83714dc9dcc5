import { View } from 'react-native';

/**
 * The loading placeholder as a plain view, without its endless pulse, for screen tests:
 * `jest.mock('@/core/widgets/Skeleton', () => jest.requireActual('@/test/stillSkeleton'))`.
 */
export function Skeleton({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
