import { useMemo } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

/** Rewrites the text on its way in (next, previous) → accepted text, like a digits-only filter. */
export type InputFormatter = (next: string, previous: string) => string;

export interface FormPillFieldProps {
  /** The caller's text: the field keeps none of its own. */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Lucide code point. */
  icon?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  minLines?: number;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  /** Puts the caret after the last character on every change, as a field that regroups its text needs. */
  caretAtEnd?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The keyboard's action key (Enter on the web) runs this: the form's last field submits it. */
  onSubmitEditing?: () => void;
  testID?: string;
}

const TEXT = textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.4, color: Clay.deepGreen });
const LINE = 14 * 1.4;

/** A white rounded text field with a soft shadow and an optional leading icon. */
export function FormPillField({
  value,
  onChangeText,
  hint,
  icon,
  keyboardType,
  maxLines = 1,
  minLines,
  inputFormatters,
  onChanged,
  caretAtEnd = false,
  autoCapitalize,
  onSubmitEditing,
  testID,
}: FormPillFieldProps) {
  const multiline = maxLines !== 1;
  // A new object only when the text changes, so the caret is moved after an edit and not on every render.
  const selection = useMemo(
    () => (caretAtEnd ? { start: value.length, end: value.length } : undefined),
    [caretAtEnd, value],
  );
  const change = (raw: string) => {
    const text = (inputFormatters ?? []).reduce((next, format) => format(next, value), raw);
    onChangeText(text);
    onChanged?.(text);
  };
  return (
    <View style={styles.box}>
      {icon === undefined ? null : (
        <View style={styles.iconSlot}>
          <Icon codePoint={icon} size={18} color={Clay.deepGreen} />
        </View>
      )}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={Clay.hint}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize={autoCapitalize}
        selection={selection}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        multiline={multiline}
        editable
        secureTextEntry={false}
        style={[
          styles.input,
          icon === undefined ? styles.inputAlone : styles.inputAfterIcon,
          // Heights, not numberOfLines: React Native reads that as a maximum, so the field could never grow past minLines.
          minLines ? { minHeight: minLines * LINE + 28 } : null,
          multiline ? { maxHeight: maxLines * LINE + 28, textAlignVertical: 'top' } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Clay.radiusField,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  iconSlot: { minWidth: 44, minHeight: 44, paddingLeft: 14, paddingRight: 6, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, ...TEXT, paddingTop: 14, paddingRight: 16, paddingBottom: 14, borderWidth: 0 },
  inputAlone: { paddingLeft: 16 },
  inputAfterIcon: { paddingLeft: 4 },
});
