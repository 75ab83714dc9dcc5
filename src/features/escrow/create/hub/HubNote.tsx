/*
 * Draws a small card with an icon box at the left and a text column beside it. It is plain output
 * from its props: no state, no press handling. RequestsSection uses it under its heading to say
 * that there is nothing to list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

export interface HubNoteProps {
  /** Lucide code point. */
  icon: number;
  /**
   * Only undefined leaves the title out; an empty string would still draw an empty title line
   * above the text.
   */
  title?: string;
  text: string;
  testID?: string;
}

/** A white card with a small icon box and a line or two, for the hub's empty sections. */
export function HubNote({ icon, title, text, testID }: HubNoteProps) {
  return (
    <SoftCard testID={testID} padding={16}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon codePoint={icon} size={18} color={Clay.forest} />
        </View>
        <View style={styles.texts}>
          {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * The text column has flex 1, so a long text wraps in the width left beside the 38-point box
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: argb(0xffe8f5e9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  text: textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: Clay.mutedBrown }),
});
