/*
 * Lays out an escrow's main facts on a dark card, from plain props and without state or handlers.
 * The amount is formatted first and then put in a text that shrinks to fit, while item name and
 * description pass through direction isolation so that their script cannot reorder the text around
 * them. The status goes unchanged to its own chip; the role is turned into a label and an icon
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { restyle, textStyle } from '@/core/theme/typography';
import { ShrinkToFitText } from '@/core/widgets/ShrinkToFitText';
import { SoftCard } from '@/core/widgets/SoftCard';
import { StatusChip } from '@/core/widgets/StatusChip';
import { EscrowStatusChip } from '@/shared/escrow/EscrowStatusChip';

export interface AmountCardProps {
  /** Whole Rupiah. */
  amount: number;
  itemName: string;
  /**
   * An empty string drops the element together with its top margin, so no gap is left. Only the
   * exact empty string counts: one made of spaces would still take up a line.
   */
  description: string;
  status: string;
  userRole: string;
}

const AMOUNT_SIZE = 32;
/**
 * Built once when the module loads, so each render passes the same style object.
 */
const AMOUNT = restyle(Clay.amountLarge, { size: AMOUNT_SIZE, color: Clay.white });

/** The dark green head of the detail: amount on one line, item, description, status and role. */
export function AmountCard({ amount, itemName, description, status, userRole }: AmountCardProps) {
  const text = formatRupiah(amount);
  // Only the exact string 'buyer' selects the buyer's wording; each other value falls to the
  // seller's. Label and icon share this one flag and so cannot disagree.
  const buyer = userRole === 'buyer';

  return (
    <SoftCard color={Clay.forest} testID="escrow-amount-card">
      <View style={styles.area}>
        <Text style={styles.eyebrow}>JUMLAH ESCROW</Text>
        <View style={styles.amount}>
          <ShrinkToFitText testID="escrow-amount" style={AMOUNT}>
            {text}
          </ShrinkToFitText>
        </View>
        <Text style={styles.item}>{isolateDirection(itemName)}</Text>
        {description === '' ? null : (
          <Text testID="escrow-description" style={styles.description}>
            {isolateDirection(description)}
          </Text>
        )}
        <View style={styles.chips}>
          <EscrowStatusChip testID="escrow-status-chip" status={status} icon={Glyph.tag} surface="dark" />
          <StatusChip
            testID="escrow-role-chip"
            label={buyer ? 'Anda pembeli' : 'Anda penjual'}
            icon={buyer ? Glyph.shoppingBag : Glyph.store}
            tone="neutral"
            surface="dark"
          />
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * The description's colour is white with alpha 0xc7, 199 of 255 or about 78 %, which sets it back
 * from the solid white item name. Chips that do not fit side by side wrap, with the same gap of 8
 * between rows.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  eyebrow: restyle(Clay.eyebrow, { color: Clay.amberOnDark }),
  amount: { marginTop: 8 },
  item: { marginTop: 10, ...textStyle({ font: 'Inter', size: 16, weight: 600, height: 1.3, color: Clay.white }) },
  description: {
    marginTop: 4,
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: argb(0xc7ffffff) }),
  },
  chips: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
