import { StyleSheet, View } from 'react-native';

import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { PillButton, type PillButtonProps } from '@/core/widgets/PillButton';

/** The end of a step: the form's error banner when there is one, then the step's main button. */
export function StepAction({ error, ...button }: PillButtonProps & { error: string | null }) {
  return (
    <>
      {error === null ? null : (
        <View style={styles.banner}>
          <FormErrorBanner message={error} />
        </View>
      )}
      <View style={styles.gap} />
      <PillButton {...button} />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 12 },
  gap: { height: 18 },
});
