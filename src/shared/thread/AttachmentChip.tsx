/*
 * Draws a card for a picked photo, with a thumbnail, two lines of text and a remove button. The
 * parent owns the file and the upload state; the chip keeps none and only reports a tap through
 * `onRemove`. `uploading` switches the veil and both texts, while the presence of `onRemove` alone
 * decides whether the remove button exists.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '@/core/services/pickPhoto';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

export interface AttachmentChipProps {
  /**
   * Only `uri` is read here, for the thumbnail.
   */
  file: PickedImage;
  /** Absent while the message is being sent. */
  onRemove?: () => void;
  /**
   * Does not hide the remove button by itself: true together with an `onRemove` would show the
   * spinner and still let the photo be dropped, so a caller changes the two together.
   */
  uploading: boolean;
}

/** The picked photo waiting above the composer, with a way to drop it. */
export function AttachmentChip({ file, onRemove, uploading }: AttachmentChipProps) {
  return (
    <View testID="thread-attachment-chip" style={styles.card}>
      <View style={styles.thumb}>
        <Image source={{ uri: file.uri }} contentFit="cover" style={StyleSheet.absoluteFill} {...decorativeImage} />
        {uploading ? (
          <View style={styles.veil}>
            <ActivityIndicator size={16} color={Clay.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{uploading ? 'Mengunggah lampiran…' : 'Lampiran siap dikirim'}</Text>
        <Text style={styles.hint}>{uploading ? 'Mohon tunggu, jangan tutup halaman.' : 'Tap kirim untuk mengirim foto.'}</Text>
      </View>
      {onRemove ? (
        <Pressable
          testID="thread-attachment-remove"
          accessibilityRole="button"
          accessibilityLabel="Hapus lampiran"
          onPress={onRemove}
          style={styles.remove}
        >
          <Icon codePoint={Glyph.x} size={16} color={Clay.mutedBrown} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `thumb` needs `overflow: 'hidden'` because the image and the veil fill it absolutely and would
 * otherwise cover its rounded corners. `texts` takes the remaining width, which keeps the remove
 * button at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 16,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  thumb: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden', backgroundColor: Clay.divider },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: textStyle({ font: 'Inter', size: 13, weight: 700, color: Clay.deepGreen }),
  hint: { marginTop: 2, ...textStyle({ font: 'Inter', size: 11.5, weight: 400, color: Clay.mutedBrown }) },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
});
