/*
 * Shows a form of two pages and leaves its state and actions to useCreateEscrowFlow. The step held
 * in the form is zero-based: 0 shows the link page, any other value the details page, and the
 * title adds one, so step 0 reads "Langkah 1/2". Each page receives the form and reports input
 * through callbacks, the flow changes the form, and the next render shows the result. Parsing,
 * submitting and picking an attachment are started without being awaited here.
 */
import { useAtomValue } from 'jotai';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { routerProvider } from '@/routing/appRouter';

import type { CreateEscrowQuery } from './flow/createForm';
import { StepDetails } from './flow/StepDetails';
import { StepDots } from './flow/StepDots';
import { StepLink } from './flow/StepLink';
import { useCreateEscrowFlow } from './flow/useCreateEscrowFlow';

/**
 * The two-step creation form: the user's side and an optional product link that the service reads
 * into the form, then the details and the create button. Back always leaves, whatever the step.
 */
export function CreateEscrowScreen(query: CreateEscrowQuery) {
  const router = useAtomValue(routerProvider);
  const flow = useCreateEscrowFlow(query);
  // Added to a fixed 34 at the end of the scrolled content, so the last button can be scrolled
  // clear of the system bar.
  const bottomInset = useSystemBottomInset();
  const { form } = flow;
  // Opened directly, for instance from a link, the screen has no earlier entry to return to, so
  // the button goes to the escrow list instead.
  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  return (
    <AppShellScaffold>
      <AppShellAppBar
        title={`Buat escrow • Langkah ${form.step + 1}/2`}
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={back} />}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          testID="create-escrow"
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 34 }]}
          keyboardShouldPersistTaps="handled"
        >
          <StepDots current={form.step} total={2} />
          <View style={styles.gap} />
          {form.step === 0 ? (
            <StepLink
              form={form}
              onRole={flow.setRole}
              onLink={flow.setLink}
              onParse={() => void flow.parseLink()}
              onSkip={flow.skipToDetails}
            />
          ) : (
            <StepDetails
              form={form}
              manual={flow.manual}
              onField={flow.setField}
              onSubmit={() => void flow.submit()}
              onBackToLink={flow.backToLink}
              onPickAttachment={() => void flow.pickAttachment()}
              onClearAttachment={flow.clearAttachment}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Clay.white },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  gap: { height: 18 },
});
