/*
 * Draws the top of the hub from the user and callbacks it is given, keeping no state of its own.
 * The safe-area inset shifts the band, the title bar and the card together, and one `verified`
 * flag picks the badge, the strip's sentence and its button label. Name and contacts go through
 * the `profileIdentity` helpers, which also take a missing user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthUser } from '@/core/auth/authUser';
import { useBackLabel } from '@/core/locale/backLabel';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { HubColor } from './hubLook';
import { HubIllustrations } from './illustrations';
import { BackgroundDecorationsPainter } from './painters/BackgroundDecorationsPainter';
import { PatternFill } from './painters/PatternFill';
import { hubNameOf, maskEmail, maskPhone } from './profileIdentity';

/**
 * The initials arrive ready made, while the name and the masked contacts are worked out here from
 * `user`.
 */
export interface HeaderSectionProps {
  user: AuthUser | null;
  initials: string;
  /**
   * Decides whether a press on the arrow reaches `onBack`; the arrow is drawn either way.
   */
  canGoBack: boolean;
  onBack: () => void;
  /**
   * Called by the strip's button for verified and unverified users alike.
   */
  onKyc: () => void;
}

/** The peach band with the back arrow and title, and the identity card with its verification strip. */
export function HeaderSection({ user, initials, canGoBack, onBack, onKyc }: HeaderSectionProps) {
  const top = useSafeAreaInsets().top;
  const backLabel = useBackLabel();
  // The card starts at `top + 52` and the band ends at `top + 110`, so the card overlaps the
  // band's lowest 58 units. With an inset of 24 the band is 134 high and the card begins at 76.
  // Change the two numbers together.
  const bandHeight = top + 110;
  // Comparing with true turns a missing user into false, so nobody signed in reads as unverified.
  const verified = user?.isVerified === true;
  return (
    <View testID="hub-header" style={{ paddingTop: top + 52 }}>
      <LinearGradient colors={[HubColor.peachTop, HubColor.peachBottom]} style={[styles.band, { height: bandHeight }]}>
        <BackgroundDecorationsPainter />
      </LinearGradient>
      <View style={[styles.topBar, { top: top + 8 }]}>
        <Pressable
          testID="hub-back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={() => {
            // With no page below, the press is swallowed here, so the caller's `onBack` needs no
            // check of its own.
            if (canGoBack) onBack();
          }}
          hitSlop={8}
          style={styles.back}
        >
          <Icon codePoint={Glyph.arrowLeft} size={22} color={HubColor.title} />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header">
          Account
        </Text>
      </View>

      <View testID="hub-identity-card" style={styles.card}>
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <Text testID="hub-initials" style={styles.initials}>
              {initials}
            </Text>
            {verified ? (
              <View testID="hub-verified-badge" style={styles.badge}>
                <Icon codePoint={Glyph.check} size={10} color={Clay.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.names}>
            <Text testID="hub-name" style={styles.name} numberOfLines={1}>
              {hubNameOf(user)}
            </Text>
            <Text testID="hub-contact" style={styles.contact} numberOfLines={1}>
              {maskEmail(user?.email)}
              <Text style={styles.separator}>{'  |  '}</Text>
              {maskPhone(user?.phone)}
            </Text>
          </View>
        </View>
        <LinearGradient testID="hub-kyc-strip" colors={[HubColor.stripTop, HubColor.stripBottom]} style={styles.strip}>
          {/* A 12-px grid of faint white lines. */}
          <PatternFill source={HubIllustrations.grid} width={900} height={900} />
          <Text style={styles.stripText}>
            {verified ? 'Enjoy 100x free transfers & other super benefits!' : 'Upgrade KYC for higher limits and priority review.'}
          </Text>
          <Pressable testID="hub-kyc-button" accessibilityRole="button" onPress={onKyc} style={styles.stripButton}>
            <Text style={styles.stripButtonText}>{verified ? 'Details' : 'Upgrade'}</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The band and the top bar are absolute and take no room in the layout; the container's top
 * padding alone places the card. The bar sits at `top + 8` with a 40-high arrow, so it ends at
 * `top + 48`, 4 above the card. Circles use half their size as radius (48 and 24, 18 and 9), and
 * the badge hangs 2 outside the avatar. The card clips its overflow so the strip follows the
 * rounded bottom corners, and `flex: 1` on the names and the strip text leaves them the width
 * their neighbours don't use.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  topBar: { position: 'absolute', left: 8, right: 16, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barTitle: { marginLeft: 4, ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: HubColor.title }) },
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
    overflow: 'hidden',
  },
  identity: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: HubColor.avatar, alignItems: 'center', justifyContent: 'center' },
  initials: textStyle({ font: 'Inter', size: 17, weight: 700, color: Clay.white }),
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Clay.white,
    backgroundColor: Clay.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginLeft: 12 },
  name: textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: HubColor.title }),
  contact: { marginTop: 4, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: HubColor.grey }) },
  separator: { color: HubColor.lightGrey },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
  stripText: { flex: 1, marginRight: 12, ...textStyle({ font: 'Inter', size: 12, weight: 500, height: 1.35, color: Clay.white }) },
  stripButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: Clay.radiusPill, borderWidth: 1, borderColor: HubColor.coral },
  stripButtonText: textStyle({ font: 'Inter', size: 12, weight: 700, color: HubColor.coralOnDark }),
});
