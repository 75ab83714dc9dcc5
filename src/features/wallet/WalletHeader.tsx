/*
 * Shows the available balance and lets the user start a withdrawal or choose which movements are
 * listed. The balance is worked out here from two sources, the wallet reply and the signed-in
 * user, while the withdrawal itself is left to the onWithdraw callback. The chosen filter goes
 * into a shared atom instead of a callback, and the wallet screen reads that atom to narrow its
 * list.
 */
import { Image } from 'expo-image';
import { useAtom, useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentUserProvider } from '@/core/auth/authProvider';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { Glyph } from '@/core/theme/glyphs';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { HeroActionChip } from '@/core/widgets/HeroActionChip';
import { HeroBalanceCard } from '@/core/widgets/HeroBalanceCard';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { SegmentedFilter, type SegmentedOption } from '@/core/widgets/SegmentedFilter';
import { walletDataProvider } from '@/shared/wallet/walletDataProvider';

import { WalletIllustrations } from './illustrations';
import { walletFilterProvider, type WalletFilter } from './walletFilterProvider';
import { resolveBalance } from './walletTransactions';

const FILTERS: readonly SegmentedOption<WalletFilter>[] = [
  { value: 'all', label: 'Semua' },
  { value: 'in', label: 'Masuk', icon: Glyph.arrowDownLeft },
  { value: 'out', label: 'Keluar', icon: Glyph.arrowUpRight },
];

/**
 * Everything above the movements: the balance card with its actions, the section title and the
 * direction filter. It watches the balance's sources itself, so a new balance renders it alone.
 */
export const WalletHeader = memo(function WalletHeader({ onWithdraw }: { onWithdraw: () => void }) {
  // The user supplies the fallback balance: it is shown while the wallet has no usable figure, and
  // 0 is used when nobody is signed in.
  const user = useAtomValue(currentUserProvider);
  const wallet = useAsyncValue(walletDataProvider);
  // The filter lives in the store, not in this component, so it survives leaving the wallet and
  // coming back with the same store. A null from the control is stored as "all", which keeps the
  // atom on one of the three options.
  const [filter, setFilter] = useAtom(walletFilterProvider);
  const balance = resolveBalance(wallet, user?.balance ?? 0);

  return (
    <View>
      <HeroBalanceCard
        label="Saldo tersedia"
        subtitle="Dana yang sudah lepas dari escrow."
        balance={balance}
        illustration={<Image source={WalletIllustrations.walletHero} contentFit="contain" style={styles.hero} {...decorativeImage} />}
        actions={[
          <HeroActionChip key="withdraw" tone="solid" icon={Glyph.banknote} label="Tarik dana" onTap={onWithdraw} />,
          <HeroActionChip key="safe" tone="subtle" icon={Glyph.shieldCheck} label="Aman & terkunci" onTap={noop} />,
        ]}
      />
      <View style={styles.gap22} />
      <SectionHeader title="Transaksi terbaru" eyebrow="Riwayat" />
      <SegmentedFilter options={FILTERS} selected={filter} onChanged={(value) => setFilter(value ?? 'all')} />
      <View style={styles.gap14} />
    </View>
  );
});

/**
 * Given to the "safe" chip as its onTap, so a tap there changes nothing.
 */
function noop(): void {}

const styles = StyleSheet.create({
  hero: { width: 130, height: 110 },
  gap22: { height: 22 },
  gap14: { height: 14 },
});
