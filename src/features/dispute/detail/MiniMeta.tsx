/*
 * Draws an icon and a text in a rounded pill, keeping the text to one line however long it is. The
 * caller decides whether there is anything to show, as an empty text would still draw the pill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/** A small pill with an icon and one line of text (a date, a party). */
export function MiniMeta({ icon, text, testID }: { icon: number; text: string; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <Icon codePoint={icon} size={13} color={Clay.forest} />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {isolateDirection(text)}
      </Text>
    </View>
  );
}

/**
 * The text stops at 190 wide and then ends in an ellipsis, so one long name cannot stretch the
 * pill across its row.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Clay.divider,
    backgroundColor: argb(0xfff6fbf7),
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  text: { marginLeft: 6, maxWidth: 190, ...textStyle({ font: 'Inter', size: 11.5, weight: 700, color: Clay.deepGreen }) },
});
