/*
 * Passes the username in the path to PublicProfileScreen and keys by it, so another user's page
 * starts afresh.
 */
import { useLocalSearchParams } from 'expo-router';

import { PublicProfileScreen } from '@/features/browse/profile/PublicProfileScreen';

export default function Route() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <PublicProfileScreen key={username} username={username} />;
}
