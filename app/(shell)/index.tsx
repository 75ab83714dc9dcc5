/*
 * Shows HomeScreen as the index page of the shell group.
 */
import { HomeScreen } from '@/features/dashboard/HomeScreen';

export default function Route() {
  return <HomeScreen />;
}
