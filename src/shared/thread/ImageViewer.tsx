import type { createStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { ZoomableImage } from '@/core/widgets/ZoomableImage';

export interface ImageViewerProps {
  url: string;
  onClose: () => void;
}

/** Shows a chat photo over the whole screen; resolves once it is closed. */
export function showImageViewer(store: ReturnType<typeof createStore>, url: string): Promise<unknown> {
  return openModalSheet(store, (close) => <ImageViewer url={url} onClose={() => close(null)} />, { kind: 'fullScreen', enter: 'fade' });
}

/** A chat photo over the whole screen on a dark veil; a tap outside a gesture, the close button, Back or Escape ends it. */
export function ImageViewer({ url, onClose }: ImageViewerProps) {
  return (
    <View style={styles.veil} testID="image-viewer">
      <Pressable style={styles.fill} onPress={onClose} accessible={false}>
        <ZoomableImage uri={url} />
      </Pressable>
      <SafeAreaView style={styles.corner} edges={['top', 'right']} pointerEvents="box-none">
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          style={styles.close}
        >
          <Icon codePoint={Glyph.x} size={20} color={Clay.white} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0 },
  close: {
    marginTop: 16,
    marginRight: 16,
    padding: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
