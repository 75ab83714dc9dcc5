import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';

import { HubIllustration } from './HubIllustration';

const BAND = [argb(0xffd1f0da), argb(0xffe8f5e9)] as const;

/** The light green band at the top of the hub, with its illustration at the right. */
export function HubHeader() {
  const { top } = useSafeAreaInsets();
  // Phones with a tall cut-out already leave room above; the band then sits flush.
  const bottomMargin = top > 48 ? 0 : 12;
  return (
    <LinearGradient testID="escrow-hub-header" colors={BAND} style={[styles.band, { marginBottom: bottomMargin }]}>
      <View style={styles.art}>
        <HubIllustration height={160} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 20, paddingVertical: 8 },
  art: { alignItems: 'flex-end' },
});
