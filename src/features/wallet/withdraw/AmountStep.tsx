/*
 * Draws the amount step of the withdrawal: the balance card, the amount field, the permitted range
 * and the footer. It holds no state of its own: each edit leaves through `onAmount` and returns as
 * `amount`. The limits and the balance are only displayed here, and nothing in this step compares
 * the amount with them; that is left to whoever supplies `onNext` and `error`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { digitsOnly } from '@/core/widgets/inputFormatters';

import { StepFooter } from './StepFooter';
import type { WithdrawLimits } from './withdrawRules';

export interface AmountStepProps {
  /** The signed-in user's balance, not the wallet reply's. */
  balance: number;
  /**
   * The field's text, not a number. `digitsOnly` filters what is typed, but the text can still be
   * empty.
   */
  amount: string;
  onAmount: (text: string) => void;
  limits: WithdrawLimits;
  error: string | null;
  /**
   * Called by both the button and the keyboard's action key, whatever the field holds, so the
   * handler must check the amount itself before moving on.
   */
  onNext: () => void;
}

export function AmountStep({ balance, amount, onAmount, limits, error, onNext }: AmountStepProps) {
  return (
    <View>
      <View style={styles.balanceCard}>
        <Text style={styles.caption}>SALDO TERSEDIA</Text>
        <Text testID="withdraw-balance" style={styles.balance}>
          {formatRupiah(balance)}
        </Text>
      </View>
      <View style={styles.gap} />
      <FormLabel text="Jumlah penarikan" />
      <FormPillField
        testID="withdraw-amount"
        value={amount}
        onChangeText={onAmount}
        hint="50000"
        icon={Glyph.banknote}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        onSubmitEditing={onNext}
      />
      <Text style={styles.limits}>{`Min ${formatRupiah(limits.min)} • Max ${formatRupiah(limits.max)}`}</Text>
      <StepFooter error={error} next={{ label: 'Lanjut', icon: Glyph.arrowRight, onPress: onNext }} />
    </View>
  );
}

const styles = StyleSheet.create({
  balanceCard: { borderRadius: Clay.radiusCard, padding: 20, backgroundColor: Clay.forest },
  caption: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.4, color: Clay.amber }),
  balance: { marginTop: 6, ...textStyle({ font: 'Inter Tight', size: 26, weight: 700, spacing: -0.5, color: Clay.white, tabular: true }) },
  gap: { height: 20 },
  limits: { marginTop: 8, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.mutedBrown }) },
});

