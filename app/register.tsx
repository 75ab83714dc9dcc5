/*
 * Shows RegisterScreen at /register and reads no query parameters itself.
 */
import { RegisterScreen } from '@/features/auth/register/RegisterScreen';

export default function Route() {
  return <RegisterScreen />;
}
