/*
 * Shows DisputeListScreen at /disputes, outside the shell group's layout.
 */
import { DisputeListScreen } from '@/features/dispute/list/DisputeListScreen';

export default function Route() {
  return <DisputeListScreen />;
}
