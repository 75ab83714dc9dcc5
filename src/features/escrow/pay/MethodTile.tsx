/*
 * Renders one payment method as a pressable card and exports the base styles for tiles of the same
 * look. The text comes from the method; for one provider's crypto method a remote button image
 * takes the label's place once it has loaded. The only state is whether that image is showing, and
 * taps go straight to the parent.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Env } from '@/core/env/env';
import { withOpacity } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { spokenLabel } from '@/core/widgets/spokenLabel';

import { FeeBadge } from './FeeBadge';
import { feeBadgeText } from './feeBadgeText';
import type { Method } from './method';

export interface MethodTileProps {
  method: Method;
  /**
   * Blocks presses and is announced to assistive technology. It is separate from working, because
   * all tiles are blocked during a payment but only one of them is being paid with.
   */
  disabled: boolean;
  /** This tile's payment is being started. */
  working: boolean;
  onTap: () => void;
}

/** NOWPayments's hosted crypto button stands in for that method's label. */
function buttonImageOf(method: Method): string | null {
  // Both fields must match, so crypto from another provider, or another method from this one,
  // keeps its text label.
  return method.provider === 'nowpayments' && method.method === 'crypto'
    ? `https://${Env.nowPaymentsHost}/images/embeds/payment-button-white.svg`
    : null;
}

/** One gateway or manual method: icon in its accent, label, fee badge and the provider's name. */
export function MethodTile({ method, disabled, working, onTap }: MethodTileProps) {
  const buttonImage = buttonImageOf(method);
  // Starts false, so the label is there from the first render. A successful load swaps it for the
  // image, and a failed load leaves or restores the label, so the method is named in either case.
  const [imageShown, setImageShown] = useState(false);
  // Serves as visible text, as the image's description and as the first part of the spoken label.
  const label = method.methodLabel;

  // The pressable speaks as one element, so its label joins the method, the fee and the provider.
  // The image stays mounted while it is loading, at zero size, because it has to be rendered for
  // onLoad to fire. A working tile trades its chevron for a spinner.
  return (
    <SoftCard padding={0}>
      <Pressable
        testID={`method-tile-${method.provider}-${method.method}`}
        onPress={onTap}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(label, feeBadgeText(method.feePercent, method.feeFixed), method.displayName)}
        aria-disabled={disabled}
        style={styles.press}
      >
        <View style={[styles.iconBox, { backgroundColor: withOpacity(method.accentColor, 0.12) }]}>
          <Icon codePoint={method.icon} size={22} color={method.accentColor} />
        </View>
        <View style={styles.text}>
          <View style={styles.titleLine}>
            {buttonImage === null ? null : (
              <Image
                source={{ uri: buttonImage }}
                style={imageShown ? styles.buttonImage : styles.buttonImageLoading}
                contentFit="contain"
                onLoad={() => setImageShown(true)}
                onError={() => setImageShown(false)}
                accessibilityLabel={label}
              />
            )}
            {buttonImage !== null && imageShown ? null : (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            )}
            <FeeBadge feePercent={method.feePercent} feeFixed={method.feeFixed} />
          </View>
          <Text style={styles.provider} numberOfLines={1}>
            {isolateDirection(method.displayName)}
          </Text>
        </View>
        {working ? (
          <ActivityIndicator testID="method-tile-working" size={16} color={Clay.forest} />
        ) : (
          <Icon codePoint={Glyph.chevronRight} size={18} color={Clay.hint} />
        )}
      </Pressable>
    </SoftCard>
  );
}

/**
 * Changes here reach whatever imports these styles as well as this tile. titleLine wraps, so a fee
 * badge that does not fit beside the label moves to the next line.
 */
export const tileStyles = StyleSheet.create({
  press: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 14, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.deepGreen }) },
  sub: { marginTop: 3, ...textStyle({ font: 'Inter', size: 12, weight: 500, color: Clay.muted }) },
});

/**
 * Spreads the shared styles and adds what only this tile needs; provider is the shared sub style
 * under another name.
 */
const styles = StyleSheet.create({
  ...tileStyles,
  provider: tileStyles.sub,
  buttonImage: { height: 32, width: 140 },
  // Loading images keep no room, so the label shows alone until the button has arrived.
  buttonImageLoading: { height: 0, width: 0 },
});
