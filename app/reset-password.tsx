import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/features/_shell/PlaceholderScreen';

export default function Route() {
  const { token = '' } = useLocalSearchParams<{ token?: string }>();
  return <PlaceholderScreen name={token ? 'ResetPasswordScreen (token)' : 'ResetPasswordScreen'} />;
}
