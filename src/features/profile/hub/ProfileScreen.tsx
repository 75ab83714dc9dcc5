/*
 * Lays out the account hub as one scrolling page and connects its rows to the router, the web
 * links and the auth notifier. The signed-in user is read once here and handed to the header and
 * the invite card, while the biometric and language rows fetch their own state. Rows either push
 * an app location, open a web page or, for the rating row, just highlight.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUserProvider, useAuthNotifier } from '@/core/auth/authProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import type { AppLocation } from '@/routing/appLocation';
import { routerProvider } from '@/routing/appRouter';

import { BiometricRow } from './BiometricRow';
import { HeaderSection } from './HeaderSection';
import { businessUrl, openWebPage, privacyUrl, termsUrl } from './hubLinks';
import { HubColor } from './hubLook';
import { InviteCard } from './InviteCard';
import { LanguageRow } from './LanguageRow';
import { LogoutPill } from './LogoutPill';
import { initialsOf } from './profileIdentity';
import { ProfileRow, RowDivider } from './ProfileRow';

/** The "Profil" tab: who is signed in, how far verified, and the way to every account page. */
export function ProfileScreen() {
  // Null when nobody is signed in; the page still renders, with the helpers' fallback texts and
  // 2FA shown as "Nonaktif".
  const user = useAtomValue(currentUserProvider);
  const router = useAtomValue(routerProvider);
  const auth = useAuthNotifier();
  // Used as padding of the scrolled content, not of the page, so the sign-out pill at the end can
  // be scrolled clear of the floating navigation.
  const bottom = usePillNavScrollClearance(34);
  // Returns a handler instead of navigating, so `push('/profile/edit')` can be written directly in
  // the markup; navigating happens on the press. The `AppLocation` type makes an unknown route a
  // compile error.
  const push = (location: AppLocation) => () => router.push(location);

  return (
    <ScrollView testID="profile-screen" style={styles.page} contentContainerStyle={{ paddingBottom: bottom }}>
      <HeaderSection
        user={user}
        initials={initialsOf(user)}
        canGoBack={router.canGoBack()}
        onBack={() => router.back()}
        onKyc={push('/profile/kyc')}
      />
      <View style={styles.body}>
        <Text style={styles.section} accessibilityRole="header">
          Account and Security
        </Text>
        <ProfileRow icon={Glyph.userCog} title="Manage Account" onPress={push('/profile/edit')} />
        <RowDivider />
        <BiometricRow />
        <RowDivider />
        <ProfileRow
          testID="hub-2fa-row"
          icon={Glyph.shieldCheck}
          title="Two-Factor Auth (2FA)"
          trailing={user?.twoFactorMethod === 'email' ? 'Aktif' : 'Nonaktif'}
          onPress={push('/profile/2fa')}
        />
        <RowDivider />
        <ProfileRow icon={Glyph.users} title="Direktori publik" onPress={push('/browse')} />
        <RowDivider />
        <ProfileRow icon={Glyph.lifeBuoy} title="Buat Tiket Support" onPress={push('/support')} />

        <View style={styles.invite}>
          <InviteCard user={user} onPress={push('/referral')} />
        </View>

        <Text style={styles.section} accessibilityRole="header">
          General
        </Text>
        <LanguageRow />
        <RowDivider />
        <ProfileRow icon={Glyph.star} title="Rate Vemkorani" trailing="Version 1.0.0" />
        <RowDivider />
        <ProfileRow icon={Glyph.briefcaseBusiness} title="Vemkorani for Business" onPress={() => openWebPage(businessUrl())} />
        <RowDivider />
        <ProfileRow icon={Glyph.scrollText} title="Terms and Conditions" onPress={() => openWebPage(termsUrl())} />
        <RowDivider />
        <ProfileRow icon={Glyph.shieldAlert} title="Privacy Policy" onPress={() => openWebPage(privacyUrl())} />

        <View style={styles.logout}>
          <LogoutPill onPress={() => void auth.logout()} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The side padding belongs to `body` rather than `page`, which lets the header's band reach both
 * screen edges; the header's card brings its own margin of 16 and so lines up with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.white },
  body: { paddingHorizontal: 16 },
  section: { marginTop: 24, marginBottom: 4, ...textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: HubColor.title }) },
  invite: { marginTop: 20 },
  logout: { marginTop: 28 },
});
