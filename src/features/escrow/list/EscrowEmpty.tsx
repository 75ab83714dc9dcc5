import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { EscrowListIllustrations } from './illustrations';

/** What an empty page of escrows shows instead of tiles. */
export function EscrowEmpty() {
  return (
    <SoftCard testID="escrow-empty">
      <Image source={EscrowListIllustrations.handshake} contentFit="contain" style={styles.picture} {...decorativeImage} />
      <Text style={styles.title}>Belum ada transaksi</Text>
      <Text style={styles.body}>Mulai vemkor pertamamu lewat tombol di pojok kanan atas.</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  picture: { height: 130, width: '100%' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, height: 1.2, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 6,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  },
});
