/*
 * Puts a redeem form above the list of vouchers. The typed code is local state, handed to
 * `useVoucherRedemption`, which sends it and reports `busy`; after a success its callback clears
 * the field and has the list read again. Form and list don't wait for each other, so a code can be
 * redeemed while the list is loading or has failed.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { PendingState } from '@/core/widgets/PendingState';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { SoftCard } from '@/core/widgets/SoftCard';

import { InfoTile, VoucherEmpty } from './InfoTile';
import { useVoucherRedemption } from './useVoucherRedemption';
import { voucherTileOf } from './voucher';
import { vouchersProvider } from './vouchersProvider';

/** "/vouchers": redeem a code for balance, and the vouchers that are active now. */
export function VoucherScreen() {
  // Needed because `invalidate` runs from a callback, outside render, and takes the store as an
  // argument.
  const store = useStore();
  const bottom = usePillNavScrollClearance(28);
  // Goes to the service as typed: `autoCapitalize` steers the keyboard but changes nothing in the
  // string.
  const [code, setCode] = useState('');
  // An empty list is still 'data' and gets `VoucherEmpty`; loading and failure go to
  // `PendingState`.
  const list = useAsyncValue(vouchersProvider);
  // Kept stable with `useCallback` because `redeem` depends on it; an inline function would make a
  // new `redeem` on each render. It runs after a success alone, so a code that failed stays in the
  // field for another try.
  const redeemed = useCallback(() => {
    setCode('');
    invalidate(store, vouchersProvider);
  }, [store]);
  // `busy` drives the button's look and its disabled state. A second tap that lands before the
  // re-render is stopped by the hook's own ref, which is set at once.
  const { busy, redeem } = useVoucherRedemption(redeemed);

  return (
    <AppShellScaffold>
      <ScrollView testID="voucher-page" contentContainerStyle={[styles.content, { paddingBottom: bottom }]} keyboardShouldPersistTaps="handled">
        <AppHeader eyebrow="Voucher" title="Promo & saldo" subtitle="Tebus kode resmi Vemkorani." />
        <SoftCard testID="voucher-redeem-card" padding={18}>
          <View style={styles.redeemRow}>
            <TextInput
              testID="voucher-code"
              value={code}
              onChangeText={setCode}
              placeholder="Kode voucher"
              placeholderTextColor={Clay.hint}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.field}
            />
            <Pressable
              testID="voucher-redeem"
              accessibilityRole="button"
              accessibilityLabel={busy ? '...' : 'Tebus'}
              aria-disabled={busy} aria-busy={busy}
              disabled={busy}
              onPress={() => void redeem(code)}
              style={[styles.button, busy ? styles.buttonBusy : null]}
            >
              <Text style={styles.buttonText}>{busy ? '...' : 'Tebus'}</Text>
            </Pressable>
          </View>
        </SoftCard>
        <View style={styles.gap18} />
        {list.status !== 'data' ? (
          <PendingState state={list} failure="Gagal memuat voucher." />
        ) : list.value.length === 0 ? (
          <VoucherEmpty />
        ) : (
          list.value.map((voucher, i) => <InfoTile key={i} tile={voucherTileOf(voucher)} />)
        )}
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * Field and button are both 44 high so that they line up in the row; the button's minimum width
 * keeps it from shrinking much when its label turns to '...'.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18 },
  redeemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // No minimum width of its own (the browser gives an input one), so the button stays inside the card.
  field: { flex: 1, minWidth: 0, height: 44, borderWidth: 0, ...textStyle({ font: 'Inter', size: 15, weight: 400, color: Clay.ink }) },
  button: {
    height: 44,
    minWidth: 84,
    paddingHorizontal: 18,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.white }),
  gap18: { height: 18 },
});
