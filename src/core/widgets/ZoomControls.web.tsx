/*
 * Draws a bar with the current scale between a zoom-out and a zoom-in button. It holds no scale of
 * its own: presses are reported to the owner, whose new scale then updates the text and the
 * buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import type { ZoomControlsProps } from './ZoomControls';
import { MAX_ZOOM, MIN_ZOOM } from './zoomMath';

function ZoomButton({ label, icon, onPress, disabled }: { label: string; icon: number; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.dimmed : null]}
    >
      <Icon codePoint={icon} size={20} color={Clay.white} />
    </Pressable>
  );
}

/** A mouse has no pinch: buttons zoom the viewer in whole steps from 1× to 6×. */
export function ZoomControls({ scale, onZoomIn, onZoomOut }: ZoomControlsProps) {
  // The label is rounded to one decimal, so 2.46 becomes 24.6, then 25, and reads 2.5×, while 2.04
  // reads 2×. The limits are checked against the unrounded scale, so a button is disabled only
  // once its limit is really reached.
  return (
    <View style={styles.bar} testID="zoom-controls">
      <ZoomButton label="Perkecil" icon={Glyph.zoomOut} onPress={onZoomOut} disabled={scale <= MIN_ZOOM} />
      <Text style={styles.level} testID="zoom-scale">{`${Math.round(scale * 10) / 10}×`}</Text>
      <ZoomButton label="Perbesar" icon={Glyph.zoomIn} onPress={onZoomIn} disabled={scale >= MAX_ZOOM} />
    </View>
  );
}

/**
 * The minimum width and the equal-width digits keep the buttons from shifting as the label
 * changes, say from 1× to 1.5×.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  level: {
    minWidth: 44,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.white, tabular: true }),
  },
});
