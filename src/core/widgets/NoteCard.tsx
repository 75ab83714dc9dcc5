/*
 * Lays out a tinted icon box beside an optional title and a body text, all inside a soft card. The
 * size selects a complete look, meaning card padding, icon size and a stylesheet, while the icon's
 * colours come from the caller. It keeps no state and handles no touches.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { SoftCard } from './SoftCard';

/** `regular` for a page's section, `compact` for a narrower note. */
export type NoteCardSize = 'regular' | 'compact';

export interface NoteCardProps {
  /** Lucide code point. */
  icon: number;
  iconColor: string;
  iconBackground: string;
  /**
   * Only undefined leaves the title out; an empty string still renders a text element and keeps
   * the gap above the body.
   */
  title?: string;
  text: string;
  size?: NoteCardSize;
  testID?: string;
}

/** A card with a small icon box beside a title and a line or two: what a short list says while it has nothing. */
export function NoteCard({ icon, iconColor, iconBackground, title, text, size = 'regular', testID }: NoteCardProps) {
  const look = LOOKS[size];
  return (
    <SoftCard testID={testID} padding={look.padding}>
      <View style={look.styles.row}>
        <View style={[look.styles.iconBox, { backgroundColor: iconBackground }]}>
          <Icon codePoint={icon} size={look.iconSize} color={iconColor} />
        </View>
        <View style={look.styles.texts}>
          {title === undefined ? null : <Text style={look.styles.title}>{title}</Text>}
          <Text style={look.styles.text}>{text}</Text>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * Shared by both looks, which differ only in side and radius. `as const` keeps 'center' and the
 * like as literal types, which the style types require. It must stay above `LOOKS`, which calls it
 * while the module loads.
 */
const iconBox = (side: number, radius: number) =>
  ({ width: side, height: side, borderRadius: radius, alignItems: 'center', justifyContent: 'center' }) as const;

/**
 * Both entries have the same shape, so the component reads padding, icon size and styles without
 * branching on the size. In each, `flex: 1` on `texts` gives the text the width left beside the
 * icon box, so long lines wrap inside the card.
 */
const LOOKS = {
  regular: {
    padding: 20,
    iconSize: 20,
    styles: StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
      iconBox: iconBox(44, 14),
      texts: { flex: 1, gap: 4 },
      title: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.deepGreen }),
      text: textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
    }),
  },
  compact: {
    padding: 16,
    iconSize: 18,
    styles: StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
      iconBox: iconBox(38, 12),
      texts: { flex: 1, gap: 2 },
      title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
      text: textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: Clay.mutedBrown }),
    }),
  },
} as const;
