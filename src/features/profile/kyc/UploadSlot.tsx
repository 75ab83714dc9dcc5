/*
 * Draws one photo slot as a card and keeps no state, so a picked photo appears once the caller
 * passes it back in. Whether the photo is null decides the thumbnail, the check badge and the
 * status line together. Whether a tap handler is present decides the rest: without one the row
 * dims and is marked disabled, and the card gets no handler to call.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '@/core/platform/imagePicker/types';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

export interface UploadSlotProps {
  title: string;
  hint: string;
  photo: PickedImage | null;
  /** Without it (while the submission runs) the slot takes no new photo. */
  onTap?: () => void;
  testID?: string;
}

/** One photo of the documents step: the photo or a camera glyph, and whether it is ready. */
export function UploadSlot({ title, hint, photo, onTap, testID }: UploadSlotProps) {
  // The photo fills the 72 by 72 thumb and is cropped, not stretched: a 1600 by 1200 picture
  // scales to 96 by 72 and loses 12 on the left and right.
  return (
    <SoftCard testID={testID} padding={14} onTap={onTap}>
      <View style={[styles.row, onTap ? null : styles.frozen]} aria-disabled={!onTap}>
        <View style={styles.thumb}>
          {photo ? (
            <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" {...decorativeImage} />
          ) : (
            <Icon codePoint={Glyph.camera} size={24} color={Clay.hint} />
          )}
          {photo ? (
            <View style={styles.badge}>
              <Icon codePoint={Glyph.check} size={11} color={Clay.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.hint}>{hint}</Text>
          <Text style={[styles.status, { color: photo ? Clay.forest : Clay.amberText }]}>{photo ? 'Foto siap' : 'Tap untuk ambil foto'}</Text>
        </View>
        <Icon codePoint={Glyph.camera} size={18} color={Clay.hint} />
      </View>
    </SoftCard>
  );
}

/**
 * The thumb clips its children, which rounds the photo's corners; the badge sits 4 in from the
 * edges and stays whole. The colour in the status style is replaced by the one the component
 * appends after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frozen: { opacity: 0.6 },
  thumb: {
    width: 72,
    height: 72,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Clay.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Clay.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  hint: { marginTop: 2, ...textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.35, color: Clay.muted }) },
  status: { marginTop: 6, ...textStyle({ font: 'Inter', size: 12, weight: 600, color: Clay.amberText }) },
});
