import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { useEscapeKey } from '@/core/widgets/useEscapeKey';
import { ZoomableImage } from '@/core/widgets/ZoomableImage';


export interface ImageViewerProps {
  url: string;
  onClose: () => void;
}

/** A chat photo over the whole screen on a dark veil; a tap outside a gesture, the close button or Escape ends it. */
export function ImageViewer({ url, onClose }: ImageViewerProps) {
  useEscapeKey(onClose);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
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
    </Modal>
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
