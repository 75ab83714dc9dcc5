/*
 * Shows a short failure message with a button that hands the press straight to `onRetry`; it holds
 * no loading state itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';

/** Above the skeleton of a profile that failed to load: the way to ask again. */
export function ProfileRetry({ onRetry }: { onRetry: () => void }) {
  // `onRetry` gets the press as its handler, so the caller decides what a repeated press during a
  // reload does.
  return (
    <View testID="profile-retry" style={styles.box}>
      <Text style={styles.text}>Profil belum bisa dimuat.</Text>
      <OutlinedPillButton label="Coba lagi" icon={Glyph.refreshCw} onPressed={onRetry} />
    </View>
  );
}

/**
 * There is no bottom padding, so the space below the button is left to what follows.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 16, gap: 10 },
  text: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.muted }) },
});
