import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { restyle, textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { routerProvider } from '@/routing/appRouter';

import { HomeGlyph } from './homeGlyphs';
import { QUICK_TILES } from './quickTiles';
import { QuickTile } from './QuickTile';

export const HIDDEN_BALANCE = 'Rp ••••••';

export interface BalanceCardProps {
  /** Whole Rupiah. */
  balance: number;
  visible: boolean;
  onToggle: () => void;
}

/** The balance (or its mask) with the eye toggle, and the four shortcuts. */
export function BalanceCard({ balance, visible, onToggle }: BalanceCardProps) {
  const appRouter = useAtomValue(routerProvider);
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
          style={styles.eye}
        >
          <Icon codePoint={visible ? HomeGlyph.eye : HomeGlyph.eyeOff} size={20} color={Clay.deepGreen} />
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
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountColumn: { flex: 1, minWidth: 0 },
  caption: textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.mutedBrown }),
  amount: { marginTop: 6, ...restyle(Clay.amountLarge, { size: 30, color: Clay.deepGreen }) },
  eye: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffeef2ee),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickCaption: { marginTop: 20, marginBottom: 12, ...restyle(Clay.eyebrow, { color: Clay.amber }) },
  tiles: { flexDirection: 'row', gap: 10 },
});
