/*
 * Draws one selectable row of the withdrawal methods: icon, title, subtitle and, when selected, a
 * check mark. Selection is held by the parent: a tap just calls `onTap`, and the row changes its
 * look when `selected` comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

export interface MethodOptionProps {
  icon: number;
  title: string;
  subtitle: string;
  /**
   * Drives the icon box, the icon's colour, the check mark and the state told to a screen reader.
   * Exactly one row should have it, because each row is announced as a radio button.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * Title and subtitle are joined into one spoken label, so changing either text also changes the
 * name by which tests find the row.
 */
export function MethodOption({ icon, title, subtitle, selected, onTap }: MethodOptionProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={spokenLabel(title, subtitle)}
      aria-checked={selected}
      style={styles.row}
    >
      <View style={[styles.iconBox, selected ? styles.iconBoxSelected : null]}>
        <Icon codePoint={icon} size={20} color={selected ? Clay.white : Clay.forest} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {selected ? <Icon codePoint={Glyph.check} size={20} color={Clay.forest} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffe7f5ea),
  },
  iconBoxSelected: { backgroundColor: Clay.forest },
  texts: { flex: 1, marginLeft: 12 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  subtitle: { marginTop: 2, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.mutedBrown }) },
});
