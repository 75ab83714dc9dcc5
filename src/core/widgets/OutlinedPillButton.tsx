/*
 * Draws a white pill with a coloured outline, an optional icon and a one-line label. The outer
 * animated view carries the look and the inner pressable takes the touches, reporting press-in and
 * press-out to the feedback hook. The progress that comes back both blends the shadow towards its
 * pressed form and shrinks the pill.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { blendShadows, boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { pillButtonLayout } from '@/core/widgets/pillButtonLayout';

import { usePressFeedback } from './usePressFeedback';

export interface OutlinedPillButtonProps {
  label: string;
  onPressed?: () => void;
  /** Lucide code point. */
  icon?: number;
  testID?: string;
}

/** The white, forest-outlined pill; without a handler it ignores touches but is not dimmed. */
export function OutlinedPillButton({ label, onPressed, icon, testID }: OutlinedPillButtonProps) {
  // The progress is read in two forms. `current` is used during render to build the shadow, which
  // therefore changes only when the component renders again; `animated` feeds the scale directly,
  // where 0.5 gives 0.985.
  const { progress, pressIn, pressOut } = usePressFeedback(120);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.button,
        {
          boxShadow: boxShadow(blendShadows(Clay.softShadow, Clay.pressedShadow, progress.current)),
          transform: [{ scale: progress.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }) }],
        },
      ]}
    >
      <Pressable
        onPress={onPressed}
        onPressIn={pressIn}
        onPressOut={pressOut}
        disabled={!onPressed}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!onPressed}
        android_ripple={{ color: Clay.divider }}
        style={pillButtonLayout.press}
      >
        {icon === undefined ? null : (
          <View style={pillButtonLayout.icon}>
            <Icon codePoint={icon} size={18} color={Clay.forest} />
          </View>
        )}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * React Native draws borders inside the box, so of the 54 points of height 54 - 2 × 1.4 = 51.2 are
 * left for the pressable.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: Clay.radiusButton,
    backgroundColor: Clay.white,
    borderWidth: 1.4,
    borderColor: Clay.forest,
  },
  label: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.forest }),
});
