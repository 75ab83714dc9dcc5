/*
 * Puts the withdrawal wizard on screen: app bar, progress bars and the step that is current. The
 * step number, texts, method, limits, error and sending all live in `useWithdrawWizard`; this
 * component only passes them down and the steps' events back up. Since the hook sits above the
 * steps, texts survive when one step is replaced by another.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentUserProvider } from '@/core/auth/authProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { AmountStep } from './AmountStep';
import { DestinationStep } from './DestinationStep';
import { ReviewStep } from './ReviewStep';
import { StepIndicator } from './StepIndicator';
import { useWithdrawWizard } from './useWithdrawWizard';
import { withdrawalBody } from './withdrawRules';

export interface WithdrawWizardScreenProps {
  /**
   * Called by the app bar's back button in every step, even while a request is running, and also
   * handed to the hook. Leaving during a request is therefore possible, which is the case
   * `answeredAfterClose` covers.
   */
  close: () => void;
  /** The request of a wizard left while it was on its way has been answered, or has failed. */
  answeredAfterClose?: () => void;
}

/**
 * The three steps of a withdrawal: amount, destination, review. It has no route of its own: the
 * wallet shows it over itself and learns through `close` that it has ended, however it ended.
 */
export function WithdrawWizardScreen({ close, answeredAfterClose }: WithdrawWizardScreenProps) {
  const wizard = useWithdrawWizard(close, answeredAfterClose);
  const user = useAtomValue(currentUserProvider);
  const bottomInset = useSystemBottomInset();
  // `step` counts from 0, so step 1 is titled "Langkah 2/3". Any value other than 0 or 1 draws the
  // review.
  const { step, texts, error } = wizard;

  // The body for the review is built anew on each render from the current texts and method.
  // Without a signed-in user the amount step shows a balance of 0. `keyboardShouldPersistTaps`
  // lets a button take the first tap while the keyboard is open; otherwise that tap would just
  // close the keyboard.
  return (
    <AppShellScaffold>
      <AppShellAppBar
        title={`Tarik dana • Langkah ${step + 1}/3`}
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={close} />}
      />
      <ScrollView
        testID="withdraw-wizard"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator step={step} />
        <View style={styles.gap} />
        {step === 0 ? (
          <AmountStep
            balance={user?.balance ?? 0}
            amount={texts.amount}
            onAmount={(t) => wizard.setText('amount', t)}
            limits={wizard.limits}
            error={error}
            onNext={wizard.next}
          />
        ) : step === 1 ? (
          <DestinationStep
            method={wizard.method}
            onMethod={wizard.setMethod}
            texts={texts}
            onText={wizard.setText}
            error={error}
            onBack={wizard.back}
            onNext={wizard.next}
          />
        ) : (
          <ReviewStep
            body={withdrawalBody(texts.amount, wizard.method, texts)}
            error={error}
            submitting={wizard.submitting}
            onBack={wizard.back}
            onSubmit={() => void wizard.submit()}
          />
        )}
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * The bottom padding is added where the style is used, because it depends on the system inset at
 * run time.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Clay.white },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  gap: { height: 16 },
});
