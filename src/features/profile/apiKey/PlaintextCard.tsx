/*
 * Presents a freshly issued key with a warning to save it now. The key comes in as a prop and is
 * never null here, because the parent mounts the card only when there is one. The reveal state is
 * local, while copying is left to the parent's callback, which already knows the key and so takes
 * no argument.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';

import { ApiKeyColor } from './apiKeyLook';
import { maskKey } from './maskKey';
import { RevealButton } from './RevealButton';

/**
 * Android gets its built-in monospace family; other platforms get the default, a CSS-style list in
 * which a browser uses the first font it has. The styles below read this constant as the module
 * loads, so it must stay above them.
 */
const MONO = Platform.select({ android: 'monospace', default: 'ui-monospace, Menlo, Consolas, monospace' });

/** The key of the last rotation, shown once: masked until revealed, with its copy button. */
export function PlaintextCard({ newKey, onCopy }: { newKey: string; onCopy: () => void }) {
  // Lives as long as this mount; the parent's key prop gives a different new key a fresh, masked
  // card.
  const [revealed, setRevealed] = useState(false);
  // The text can be selected only once revealed, so a manual selection never picks up the dots in
  // place of the key.
  return (
    <View testID="api-key-plaintext" style={styles.card}>
      <View style={styles.head}>
        <Icon codePoint={Glyph.triangleAlert} size={16} color={ApiKeyColor.warningBrown} />
        <Text style={styles.headText}>Salin sekarang</Text>
      </View>
      <Text style={styles.body}>Key ini hanya muncul sekali. Simpan di tempat aman.</Text>
      <View style={styles.keyBox}>
        <Text testID="api-key-new" selectable={revealed} style={styles.key}>
          {revealed ? newKey : maskKey(newKey)}
        </Text>
        <RevealButton testID="api-key-new-reveal" revealed={revealed} onPress={() => setRevealed((r) => !r)} color={Clay.forest} />
      </View>
      <PillButton testID="api-key-new-copy" label="Salin ke clipboard" icon={Glyph.copy} tone="subtle" onPressed={onCopy} />
    </View>
  );
}

/**
 * The key box has no right padding: the 36 px reveal button around its 18 px icon already leaves 9
 * px there.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 18, borderWidth: 1, borderColor: ApiKeyColor.plaintextBorder, backgroundColor: ApiKeyColor.plaintextFill },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: 8, ...textStyle({ font: 'Inter', size: 14, weight: 700, color: ApiKeyColor.warningBrown }) },
  body: { marginTop: 6, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: ApiKeyColor.warningBrown }) },
  keyBox: {
    marginVertical: 14,
    paddingLeft: 12,
    paddingVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ApiKeyColor.keyBox,
  },
  key: { flex: 1, fontFamily: MONO, fontSize: 13, color: Clay.deepGreen },
});
