/*
 * Pairs two password inputs for forms that set a new password. The texts and errors belong to the
 * parent; only the two visibility flags and the link from the first field to the second live here.
 * The keyboard action leads from the password to the confirmation, and from there to the parent's
 * submit.
 */
import { useRef, useState } from 'react';
import type { Ref } from 'react';
import type { TextInputInstance } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { AuthField } from '@/core/widgets/AuthField';
import { PasswordEyeButton } from '@/features/auth/components/PasswordEyeButton';

export interface NewPasswordFieldsProps {
  password: string;
  onPasswordChange: (text: string) => void;
  confirm: string;
  onConfirmChange: (text: string) => void;
  passwordHint: string;
  confirmHint: string;
  /**
   * Null means the field has nothing to report. The comparison of the two texts is the parent's
   * job; nothing here checks them.
   */
  errors: { password: string | null; confirm: string | null };
  /** Lets the field before these move on to the new password. */
  passwordRef?: Ref<TextInputInstance>;
  /** The confirmation's keyboard action: the form's submit. */
  onSubmitted: () => void;
}

/** A new password and its confirmation, each with its own show/hide eye. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  confirm,
  onConfirmChange,
  passwordHint,
  confirmHint,
  errors,
  passwordRef,
  onSubmitted,
}: NewPasswordFieldsProps) {
  // Kept local because only the first field's keyboard action needs it. The first field's own ref
  // comes from outside, since whatever precedes it belongs to the parent.
  const confirmInput = useRef<TextInputInstance>(null);
  // Two separate flags, both starting hidden, so revealing one text leaves the other covered.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // A fragment, not a wrapping view: both fields become direct children of the parent's layout, so
  // its gap applies between them too.
  return (
    <>
      <AuthField
        inputRef={passwordRef}
        value={password}
        onChangeText={onPasswordChange}
        hint={passwordHint}
        prefixIcon={Glyph.lock}
        textInputAction="next"
        obscure={obscurePassword}
        autofillHints="new-password"
        error={errors.password}
        suffix={<PasswordEyeButton hidden={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
        onSubmitted={() => confirmInput.current?.focus()}
      />
      <AuthField
        inputRef={confirmInput}
        value={confirm}
        onChangeText={onConfirmChange}
        hint={confirmHint}
        prefixIcon={Glyph.lock}
        textInputAction="done"
        obscure={obscureConfirm}
        autofillHints="new-password"
        error={errors.confirm}
        suffix={<PasswordEyeButton hidden={obscureConfirm} onToggle={() => setObscureConfirm((v) => !v)} />}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
