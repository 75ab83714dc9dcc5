import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { restyle, textStyle } from '@/core/theme/typography';
import { fitFontSize } from '@/core/widgets/fitFontSize';
import { SoftCard } from '@/core/widgets/SoftCard';
import { StatusChip } from '@/core/widgets/StatusChip';
import { EscrowStatusChip } from '@/features/escrow/EscrowStatusChip';

import { DetailGlyph } from './detailGlyphs';

export interface AmountCardProps {
  /** Whole Rupiah. */
  amount: number;
  itemName: string;
  description: string;
  status: string;
  userRole: string;
}

const AMOUNT_SIZE = 32;
const AMOUNT = restyle(Clay.amountLarge, { size: AMOUNT_SIZE, color: Clay.white });

/** The dark green head of the detail: amount on one line, item, description, status and role. */
export function AmountCard({ amount, itemName, description, status, userRole }: AmountCardProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const text = formatRupiah(amount);
  const size = fitFontSize(AMOUNT_SIZE, natural, available);
  const buyer = userRole === 'buyer';

  return (
    <SoftCard color={Clay.forest} testID="escrow-amount-card">
      <View style={styles.area} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
        {/* The web has no automatic text shrinking, so the amount is measured once at full size, unwrapped. */}
        <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={[AMOUNT, styles.measureText]} numberOfLines={1} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
            {text}
          </Text>
        </View>
        <Text style={styles.eyebrow}>JUMLAH ESCROW</Text>
        <Text testID="escrow-amount" style={[styles.amount, restyle(AMOUNT, { size })]} numberOfLines={1}>
          {text}
        </Text>
        <Text style={styles.item}>{itemName}</Text>
        {description === '' ? null : (
          <Text testID="escrow-description" style={styles.description}>
            {description}
          </Text>
        )}
        <View style={styles.chips}>
          <EscrowStatusChip testID="escrow-status-chip" status={status} icon={DetailGlyph.tag} surface="dark" />
          <StatusChip
            testID="escrow-role-chip"
            label={buyer ? 'Anda pembeli' : 'Anda penjual'}
            icon={buyer ? DetailGlyph.shoppingBag : DetailGlyph.store}
            tone="neutral"
            surface="dark"
          />
        </View>
      </View>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  measureText: { alignSelf: 'flex-start' },
  eyebrow: restyle(Clay.eyebrow, { color: Clay.amberOnDark }),
  amount: { marginTop: 8, textAlign: 'left' },
  item: { marginTop: 10, ...textStyle({ font: 'Inter', size: 16, weight: 600, height: 1.3, color: Clay.white }) },
  description: {
    marginTop: 4,
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: argb(0xc7ffffff) }),
  },
  chips: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
