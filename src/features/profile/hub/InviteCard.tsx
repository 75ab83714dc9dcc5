/*
 * Draws the invitation card around a referral code and reports a press anywhere on it through
 * `onPress`. The code comes from the shared referral provider combined with the user, so the card
 * has something to show before, after and without a successful load. A failed load brings up no
 * message here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/core/auth/authUser';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { valueOf } from '@/core/state/asyncValue';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { referralProvider } from '@/shared/growth/referralProvider';

import { HubColor } from './hubLook';
import { HubIllustrations } from './illustrations';
import { InvitePeoplePainter } from './painters/InvitePeoplePainter';
import { PatternFill } from './painters/PatternFill';
import { inviteCodeOf } from './profileIdentity';

/** The referral invitation: the loaded code, or one made from the account while it loads or after a failure. */
export function InviteCard({ user, onPress }: { user: AuthUser | null; onPress: () => void }) {
  // Both sources go to `inviteCodeOf`, which picks one. A loaded `VKBUDI` is shown as it is; when
  // the request fails, the username `budi_99` gives `BUDI99`.
  const code = inviteCodeOf(valueOf(useAsyncValue(referralProvider)), user);
  return (
    <Pressable testID="hub-invite-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      {/* Faint coral bars. */}
      <PatternFill source={HubIllustrations.inviteBars} width={900} height={260} radius={16} />
      <View style={styles.people}>
        <InvitePeoplePainter />
      </View>
      <View style={styles.column}>
        <Text style={styles.lead}>Invite friends to use Vemkorani and earn</Text>
        <Text style={styles.amount}>Rp20.000!</Text>
        <View style={styles.codePill}>
          <Text style={styles.codeLabel}>
            {'Use code '}
            <Text testID="hub-invite-code" style={styles.code}>
              {code}
            </Text>
          </Text>
          <View style={styles.glyph}>
            <Icon codePoint={Glyph.share2} size={12} color={HubColor.coralText} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The drawing is absolute and pushed 6 and 4 past the corner, where the card's hidden overflow
 * cuts it off. The column's right margin of 110 keeps the text clear of it, so a wider drawing
 * needs a larger margin. `flex-start` lets the white pill shrink to its code instead of stretching
 * across the column.
 */
const styles = StyleSheet.create({
  card: { minHeight: 124, borderRadius: 16, backgroundColor: HubColor.coralPale, padding: 16, overflow: 'hidden' },
  people: { position: 'absolute', right: -6, bottom: -4 },
  column: { marginRight: 110, alignItems: 'flex-start' },
  lead: textStyle({ font: 'Inter', size: 13, weight: 500, height: 1.35, color: HubColor.title }),
  amount: { marginTop: 2, ...textStyle({ font: 'Inter Tight', size: 22, weight: 700, color: HubColor.coralText }) },
  codePill: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.white,
  },
  codeLabel: textStyle({ font: 'Inter', size: 12, weight: 500, color: HubColor.title }),
  code: textStyle({ font: 'Inter', size: 12, weight: 700, color: HubColor.coralText }),
  glyph: {
    marginLeft: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: HubColor.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
