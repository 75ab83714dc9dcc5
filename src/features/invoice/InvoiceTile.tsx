/*
 * Draws one invoice as a card to tap: number, title and amount, then a chip for the status and one
 * for the due date. The row arrives with its status and due date already worked out, and this code
 * adds wording and formatting. Where a tap leads is up to the caller through `onOpen`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatDate } from '@/core/format/date';
import { isolateDirection } from '@/core/format/isolateDirection';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { StatusChip } from '@/core/widgets/StatusChip';

import type { InvoiceRow } from './invoiceRow';
import { INVOICE_STATUS_LOOK } from './invoiceStatus';

export function InvoiceTile({ row, onOpen }: { row: InvoiceRow; onOpen: () => void }) {
  // Label and tone come from one table entry, so a chip cannot pair one status's wording with
  // another's tone.
  const look = INVOICE_STATUS_LOOK[row.status];
  // Two chips can carry similar words: 'Jatuh tempo' with a date is the due date, shown in a
  // neutral tone for every status, while the status chip says 'Jatuh Tempo' when the invoice is
  // overdue. The title is free text from the escrow, so it is isolated for direction and cut to
  // one line.
  return (
    <SoftCard testID={`invoice-tile-${row.escrowId}`} onTap={onOpen} padding={{ paddingLeft: 16, paddingTop: 14, paddingRight: 14, paddingBottom: 14 }}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon codePoint={Glyph.fileText} size={22} color={argb(0xff3730a3)} />
        </View>
        <View style={styles.texts}>
          <View style={styles.numberRow}>
            <Text style={styles.number}>{row.number}</Text>
            <Icon codePoint={Glyph.chevronRight} size={18} color={Clay.hint} />
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {isolateDirection(row.title)}
          </Text>
          <Text style={styles.amount}>{formatRupiah(row.amount)}</Text>
          <View style={styles.chips}>
            <StatusChip dense label={look.label} tone={look.tone} icon={Glyph.circleDot} testID={`invoice-status-${row.escrowId}`} />
            <StatusChip dense label={`Jatuh tempo ${formatDate(row.dueDate, 'd MMM y', 'id_ID')}`} tone="neutral" icon={Glyph.calendar} />
          </View>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * `texts` takes the width left beside the 48-wide icon box, and `flexWrap` lets the due-date chip
 * drop to a second line when both do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffe0e7ff),
  },
  texts: { flex: 1, marginLeft: 12 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, ...textStyle({ font: 'Inter', size: 12, weight: 700, spacing: 0.4, color: Clay.mutedBrown }) },
  title: { marginTop: 2, ...textStyle({ font: 'Inter Tight', size: 15, weight: 700, color: Clay.deepGreen }) },
  amount: { marginTop: 4, ...textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.forest, tabular: true }) },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
