/*
 * Shows a public profile by username; the key remounts the screen when another profile is opened.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { PublicProfileScreen } from '@/features/browse/profile/PublicProfileScreen';

export default function Route() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <PublicProfileScreen key={username} username={username} />;
}
