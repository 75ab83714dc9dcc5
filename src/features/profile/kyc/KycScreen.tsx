/*
 * Chooses between the locked card and the step form from the signed-in user's KYC status. While
 * unlocked, one form hook holds the step, the error and the submitting flag; the step content gets
 * that whole state, and the buttons below call its back, next and submit. The app bar, indicator,
 * step line and buttons all read the same step, so they move together.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUserProvider } from '@/core/auth/authProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { PillButton } from '@/core/widgets/PillButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { KycIllustrations } from './illustrations';
import { KycLockedView } from './KycLockedView';
import { KycColor } from './kycLook';
import { KYC_STEP_COUNT, KYC_STEP_NAMES, LAST_KYC_STEP } from './kycOptions';
import { KycStepContent } from './KycStepContent';
import { StepIndicator } from './StepIndicator';
import { kycLockOf } from './kycLock';
import { useKycForm } from './useKycForm';

/** "/profile/kyc": the five-step identity verification, or the locked view while it is pending or done. */
export function KycScreen() {
  // Without a signed-in user this is undefined, which the lock check has to accept as well.
  // Subscribing to the user here means that a changed status redraws the page, and can swap the
  // form for the locked card while the page is open.
  const status = useAtomValue(currentUserProvider)?.kycStatus;
  // A falsy result means the form may be shown; any other value also picks the text of the locked
  // card.
  const locked = kycLockOf(status);
  // Added to the 24 of bottom padding, so the last button or hint can scroll clear of the system
  // bar: an inset of 16 gives 40.
  const bottomInset = useSystemBottomInset();
  // Called even when the page is locked, since React needs the same hooks in the same order on
  // every render. Moving it into the unlocked branch would break once the status changes.
  const state = useKycForm();
  // The step counts from zero, so the texts add one: step 2 is shown as "Langkah 3".
  const { step, error, submitting } = state;

  // The buttons depend on the step. The first has only "Lanjut", at full width; the middle ones
  // share a row between back and next; the last swaps next for submit. While a submission runs,
  // the back button there loses its handler, so the user cannot leave the step midway. Handled
  // taps let a button react while the keyboard is open, where the first tap would otherwise just
  // close it.
  return (
    <AppShellScaffold>
      <AppShellAppBar title={locked ? 'Verifikasi KYC' : `Verifikasi KYC • Langkah ${step + 1}/${KYC_STEP_COUNT}`} />
      <ScrollView testID="kyc-screen" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]} keyboardShouldPersistTaps="handled">
        {locked ? (
          <KycLockedView status={locked} />
        ) : (
          <>
            <View style={styles.info}>
              <Image source={KycIllustrations.shieldLock} style={styles.infoArt} contentFit="contain" {...decorativeImage} />
              <Text style={styles.infoText}>
                Dokumen identitas dipakai untuk verifikasi sekaligus menjaga keamanan transaksi vemkor Anda.
              </Text>
            </View>
            <View style={styles.gap}>
              <StepIndicator step={step} />
            </View>
            <Text testID="kyc-step-line" style={styles.stepLine}>{`Langkah ${step + 1} dari ${KYC_STEP_COUNT}: ${KYC_STEP_NAMES[step] ?? ''}`}</Text>
            <KycStepContent state={state} />
            {error === null ? null : (
              <View style={styles.gap}>
                <FormErrorBanner message={error} />
              </View>
            )}
            {step < LAST_KYC_STEP ? (
              <View style={styles.nav}>
                {step > 0 ? (
                  <View style={styles.navButton}>
                    <OutlinedPillButton label="Sebelumnya" onPressed={state.back} />
                  </View>
                ) : null}
                <View style={styles.navButton}>
                  <PillButton label="Lanjut" onPressed={state.next} />
                </View>
              </View>
            ) : (
              // Half a phone's width cuts "Kirim untuk verifikasi": here each button has a row of its own.
              <View style={styles.lastNav}>
                <PillButton label="Kirim untuk verifikasi" icon={Glyph.upload} loading={submitting} onPressed={() => void state.submit()} />
                <OutlinedPillButton label="Sebelumnya" onPressed={submitting ? undefined : state.back} />
              </View>
            )}
            {step === LAST_KYC_STEP ? <Text style={styles.hint}>Pastikan foto jelas, tidak buram, dan tidak terpotong.</Text> : null}
          </>
        )}
      </ScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: Clay.radiusCard,
    borderWidth: 1,
    borderColor: Clay.beigeLine,
    backgroundColor: KycColor.infoFill,
  },
  infoArt: { width: 70, height: 60 },
  infoText: { flex: 1, marginLeft: 12, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.45, color: Clay.forest }) },
  gap: { marginTop: 18 },
  stepLine: { marginTop: 14, marginBottom: 18, ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.mutedBrown }) },
  nav: { marginTop: 22, flexDirection: 'row', gap: 12 },
  navButton: { flex: 1 },
  lastNav: { marginTop: 22, gap: 12 },
  hint: { marginTop: 12, textAlign: 'center', ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.muted }) },
});
