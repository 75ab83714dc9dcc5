/*
 * Shows the balance from its provider above a row of shortcuts built from `QUICK_TILES`. Whether
 * the amount or the mask appears is local state, flipped by the eye button, and does not touch the
 * balance itself. A press on a shortcut pushes that tile's location onto the app router.
 */
import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { restyle, textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { routerProvider } from '@/routing/appRouter';
import { touchSlop } from '@/core/widgets/touchTarget';

import { homeBalanceProvider } from './homeUser';
import { QUICK_TILES } from './quickTiles';
import { QuickTile } from './QuickTile';

/**
 * A fixed mask, so its length gives no hint of how many digits the balance has.
 */
export const HIDDEN_BALANCE = 'Rp ••••••';

/**
 * The session user's balance (or its mask) with the eye toggle, and the four shortcuts. It watches
 * the balance itself, so a new balance re-renders this card alone.
 */
export const BalanceCard = memo(function BalanceCard() {
  // With `memo` and no props, a re-render of the parent does not reach this card; only its own
  // state and the two values watched here do.
  const appRouter = useAtomValue(routerProvider);
  const balance = useAtomValue(homeBalanceProvider);
  // In memory only: a new home page starts with the balance shown.
  const [visible, setVisible] = useState(true);
  // The updater form works from the latest state, so two quick presses cancel out even when they
  // are batched.
  const onToggle = () => setVisible((shown) => !shown);
  // The amount stays on one line and shrinks its font when a large balance would not fit. The
  // eye's label names what a press will do, not the current state: while the balance is shown it
  // reads "Sembunyikan saldo". Tiles are keyed by label, so labels in `QUICK_TILES` must be
  // unique.
  return (
    <SoftCard testID="home-balance-card" padding={20}>
      <View style={styles.top}>
        <View style={styles.amountColumn}>
          <Text style={styles.caption}>Saldo saat ini</Text>
          <Text testID="home-balance" numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
            {visible ? formatRupiah(balance) : HIDDEN_BALANCE}
          </Text>
        </View>
        <Pressable
          testID="home-balance-eye"
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Sembunyikan saldo' : 'Tampilkan saldo'}
          onPress={onToggle}
          hitSlop={EYE_SLOP}
          style={styles.eye}
        >
          <Icon codePoint={visible ? Glyph.eye : Glyph.eyeOff} size={20} color={Clay.deepGreen} />
        </Pressable>
      </View>
      <Text style={styles.quickCaption}>AKSES CEPAT</Text>
      <View style={styles.tiles}>
        {QUICK_TILES.map((tile) => (
          <QuickTile
            key={tile.label}
            picture={tile.picture}
            label={tile.label}
            tint={tile.tint}
            onPress={() => appRouter.push(tile.location)}
          />
        ))}
      </View>
    </SoftCard>
  );
});

/**
 * The drawn size and the slop both derive from this number, so resizing the button here keeps them
 * in step.
 */
const EYE_SIZE = 44;
/**
 * Worked out once at module load. The component above can use it because it reads the constant
 * only when it renders, after the module has run.
 */
const EYE_SLOP = touchSlop({ width: EYE_SIZE, height: EYE_SIZE });

/**
 * The amount column may shrink below its text width, which holds the eye in place beside a long
 * balance. Half of 44 gives the eye a radius of 22, a full circle.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountColumn: { flex: 1, minWidth: 0 },
  caption: textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.mutedBrown }),
  amount: { marginTop: 6, ...restyle(Clay.amountLarge, { size: 30, color: Clay.deepGreen }) },
  eye: {
    width: EYE_SIZE,
    height: EYE_SIZE,
    borderRadius: EYE_SIZE / 2,
    backgroundColor: argb(0xffeef2ee),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickCaption: { marginTop: 20, marginBottom: 12, ...restyle(Clay.eyebrow, { color: Clay.amberText }) },
  tiles: { flexDirection: 'row', gap: 10 },
});
