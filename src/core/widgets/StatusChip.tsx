import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { restyle } from '@/core/theme/typography';

import { statusToneColors, statusToneColorsOnDark, type StatusSurface, type StatusTone } from './statusTone';

export interface StatusChipProps {
  label: string;
  /** Lucide code point. */
  icon?: number;
  tone: StatusTone;
  dense?: boolean;
  /** What the chip sits on; the dark green cards need their own colours to stay legible. */
  surface?: StatusSurface;
  testID?: string;
}

/** A small pill with a status in the colours of its tone; as wide as its content. */
export function StatusChip({ label, icon, tone, dense = false, surface = 'light', testID }: StatusChipProps) {
  const colors = (surface === 'dark' ? statusToneColorsOnDark : statusToneColors)[tone];
  return (
    <View testID={testID} style={[styles.chip, dense ? styles.dense : styles.regular, { backgroundColor: colors.background }]}>
      {icon === undefined ? null : (
        <View style={styles.icon}>
          <Icon codePoint={icon} size={dense ? 11 : 12} color={colors.text} />
        </View>
      )}
      <Text style={restyle(Clay.eyebrow, { size: dense ? 10 : 11, spacing: 0.6, color: colors.text })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: Clay.radiusPill },
  regular: { paddingHorizontal: 10, paddingVertical: 6 },
  dense: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { marginRight: 5 },
});
