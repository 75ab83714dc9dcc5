/*
 * Draws the page for switching two-step sign-in on or off and leaves the logic to
 * useTwoFactorSettings, whose fields it renders and whose functions its buttons call. The page has
 * two steps: while awaiting is null it offers to request a code, and once awaiting is set the code
 * field with its cancel and confirm buttons takes that place. The status card and the error and
 * info boxes stay above both steps.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackLabel } from '@/core/locale/backLabel';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AuthField } from '@/core/widgets/AuthField';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { PillButton } from '@/core/widgets/PillButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { routerProvider } from '@/routing/appRouter';

import { MessageBox } from '../MessageBox';
import { TwoFactorStatusCard } from './TwoFactorStatusCard';
import { OFF_EXPLANATION, ON_EXPLANATION } from './twoFactorTexts';
import { useTwoFactorSettings } from './useTwoFactorSettings';

/** "/profile/2fa": turns two-step sign-in by e-mailed code on and off. */
export function TwoFactorSettingsScreen() {
  // Decides whether a back button is drawn: with no page to return to, as when this one was opened
  // directly, the left side of the bar stays empty.
  const router = useAtomValue(routerProvider);
  const backLabel = useBackLabel();
  const bottomInset = useSystemBottomInset();
  // The on value can run ahead of the stored user: after a confirmed change whose re-read failed,
  // it shows the change until a fresh user arrives.
  const s = useTwoFactorSettings();

  // The bottom edge is left out because the scroll content adds that inset to its own padding;
  // listing it too would count it twice. In the code step "Batal" loses its handler while a
  // request runs, so the step cannot be cancelled under a pending confirmation. The danger tone
  // marks switching off in both steps: on the first button it follows on, on the second it follows
  // awaiting.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.barSide}>
          {router.canGoBack() ? <AppBarIconButton icon={Glyph.arrowLeft} label={backLabel} onPress={() => router.back()} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          Autentikasi 2-Langkah
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView testID="two-factor-screen" contentContainerStyle={[styles.list, { paddingBottom: 24 + bottomInset }]} keyboardShouldPersistTaps="handled">
        <TwoFactorStatusCard on={s.on} />
        {s.error === null ? null : (
          <View style={styles.gap}>
            <MessageBox tone="error" text={s.error} />
          </View>
        )}
        {s.info === null ? null : (
          <View style={styles.gap}>
            <MessageBox tone="info" text={s.info} />
          </View>
        )}
        <View style={styles.action}>
          {s.awaiting !== null ? (
            <>
              <Text style={styles.codeTitle}>Masukkan kode OTP</Text>
              <AuthField testID="two-factor-code" value={s.code} onChangeText={s.setCode} hint="000000" prefixIcon={Glyph.key} keyboardType="number-pad" />
              <View style={styles.buttons}>
                <View style={styles.half}>
                  <OutlinedPillButton label="Batal" onPressed={s.busy ? undefined : s.cancel} />
                </View>
                <View style={styles.half}>
                  <PillButton
                    label="Konfirmasi"
                    tone={s.awaiting === 'disable' ? 'danger' : 'primary'}
                    loading={s.busy}
                    onPressed={() => void s.confirm()}
                  />
                </View>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.explanation}>{s.on ? ON_EXPLANATION : OFF_EXPLANATION}</Text>
              <PillButton
                label={s.on ? 'Nonaktifkan 2FA' : 'Aktifkan 2FA via Email'}
                tone={s.on ? 'danger' : 'primary'}
                loading={s.busy}
                onPressed={() => void s.request(s.on ? 'disable' : 'enable')}
              />
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two bar sides have equal fixed widths, so the title stays centred with or without the back
 * button. The two halves share their row evenly around the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  list: { padding: 24 },
  gap: { marginTop: 16 },
  action: { marginTop: 24 },
  codeTitle: { marginBottom: 12, ...textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.deepGreen }) },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  explanation: { marginBottom: 20, textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.5, color: Clay.muted }) },
});
