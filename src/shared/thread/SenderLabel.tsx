/*
 * Draws the line that names a message's sender, with a small badge beside it, both texts taken
 * from a `ChatMessageMeta`. One colour, picked by `meta.kind`, tints the label, the badge text
 * and, at 12 % opacity, the badge's background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { textStyle } from '@/core/theme/typography';
import type { ChatMessageMeta } from '@/core/utils/chatMessageMeta';

import { senderColor } from './bubblePalette';

/** Who wrote a message and in which role, in the colour of their kind. */
export function SenderLabel({ meta }: { meta: ChatMessageMeta }) {
  const color = senderColor(meta.kind);
  return (
    <View style={styles.row} testID="sender-label">
      <Text style={[styles.label, { color }]}>{isolateDirection(meta.label)}</Text>
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Text style={[styles.badgeText, { color }]}>{meta.badge}</Text>
      </View>
    </View>
  );
}

/**
 * The black in both text styles does not show: the render puts the sender's colour after it in the
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: textStyle({ font: 'Inter', size: 10.5, weight: 600, spacing: 0.2, color: '#000' }),
  badge: { marginLeft: 6, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: textStyle({ font: 'Inter', size: 8.5, weight: 700, spacing: 0.5, color: '#000' }),
});
