import type { Ref } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions, TextInputInstance } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

export interface SupportFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  glyph: number;
  /** Further input is refused; no counter of its own. */
  maxLength: number;
  minLines?: number;
  maxLines?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
}

/**
 * Height of one text line, 20.3, from the input's font size 14 and height factor 1.45; change them
 * together. With the 24 of vertical padding added, 5 to 10 lines give 125.5 to 227.
 */
const LINE = 14 * 1.45;
const FOCUS_GLOW = boxShadow([shadow(0x2611422c, 0, 4, 14, 0)]);

/** A white field with a beige border that turns dark green while it has the focus. */
export function SupportField({ value, onChangeText, hint, glyph, maxLength, minLines = 1, maxLines = 1, returnKeyType, onSubmitEditing, inputRef, testID }: SupportFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = maxLines > 1;
  // A one-line field would cut a long hint mid-word on a narrow phone: the empty field's hint is
  // drawn beneath it instead, wrapping, and gives the field its height. The field's own hint stays,
  // undrawn, for assistive technology.
  const wrappedHint = !multiline && value === '';
  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={multiline ? Clay.hint : 'transparent'}
      accessibilityLabel={hint}
      maxLength={maxLength}
      multiline={multiline}
      keyboardType="default"
      returnKeyType={returnKeyType}
      submitBehavior={multiline ? 'newline' : returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        multiline ? { minHeight: minLines * LINE + 24, maxHeight: maxLines * LINE + 24, textAlignVertical: 'top' } : StyleSheet.absoluteFill,
      ]}
    />
  );
  return (
    <View style={[styles.box, focused ? styles.focused : null, multiline ? styles.multilineBox : null]}>
      <View style={styles.glyph}>
        <Icon codePoint={glyph} size={18} color={focused ? Clay.forest : Clay.hint} />
      </View>
      {multiline ? (
        input
      ) : (
        <View style={styles.line}>
          <Text aria-hidden style={[styles.input, styles.hint, wrappedHint ? null : styles.hidden]} numberOfLines={wrappedHint ? undefined : 1}>
            {wrappedHint ? hint : ' '}
          </Text>
          {input}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Clay.beigeLine,
    backgroundColor: Clay.white,
  },
  multilineBox: { alignItems: 'flex-start' },
  focused: { borderWidth: 1.6, borderColor: Clay.forest, boxShadow: FOCUS_GLOW },
  glyph: { paddingLeft: 12, paddingTop: 12, paddingBottom: 12 },
  line: { flex: 1, minWidth: 0 },
  // Sized by its text, under the field laid over it.
  hint: { flex: 0, color: Clay.hint },
  hidden: { opacity: 0 },
  input: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderWidth: 0,
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: argb(0xff062a1b) }),
  },
});
