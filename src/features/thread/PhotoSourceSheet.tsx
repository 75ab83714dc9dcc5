/*
 * Opens a modal sheet with one row per photo source and hands the choice back as a promise. The
 * sheet service supplies the close function; a row calls it with its own source, and that value
 * becomes the result.
 */
import type { createStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoSource } from '@/core/services/pickPhoto';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { ThreadGlyph } from './threadGlyphs';

type Store = ReturnType<typeof createStore>;

/**
 * The array order is the order on screen. Each source serves as React key, as part of the test id
 * and as the returned value, so it must be unique within the list.
 */
const ROWS: readonly { source: PhotoSource; label: string; icon: number }[] = [
  { source: 'camera', label: 'Ambil foto', icon: ThreadGlyph.camera },
  { source: 'gallery', label: 'Pilih dari galeri', icon: ThreadGlyph.image },
];

/** Asks where the photo comes from; null when the sheet is dismissed. */
export function choosePhotoSource(store: Store): Promise<PhotoSource | null> {
  // The sheet is opened through the store that the caller passes in, so this works outside a
  // component, without hooks. Callers must handle null as "nothing chosen".
  return openModalSheet<PhotoSource>(store, (close) => (
    <View testID="photo-source-sheet">
      {ROWS.map((row) => (
        <Pressable
          key={row.source}
          testID={`photo-source-${row.source}`}
          accessibilityRole="button"
          onPress={() => close(row.source)}
          android_ripple={{ color: Clay.divider }}
          style={styles.row}
        >
          <Icon codePoint={row.icon} size={22} color={Clay.forest} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  label: { marginLeft: 16, ...textStyle({ font: 'Inter', size: 15, weight: 600, color: Clay.deepGreen }) },
});
