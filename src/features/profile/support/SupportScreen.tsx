/*
 * Holds the whole state of the support form and swaps between that form and a confirmation card. A
 * press on the send button checks the texts, builds the request body and posts it under a key tied
 * to that body; the outcome either clears the form and shows the card, or puts an error above the
 * untouched fields. The child components own none of the typed values: they get them as props and
 * hand changes back through the setters, so what was typed outlives a failed attempt.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import { apiClientProvider, currentUserProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { reportError } from '@/core/services/reportError';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';

import { accountFailureText } from '../accountFailureText';
import { MessageBox } from '../MessageBox';
import { CategoryChips } from './CategoryChips';
import { IdentityStrip } from './IdentityStrip';
import { SupportField } from './SupportField';
import { SupportHero } from './SupportHero';
import { SupportSent } from './SupportSent';
import {
  DEFAULT_CATEGORY,
  MESSAGE_MAX_LENGTH,
  SEND_FAILED_TEXT,
  SUBJECT_MAX_LENGTH,
  SUPPORT_TICKET_PATH,
  senderNameOf,
  supportTicketBody,
  supportTicketProblem,
  type SupportCategory,
} from './supportTicket';

/** "/support": one ticket (category, subject, message) to the service's staff, answered by e-mail. */
export function SupportScreen() {
  // The store itself is needed, besides the subscribed user, because submit reads the API client
  // at the moment of sending and hands the store to keptRequestKey.
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  // A function, not a flag: submit calls it after its awaits, when the value from the render that
  // started it could be out of date.
  const isShown = useMounted();
  const single = useSingleRun();
  const bottomInset = useSystemBottomInset();
  // Lets the return key of the subject field move the focus into the message field.
  const messageRef = useRef<TextInputInstance>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [category, setCategory] = useState<SupportCategory>(DEFAULT_CATEGORY);

  // The order matters: check, mark as sending, post, then touch state again only if the page is
  // still there. The handler passed to the button is also withdrawn while sending is true.
  const submit = () =>
    single(async () => {
      Keyboard.dismiss();
      // Returns before sending is set, so a refused form keeps its button active. A new problem
      // replaces the old error text, and the fields stay as typed.
      const problem = supportTicketProblem(subject, message);
      if (problem) {
        setError(problem);
        return;
      }
      setSending(true);
      setError(null);
      try {
        // The body is built from trimmed texts, and the fingerprint is taken from the body. Adding
        // a space at the end of the message and sending again therefore still counts as the same
        // ticket.
        const body = supportTicketBody(category, subject, message);
        // The browser may send a POST again on a dropped connection, and the user retries: one ticket.
        const fingerprint = JSON.stringify(body);
        // The key is kept by way of the store and not in this component, so a retry after leaving
        // and reopening the page can reuse it as long as the fingerprint is equal. After a
        // successful send, the same text gets a new key.
        await keptRequestKey(store, 'support-ticket').send(fingerprint, (key) =>
          store.get(apiClientProvider).post(SUPPORT_TICKET_PATH, body, key),
        );
        if (!isShown()) return;
        setSending(false);
        // The fields are emptied here and not when the user asks for another ticket: onAgain
        // merely sets sent to false, and the form it brings back is already blank. The error was
        // cleared before the request.
        setSent(true);
        setSubject('');
        setMessage('');
        setCategory(DEFAULT_CATEGORY);
      } catch (failure) {
        // A text means a failure that can be explained to the user, such as a refusal or no
        // connection. Null means an unexpected one, which is reported and shown with the fixed
        // sentence.
        let text = accountFailureText(failure);
        if (text === null) {
          void reportError(failure, null, 'support.submit');
          text = SEND_FAILED_TEXT;
        }
        // Comes after the report, so an unexpected failure is still recorded when the user has
        // left the page.
        if (!isShown()) return;
        setSending(false);
        setError(text);
      }
    });

  // Without a user this is the empty string, which both IdentityStrip and SupportSent handle
  // themselves.
  const email = user?.email ?? '';
  return (
    <AppShellScaffold backgroundColor={Clay.cream}>
      <AppShellAppBar title="Buat Tiket Support" backgroundColor={Clay.cream} />
      <ScrollView
        testID="support-screen"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]}
      >
        <SupportHero />
        {sent ? (
          <View style={styles.gap}>
            <SupportSent email={email} onAgain={() => setSent(false)} />
          </View>
        ) : (
          <>
            <View style={styles.gap}>
              <IdentityStrip name={senderNameOf(user)} email={email} />
            </View>
            {error === null ? null : (
              <View style={styles.gap}>
                <MessageBox tone="error" text={error} />
              </View>
            )}
            <View style={styles.gap}>
              <SoftCard padding={18}>
                <FieldLabel text="Kategori" />
                <CategoryChips chosen={category} onChoose={setCategory} />
                <View style={styles.fieldGap} />
                <FieldLabel text="Subjek" />
                <SupportField
                  testID="support-subject"
                  value={subject}
                  onChangeText={setSubject}
                  hint="Ringkas masalah Anda dalam satu kalimat"
                  glyph={Glyph.type}
                  maxLength={SUBJECT_MAX_LENGTH}
                  returnKeyType="next"
                  onSubmitEditing={() => messageRef.current?.focus()}
                />
                <View style={styles.fieldGap} />
                <View style={styles.messageHead}>
                  <FieldLabel text="Pesan" />
                  <Text testID="support-counter" style={styles.counter}>{`${message.length} / ${MESSAGE_MAX_LENGTH}`}</Text>
                </View>
                <SupportField
                  testID="support-message"
                  inputRef={messageRef}
                  value={message}
                  onChangeText={setMessage}
                  hint="Jelaskan kendala atau pertanyaan Anda. Sertakan ID transaksi bila ada."
                  glyph={Glyph.messageSquare}
                  maxLength={MESSAGE_MAX_LENGTH}
                  minLines={5}
                  maxLines={10}
                />
                <View style={styles.button}>
                  <PillButton
                    testID="support-send"
                    label={sending ? 'Mengirim tiket…' : 'Kirim tiket'}
                    onPressed={sending ? undefined : () => void submit()}
                  />
                </View>
                <Text style={styles.hint}>Rata-rata respons dalam 1×24 jam.</Text>
              </SoftCard>
            </View>
          </>
        )}
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * Plain text with no link to the input below it; SupportField announces its hint as the input's
 * label.
 */
function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The message heading is a row with its label at one end and the counter at the other.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginTop: 16 },
  fieldGap: { height: 16 },
  label: { marginBottom: 8, ...textStyle({ font: 'Inter', size: 12, weight: 700, spacing: 0.4, color: Clay.mutedBrown }) },
  messageHead: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: textStyle({ font: 'Inter', size: 12, weight: 500, color: Clay.hint, tabular: true }),
  button: { marginTop: 20 },
  hint: { marginTop: 12, textAlign: 'center', ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.muted }) },
});
