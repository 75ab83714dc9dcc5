import { StyleSheet, TextInput, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { MAX_REVIEW_LENGTH } from './ratingSubmission';

export interface ReviewFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
}

const SIZE = 14;
const LINE = SIZE * 1.4;
const LINES = 4;

/** The four-line review box; it takes at most 1000 characters, typed or pasted. */
export function ReviewField({ value, onChangeText, disabled }: ReviewFieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="rating-review"
        value={value}
        // maxLength stops typing; the slice also catches platforms that let a paste run past it.
        maxLength={MAX_REVIEW_LENGTH}
        onChangeText={(text) => onChangeText(text.slice(0, MAX_REVIEW_LENGTH))}
        placeholder="Ceritakan pengalaman Anda..."
        placeholderTextColor={Clay.hint}
        multiline
        editable={!disabled}
        aria-disabled={disabled}
        style={[styles.input, disabled ? styles.dimmed : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Clay.radiusField, backgroundColor: Clay.white, boxShadow: boxShadow(Clay.softShadow) },
  input: {
    ...textStyle({ font: 'Inter', size: SIZE, weight: 400, height: 1.4, color: Clay.deepGreen }),
    height: LINES * LINE + 28,
    paddingTop: 14,
    paddingRight: 16,
    paddingBottom: 14,
    paddingLeft: 16,
    borderWidth: 0,
    // The box's shadow shows the field; the browser's focus ring would draw a second frame.
    outlineWidth: 0,
    textAlignVertical: 'top',
  },
  dimmed: { opacity: 0.6 },
});
