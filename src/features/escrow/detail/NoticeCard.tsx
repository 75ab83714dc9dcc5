/*
 * Draws a card with an icon in a round badge and a title above a text, all passed in by the
 * caller. ActionList uses it where an escrow has a message instead of a button, tinting the card
 * for a pending check and leaving the default look for a final status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

export interface NoticeCardProps {
  icon: number;
  /** Icon colour and the tint of its round backdrop. */
  accent: string;
  /**
   * Passed separately because it is not worked out from accent: a caller that changes one has to
   * change the other as well.
   */
  accentBackdrop: string;
  title: string;
  text: string;
  /**
   * Left undefined, the card's look is up to SoftCard; the same goes for borderColor.
   */
  color?: string;
  borderColor?: string;
  testID?: string;
}

/** A card that tells the viewer something instead of offering an action. */
export function NoticeCard({ icon, accent, accentBackdrop, title, text, color, borderColor, testID }: NoticeCardProps) {
  return (
    <SoftCard color={color} borderColor={borderColor} padding={16} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: accentBackdrop }]}>
          <Icon codePoint={icon} size={18} color={accent} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{text}</Text>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * Radius 18 is half of 36, which makes the badge a circle. Aligning to the top keeps it beside the
 * title when the text wraps over several lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, height: 1.3, color: Clay.deepGreen }),
  body: { marginTop: 2, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.muted }) },
});
