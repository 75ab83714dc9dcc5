import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { WalletIllustrations } from '@/features/wallet/illustrations';

export function InvoiceEmpty() {
  return (
    <SoftCard testID="invoice-empty" padding={{ paddingLeft: 20, paddingTop: 26, paddingRight: 20, paddingBottom: 28 }}>
      <Image source={WalletIllustrations.emptyBox} contentFit="contain" style={styles.picture} />
      <Text style={styles.title}>Belum ada invoice</Text>
      <Text style={styles.body}>Setiap transaksi vemkor yang kamu buat akan muncul sebagai invoice di sini.</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  picture: { height: 120, width: '100%' },
  title: { marginTop: 12, textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  body: { marginTop: 6, textAlign: 'center', ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.mutedBrown }) },
});
