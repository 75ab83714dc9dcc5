/*
 * Shows the withdrawal as it would be sent and offers to send it or go back. The figures are read
 * from the request body itself rather than from the typed texts, so what the user confirms and
 * what the body holds cannot drift apart. While a request is running, `submitting` changes both
 * buttons of the footer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { ReviewRow } from './ReviewRow';
import { StepFooter } from './StepFooter';
import { methodTitle } from './withdrawMethods';
import { DETAIL_LABELS, type WithdrawalBody } from './withdrawRules';

export interface ReviewStepProps {
  /**
   * One row is drawn for each entry of `destination_details`, in the object's order. A key without
   * an entry in `DETAIL_LABELS` is shown under its raw name instead of being hidden.
   */
  body: WithdrawalBody;
  error: string | null;
  /**
   * Turns `onBack` into null, which the footer draws as a disabled button; undefined would remove
   * it and let the send button stretch across the row. The send button gets `loading` and keeps
   * its handler.
   */
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

export function ReviewStep({ body, error, submitting, onBack, onSubmit }: ReviewStepProps) {
  return (
    <View>
      <View testID="withdraw-review" style={styles.card}>
        <Text style={styles.caption}>TINJAU PENARIKAN</Text>
        <Text testID="withdraw-review-amount" style={styles.amount}>
          {formatRupiah(body.amount)}
        </Text>
        <ReviewRow label="Metode" value={methodTitle(body.method)} />
        {Object.entries(body.destination_details).map(([key, value]) => (
          <ReviewRow key={key} label={DETAIL_LABELS[key] ?? key} value={value} />
        ))}
      </View>
      <View style={styles.note}>
        <Icon codePoint={Glyph.info} size={16} color={Clay.forest} />
        <Text style={styles.noteText}>
          Penarikan akan diproses oleh admin dalam 1×24 jam kerja. Biaya admin dipotong sesuai kebijakan.
        </Text>
      </View>
      <StepFooter
        error={error}
        onBack={submitting ? null : onBack}
        next={{ label: 'Kirim', icon: Glyph.send, onPress: onSubmit, loading: submitting }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Clay.radiusCard, padding: 20, backgroundColor: Clay.forest },
  caption: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.4, color: Clay.amber }),
  amount: {
    marginTop: 6,
    marginBottom: 6,
    ...textStyle({ font: 'Inter Tight', size: 28, weight: 700, spacing: -0.5, color: Clay.white, tabular: true }),
  },
  note: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: Clay.radiusField,
    backgroundColor: argb(0xffe7f5ea),
  },
  noteText: { flex: 1, ...textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.45, color: Clay.forest }) },
});
