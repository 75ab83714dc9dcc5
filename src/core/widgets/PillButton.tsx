/*
 * Draws a filled pill whose background, text colour and optional glow come from its tone. One
 * derived `disabled` flag governs touches, accessibility state, dimming and shadow, so these
 * cannot disagree. Press progress blends the shadow and shrinks the pill, while a separate
 * animated value handles the dimming.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { blendShadows, boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { pillButtonLayout } from '@/core/widgets/pillButtonLayout';

import { pillButtonTones, type PillButtonTone } from './pillButtonTone';
import { useAnimatedTo } from './useAnimatedTo';
import { usePressFeedback } from './usePressFeedback';

export interface PillButtonProps {
  label: string;
  onPressed?: () => void;
  /** Lucide code point. */
  icon?: number;
  /**
   * Replaces both icon and label with a spinner. The fixed height keeps the pill's size, and the
   * accessibility label still carries the text.
   */
  loading?: boolean;
  tone?: PillButtonTone;
  testID?: string;
}

/** The full-width pill action; without a handler or while loading it is dimmed, flat and ignores touches. */
export function PillButton({ label, onPressed, icon, loading = false, tone = 'primary', testID }: PillButtonProps) {
  const colors = pillButtonTones[tone];
  // Loading disables the press even with a handler set, so a second tap cannot repeat the action
  // while the caller keeps `loading` true.
  const disabled = !onPressed || loading;
  const { progress, pressIn, pressOut } = usePressFeedback(120);
  // Moves between 0.6 and 1 gradually when `disabled` changes, unlike the shadow, which is dropped
  // at the next render.
  const opacity = useAnimatedTo(disabled ? 0.6 : 1, 200, Motion.easeOut);
  // A tone without a glow colour rests on the ordinary raised shadow; either one is the starting
  // point of the blend towards the pressed shadow.
  const resting = colors.glow ? Clay.glow(colors.glow) : Clay.raisedShadow;
  const shadow = disabled ? undefined : boxShadow(blendShadows(resting, Clay.pressedShadow, progress.current));

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: colors.background,
          boxShadow: shadow,
          opacity: opacity.animated,
          transform: [{ scale: progress.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }) }],
        },
      ]}
    >
      <Pressable
        onPress={onPressed}
        onPressIn={pressIn}
        onPressOut={pressOut}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled} aria-busy={loading}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.16)' }}
        style={pillButtonLayout.press}
      >
        {loading ? (
          <ActivityIndicator testID="pill-button-spinner" size={20} color={colors.text} />
        ) : (
          <>
            {icon === undefined ? null : (
              <View style={pillButtonLayout.icon}>
                <Icon codePoint={icon} size={18} color={colors.text} />
              </View>
            )}
            <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
              {label}
            </Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The white in `label` is only a base: the tone's text colour comes later in the style array and
 * wins.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 54, borderRadius: Clay.radiusButton },
  label: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.white }),
});
