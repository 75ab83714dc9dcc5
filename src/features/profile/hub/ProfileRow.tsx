import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

import { HubColor } from './hubLook';

export interface ProfileRowProps {
  icon: number;
  title: string;
  /** Grey text before the chevron. */
  trailing?: string;
  /** A control in place of the trailing text and chevron (the switch, the language pill). */
  control?: ReactNode;
  /** Without it the row still highlights when tapped, as every row does. */
  onPress?: () => void;
  testID?: string;
}

/** One menu row of the hub: icon, title, optional grey text and a forward chevron over the full width. */
export function ProfileRow({ icon, title, trailing, control, onPress, testID }: ProfileRowProps) {
  const body = (
    <>
      <Icon codePoint={icon} size={20} color={Clay.deepGreen} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {control ?? (
        <>
          {trailing === undefined ? null : (
            <Text style={styles.trailing} numberOfLines={1}>
              {trailing}
            </Text>
          )}
          <Icon codePoint={Glyph.chevronRight} size={18} color={HubColor.grey} />
        </>
      )}
    </>
  );
  if (control) {
    return (
      <View testID={testID} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? (() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, trailing)}
      android_ripple={{ color: Clay.divider }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/** The thin line between rows, indented past the icons. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 12, paddingHorizontal: 4 },
  pressed: { backgroundColor: Clay.divider },
  title: { flex: 1, marginLeft: 14, ...textStyle({ font: 'Inter', size: 15, weight: 500, color: HubColor.title }) },
  trailing: { marginRight: 6, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: HubColor.grey }) },
  divider: { height: 1, marginLeft: 34, backgroundColor: Clay.divider },
});
