import { useAtomValue, useStore } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useAuthNotifier } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { openModalSheet } from '@/core/services/modalSheet';
import { showOfflineUnavailable } from '@/core/services/offlineUnavailable';
import { invalidate, reload, useAsyncValue } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { useKeyExtractor } from '@/core/widgets/useKeyExtractor';
import { rereadBalance } from '@/shared/wallet/rereadBalance';
import { walletDataProvider } from '@/shared/wallet/walletDataProvider';

import { TxTile } from './TxTile';
import { WalletEmpty } from './WalletEmpty';
import { walletFilterProvider } from './walletFilterProvider';
import { WalletHeader } from './WalletHeader';
import { filterTx, readTransactions, transactionKeys, type WalletTransaction } from './walletTransactions';
import { WithdrawWizardScreen } from './withdraw/WithdrawWizardScreen';

const renderTx: ListRenderItem<WalletTransaction> = ({ item, index }) => <TxTile tx={item} testID={`wallet-tx-${index}`} />;

/** "/wallet": the balance that can be withdrawn, its recent movements, and the way into a withdrawal. */
export function WalletScreen() {
  const store = useStore();
  const auth = useAuthNotifier();
  const online = useAtomValue(isOnlineProvider);
  const wallet = useAsyncValue(walletDataProvider);
  const filter = useAtomValue(walletFilterProvider);
  const [wizardOpen, setWizardOpen] = useState(false);
  const bottomInset = useSystemBottomInset();
  useLoadFeedback(wallet);

  const reply = wallet.status === 'data' ? wallet.value : null;
  // Read once per reply, so the tiles keep their items (and stay as drawn) until the reply changes.
  const all = useMemo(() => (reply === null ? null : readTransactions(reply)), [reply]);
  const transactions = useMemo(() => (all === null ? null : filterTx(all, filter)), [all, filter]);
  const keys = useMemo(() => transactionKeys(transactions ?? []), [transactions]);
  const keyOf = useKeyExtractor<WalletTransaction>(keys);

  // Read when tapped: the header keeps one action for the page's life.
  const onlineNow = useRef(online);
  useLayoutEffect(() => {
    onlineNow.current = online;
  });
  const wizardShown = useRef(false);
  const openWizard = useCallback(async () => {
    if (!onlineNow.current) {
      showOfflineUnavailable(store);
      return;
    }
    // A second tap before the wizard is drawn must not open it again (and end the first).
    if (wizardShown.current) return;
    wizardShown.current = true;
    setWizardOpen(true);
    const account = store.get(signedInUserIdProvider);
    // An answer that came after the wizard closed, or one that was lost, re-reads the balance again.
    await openModalSheet(
      store,
      (close) => <WithdrawWizardScreen close={() => close(null)} answeredAfterClose={() => rereadBalance(store)} />,
      { kind: 'fullScreen', enter: 'slide', label: 'Tarik dana' },
    );
    wizardShown.current = false;
    setWizardOpen(false);
    // However the wizard ended, the balance may have moved: after a request the stored replies are
    // gone. A wizard closed by the end of the session leaves nothing to re-read.
    if (store.get(signedInUserIdProvider) !== account) return;
    invalidate(store, walletDataProvider);
    await auth.refreshUser().catch(() => undefined);
  }, [store, auth]);

  // A pull is the user asking for the service's figures, past any stored reply; the spinner stays
  // until the user (the fallback balance) is re-read.
  const refresh = useRefresh(async () => {
    reload(store, walletDataProvider);
    await auth.refreshUser({ fromService: true }).catch(() => undefined);
  });

  const header = useMemo(() => <WalletHeader onWithdraw={() => void openWizard()} />, [openWizard]);
  const loaded = transactions !== null;
  const empty = useMemo(() => (loaded ? <WalletEmpty /> : <ListSkeleton count={4} itemHeight={70} />), [loaded]);
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: 34 + bottomInset }], [bottomInset]);

  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      {/* While the wizard is up the wallet is behind it: hidden from screen readers, as under a sheet. */}
      <View style={styles.behind} aria-hidden={wizardOpen}>
        <AppShellAppBar title="Dompet" actions={<RefreshButton refresh={refresh} />} />
        {online ? null : <OfflineBanner />}
        <RefreshableList
          testID="wallet-scroll"
          refresh={refresh}
          style={styles.scroll}
          contentContainerStyle={contentStyle}
          alwaysBounceVertical
          data={transactions ?? NO_TRANSACTIONS}
          keyExtractor={keyOf}
          renderItem={renderTx}
          ItemSeparatorComponent={TxGap}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
        />
      </View>
    </AppShellScaffold>
  );
}

const NO_TRANSACTIONS: readonly WalletTransaction[] = [];

function TxGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  gap: { height: 10 },
});
