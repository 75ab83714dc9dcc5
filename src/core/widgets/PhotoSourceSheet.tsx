/*
 * Shows a camera row and a gallery row in the app-wide sheet and hands back the chosen source.
 * Tapping a row passes its source to the sheet's `close` callback. It takes no photo itself;
 * acting on the answer is up to the caller.
 */
import type { createStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoSource } from '@/core/platform/imagePicker/types';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/**
 * Derived from `createStore` through a type-only import, which leaves nothing behind at run time.
 */
type Store = ReturnType<typeof createStore>;

/**
 * The order here is the order on screen. Each `source` is also the row's React key and the end of
 * its test id, as in `photo-source-camera`, so it must be unique.
 */
const SOURCES: readonly { source: PhotoSource; label: string; icon: number }[] = [
  { source: 'camera', label: 'Ambil foto', icon: Glyph.camera },
  { source: 'gallery', label: 'Pilih dari galeri', icon: Glyph.image },
];

/** Asks where a photo comes from, in the app-wide sheet; null when the sheet is dismissed. */
export function openPhotoSourceSheet(store: Store): Promise<PhotoSource | null> {
  // The store comes in as an argument rather than from a hook, so this can be called from an event
  // handler or outside a component.
  return openModalSheet<PhotoSource>(store, (close) => (
    <View testID="photo-source-sheet" style={styles.list}>
      {SOURCES.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          testID={`photo-source-${source}`}
          accessibilityRole="button"
          onPress={() => close(source)}
          android_ripple={{ color: Clay.divider }}
          style={styles.row}
        >
          <Icon codePoint={icon} size={20} color={Clay.forest} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 4 },
  label: textStyle({ font: 'Inter', size: 15, weight: 500, color: Clay.deepGreen }),
});
