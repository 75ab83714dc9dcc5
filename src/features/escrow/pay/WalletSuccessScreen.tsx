/*
 * Shows the amount paid, the remaining balance when it is known, and two ways out. It fetches
 * nothing itself: the payment screen passes the figures in and renders this in place of its own
 * content, on the same route. Both exits go through the router, one to the paid escrow and one to
 * the list.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';

import { DialogRow } from './DialogRow';

/**
 * The figures are taken as given, with no check or sum made between them.
 */
export interface WalletSuccessScreenProps {
  /**
   * Used just to build the address of the detail page behind the main button.
   */
  escrowId: string;
  /** Whole Rupiah. */
  amountPaid: number;
  /** Whole Rupiah; null when neither the service nor the re-read user told it. */
  newBalance: number | null;
}

/** The end of a balance payment, in place of the whole page. */
export function WalletSuccessScreen({ escrowId, amountPaid, newBalance }: WalletSuccessScreenProps) {
  // Both buttons name their target with "go" instead of stepping back, since the step before this
  // page is the choice of a payment method for an escrow that is now paid.
  const router = useAtomValue(routerProvider);
  // All four edges are inset here because this page has no app shell or app bar around it. The
  // balance row is left out for null alone: a remaining balance of 0 is a real figure and still
  // gets its row.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page} testID="wallet-success">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <Icon codePoint={Glyph.circleCheck} size={48} color={Clay.success} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Pembayaran Berhasil!
        </Text>
        <Text style={styles.text}>Saldo Vemkorani Anda telah didebit dan escrow dinyatakan lunas secara otomatis.</Text>
        <View style={styles.card}>
          <SoftCard padding={16}>
            <DialogRow label="Jumlah Dibayar" value={formatRupiah(amountPaid)} color={Clay.forest} bold testID="paid-amount" />
            {newBalance === null ? null : <DialogRow label="Sisa Saldo" value={formatRupiah(newBalance)} testID="new-balance" />}
          </SoftCard>
        </View>
        <View style={styles.primary}>
          <PillButton label="Lihat Detail Escrow" onPressed={() => router.go(escrowDetailLocation(escrowId))} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => router.go('/escrows')} style={styles.secondary}>
          <Text style={styles.secondaryLabel}>Kembali ke Daftar Escrow</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * "flexGrow: 1" lets the content fill a tall screen, so it sits in the middle, and still grow past
 * a short one and scroll. The circle's radius of 48 is half its side of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffe7f6ea),
  },
  title: { marginTop: 20, ...textStyle({ font: 'Inter Tight', size: 24, weight: 700, color: Clay.deepGreen }) },
  text: {
    marginTop: 8,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }),
  },
  card: { alignSelf: 'stretch', marginTop: 24 },
  primary: { alignSelf: 'stretch', marginTop: 28 },
  secondary: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 24 },
  secondaryLabel: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
});
