/*
 * Lays out a yes-or-no payment question and reports the answer through one callback. The caller
 * supplies the wording and the amount rows, and the sheet keeps no state of its own. Both buttons
 * end in the same callback, differing in the boolean they pass.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';

export interface ConfirmSheetProps {
  title: string;
  /** Lucide code point beside the title. */
  icon?: number;
  text: string;
  /**
   * Names the confirming button; the cancelling one has a fixed label.
   */
  confirmLabel: string;
  /** The rows of amounts. */
  children: ReactNode;
  /**
   * Receives the answer. The sheet does not hide itself after a tap, so whoever passes this
   * callback has to take it down.
   */
  close: (confirmed: boolean) => void;
  testID?: string;
}

/** A payment question over the page: its amounts, "Batal" (false) and the confirming button (true). */
export function ConfirmSheet({ title, icon, text, confirmLabel, children, close, testID }: ConfirmSheetProps) {
  // The icon is tested against undefined rather than for truthiness, because it is a number and 0
  // would otherwise count as no icon.
  return (
    <View testID={testID}>
      <View style={styles.titleLine}>
        {icon === undefined ? null : (
          <View style={styles.icon}>
            <Icon codePoint={icon} size={22} color={Clay.forest} />
          </View>
        )}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rows}>{children}</View>
      <View style={styles.confirm}>
        <PillButton label={confirmLabel} onPressed={() => close(true)} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.cancel}>
        <Text style={styles.cancelLabel}>Batal</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the icon instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { flexShrink: 1, ...textStyle({ font: 'Inter Tight', size: 20, weight: 700, height: 1.2, color: Clay.deepGreen }) },
  text: { marginTop: 8, ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }) },
  rows: { marginTop: 16 },
  confirm: { marginTop: 22 },
  cancel: { alignSelf: 'center', marginTop: 6, paddingVertical: 12, paddingHorizontal: 24 },
  cancelLabel: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
});
