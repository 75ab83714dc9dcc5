/*
 * Draws one notification and reports taps to its parent without changing the item itself. The look
 * comes from the item's type, the unread marks from isRead, and the accept button from
 * escrowToAccept. After a callback the tile changes only when the parent passes new props. Because
 * it is wrapped in memo, it skips rendering while item, age and both callbacks keep their
 * identity, so callers should pass stable functions and replace a changed item with a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import type { NotificationItem } from './notificationItem';
import { notificationLook } from './notificationLook';

export interface NotificationTileProps {
  item: NotificationItem;
  /** Its age as the list tells it ("5 menit lalu"). */
  age: string;
  /** Called with the id of an unread notification when it is tapped. */
  onMarkRead: (id: string) => void;
  /**
   * Receives the escrow's id, not the notification's id that onMarkRead gets.
   */
  onAccept: (escrowId: string) => void;
}

/** One notification: its type's icon box, the title with an unread dot, the body, its age and, for an invitation, "Terima Escrow". */
export const NotificationTile = memo(function NotificationTile({ item, age, onMarkRead, onAccept }: NotificationTileProps) {
  const look = notificationLook(item.type);
  // Held in a constant so that the null check below still narrows it to a string inside the press
  // handler. Null means there is nothing to accept, and the button is left out.
  const escrowId = item.escrowToAccept;
  // The accept button is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // accepting does not also run the row's handler and mark the notification read.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      onPress={() => {
        // A tap on a notification already read does nothing, which avoids a repeated call.
        if (!item.isRead) onMarkRead(item.id);
      }}
      accessibilityRole="button"
      style={styles.row}
    >
      <View style={[styles.iconBox, { backgroundColor: look.background }]}>
        <Icon codePoint={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, item.isRead ? styles.titleRead : null]} numberOfLines={2}>
            {isolateDirection(item.title)}
          </Text>
          {item.isRead ? null : <View testID={`notification-unread-${item.id}`} style={styles.dot} />}
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {isolateDirection(item.body)}
        </Text>
        <Text style={styles.time}>{age}</Text>
        {escrowId === null ? null : (
          <Pressable
            onPress={() => onAccept(escrowId)}
            accessibilityRole="button"
            accessibilityLabel="Terima Escrow"
            style={styles.accept}
          >
            <Icon codePoint={Glyph.check} size={14} color={Clay.white} />
            <Text style={styles.acceptLabel}>Terima Escrow</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The titleRead style is applied after title and overrides its weight and colour, while flexShrink
 * remains from title. That shrinking lets a long title give way to the 8-point unread dot beside
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14 },
  iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }) },
  titleRead: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.mutedBrown }),
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, backgroundColor: Clay.success },
  body: { marginTop: 4, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }) },
  time: { marginTop: 6, ...textStyle({ font: 'Inter', size: 11, weight: 500, color: Clay.hint }) },
  accept: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.forest,
  },
  acceptLabel: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.white }),
});
