/*
 * Draws a fixed-height card whose whole gradient face is a single button, with its wording, icon
 * and colours supplied by the caller. The props feed one nested tree: the outer view casts the
 * shadow, the gradient clips to the rounded corners, and the pressable fills the gradient and
 * pushes icon and texts to opposite ends. No state is kept; a tap goes straight to the caller's
 * handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

export interface ChoiceCardProps {
  title: string;
  /**
   * Cut with an ellipsis after three lines, because the card cannot grow; the accessibility label
   * is still built from the whole string.
   */
  text: string;
  /** Lucide code point. */
  icon: number;
  iconBackground: string;
  iconColor: string;
  /** From the top left corner to the bottom right one. */
  gradient: readonly [string, string];
  onTap: () => void;
  testID?: string;
}

/** One way to start an escrow: a tall card with its icon at the top and its title and text at the bottom. */
export function ChoiceCard({ title, text, icon, iconBackground, iconColor, gradient, onTap, testID }: ChoiceCardProps) {
  return (
    <View style={styles.card}>
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(title, text)}
          onPress={onTap}
          android_ripple={{ color: Clay.divider }}
          style={styles.press}
        >
          <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>
            <Icon codePoint={icon} size={22} color={iconColor} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
              {text}
            </Text>
          </View>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * The card's flex shares out a row's width, so it expects a row as its parent. Its radius and the
 * gradient's must stay equal, or the shadow would follow another outline than the face. Of the 160
 * height, 2 × 16 padding and the 44 icon box leave 84 for the texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: 160, borderRadius: 22, boxShadow: boxShadow(Clay.raisedShadow) },
  fill: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  press: { flex: 1, padding: 16, justifyContent: 'space-between' },
  iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { gap: 4 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  text: textStyle({ font: 'Inter', size: 11, weight: 400, height: 1.35, color: Clay.mutedBrown }),
});
