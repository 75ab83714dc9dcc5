/*
 * Shows ProfileScreen at /profile, inside the shell group's layout.
 */
import { ProfileScreen } from '@/features/profile/hub/ProfileScreen';

export default function Route() {
  return <ProfileScreen />;
}
