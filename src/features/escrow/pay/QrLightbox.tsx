import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { useEscapeKey } from '@/core/widgets/useEscapeKey';
import { ZoomableImage } from '@/core/widgets/ZoomableImage';

/** The QR code full screen on black, to pinch and pan; the close button at the top right or Escape ends it. */
export function QrLightbox({ url, onClose }: { url: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  useEscapeKey(onClose);
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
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
    </Modal>
  );
}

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
