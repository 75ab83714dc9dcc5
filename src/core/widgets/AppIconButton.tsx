import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { touchSlop } from './touchTarget';

export interface AppIconButtonProps {
  /** Lucide code point. */
  icon: number;
  onTap: () => void;
  accessibilityLabel?: string;
  /** Its work is running: a spinner in place of the icon, and taps wait. */
  busy?: boolean;
  testID?: string;
}

/** A 44 × 44 white round button with a soft shadow. */
export function AppIconButton({ icon, onTap, accessibilityLabel, busy = false, testID }: AppIconButtonProps) {
  return (
    <View style={styles.circle}>
      <Pressable
        testID={testID}
        onPress={busy ? undefined : onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={busy || undefined}
        hitSlop={HIT_SLOP}
        android_ripple={{ color: Clay.divider }}
        style={styles.press}
      >
        {busy ? <ActivityIndicator size="small" color={Clay.forest} /> : <Icon codePoint={icon} size={20} color={Clay.deepGreen} />}
      </Pressable>
    </View>
  );
}

const SIZE = 44;
const HIT_SLOP = touchSlop({ width: SIZE, height: SIZE });

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: Clay.white, boxShadow: boxShadow(Clay.softShadow) },
  // The ripple is clipped here, not on the shadowed view, so the shadow stays outside the clip.
  press: { flex: 1, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
