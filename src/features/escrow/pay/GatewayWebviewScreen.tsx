/*
 * Shows a payment page in a web view and decides, for each address it wants to open, whether to
 * load it, hand it to another app, leave for the escrow or refuse it. The request is read from the
 * store by its id and must match the escrow in the route, otherwise an invalid-link message
 * replaces the web view. Decisions come from gatewayNavigation and intentHandOffPlan; the screen
 * carries them out. Closing the request on unmount is what lets the waiting screen continue.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/core/hooks/useMounted';
import { PageView } from '@/core/platform/pageView/PageView';
import type { PageViewHandle } from '@/core/platform/pageView/types';
import { urlOpener } from '@/core/platform/urlOpener';
import { closePageRequest, pageRequestPayload } from '@/core/services/pageRequests';
import { invalidate } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { gatewayNavigation, intentHandOffPlan } from './gatewayNavigation';
import type { IntentFallback } from './gatewayNavigation';
import { isAllowedPaymentGatewayUrl } from './gatewayUrls';
import { PAYMENT_HAND_OFF } from './paymentAppSchemes';
import type { GatewayPageRequest } from './payPages';
import { ProgressStrip } from './ProgressStrip';

/** Hands an app link to the system when something there can open it; false when nothing took it. */
async function handOff(url: string): Promise<boolean> {
  // The try covers both the check and the opening, so a rejection from either becomes false.
  // Callers rely on this when they start a hand-off without awaiting it.
  try {
    if (!(await urlOpener.canOpen(url, PAYMENT_HAND_OFF))) return false;
    await urlOpener.open(url, PAYMENT_HAND_OFF);
    return true;
  } catch {
    return false;
  }
}

/**
 * The gateway's hosted payment page in a fenced web view: it starts only on a payment host,
 * follows links only to payment hosts, hands app links to the system, and closes itself at the
 * service's return address for this escrow to show the escrow.
 */
export function GatewayWebviewScreen({ escrowId, requestId }: { escrowId: string; requestId: string | undefined }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  // Read once, in the state initialiser, so re-renders keep working with the same request.
  const [request] = useState(() => pageRequestPayload<GatewayPageRequest>(store, requestId));
  const [loading, setLoading] = useState(true);
  // An intent link's fallback page replaces the start page; a dead-end one ends at the invalid-link page.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  // Once set, this makes the page invalid for the rest of the screen's life, since nothing resets
  // it.
  const [deadEnd, setDeadEnd] = useState(false);
  const page = useRef<PageViewHandle>(null);
  // A ref rather than state, because it must take effect at once: a second return navigation can
  // arrive before a re-render.
  const returned = useRef(false);

  // The payment screen below waits for this page to go, however it goes.
  useEffect(() => () => closePageRequest(store, requestId), [requestId, store]);

  // The null check has to come before the fields are read. A request made for another escrow is
  // refused even when its address is on a payment host.
  const valid =
    !deadEnd && request !== null && request.escrowId === escrowId && isAllowedPaymentGatewayUrl(request.paymentUrl);
  // Without history to go back to, the list is the way out.
  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  // Runs at most once. Both providers are invalidated before navigating, so the escrow is not
  // shown from data held since before the payment. That happens even after unmounting; only the
  // navigation needs the screen to be there still.
  const returnToEscrow = () => {
    if (returned.current) return;
    returned.current = true;
    invalidate(store, escrowDetailProvider(escrowId));
    invalidate(store, escrowListProvider);
    if (mounted()) router.go(escrowDetailLocation(escrowId));
  };

  // The return step comes before the mounted check because returnToEscrow makes its own and must
  // invalidate either way.
  const follow = (step: IntentFallback) => {
    if (step.kind === 'return') return returnToEscrow();
    if (!mounted()) return;
    if (step.kind === 'load') setShownUrl(step.url);
    else setDeadEnd(true);
  };

  // A plan that opens no app is itself the step to follow. Otherwise the app is tried first, and
  // the plan's fallback is used only when handOff gives false.
  const followIntent = async (url: string) => {
    const plan = intentHandOffPlan(url, escrowId);
    if (plan.kind !== 'openApp') return follow(plan);
    if (!(await handOff(plan.appUrl))) follow(plan.otherwise);
  };

  // The web view needs its answer synchronously, so only 'allow' gives true, and the asynchronous
  // work is started on the side while the load is cancelled. For the return address, this means
  // the escrow opens and the address itself is not loaded in the page.
  const shouldStartLoad = (url: string): boolean => {
    switch (gatewayNavigation(url, escrowId)) {
      case 'allow':
        return true;
      case 'return':
        returnToEscrow();
        return false;
      case 'handOff':
        void handOff(url);
        return false;
      case 'intent':
        void followIntent(url);
        return false;
      case 'block':
        return false;
    }
  };

  // The reload button exists only beside a web view, as it acts through that view's ref. The strip
  // shows until the first page finishes; loading is not set back to true, so later pages and
  // reloads go without it.
  return (
    <AppShellScaffold>
      <AppShellAppBar
        title={request?.title ?? 'Pembayaran'}
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={back} />}
        actions={
          valid ? <AppBarIconButton icon={Glyph.refreshCw} label="Muat ulang" onPress={() => page.current?.reload()} /> : undefined
        }
      />
      {valid ? (
        <View style={styles.body}>
          <PageView
            ref={page}
            source={{ uri: shownUrl ?? request.paymentUrl }}
            shouldStartLoad={shouldStartLoad}
            onPageFinished={() => {
              if (mounted()) setLoading(false);
            }}
            style={styles.body}
          />
          {loading ? <ProgressStrip /> : null}
        </View>
      ) : (
        <View style={styles.invalid} testID="gateway-invalid-link">
          <Icon codePoint={Glyph.shieldX} size={48} color={Clay.error} />
          <Text style={styles.invalidTitle}>Tautan pembayaran tidak valid</Text>
          <Text style={styles.invalidText}>Coba lagi dari halaman escrow. Jika masalah berlanjut, hubungi support.</Text>
        </View>
      )}
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  invalidTitle: { marginTop: 16, textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  invalidText: {
    marginTop: 8,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }),
  },
});
