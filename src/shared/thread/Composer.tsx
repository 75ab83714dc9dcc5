/*
 * Lays out the foot of a thread as a controlled form: text, picked photo and progress flags come
 * in as props, and user actions go back out through callbacks. `sending` locks the input, the send
 * button, the attach button and the chip's removal together, whereas `picking` locks only the
 * attach button, so text can still be typed and sent while a photo is being chosen. The return key
 * and the send button share `onSend`.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PickedImage } from '@/core/services/pickPhoto';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { AttachButton } from './AttachButton';
import { AttachmentChip } from './AttachmentChip';

export interface ComposerProps {
  hint: string;
  /**
   * The parent must store what `onChangeText` reports and clear it after a send, as nothing here
   * does.
   */
  text: string;
  onChangeText: (text: string) => void;
  picked: PickedImage | null;
  picking: boolean;
  sending: boolean;
  /**
   * Called without a look at the content: an empty text with no photo reaches it too, so the
   * handler decides what may be sent.
   */
  onSend: () => void;
  onPick: () => void;
  onClearAttachment: () => void;
  /**
   * Added to the bar's own bottom padding of 14: an inset of 34 gives 48, an inset of 0 leaves 14.
   */
  bottomInset: number;
}

/** The composer at the foot of a thread: the picked photo, the attach button, the text and send. */
export function Composer(props: ComposerProps) {
  const { hint, text, onChangeText, picked, picking, sending, onSend, onPick, onClearAttachment, bottomInset } = props;
  // Passing undefined is what turns the children off: `AttachmentChip` then drops its remove
  // button and `AttachButton` disables itself.
  return (
    <View testID="thread-composer" style={[styles.bar, { paddingBottom: 14 + bottomInset }]}>
      {picked ? (
        <View style={styles.chip}>
          <AttachmentChip file={picked} uploading={sending} onRemove={sending ? undefined : onClearAttachment} />
        </View>
      ) : null}
      <View style={styles.row}>
        <AttachButton picking={picking} onTap={sending || picking ? undefined : onPick} />
        <View style={styles.field}>
          <TextInput
            testID="thread-input"
            value={text}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={Clay.hint}
            editable={!sending}
            multiline
            numberOfLines={1}
            returnKeyType="send"
            submitBehavior="submit"
            // The web build reads the older flag: Enter sends, Shift+Enter starts a new line.
            blurOnSubmit
            onSubmitEditing={onSend}
            style={styles.input}
          />
        </View>
        <Pressable
          testID="thread-send"
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          aria-disabled={sending} aria-busy={sending}
          disabled={sending}
          onPress={onSend}
          style={styles.send}
        >
          {sending ? (
            <ActivityIndicator testID="thread-sending" size={18} color={Clay.white} />
          ) : (
            <Icon codePoint={Glyph.send} size={18} color={Clay.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Height of one text line. It gives the input a line-height factor of 20 / 14 and a `maxHeight` of
 * 20 * 4 = 80, so the field grows to four lines and then scrolls.
 */
const LINE = 20;

/**
 * `row` aligns to the bottom, so both buttons stay beside the last line as the field grows. One
 * line needs 12 + 20 + 12 = 44, which `minHeight` lifts to 46, the height of the send button.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Clay.white,
    borderTopWidth: 1,
    borderTopColor: '#F1F5F9',
    paddingLeft: 14,
    paddingTop: 10,
    paddingRight: 14,
  },
  chip: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    marginLeft: 8,
    marginRight: 10,
    borderRadius: 23,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    minHeight: 46,
  },
  input: {
    maxHeight: LINE * 4,
    padding: 0,
    // The field's shadow shows where to type; a browser's focus ring would draw a second frame.
    outlineWidth: 0,
    outlineColor: 'transparent',
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: LINE / 14, color: Clay.deepGreen }),
  },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Clay.forest,
  },
});
