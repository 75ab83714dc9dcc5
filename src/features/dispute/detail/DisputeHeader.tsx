/*
 * Draws the summary card of a dispute from the service's raw JSON object. All fields are first
 * reduced to plain text, a date or a number, with a fallback for what is missing. The layout then
 * either prints a dash or leaves the part out: item name and statuses keep their place, while
 * reason, note, date and parties vanish when empty. Text is passed on to MetaLine for the reason
 * box and to MiniMeta for the pills.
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
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { asInt, type JsonObject } from '@/core/utils/lenient';

import { disputeText } from '../disputeText';
import { MetaLine } from './MetaLine';
import { MiniMeta } from './MiniMeta';
import { partyName } from './partyName';
import { reasonLabel } from './reasonLabel';

export interface DisputeHeaderProps {
  /**
   * The object is not checked field by field beforehand, so nothing here may assume that a key
   * exists or has a given type.
   */
  dispute: JsonObject;
  /** The number of messages in the thread below. */
  entryCount: number;
}

/** The dispute at a glance: what and how much, both statuses as the service gives them, why, when and who. */
export function DisputeHeader({ dispute, entryCount }: DisputeHeaderProps) {
  // Trimming makes a value of blanks count as absent, so it cannot open an empty box. It also
  // matters for the label, which is found by exact key: " payment_issue " still reads "Masalah
  // pembayaran".
  const reason = disputeText(dispute, 'reason_category', '').trim();
  const note = disputeText(dispute, 'description', '').trim();
  // A missing date reaches the parser as empty text. When the parser yields nothing, the date pill
  // is left out.
  const created = parseIsoDateTime(disputeText(dispute, 'created_at', ''));
  // A full name that is missing, blank or the literal text "null" gives way to the e-mail. When
  // both are unusable the result is empty, and that party gets no pill.
  const buyer = partyName(dispute.buyer_full_name, dispute.buyer_email);
  const seller = partyName(dispute.seller_full_name, dispute.seller_email);

  // The reason box appears when either the reason or the note has text, and the gap inside it only
  // when both do, so a single line has no stray space. An entry count of 3 reads "3
  // bukti/komentar", while zero gets its own sentence. The pills are decided one by one, so an
  // unknown buyer does not hide the seller.
  return (
    <SoftCard testID="dispute-header" padding={{ paddingLeft: 18, paddingRight: 18, paddingTop: 16, paddingBottom: 16 }}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Icon codePoint={Glyph.triangleAlert} size={19} color={argb(0xffb45309)} />
        </View>
        <View style={styles.topTexts}>
          <Text style={styles.caption}>Ringkasan sengketa</Text>
          <Text style={styles.count} testID="dispute-entry-count">
            {entryCount > 0 ? `${entryCount} bukti/komentar` : 'Belum ada bukti/komentar'}
          </Text>
        </View>
      </View>
      <Text style={styles.item}>{isolateDirection(disputeText(dispute, 'item_name', '—'))}</Text>
      <Text style={styles.amount}>{formatRupiah(asInt(dispute.amount))}</Text>
      <View style={styles.chips}>
        <StatusChip
          dense
          testID="dispute-status-chip"
          label={`Status: ${disputeText(dispute, 'status', '—')}`}
          icon={Glyph.info}
          tone="warning"
        />
        <StatusChip dense label={`Escrow: ${disputeText(dispute, 'escrow_status', '—')}`} icon={Glyph.tag} tone="neutral" />
      </View>
      {reason !== '' || note !== '' ? (
        <View style={styles.reasonBox} testID="dispute-reason">
          {reason !== '' ? <MetaLine label="Alasan" value={reasonLabel(reason)} /> : null}
          {reason !== '' && note !== '' ? <View style={styles.reasonGap} /> : null}
          {note !== '' ? <MetaLine label="Catatan" value={note} /> : null}
        </View>
      ) : null}
      <View style={styles.metas}>
        {created ? <MiniMeta testID="dispute-created" icon={Glyph.calendarClock} text={formatDate(created, 'd MMM y, HH:mm')} /> : null}
        {buyer !== '' ? <MiniMeta testID="dispute-buyer" icon={Glyph.shoppingBag} text={buyer} /> : null}
        {seller !== '' ? <MiniMeta testID="dispute-seller" icon={Glyph.store} text={seller} /> : null}
      </View>
    </SoftCard>
  );
}

/**
 * The texts beside the badge take the remaining width of their row. Chips and pills wrap on narrow
 * screens, and their spacing is a gap, not a margin, so it also separates the wrapped rows.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 14,
    backgroundColor: argb(0xfffff7ed),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topTexts: { marginLeft: 12, flex: 1 },
  caption: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.1, color: Clay.hint }),
  count: { marginTop: 3, ...textStyle({ font: 'Inter', size: 12.5, weight: 600, color: argb(0xff64748b) }) },
  item: { marginTop: 14, ...textStyle({ font: 'Inter Tight', size: 17, weight: 600, color: Clay.deepGreen }) },
  amount: { marginTop: 4, ...textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.forest, tabular: true }) },
  chips: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  reasonBox: {
    marginTop: 14,
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Clay.divider,
    backgroundColor: argb(0xfff8faf9),
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  reasonGap: { height: 8 },
  metas: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
