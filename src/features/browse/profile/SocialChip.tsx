/*
 * Draws one marketplace handle as a pill tinted by its `SocialEntry`. The entry's main colour is
 * used for icon, text and a faint border, and its light colour for the disc behind the icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import type { SocialEntry } from './publicProfile';

/** A marketplace handle as the user gave it; it shows only, it opens nothing. */
export function SocialChip({ entry }: { entry: SocialEntry }) {
  // Entries hold colours as ARGB numbers, which `argb` turns into style values; the border then
  // takes this colour at 22% opacity.
  const color = argb(entry.color);
  return (
    <View testID={`social-${entry.key}`} style={[styles.chip, { borderColor: withOpacity(color, 0.22) }]}>
      <View style={[styles.disc, { backgroundColor: argb(entry.light) }]}>
        <Icon codePoint={entry.icon} size={12} color={color} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.handle, { color }]}>
        {isolateDirection(entry.handle)}
      </Text>
    </View>
  );
}

/**
 * At the full 180 px the handle has 134 px: 180 less 2 of border, 16 of padding, the 22 px disc
 * and the 6 px gap. Longer handles end in an ellipsis. The text colour set here is overridden by
 * the entry's.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: 180,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: argb(0xffffffff),
  },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  handle: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 12, weight: 600, color: argb(0xff111111) }) },
});
