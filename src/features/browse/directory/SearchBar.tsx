import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import type { BrowseQuery } from '../browseQuery';

export interface SearchBarProps {
  /**
   * The applied query; each write is a new object, an equal one too. With every write, and every
   * change of the list's state (a load finished), the field takes the applied search again,
   * dropping text typed but not submitted.
   */
  query: BrowseQuery;
  listState: unknown;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/** The directory's search field: it searches when the keyboard's search key is pressed, never while typing. */
export function SearchBar({ query, listState, onSubmit, onClear }: SearchBarProps) {
  const applied = query.search;
  const [field, setField] = useState({ text: applied, query, listState });
  // Re-synced while rendering, so the field never shows stale text for a frame.
  let text = field.text;
  if (field.query !== query || field.listState !== listState) {
    text = applied;
    setField({ text, query, listState });
  }
  const setText = (next: string) => setField((f) => ({ ...f, text: next }));

  return (
    <View style={styles.bar}>
      <Icon codePoint={Glyph.search} size={18} color={Clay.hint} />
      <TextInput
        testID="browse-search"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        placeholder="Cari username atau nama"
        placeholderTextColor={Clay.hint}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {applied === '' ? null : (
        <Pressable
          testID="browse-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          onPress={() => {
            setText('');
            onClear();
          }}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon codePoint={Glyph.x} size={14} color={Clay.muted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  input: {
    flex: 1,
    height: 52,
    borderWidth: 0,
    ...textStyle({ font: 'Inter', size: 14, weight: 400, color: Clay.deepGreen }),
  },
  clear: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Clay.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
