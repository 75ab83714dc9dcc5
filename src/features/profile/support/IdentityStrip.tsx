/*
 * Draws the row of the support form that shows whose account a ticket is sent from: a round badge
 * with an initial, two lines of text and a check mark. It holds no state; the caller works out the
 * name and the address, and this component only swaps in a placeholder when either is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/core/auth/displayName';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/** Who the ticket comes from: an initial, the name ("—" when empty) and the e-mail. */
export function IdentityStrip({ name, email }: { name: string; email: string }) {
  // The placeholders answer to the empty string alone, so a name made of spaces is drawn as it is.
  // The initial comes from the name as passed in, not from the dash.
  return (
    <View testID="support-identity" style={styles.strip}>
      <View style={styles.circle}>
        <Text style={styles.initial}>{initialOf(name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text testID="support-identity-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name === '' ? '—' : name}
        </Text>
        <Text testID="support-identity-email" style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {email === '' ? 'email belum diisi' : email}
        </Text>
      </View>
      <Icon codePoint={Glyph.badgeCheck} size={18} color={Clay.green} />
    </View>
  );
}

/**
 * The text column takes the width left between circle and icon, and that limit is what lets a long
 * name or address end in an ellipsis.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 16, backgroundColor: Clay.white, borderWidth: 1, borderColor: Clay.beigeLine },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: Clay.forest, alignItems: 'center', justifyContent: 'center' },
  initial: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.white }),
  texts: { flex: 1, marginHorizontal: 12 },
  name: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  email: { marginTop: 2, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.muted }) },
});
