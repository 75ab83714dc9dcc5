/*
 * Draws a rounded container whose shadow and scale follow a press. `usePressFeedback` supplies one
 * progress in two forms: a plain number that blends the resting and pressed shadows during render,
 * and an animated value that drives the scale. Without `onTap` nothing starts a press, so the card
 * stays at rest.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { blendShadows, boxShadow } from '@/core/theme/shadows';

import { softCardShadow } from './softCardShadow';
import { usePressFeedback } from './usePressFeedback';

export type CardPadding = number | Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>;

export interface SoftCardProps {
  children: ReactNode;
  padding?: CardPadding;
  onTap?: () => void;
  color?: string;
  borderColor?: string;
  elevated?: boolean;
  testID?: string;
}

const DURATION_MS = 140;

/** A rounded card that looks raised; with `onTap` it sinks and shrinks a little while held. */
export function SoftCard({
  children,
  padding = 20,
  onTap,
  color = Clay.white,
  borderColor,
  elevated = true,
  testID,
}: SoftCardProps) {
  const { progress, pressIn, pressOut } = usePressFeedback(DURATION_MS);
  // Both shadows depend on the card's colour and on `elevated`; unless both exist, no shadow is
  // set.
  const resting = softCardShadow(color, elevated, false);
  const pressed = softCardShadow(color, elevated, true);
  const paddingStyle = typeof padding === 'number' ? { padding } : padding;

  // At full press the scale is 0.985, so a card 200 wide is drawn 197 wide; layout around it does
  // not move.
  const cardStyle = [
    styles.card,
    { backgroundColor: color },
    borderColor ? { borderWidth: 1, borderColor } : null,
    resting && pressed ? { boxShadow: boxShadow(blendShadows(resting, pressed, progress.current)) } : null,
    onTap ? { transform: [{ scale: progress.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0.985] }) }] } : null,
  ];

  if (!onTap) {
    return (
      <Animated.View testID={testID} style={[cardStyle, paddingStyle]}>
        {children}
      </Animated.View>
    );
  }
  // The padding sits on the pressable, not the outer view, so a touch near the card's edge counts
  // as well.
  return (
    <Animated.View testID={testID} style={cardStyle}>
      <Pressable onPress={onTap} onPressIn={pressIn} onPressOut={pressOut} accessibilityRole="button" style={paddingStyle}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Clay.radiusCard },
});
