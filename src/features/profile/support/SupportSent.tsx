/*
 * Shows the confirmation that takes the form's place once a ticket has gone out. It keeps no
 * state: the parent decides when it is on screen, and the button does no more than call onAgain.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';

/** The success card after a sent ticket, with the way back to an empty form. */
export function SupportSent({ email, onAgain }: { email: string; onAgain: () => void }) {
  // The address goes in brackets before the full stop, and an empty one takes its brackets and
  // leading space with it, so the sentence then ends in "akun Anda."
  return (
    <SoftCard testID="support-sent" padding={20}>
      <View style={styles.circle}>
        <Icon codePoint={Glyph.checkCheck} size={26} color={Clay.green} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Tiket terkirim
      </Text>
      <Text testID="support-sent-text" style={styles.text}>
        {`Tim kami akan membalas via email akun Anda${email === '' ? '' : ` (${email})`}.`}
      </Text>
      <View style={styles.button}>
        <PillButton label="Kirim tiket lagi" onPressed={onAgain} />
      </View>
    </SoftCard>
  );
}

/**
 * The circle centres itself, which leaves the button below free to take the card's full width.
 */
const styles = StyleSheet.create({
  circle: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: argb(0xffe3f5e8), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  text: { marginTop: 6, textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }) },
  button: { marginTop: 18 },
});
