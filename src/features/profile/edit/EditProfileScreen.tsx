/*
 * Lets the signed-in user edit three profile fields and save them in one request. The fields live
 * in local state, and pressing "Simpan" hands their current text to saveProfile. Success leaves
 * the page and confirms in a snack bar; a failure with a known text stays on the page, shown in
 * both the banner and a snack bar. The store is read at the moment of use, and screen updates
 * after the request are guarded by isShown, because the user may leave while it runs.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiClientProvider, currentUserProvider, useAuthNotifier } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { Glyph } from '@/core/theme/glyphs';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { PillButton } from '@/core/widgets/PillButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { routerProvider } from '@/routing/appRouter';

import { accountFailureText } from '../accountFailureText';
import { leavePage } from '../leavePage';
import { saveProfile } from './saveProfile';

export const PROFILE_SAVED_TEXT = 'Profil berhasil disimpan.';
const SAVE_FAILED_FALLBACK = 'Gagal menyimpan profil.';

/** "/profile/edit": full name, user name and phone, sent as typed (trimmed); the service checks them. */
export function EditProfileScreen() {
  // Taking the store itself lets save read the API client when it runs, without subscribing this
  // screen to it.
  const store = useStore();
  const auth = useAuthNotifier();
  const router = useAtomValue(routerProvider);
  const isShown = useMounted();
  const single = useSingleRun();
  const bottomInset = useSystemBottomInset();
  // Filled once from the user as the page opens; a later re-read does not overwrite what is typed.
  const [initial] = useState(() => store.get(currentUserProvider));
  // With no user, or a field that is null, the input starts as an empty string, which keeps it
  // controlled.
  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [username, setUsername] = useState(initial?.username ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // An empty service message would give a blank bar, so '' becomes "Gagal menyimpan profil."; the
  // bar already showing is dismissed first.
  const showSaveFailed = (text: string) => {
    if (!isShown()) return;
    hideSnackBar(store);
    showSnackBar(store, { text: text || SAVE_FAILED_FALLBACK });
  };

  const save = () =>
    single(async () => {
      // The old error is cleared before the request, so a retry does not run beneath the previous
      // banner.
      setSaving(true);
      setError(null);
      try {
        await saveProfile(store.get(apiClientProvider), auth, { fullName, username, phone });
        // If the user has already left, stopping here prevents a second navigation from whichever
        // page is now open, and the success message is skipped too.
        if (!isShown()) return;
        // The confirmation goes to the store, not to this screen's state, so it can outlast the
        // page being left.
        leavePage(router);
        hideSnackBar(store);
        showSnackBar(store, { text: PROFILE_SAVED_TEXT });
      } catch (failure) {
        const text = accountFailureText(failure);
        // Null means neither a service error nor a transport failure; it is thrown on rather than
        // shown, and the finally block still clears the spinner.
        if (text === null) throw failure;
        if (isShown()) setError(text);
        showSaveFailed(text);
      } finally {
        if (isShown()) setSaving(false);
      }
    });

  // With keyboardShouldPersistTaps set to "handled", a tap on "Simpan" reaches the button while
  // the keyboard is open instead of merely closing it.
  return (
    <AppShellScaffold>
      <AppShellAppBar title="Edit profil" />
      <ScrollView testID="edit-profile-screen" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]} keyboardShouldPersistTaps="handled">
        <FormLabel text="Nama lengkap" />
        <FormPillField testID="edit-full-name" value={fullName} onChangeText={setFullName} hint="Nama lengkap" icon={Glyph.user} />
        <View style={styles.gap} />
        <FormLabel text="Username" />
        <FormPillField testID="edit-username" value={username} onChangeText={setUsername} hint="username" icon={Glyph.atSign} />
        <View style={styles.gap} />
        <FormLabel text="Nomor HP" />
        <FormPillField testID="edit-phone" value={phone} onChangeText={setPhone} hint="0812xxxxxxxx" icon={Glyph.smartphone} keyboardType="phone-pad" />
        {error === null ? null : (
          <View style={styles.gap}>
            <FormErrorBanner message={error} />
          </View>
        )}
        <View style={styles.button}>
          <PillButton testID="edit-save" label="Simpan" icon={Glyph.check} loading={saving} onPressed={() => void save()} />
        </View>
      </ScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginTop: 16 },
  button: { marginTop: 24 },
});
