/*
 * Hands the screen one token string: the first of repeated values, or an empty string when the
 * link carries none.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { ResetPasswordScreen } from '@/features/auth/password/ResetPasswordScreen';

export default function Route() {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  return <ResetPasswordScreen token={(Array.isArray(token) ? token[0] : token) ?? ''} />;
}
