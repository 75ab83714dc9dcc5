/*
 * Renders the card that explains the reward and carries the invite button. The three steps come
 * from a constant list and are mapped to rows of picture, title and text. The card knows nothing
 * of the code or the link: a press only calls onInvite, and the screen that passes it does the
 * copying.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { ReferralIllustrations } from './illustrations';
import { ReferralColor } from './referralColors';

/**
 * The order here is the order on the page. Each title also serves as the React key of its row, so
 * two steps must not share one.
 */
const STEPS: readonly { picture: number; title: string; text: string }[] = [
  {
    picture: ReferralIllustrations.clappingHands,
    title: 'Sign up with your referral code',
    text: 'Your friend must register on Vemkorani using your referral code.',
  },
  {
    picture: ReferralIllustrations.cardPlane,
    title: 'First purchase on Zenro Deals',
    text: 'Make sure your friends do Zenro Deals as their first transaction.',
  },
  {
    picture: ReferralIllustrations.calendarCheck,
    title: 'Just wait for your reward',
    text: 'Reward will be added to your account once your friends complete their transactions.',
  },
];

/** How the reward is earned, in three steps, and the button that copies the invitation. */
export function ReferralRewardCard({ onInvite }: { onInvite: () => void }) {
  // The button has no busy or disabled state, so every press calls onInvite again, even while an
  // earlier copy is still under way.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>How to get the reward</Text>
      <View style={styles.steps}>
        {STEPS.map((step) => (
          <View key={step.title} style={styles.step}>
            <Image source={step.picture} style={styles.picture} {...decorativeImage} />
            <View style={styles.stepTexts}>
              <Text style={styles.stepTitle}>{step.title}</Text>
              <Text style={styles.stepText}>{step.text}</Text>
            </View>
          </View>
        ))}
      </View>
      <Pressable testID="referral-invite" accessibilityRole="button" onPress={onInvite} style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
        <Text style={styles.buttonText}>Invite Friends</Text>
      </Pressable>
    </View>
  );
}

/**
 * Margins add up in React Native instead of collapsing: the last step's 16 below and the button's
 * 12 above leave 28 between them. In a row, flex: 1 gives the texts the width left beside the
 * 48-wide picture, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, borderWidth: 1, borderColor: ReferralColor.line, backgroundColor: Clay.white },
  title: textStyle({ font: 'Inter', size: 15, weight: 700, color: ReferralColor.ink }),
  steps: { marginTop: 16 },
  step: { flexDirection: 'row', marginBottom: 16 },
  picture: { width: 48, height: 48 },
  stepTexts: { flex: 1, marginLeft: 12, gap: 4 },
  stepTitle: textStyle({ font: 'Inter', size: 14, weight: 700, color: ReferralColor.ink }),
  stepText: textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: ReferralColor.body }),
  button: {
    marginTop: 12,
    height: 48,
    borderRadius: Clay.radiusPill,
    backgroundColor: ReferralColor.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.white }),
});
