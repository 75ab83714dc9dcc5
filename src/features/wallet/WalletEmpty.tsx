import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import { WalletIllustrations } from './illustrations';

export function WalletEmpty() {
  return (
    <SoftCard testID="wallet-empty">
      <Image source={WalletIllustrations.emptyBox} contentFit="contain" style={styles.picture} />
      <Text style={styles.title}>Belum ada transaksi</Text>
      <Text style={styles.body}>Penerimaan, pelepasan dana dan penarikan akan tampil di sini.</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  picture: { height: 120, width: '100%' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 6,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  },
});
