/*
 * Lays out the API key page from the state that useApiKey returns, and sends presses back to that
 * hook. The current key has a permanent card, while the key from a rotation and an error message
 * each appear only when their value is not null. Copying either key goes through the same copy
 * function. The screen keeps no state of its own, so what it shows changes only with the hook's
 * values and the bottom inset.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePreventScreenCapture } from '@/core/services/usePreventScreenCapture';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { PillButton } from '@/core/widgets/PillButton';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { ApiKeyColor } from './apiKeyLook';
import { KeyCard } from './KeyCard';
import { PlaintextCard } from './PlaintextCard';
import { useApiKey } from './useApiKey';

/** "/profile/api-key": the account's key for the user's own tooling, and its rotation. */
export function ApiKeyScreen() {
  // A shown key must not end up in a screenshot, a recording or the app switcher.
  usePreventScreenCapture('api-key-screen');
  // Added to the fixed 24 px below the content, so an inset of 16 gives 40 and the note can scroll
  // clear of the system bar.
  const bottomInset = useSystemBottomInset();
  const { currentKey, newKey, busy, error, rotate, copy } = useApiKey();

  // PlaintextCard is keyed by the key itself: another rotation mounts a new card, which starts
  // masked again instead of inheriting the revealed state. The two null checks are independent, so
  // a one-time key and an error can be on screen together. The void operators drop the promises,
  // since outcomes come back through the hook and not through these handlers.
  return (
    <AppShellScaffold>
      <AppShellAppBar title="API key" parent="/profile" />
      <ScrollView testID="api-key-screen" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]}>
        <SectionHeader title="Key terkini" eyebrow="Aktif" />
        <KeyCard apiKey={currentKey} onCopy={(key) => void copy(key)} />
        {newKey === null ? null : (
          <View style={styles.gap}>
            <PlaintextCard key={newKey} newKey={newKey} onCopy={() => void copy(newKey)} />
          </View>
        )}
        {error === null ? null : (
          <View style={styles.gap}>
            <FormErrorBanner message={error} />
          </View>
        )}
        <View style={styles.gap}>
          <PillButton testID="api-key-rotate" label="Rotasi key" icon={Glyph.refreshCw} loading={busy} onPressed={() => void rotate()} />
        </View>
        <View style={styles.note}>
          <Icon codePoint={Glyph.info} size={16} color={Clay.forest} />
          <Text style={styles.noteText}>
            Gunakan key ini untuk integrasi otomatisasi atau tooling pribadi. Jangan dibagikan ke pihak lain.
          </Text>
        </View>
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * The screen's inline paddingBottom is more specific than the padding of 20 here, so it replaces
 * the bottom side only.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginTop: 16 },
  note: { marginTop: 20, flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 14, backgroundColor: ApiKeyColor.noteFill },
  noteText: { flex: 1, marginLeft: 8, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.forest }) },
});
