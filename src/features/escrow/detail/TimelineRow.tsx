/*
 * Draws one row of the escrow timeline from flags worked out by its caller. The left rail holds
 * the dot and the line down to the next row; the right column holds the label and, on the current
 * step, a caption. `reached` picks the colours, `current` adds glow and caption, and `last`
 * removes the line and the gap below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { restyle, textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

export interface TimelineRowProps {
  label: string;
  icon: number;
  reached: boolean;
  current: boolean;
  last: boolean;
}

/**
 * Shared by the rail and the dot so the connector stays centred under it; half of it, 18, as
 * radius makes the dot a circle.
 */
const DOT = 36;

/** One step of the timeline: a filled dot once reached, a glow on the current one, a line to the next. */
export function TimelineRow({ label, icon, reached, current, last }: TimelineRowProps) {
  return (
    <View
      testID={`timeline-step-${label}`}
      style={styles.row}
      accessible
      // Steps before the current one are reached: the reader hears which one is current.
      accessibilityLabel={spokenLabel(label, current && 'Status saat ini')}
    >
      <View style={styles.rail}>
        <View style={[styles.dot, reached ? styles.dotReached : styles.dotOpen, current ? styles.glow : null]}>
          <Icon codePoint={icon} size={16} color={reached ? Clay.white : Clay.muted} />
        </View>
        {last ? null : <View style={[styles.connector, { backgroundColor: reached ? Clay.forest : Clay.beigeLine }]} />}
      </View>
      <View style={[styles.text, last ? null : styles.textGap]}>
        <Text style={[styles.label, reached ? null : styles.labelOpen]}>{label}</Text>
        {current ? <Text style={styles.caption}>Status saat ini</Text> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the connector fills what the rail has left under the dot, so the line grows with
 * the text beside it. With its margins it takes at least 4 + 18 + 4 = 26.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  dotReached: { backgroundColor: Clay.forest },
  dotOpen: { backgroundColor: Clay.white, borderWidth: 1, borderColor: Clay.beigeLine },
  glow: { boxShadow: boxShadow(Clay.glow(Clay.forest)) },
  connector: { width: 2, flex: 1, minHeight: 18, marginVertical: 4, borderRadius: 1 },
  text: { flex: 1, marginLeft: 14, paddingTop: 8 },
  textGap: { paddingBottom: 14 },
  label: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.deepGreen }),
  labelOpen: { color: Clay.muted },
  caption: { marginTop: 2, ...restyle(Clay.eyebrow, { size: 10, color: Clay.amberText }) },
});
