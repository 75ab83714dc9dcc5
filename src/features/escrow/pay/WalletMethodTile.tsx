import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { spokenLabel } from '@/core/widgets/spokenLabel';

import { tileStyles } from './MethodTile';

export interface WalletMethodTileProps {
  /** The user's balance, whole Rupiah. */
  balance: number;
  /** Whether the balance falls short of the total; null until the escrow's amount, and a short balance from the service, are known. */
  insufficient: boolean | null;
  /** The escrow could not be loaded, so nothing can be checked or paid. */
  escrowFailed: boolean;
  busy: boolean;
  /** This tile's payment is in flight. */
  working: boolean;
  onTap: () => void;
}

const RED = argb(0xffb91c1c);

/**
 * Paying from the service balance: the balance, in red when it falls short. Until the escrow
 * has loaded the total is unknown, so the tile waits instead of comparing against Rp 0.
 */
export function WalletMethodTile({ balance, insufficient, escrowFailed, busy, working, onTap }: WalletMethodTileProps) {
  const short = insufficient === true;
  const disabled = busy || insufficient !== false;
  const balanceLine = `${short ? 'Saldo kurang: ' : 'Saldo tersedia: '}${formatRupiah(balance)}`;
  return (
    <View style={short ? styles.dimmed : null}>
      <SoftCard padding={0}>
        <Pressable
          testID="wallet-method-tile"
          onPress={onTap}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('Saldo Vemkorani', balanceLine, escrowFailed && 'Escrow belum termuat.')}
          aria-disabled={disabled} aria-busy={insufficient === null && !escrowFailed}
          style={tileStyles.press}
        >
          <View style={[tileStyles.iconBox, styles.iconBox]}>
            <Icon codePoint={Glyph.wallet} size={22} color={Clay.forest} />
          </View>
          <View style={tileStyles.text}>
            <Text style={tileStyles.label}>Saldo Vemkorani</Text>
            <Text testID="wallet-balance-line" style={[tileStyles.sub, { color: short ? RED : Clay.successText }]}>
              {balanceLine}
            </Text>
            {escrowFailed ? <Text style={styles.note}>Escrow belum termuat.</Text> : null}
          </View>
          {working ? (
            <ActivityIndicator testID="method-tile-working" size={16} color={Clay.forest} />
          ) : insufficient === null && !escrowFailed ? (
            <ActivityIndicator testID="wallet-tile-waiting" size={16} color={Clay.forest} />
          ) : (
            <Icon
              codePoint={short || escrowFailed ? Glyph.circleAlert : Glyph.chevronRight}
              size={18}
              color={short || escrowFailed ? RED : Clay.hint}
            />
          )}
        </Pressable>
      </SoftCard>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.55 },
  iconBox: { backgroundColor: argb(0xffe7f6ea) },
  note: { marginTop: 2, ...textStyle({ font: 'Inter', size: 12, weight: 500, color: RED }) },
});
