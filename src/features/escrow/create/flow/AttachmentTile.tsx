/*
 * Renders one of two cards depending on whether a photo has been picked. With no file it is a
 * tappable invitation; with one it is a thumbnail, two lines of status and a clear button. It
 * keeps no state of its own: the file, the upload flags and both callbacks come in as props, so a
 * tap shows an effect once the caller passes new ones.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

export interface AttachmentTileProps {
  /**
   * Null selects the invitation. A picked file is previewed from its own `uri`, so the thumbnail
   * does not wait for an uploaded URL.
   */
  file: PickedImage | null;
  /** The photo's URL is in, so it goes with the escrow. */
  uploaded: boolean;
  uploading: boolean;
  /**
   * Used by the invitation alone, so another photo can be picked only after the present one is
   * cleared.
   */
  onPick?: () => void;
  /**
   * Leaving it out removes the clear button altogether instead of disabling it.
   */
  onClear?: () => void;
}

/** The optional photo of a manual escrow: an invitation to add one, or the picked photo as it uploads. */
export function AttachmentTile({ file, uploaded, uploading, onPick, onClear }: AttachmentTileProps) {
  // Returning early here also narrows `file` to non-null, which the `file.uri` further down relies
  // on.
  if (file === null) {
    return (
      <SoftCard testID="create-attachment-add" padding={14} onTap={onPick}>
        <View style={styles.row}>
          <View style={styles.iconBox}>
            <Icon codePoint={Glyph.imagePlus} size={20} color={Clay.forest} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>Tambah lampiran</Text>
            <Text style={styles.text}>Foto bukti, screenshot chat, atau gambar produk.</Text>
          </View>
          <Icon codePoint={Glyph.chevronRight} size={18} color={Clay.hint} />
        </View>
      </SoftCard>
    );
  }
  // The veil comes after the image, so it is painted over it and dims the photo behind the
  // spinner. The two status lines read different flags: the title follows `uploading`, the line
  // below it follows `uploaded`. The clear button measures 36, and a `hitSlop` of 8 on each side
  // makes its touch area 52, which the card's padding and gap of 12 leave room for.
  return (
    <View testID="create-attachment" style={styles.card}>
      <View style={styles.thumb}>
        <Image testID="create-attachment-thumbnail" source={{ uri: file.uri }} contentFit="cover" style={StyleSheet.absoluteFill} {...decorativeImage} />
        {uploading ? (
          <View style={styles.veil}>
            <ActivityIndicator size={18} color={Clay.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{uploading ? 'Mengunggah lampiran…' : 'Lampiran siap'}</Text>
        <Text style={styles.text}>{uploaded ? 'Foto akan disertakan saat escrow dibuat.' : 'Tap "x" untuk hapus dan pilih lagi.'}</Text>
      </View>
      {onClear ? (
        <Pressable
          testID="create-attachment-clear"
          accessibilityRole="button"
          accessibilityLabel="Hapus lampiran"
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon codePoint={Glyph.x} size={18} color={Clay.deepGreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left over, which keeps the chevron or the clear button at the right edge
 * and lets long text wrap. `overflow: 'hidden'` on `thumb` clips photo and veil to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 20,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: argb(0xffe8f5e9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Clay.beigeLine,
    backgroundColor: Clay.background,
  },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  text: textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  clear: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Clay.divider },
});
