import { Pressable, StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';

export interface AppBarIconButtonProps {
  icon: number;
  /** Read out and shown as the tooltip. */
  label: string;
  onPress(): void;
}

/** A 22-point icon button of the top bar (back, reload…), with a round ripple. */
export function AppBarIconButton({ icon, label, onPress }: AppBarIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: Clay.divider, borderless: true, radius: 22 }}
      style={styles.button}
    >
      <Icon codePoint={icon} size={22} color={Clay.deepGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
