/*
 * Shows one loyalty level as a card, with no state of its own: a different `level` prop simply
 * redraws it. The discounts arrive as finished text and are printed as they are, while priority
 * support is a boolean turned into words here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import type { LoyaltyLevel } from './loyalty';
import { LoyaltyColor } from './loyaltyColors';

/**
 * A label and value row. It takes text, so a caller with another kind of value converts it first,
 * as the card does with true to 'Ya' and false to 'Tidak'.
 */
function Benefit({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.benefit}>
      <Text style={styles.benefitLabel}>{label}</Text>
      <Text style={styles.benefitValue}>{value}</Text>
    </View>
  );
}

/** One level's benefits: its name, what it offers and the three discounts and support. */
export function LevelCard({ level }: { level: LoyaltyLevel }) {
  return (
    <SoftCard testID="level-card" padding={18}>
      <View style={styles.card}>
        <Text style={styles.name}>{isolateDirection(level.name)}</Text>
        <Text style={styles.description}>{isolateDirection(level.description)}</Text>
        <View style={styles.benefits}>
          <Benefit label="Diskon escrow" value={level.escrowDiscount} />
          <Benefit label="Diskon withdraw" value={level.withdrawDiscount} />
          <Benefit label="Priority support" value={level.prioritySupport ? 'Ya' : 'Tidak'} />
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * `space-between` pushes label and value to opposite edges, which lines the values up on one side
 * whatever their labels' length.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 28 },
  name: Clay.headline,
  description: { marginTop: 8, ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.4, color: LoyaltyColor.muted }) },
  benefits: { marginTop: 8 },
  benefit: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  benefitLabel: textStyle({ font: 'Inter', size: 14, weight: 400, color: Clay.ink }),
  benefitValue: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.ink }),
});
