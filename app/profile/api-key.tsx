/*
 * Shows ApiKeyScreen at /profile/api-key, with no input from the address.
 */
import { ApiKeyScreen } from '@/features/profile/apiKey/ApiKeyScreen';

export default function Route() {
  return <ApiKeyScreen />;
}
