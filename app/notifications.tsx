/*
 * Shows NotificationsScreen at /notifications, with no input from the address.
 */
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';

export default function Route() {
  return <NotificationsScreen />;
}
