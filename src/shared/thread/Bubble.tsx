/*
 * Renders one thread message from its raw JSON. The field helpers extract body, attachment and
 * time, while `ChatMessageMeta` works out side and sender from the message and the viewer's id;
 * that meta then selects the palette and feeds `SenderLabel`. A system message in the chat leaves
 * early as a pill, before any meta is computed. An attachment goes to `AttachmentPreview` along
 * with the variant, which decides how a tap opens it.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { ChatMessageMeta } from '@/core/utils/chatMessageMeta';
import type { JsonObject } from '@/core/utils/lenient';

import { AttachmentPreview } from './AttachmentPreview';
import { paletteFor, SYSTEM_PILL_TEXT } from './bubblePalette';
import { isSystemMessage, messageAttachment, messageBody, messageTime } from './messageFields';
import { SenderLabel } from './SenderLabel';
import type { ThreadVariant } from './threadVariant';

export interface BubbleProps {
  /**
   * `memo` compares this by reference, so a message changed in place would not be redrawn; pass a
   * new object instead.
   */
  message: JsonObject;
  currentUserId: string | null;
  variant: ThreadVariant;
}

/**
 * Both shadows are built once at module load and shared by the bubbles, not rebuilt on each
 * render.
 */
const OWN_GLOW = boxShadow([shadow(0x330e4a2f, 4, 7, 16), shadow(0x26ffffff, -3, -3, 8)]);
const SOFT = boxShadow(Clay.softShadow);

/**
 * One message: the sender line, the bubble in the sender's colours (the viewer's own on the
 * right) and the time. In the chat a status line of the service is a small centred pill instead.
 * Texts are shown as plain text, whatever characters they hold.
 */
export const Bubble = memo(function Bubble({ message, currentUserId, variant }: BubbleProps) {
  // This hook must stay above the early return for system messages, since React needs the same
  // hooks in the same order on every render.
  const { width } = useWindowDimensions();
  const body = messageBody(message);

  // In any other variant a system message falls through and is drawn as an ordinary bubble with
  // sender and time.
  if (variant === 'chat' && isSystemMessage(message)) {
    return (
      <View style={styles.pillRow} testID="message-system">
        <View style={styles.pill}>
          <Text style={styles.pillText}>{isolateDirection(body)}</Text>
        </View>
      </View>
    );
  }

  const meta = ChatMessageMeta.fromJson(message, currentUserId);
  // Any alignment other than 'right' counts as theirs. This one flag sets the side, label margin,
  // tight corner and shadow, and the preview's link and spinner colour.
  const mine = meta.alignment === 'right';
  const palette = paletteFor(meta);
  const attachment = messageAttachment(message);
  // The width limit follows the window: a width of 400 allows a bubble of 312. Body and attachment
  // are each optional, and the gap of 8 is added only when text stands above the attachment.
  return (
    <View style={[styles.column, mine ? styles.right : styles.left]} testID={mine ? 'message-mine' : 'message-theirs'}>
      <View style={[styles.label, mine ? styles.labelMine : styles.labelTheirs]}>
        <SenderLabel meta={meta} />
      </View>
      <View
        style={[
          styles.bubble,
          mine ? styles.cornerMine : styles.cornerTheirs,
          {
            maxWidth: width * 0.78,
            backgroundColor: palette.background,
            boxShadow: mine ? OWN_GLOW : SOFT,
          },
          palette.border ? { borderWidth: 1, borderColor: palette.border } : null,
        ]}
      >
        {body ? <Text style={[styles.body, { color: palette.text }]}>{isolateDirection(body)}</Text> : null}
        {attachment ? (
          <View style={body ? styles.attachmentGap : null}>
            <AttachmentPreview attachmentUrl={attachment} mine={mine} variant={variant} />
          </View>
        ) : null}
      </View>
      <Text style={styles.time}>{messageTime(message)}</Text>
    </View>
  );
});

/**
 * The corner styles override one corner of the bubble's radius of 18 with 4: bottom right for the
 * viewer's own, bottom left for the others.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', marginVertical: 8 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Clay.white,
    boxShadow: SOFT,
  },
  pillText: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.4, color: SYSTEM_PILL_TEXT }),
  column: { marginVertical: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { marginBottom: 4 },
  labelTheirs: { marginLeft: 4 },
  labelMine: { marginRight: 4 },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  cornerMine: { borderBottomRightRadius: 4 },
  cornerTheirs: { borderBottomLeftRadius: 4 },
  body: textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.4, color: Clay.deepGreen }),
  attachmentGap: { marginTop: 8 },
  time: { marginTop: 3, ...textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.4, color: Clay.hint }) },
});
