/*
 * Shows EditProfileScreen at /profile/edit, with no input from the address.
 */
import { EditProfileScreen } from '@/features/profile/edit/EditProfileScreen';

export default function Route() {
  return <EditProfileScreen />;
}
