/*
 * Turns a method's two fee numbers into a small red label, leaving the wording and the decision
 * that there is no fee to feeBadgeText.
 */
import { StyleSheet, Text } from 'react-native';

import { argb } from '@/core/format/color';
import { textStyle } from '@/core/theme/typography';

import { feeBadgeText } from './feeBadgeText';

/** The method's fee as written by the service ("+2.0%", "+Rp 2500"); nothing for a free method. */
export function FeeBadge({ feePercent, feeFixed }: { feePercent: number; feeFixed: number }) {
  const text = feeBadgeText(feePercent, feeFixed);
  // Null means no badge at all, so a free method leaves no empty pill or margin beside its label.
  if (text === null) return null;
  return (
    <Text testID="fee-badge" style={styles.badge}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: argb(0xfffde8e8),
    ...textStyle({ font: 'Inter', size: 11, weight: 700, color: argb(0xffb91c1c) }),
  },
});
