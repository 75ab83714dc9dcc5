/*
 * Shows the referral page and copies the user's registration link when asked. The state of
 * referralProvider picks the page: a pending or failed load shows PendingState alone, and loaded
 * data shows the art, the texts and the reward card. A press on the card's button turns the loaded
 * reply into a code, the code into a link, and hands that to copyWithConfirmation. The clipboard
 * is a prop that defaults to the platform's, so a test can pass a fake one.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/core/hooks/useMounted';
import { clipboard as platformClipboard } from '@/core/platform/clipboard';
import type { Clipboard } from '@/core/platform/clipboard/types';
import { copyWithConfirmation } from '@/core/services/copyWithConfirmation';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { PendingState } from '@/core/widgets/PendingState';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { routerProvider } from '@/routing/appRouter';
import { referralProvider } from '@/shared/growth/referralProvider';

import { ReferralHeroArt } from './ReferralHeroArt';
import { ReferralRewardCard } from './ReferralRewardCard';
import { ReferralColor } from './referralColors';
import { referralCodeOf, registrationLink } from './referralLink';

/**
 * The screen test compares the message with this text written out, so a change here needs the same
 * change there.
 */
export const REFERRAL_LINK_COPIED = 'Link referral disalin';

/** "/referral": what inviting friends earns, and the button that copies the user's registration link. */
export function ReferralScreen({ clipboard = platformClipboard }: { clipboard?: Clipboard }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // The copy is asynchronous and the user may leave before it ends; this lets the copy helper ask
  // whether the screen is still there.
  const mounted = useMounted();
  const state = useAsyncValue(referralProvider);
  const bottom = usePillNavScrollClearance(22);

  // This return has to stay below all the hooks, which React needs in the same order on every
  // render. Past it, state.value is known to hold the reply, which invite relies on. The back
  // button belongs to the loaded page only.
  if (state.status !== 'data') {
    return (
      <AppShellScaffold>
        <PendingState state={state} failure="Gagal memuat referral." />
      </AppShellScaffold>
    );
  }

  // The link is built at the press, from the reply of the latest render. A reply without a code
  // still gives a link, ending in ref=-.
  const invite = () =>
    void copyWithConfirmation({
      store,
      clipboard,
      text: registrationLink(referralCodeOf(state.value)),
      confirmation: REFERRAL_LINK_COPIED,
      isShown: mounted,
    });

  return (
    <AppShellScaffold>
      <ScrollView testID="referral-page" contentContainerStyle={{ paddingBottom: bottom }}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => {
              // With no earlier page to return to, for example when the app was opened straight on
              // this one, the press does nothing.
              if (router.canGoBack()) router.back();
            }}
            hitSlop={8}
            style={styles.back}
          >
            <Icon codePoint={Glyph.chevronLeft} size={20} color={ReferralColor.ink} />
          </Pressable>
          <Text style={styles.topTitle}>Invite Friends</Text>
        </View>
        <ReferralHeroArt />
        <View style={styles.body}>
          <Text style={styles.headline}>Invite friends to Vemkorani, get 20k 😻</Text>
          <Text style={styles.lead}>Invite your friends to use Vemkorani. Rp20k for you, Rp20k for your friends.</Text>
          <ReferralRewardCard onInvite={invite} />
        </View>
      </ScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  topTitle: textStyle({ font: 'Inter', size: 18, weight: 700, color: ReferralColor.ink }),
  body: { paddingHorizontal: 24, paddingTop: 20 },
  headline: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 20, weight: 700, color: ReferralColor.ink }) },
  lead: {
    marginTop: 8,
    marginBottom: 24,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: ReferralColor.body }),
  },
});
