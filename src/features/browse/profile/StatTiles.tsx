/*
 * Turns four profile fields into three tiles. `StatTiles` does the formatting and picks the icons
 * and colours, while `StatTile` only lays out the finished strings, so a new figure needs no
 * change to the tile itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { ProfileColor } from './profileColors';
import type { PublicProfile } from './publicProfile';

/**
 * Shared background of the icon boxes, whatever colour the icon has.
 */
const ICON_BOX = argb(0xffeff6f1);

/**
 * `value` is a ready string, so numbers and missing values must be formatted by the caller.
 * `valueColor` falls back to the deep green, which the completed and rating tiles use.
 */
function StatTile({ icon, label, value, valueColor = Clay.deepGreen, testID }: { icon: ReactNode; label: string; value: string; valueColor?: string; testID: string }) {
  // The colour comes after `styles.value` in the array, so it wins over the one in the style
  // sheet. Value and label keep to one line, so long text cannot make a tile taller.
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.iconBox}>{icon}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.value, { color: valueColor }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** Completed deals, the rating with its count, and the verification, side by side in tiles of one size. */
export function StatTiles({ profile }: { profile: PublicProfile }) {
  // `averageRating` is null when the reply held no finite number, which differs from a rating of
  // zero.
  const { completed, averageRating, ratingCount, verified } = profile;
  // A null average shows a dash, 0 shows "0.0" and 4.67 shows "4.7". Testing for null rather than
  // falsiness is what keeps the zero visible.
  return (
    <View style={styles.row}>
      <StatTile
        testID="stat-completed"
        icon={<Icon codePoint={Glyph.checkCheck} size={16} color={Clay.forest} />}
        label="Selesai"
        value={String(completed)}
      />
      <StatTile
        testID="stat-rating"
        icon={<Icon codePoint={Glyph.star} size={16} color={ProfileColor.amber} />}
        label={`${ratingCount} ulasan`}
        value={averageRating === null ? '—' : averageRating.toFixed(1)}
      />
      <StatTile
        testID="stat-verified"
        icon={<Icon codePoint={Glyph.shieldCheck} size={16} color={Clay.forest} />}
        label="Verifikasi"
        value={verified ? 'Verified' : 'Belum'}
        valueColor={verified ? Clay.forest : ProfileColor.slate}
      />
    </View>
  );
}

/**
 * `flex: 1` splits the width evenly: a row of 328 px less two 10 px gaps leaves about 102.7 px for
 * a tile. `stretch` evens out the heights.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ProfileColor.line,
    backgroundColor: Clay.white,
  },
  iconBox: { width: 30, height: 30, borderRadius: 10, backgroundColor: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  value: { marginTop: 10, ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  label: { marginTop: 2, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: ProfileColor.slate }) },
});
