import type { createStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { ZoomableImage } from '@/core/widgets/ZoomableImage';

/** Shows the QR code full screen; resolves once it is closed. */
export function showQrLightbox(store: ReturnType<typeof createStore>, url: string): Promise<unknown> {
  return openModalSheet(store, (close) => <QrLightbox url={url} onClose={() => close(null)} />, { kind: 'fullScreen', enter: 'fade' });
}

/** The QR code full screen on black, to pinch and pan; the close button at the top right, Back or Escape ends it. */
export function QrLightbox({ url, onClose }: { url: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="qr-lightbox">
      <ZoomableImage uri={url} />
      <Pressable
        testID="qr-lightbox-close"
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        hitSlop={12}
        onPress={onClose}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <Icon codePoint={Glyph.x} size={22} color={Clay.white} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 22 is half of the 44-point side, which makes the button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x29ffffff),
  },
});
