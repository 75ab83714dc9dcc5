/*
 * Draws a heading with an optional link at the right edge of the same row. HomeScreen uses both
 * forms: the escrow history has a link to the full list, the promotions have a heading alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from '@/core/widgets/touchTarget';

export interface SectionTitleProps {
  title: string;
  /**
   * Also the link's spoken label, without the chevron.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** A section's heading; the action shows only when both its label and its handler are given. */
export function SectionTitle({ title, actionLabel, onAction }: SectionTitleProps) {
  // ACTION_SLOP and the styles are declared below the component. That works because they are read
  // at render time, after the module has finished loading.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {actionLabel !== undefined && onAction ? (
        <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} hitSlop={ACTION_SLOP} style={styles.action}>
          <Text style={styles.actionLabel}>{actionLabel}</Text>
          <Icon codePoint={Glyph.chevronRight} size={16} color={Clay.successText} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The link is one 16-high line beside its chevron.
const ACTION_SLOP = touchSlop({ height: 16 });

/**
 * With no link the heading is the only child, and space-between leaves it at the start.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle({ font: 'Inter Tight', size: 18, weight: 700, spacing: -0.3, color: Clay.deepGreen }),
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionLabel: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.successText }),
});
