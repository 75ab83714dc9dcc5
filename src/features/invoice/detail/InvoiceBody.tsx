/*
 * Draws an escrow's invoice as a column of cards followed by the action buttons. The escrow and
 * fee preview go through invoiceSummary, which settles the parties, status, fee row, total and
 * whether payment is offered; the markup then only places those results. Item name, description
 * and subtotal are read straight from the escrow instead. The component keeps no state and starts
 * no loading: the parent passes both inputs, and a new render with a fresh preview is what changes
 * the fee and total. The router is used only inside press handlers.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { formatRupiah } from '@/core/format/rupiah';
import { Env } from '@/core/env/env';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';
import { StatusChip } from '@/core/widgets/StatusChip';
import { routeLocation } from '@/routing/appLocation';
import { routerProvider } from '@/routing/appRouter';
import type { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import type { FeePreview } from '@/shared/escrow/feePreview';

import { INVOICE_STATUS_LOOK } from '../invoiceStatus';
import { DateRow, LineRow, PartyRow } from './InvoiceRows';
import { invoiceSummary } from './invoiceSummary';

/** The invoice of one escrow: number and status, dates, parties, the item with its totals, and the actions. */
export function InvoiceBody({ escrow, feePreview }: { escrow: Escrow; feePreview: FeePreview | null }) {
  const router = useAtomValue(routerProvider);
  // No time is passed, so the summary takes the current moment on each render. An unpaid invoice
  // therefore turns overdue at the first render after its due date, since no timer here forces
  // one. For a seller with an amount of 100,000 and a fee of 2,500 the total is 97,500; with a
  // null preview the fee counts as 0 and the total stays 100,000.
  const invoice = invoiceSummary(escrow, feePreview);
  // The chip's label and tone come from one table keyed by the derived invoice status, not by the
  // escrow's own status, so several escrow statuses can share one look.
  const look = INVOICE_STATUS_LOOK[invoice.status];
  // Built from the escrow's id at render and used by "Lihat escrow". The payment route is built
  // from the same id, but only when its button is pressed.
  const page = escrowDetailLocation(escrow.id);

  // The optional parts follow two kinds of test. An empty item name gets a placeholder, while an
  // empty description leaves out its whole line. The fee row depends on feeLine being null, not on
  // the amount, so a seller whose fee is 0 still sees the row; its spacer sits in the same
  // fragment so that no double gap remains when the row is absent. Names and descriptions are free
  // text, hence isolateDirection keeps right-to-left characters from reordering what surrounds
  // them. The subtotal is the full amount, before the fee is taken off.
  return (
    <View>
      <SoftCard padding={{ paddingLeft: 22, paddingRight: 22, paddingTop: 20, paddingBottom: 20 }}>
        <View style={styles.headRow}>
          <Text testID="invoice-number" style={styles.number}>
            {invoice.number}
          </Text>
          <StatusChip label={look.label} tone={look.tone} icon={Glyph.circleDot} testID="invoice-status" />
        </View>
        <View style={styles.gap14} />
        <DateRow label="Tanggal terbit" value={invoice.issued} />
        <View style={styles.gap6} />
        <DateRow label="Jatuh tempo" value={invoice.due} testID="invoice-due" />
      </SoftCard>

      <View style={styles.gap16} />
      <SoftCard padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: 18, paddingBottom: 18 }}>
        <PartyRow label="Dari" value={invoice.from} icon={Glyph.store} />
        <View style={styles.divider} />
        <PartyRow label="Untuk" value={invoice.to} icon={Glyph.shoppingBag} />
      </SoftCard>

      <View style={styles.gap16} />
      <SoftCard padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: 18, paddingBottom: 18 }}>
        <Text style={styles.caption}>Item</Text>
        <Text style={styles.item}>{escrow.itemName === '' ? 'Tanpa judul' : isolateDirection(escrow.itemName)}</Text>
        {escrow.description === '' ? null : <Text style={styles.description}>{isolateDirection(escrow.description)}</Text>}
        <View style={[styles.divider, styles.itemDivider]} />
        <LineRow label="Kuantitas" value="1" />
        <View style={styles.gap8} />
        <LineRow label="Subtotal" value={formatRupiah(escrow.amount)} />
        {invoice.feeLine === null ? null : (
          <>
            <View style={styles.gap8} />
            <LineRow label={invoice.feeLine.label} value={`- ${formatRupiah(invoice.feeLine.fee)}`} testID="invoice-fee" />
          </>
        )}
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{invoice.totalLabel}</Text>
          <Text testID="invoice-total" style={styles.total}>
            {formatRupiah(invoice.total)}
          </Text>
        </View>
      </SoftCard>

      <View style={styles.gap20} />
      {invoice.canPay ? (
        <View style={styles.action}>
          <PillButton label="Bayar sekarang" icon={Glyph.creditCard} onPressed={() => router.push(routeLocation('/escrows/[id]/pay', { id: escrow.id }))} />
        </View>
      ) : null}
      <View style={styles.action}>
        <OutlinedPillButton label="Lihat escrow" icon={Glyph.lock} onPressed={() => router.push(page)} />
      </View>
      {/* Sharing and a PDF have no behaviour yet: the buttons are shown and do nothing. */}
      <View style={styles.action}>
        <OutlinedPillButton label="Bagikan" icon={Glyph.share2} />
      </View>
      <View style={styles.action}>
        <OutlinedPillButton label="Unduh PDF" icon={Glyph.download} />
      </View>

      <View style={styles.gap8} />
      <SoftCard elevated={false} borderColor={argb(0xffe5e7eb)} padding={{ paddingLeft: 16, paddingRight: 16, paddingTop: 14, paddingBottom: 14 }}>
        <View style={styles.footer}>
          <Icon codePoint={Glyph.info} size={16} color={Clay.mutedBrown} />
          <Text style={styles.footerText}>
            {`Invoice ini diterbitkan otomatis oleh Vemkorani setelah escrow dibuat. Hubungi ${Env.supportEmail} untuk pertanyaan.`}
          </Text>
        </View>
      </SoftCard>
    </View>
  );
}

/**
 * The number and footer text have flex 1, so they take the width left beside the chip or icon and
 * wrap there. The itemDivider style is laid over divider: its marginTop of 14 replaces the top
 * half of marginVertical, while the bottom margin stays 12.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  number: { flex: 1, ...textStyle({ font: 'Inter Tight', size: 28, weight: 700, spacing: -0.5, color: Clay.deepGreen }) },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  divider: { height: 1, marginVertical: 12, backgroundColor: Clay.divider },
  itemDivider: { marginTop: 14 },
  caption: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.2, color: Clay.mutedBrown }),
  item: { marginTop: 10, ...textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.deepGreen }) },
  description: { marginTop: 6, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.mutedBrown }) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  total: textStyle({ font: 'Inter Tight', size: 24, weight: 700, spacing: -0.5, color: Clay.forest, tabular: true }),
  action: { marginBottom: 10 },
  footer: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  footerText: { flex: 1, ...textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: Clay.mutedBrown }) },
});
