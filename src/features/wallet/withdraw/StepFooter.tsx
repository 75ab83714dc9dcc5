import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { PillButton } from '@/core/widgets/PillButton';

export interface StepFooterProps {
  /** The wizard's one error, shown in every step until the next check. */
  error: string | null;
  /** "Kembali" to the step before; a null handler shows it disabled, undefined leaves it out. */
  onBack?: (() => void) | null;
  next: { label: string; icon: number; onPress: () => void; loading?: boolean };
}

/** The bottom of a step: the error banner, then "Kembali" and the step's own action side by side. */
export function StepFooter({ error, onBack, next }: StepFooterProps) {
  return (
    <View>
      {error === null ? null : (
        <View style={styles.banner}>
          <FormErrorBanner message={error} />
        </View>
      )}
      <View style={styles.buttons}>
        {onBack === undefined ? null : (
          <View style={styles.button}>
            <PillButton label="Kembali" tone="subtle" icon={Glyph.arrowLeft} onPressed={onBack ?? undefined} />
          </View>
        )}
        <View style={styles.button}>
          <PillButton label={next.label} icon={next.icon} loading={next.loading} onPressed={next.onPress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 12 },
  buttons: { marginTop: 20, flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
