/*
 * Shows LoginScreen at /login and reads no query parameters itself.
 */
import { LoginScreen } from '@/features/auth/login/LoginScreen';

export default function Route() {
  return <LoginScreen />;
}
