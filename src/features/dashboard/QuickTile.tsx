/*
 * Draws one pressable shortcut from its props and leaves the navigation to the caller's onPress.
 * The label is both shown and read out, while the picture is marked decorative.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

export interface QuickTileProps {
  /**
   * A bundled image's asset number, as require returns it, not a URL.
   */
  picture: number;
  label: string;
  /**
   * Fills the square behind the picture.
   */
  tint: string;
  onPress: () => void;
}

/** One shortcut: a tinted square with its picture, the label under it. */
export function QuickTile({ picture, label, tint, onPress }: QuickTileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <View style={[styles.square, { backgroundColor: tint }]}>
        <Image source={picture} contentFit="contain" style={styles.picture} {...decorativeImage} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles in one row share its width equally through flex, while the square's height stays 58.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 8 },
  square: { width: '100%', height: 58, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  label: textStyle({ font: 'Inter', size: 12, weight: 600, color: Clay.deepGreen }),
});
