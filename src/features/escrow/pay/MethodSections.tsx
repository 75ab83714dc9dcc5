/*
 * Lays out the payment methods in up to three groups, each with its own heading, below an intro
 * and an optional error. The component holds no state: the parent supplies the methods, the
 * payment in progress and the balance details, and gets the chosen method back through one
 * callback. While a payment is being started, every tile receives the busy flag and the pending
 * one also shows progress.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { PayIllustrations } from './illustrations';
import type { Method } from './method';
import { MethodTile } from './MethodTile';
import { WalletMethodTile } from './WalletMethodTile';
import type { WalletMethodTileProps } from './WalletMethodTile';

export interface MethodSectionsProps {
  methods: readonly Method[];
  /**
   * Null hides the banner; an empty string would still draw it.
   */
  error: string | null;
  busy: boolean;
  /** The method being paid with while `busy`: its tile shows that it works. */
  pending: Method | null;
  /** What each balance tile shows, by method. */
  walletTile: (method: Method) => Omit<WalletMethodTileProps, 'busy' | 'working' | 'onTap'>;
  /**
   * Receives the same object that came in through methods, which is what the pending comparison
   * depends on.
   */
  onSelect: (method: Method) => void;
}

/** The intro, the banner, then the balance, gateway and manual sections in the load's order. */
export function MethodSections({ methods, error, busy, pending, walletTile, onSelect }: MethodSectionsProps) {
  // The three filters split the list without overlap. isWallet wins, so a method flagged both
  // wallet and manual appears under the balance only, and each filter keeps the incoming order.
  const wallet = methods.filter((m) => m.isWallet);
  const gateway = methods.filter((m) => !m.isWallet && !m.isManual);
  const manual = methods.filter((m) => !m.isWallet && m.isManual);
  // The index in the key keeps two entries with the same provider and method apart. Progress is
  // matched by object identity, so pending must be an element of methods; an equal copy would
  // leave the tile without its spinner.
  const tiles = (list: readonly Method[]) =>
    list.map((method, index) => (
      <View key={`${method.provider}-${method.method}-${index}`} style={styles.tile}>
        <MethodTile method={method} disabled={busy} working={busy && pending === method} onTap={() => onSelect(method)} />
      </View>
    ));

  // A group without methods drops its heading too, so an empty list leaves just the intro and any
  // error. For balance tiles the spread comes first, and busy, working and onTap are then set
  // here, in the same way as for the other tiles.
  return (
    <View>
      <SoftCard>
        <View style={styles.intro}>
          <Image source={PayIllustrations.qrPay} style={styles.illustration} contentFit="contain" {...decorativeImage} />
          <View style={styles.introText}>
            <Text style={styles.introTitle}>Bayar dengan aman</Text>
            <Text style={styles.introBody}>Dana ditahan di escrow sampai barang diterima.</Text>
          </View>
        </View>
      </SoftCard>

      {error === null ? null : (
        <View style={styles.section}>
          <FormErrorBanner message={error} />
        </View>
      )}

      {wallet.length === 0 ? null : (
        <View style={styles.section}>
          <SectionHeader eyebrow="Saldo" title="Bayar dengan Saldo Vemkorani" />
          {wallet.map((method, index) => (
            <View key={`wallet-${index}`} style={styles.tile}>
              <WalletMethodTile
                {...walletTile(method)}
                busy={busy}
                working={busy && pending === method}
                onTap={() => onSelect(method)}
              />
            </View>
          ))}
        </View>
      )}

      {gateway.length === 0 ? null : (
        <View style={styles.section}>
          <SectionHeader eyebrow="Otomatis" title="Bayar lewat gateway" />
          {tiles(gateway)}
        </View>
      )}

      {manual.length === 0 ? null : (
        <View style={styles.section}>
          <SectionHeader eyebrow="Manual" title="Transfer / QRIS statis" />
          {tiles(manual)}
        </View>
      )}
    </View>
  );
}

/**
 * section spaces the groups and the banner from what is above them, while tile spaces the entries
 * within a group.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center' },
  illustration: { width: 80, height: 80 },
  introText: { flex: 1, marginLeft: 16 },
  introTitle: textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }),
  introBody: { marginTop: 4, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.muted }) },
  section: { marginTop: 24 },
  tile: { marginBottom: 12 },
});
