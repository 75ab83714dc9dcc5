import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/state/asyncValue';
import { Clay } from '@/core/theme/clay';

import { ErrorState } from './ErrorState';

/** What a referral, voucher or loyalty view shows before its value: a centred spinner, or the failure's message. */
export function PendingState({ state, failure }: { state: AsyncValue<unknown>; failure: string }) {
  if (state.status === 'error') return <ErrorState message={failure} />;
  return (
    <View style={styles.center}>
      <ActivityIndicator color={Clay.forest} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
