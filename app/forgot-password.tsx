/*
 * Shows ForgotPasswordScreen at /forgot-password, with no input from the address.
 */
import { ForgotPasswordScreen } from '@/features/auth/password/ForgotPasswordScreen';

export default function Route() {
  return <ForgotPasswordScreen />;
}
