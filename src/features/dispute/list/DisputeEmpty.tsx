import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import { DisputeListIllustrations } from './illustrations';

/** What the list shows when the user has no dispute. */
export function DisputeEmpty() {
  return (
    <SoftCard testID="dispute-empty" padding={{ paddingLeft: 20, paddingTop: 26, paddingRight: 20, paddingBottom: 28 }}>
      <Image source={DisputeListIllustrations.shieldLock} contentFit="contain" style={styles.picture} />
      <Text style={styles.title}>Tidak ada sengketa</Text>
      <Text style={styles.body}>Aman, transaksi kamu lancar. Sengketa akan tampil di sini bila ada.</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  picture: { height: 120, width: '100%' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 600, height: 1.2, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 6,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  },
});
