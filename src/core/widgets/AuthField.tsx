import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputInstance, TextInputProps } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

export interface AuthFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Lucide code point. */
  prefixIcon: number;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: 'next' | 'done';
  obscure?: boolean;
  /** Shown at the end of the field, e.g. the show-password button. */
  suffix?: ReactNode;
  /** The field's check result from the form's last validation; shown under the field. */
  error?: string | null;
  autofillHints?: TextInputProps['autoComplete'];
  onSubmitted?: () => void;
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
}

/** The sign-in forms' text field: a soft white box with an icon, no border in any state. */
export function AuthField({
  value,
  onChangeText,
  hint,
  prefixIcon,
  keyboardType,
  textInputAction,
  obscure = false,
  suffix,
  error,
  autofillHints,
  onSubmitted,
  inputRef,
  testID,
}: AuthFieldProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <View style={styles.prefix}>
          <Icon codePoint={prefixIcon} size={18} color={Clay.deepGreen} />
        </View>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={Clay.muted}
          accessibilityLabel={hint}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          // "next" moves on through the caller's handler; the keyboard stays up meanwhile.
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          secureTextEntry={obscure}
          autoComplete={autofillHints}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={onSubmitted}
          underlineColorAndroid="transparent"
          style={styles.input}
        />
        {suffix}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Clay.white,
    borderRadius: Clay.radiusField,
    boxShadow: boxShadow(Clay.softShadow),
    paddingHorizontal: 4,
  },
  prefix: { minWidth: 48, minHeight: 48, paddingLeft: 14, paddingRight: 8, justifyContent: 'center' },
  input: {
    flex: 1,
    paddingVertical: 14,
    borderWidth: 0,
    outlineWidth: 0,
    ...textStyle({ font: 'Inter', size: 14, weight: 400, color: Clay.deepGreen }),
  },
  error: { marginTop: 6, marginLeft: 12, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.danger }) },
});
