import { Image } from 'expo-image';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentUserProvider, useAuthNotifier } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { openModalSheet } from '@/core/services/modalSheet';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { invalidate, reload, useAsyncValue } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { HeroActionChip } from '@/core/widgets/HeroActionChip';
import { HeroBalanceCard } from '@/core/widgets/HeroBalanceCard';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { SegmentedFilter, type SegmentedOption } from '@/core/widgets/SegmentedFilter';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { rereadBalance } from '@/shared/wallet/rereadBalance';
import { walletDataProvider } from '@/shared/wallet/walletDataProvider';

import { WalletIllustrations } from './illustrations';
import { TxTile } from './TxTile';
import { WalletEmpty } from './WalletEmpty';
import { walletFilterProvider, type WalletFilter } from './walletFilterProvider';
import { filterTx, readTransactions, resolveBalance } from './walletTransactions';
import { WithdrawWizardScreen } from './withdraw/WithdrawWizardScreen';

export const OFFLINE_UNAVAILABLE = 'Tidak tersedia saat offline';

const FILTERS: readonly SegmentedOption<WalletFilter>[] = [
  { value: 'all', label: 'Semua' },
  { value: 'in', label: 'Masuk', icon: Glyph.arrowDownLeft },
  { value: 'out', label: 'Keluar', icon: Glyph.arrowUpRight },
];

/** "/wallet": the balance that can be withdrawn, its recent movements, and the way into a withdrawal. */
export function WalletScreen() {
  const store = useStore();
  const auth = useAuthNotifier();
  const user = useAtomValue(currentUserProvider);
  const online = useAtomValue(isOnlineProvider);
  const wallet = useAsyncValue(walletDataProvider);
  const [filter, setFilter] = useAtom(walletFilterProvider);
  const [wizardOpen, setWizardOpen] = useState(false);
  const wizardShown = useRef(false);
  const bottomInset = useSystemBottomInset();
  useLoadFeedback(wallet);

  const balance = resolveBalance(wallet, user?.balance ?? 0);
  const transactions = wallet.status === 'data' ? filterTx(readTransactions(wallet.value), filter) : null;

  const openWizard = async () => {
    if (!online) {
      hideSnackBar(store);
      showSnackBar(store, { text: OFFLINE_UNAVAILABLE });
      return;
    }
    // A second tap before the wizard is drawn must not open it again (and end the first).
    if (wizardShown.current) return;
    wizardShown.current = true;
    setWizardOpen(true);
    const account = store.get(signedInUserIdProvider);
    await openModalSheet(
      store,
      (close) => <WithdrawWizardScreen close={() => close(null)} answeredAfterClose={answeredAfterClose} />,
      { kind: 'fullScreen', enter: 'slide', label: 'Tarik dana' },
    );
    wizardShown.current = false;
    setWizardOpen(false);
    // However the wizard ended, the balance may have moved: after a request the stored replies are
    // gone. A wizard closed by the end of the session leaves nothing to re-read.
    if (store.get(signedInUserIdProvider) !== account) return;
    invalidate(store, walletDataProvider);
    await auth.refreshUser().catch(() => undefined);
  };

  // The reload on closing came before that request's answer, and a lost answer left the stored replies.
  const answeredAfterClose = () => rereadBalance(store);

  // A pull is the user asking for the service's figures, past any stored reply; the spinner stays
  // until the user (the fallback balance) is re-read.
  const refresh = useRefresh(async () => {
    reload(store, walletDataProvider);
    await auth.refreshUser({ fromService: true }).catch(() => undefined);
  });

  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      {/* While the wizard is up the wallet is behind it: hidden from screen readers, as under a sheet. */}
      <View style={styles.behind} aria-hidden={wizardOpen}>
        <AppShellAppBar title="Dompet" actions={<RefreshButton refresh={refresh} />} />
        {online ? null : <OfflineBanner />}
        <RefreshableScrollView
          testID="wallet-scroll"
          refresh={refresh}
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: 34 + bottomInset }]}
          alwaysBounceVertical
        >
          <HeroBalanceCard
            label="Saldo tersedia"
            subtitle="Dana yang sudah lepas dari escrow."
            balance={balance}
            illustration={<Image source={WalletIllustrations.walletHero} contentFit="contain" style={styles.hero} {...decorativeImage} />}
            actions={[
              <HeroActionChip key="withdraw" tone="solid" icon={Glyph.banknote} label="Tarik dana" onTap={() => void openWizard()} />,
              <HeroActionChip key="safe" tone="subtle" icon={Glyph.shieldCheck} label="Aman & terkunci" onTap={noop} />,
            ]}
          />
          <View style={styles.gap22} />
          <SectionHeader title="Transaksi terbaru" eyebrow="Riwayat" />
          <SegmentedFilter options={FILTERS} selected={filter} onChanged={(value) => setFilter(value ?? 'all')} />
          <View style={styles.gap14} />
          {transactions === null ? (
            <ListSkeleton count={4} itemHeight={70} />
          ) : transactions.length === 0 ? (
            <WalletEmpty />
          ) : (
            <View style={styles.list}>
              {transactions.map((tx, i) => (
                <TxTile key={i} tx={tx} testID={`wallet-tx-${i}`} />
              ))}
            </View>
          )}
        </RefreshableScrollView>
      </View>
    </AppShellScaffold>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  hero: { width: 130, height: 110 },
  gap22: { height: 22 },
  gap14: { height: 14 },
  list: { gap: 10 },
});
