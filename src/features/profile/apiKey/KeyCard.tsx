/*
 * Shows the account's current key and lets the user reveal or copy it. The parent owns the key and
 * does the copying; the card owns just the revealed flag, which RevealButton toggles. With no key,
 * the placeholder text is shown and both buttons are left out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { touchSlop } from '@/core/widgets/touchTarget';

import { ApiKeyColor } from './apiKeyLook';
import { maskKey } from './maskKey';
import { RevealButton } from './RevealButton';

/** The dark green card of the current key: masked until revealed, with a copy button while there is a key. */
export function KeyCard({ apiKey, onCopy }: { apiKey: string | null; onCopy: (key: string) => void }) {
  // Starts masked on each mount, so reopening the page hides the key again.
  const [revealed, setRevealed] = useState(false);
  // A null key is tested first, so maskKey is never called with null. Masked, vk_live_4f9a2c1b
  // reads vk_l••••••••2c1b. Text is selectable only while revealed, as selecting the masked form
  // would yield dots. The copy button passes the full key whether or not it is revealed.
  return (
    <SoftCard testID="api-key-card" color={ApiKeyColor.card} borderColor={ApiKeyColor.card} padding={18}>
      <View style={styles.head}>
        <View style={styles.square}>
          <Icon codePoint={Glyph.key} size={14} color={Clay.white} />
        </View>
        <Text style={styles.label}>KEY AKTIF</Text>
      </View>
      <View style={styles.keyRow}>
        <Text testID="api-key-current" style={styles.key} selectable={revealed}>
          {apiKey === null ? 'Belum ada key' : revealed ? apiKey : maskKey(apiKey)}
        </Text>
        {apiKey === null ? null : (
          <>
            <RevealButton testID="api-key-reveal" revealed={revealed} onPress={() => setRevealed((r) => !r)} color={Clay.white} />
            <Pressable
              testID="api-key-copy"
              accessibilityRole="button"
              accessibilityLabel="Salin key"
              onPress={() => onCopy(apiKey)}
              hitSlop={COPY_SLOP}
              style={styles.copy}
            >
              <Icon codePoint={Glyph.copy} size={16} color={Clay.white} />
            </Pressable>
          </>
        )}
      </View>
    </SoftCard>
  );
}

/**
 * Shared by the style and the touch slop, so the drawn circle and its press area stay in step.
 */
const COPY_SIZE = 36;
/**
 * A 36 px circle needs at least 6 px more on each side to reach the 48 × 48 press area that the
 * screen test requires.
 */
const COPY_SLOP = touchSlop({ width: COPY_SIZE, height: COPY_SIZE });

/**
 * The key text takes the free width (flex 1), which keeps both buttons at the right edge, and half
 * of COPY_SIZE as radius, 18, makes the copy button round.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 26, height: 26, borderRadius: 8, backgroundColor: ApiKeyColor.translucent, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, ...textStyle({ font: 'Inter', size: 11, weight: 700, spacing: 1.4, color: ApiKeyColor.amberLabel }) },
  keyRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center' },
  key: { flex: 1, ...textStyle({ font: 'Inter', size: 15, weight: 600, spacing: 1.2, color: Clay.white }) },
  copy: {
    marginLeft: 6,
    width: COPY_SIZE,
    height: COPY_SIZE,
    borderRadius: COPY_SIZE / 2,
    backgroundColor: ApiKeyColor.translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
