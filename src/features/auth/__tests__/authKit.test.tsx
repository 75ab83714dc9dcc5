/*
 * Renders the building blocks of the auth pages one at a time and checks what they show, which
 * callbacks they run and which style or accessibility state they expose. Values and error texts
 * come in as props and the callbacks are bare mocks, so a change a component asks for never
 * returns to it as a new prop. Style checks read the merged style through one helper, since a
 * style prop may be an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AuthField } from '@/core/widgets/AuthField';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';
import { AuthRememberCheckbox } from '@/features/auth/components/AuthRememberCheckbox';
import { AuthScaffold } from '@/features/auth/components/AuthScaffold';
import { AuthSwitchLink } from '@/features/auth/components/AuthSwitchLink';
import { NewPasswordFields } from '@/features/auth/components/NewPasswordFields';
import { renderScreen } from '@/test/screenHarness';

/**
 * Merges nested style arrays into one object, later entries winning. flatten gives undefined for a
 * missing style, so the empty object lets callers read a property without a check.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

describe('AuthPrimaryButton', () => {
  it('without an action shows its label, is disabled and has no glow', async () => {
    await render(<AuthPrimaryButton label="Masuk" testID="b" />);
    const button = screen.getByTestId('b');
    expect(screen.getByText('Masuk')).toBeTruthy();
    // toMatchObject tolerates further state keys beside disabled.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf(button).boxShadow).toBeUndefined();
  });

  it('with an action glows and runs it', async () => {
    const onPressed = jest.fn();
    await render(<AuthPrimaryButton label="Masuk" testID="b" onPressed={onPressed} />);
    // Only the glow's colour is pinned; its offset and blur may change without failing this test.
    expect(styleOf(screen.getByTestId('b')).boxShadow).toEqual(expect.stringContaining('rgba(17, 66, 44, 0.34)'));
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner instead of the label and ignores taps', async () => {
    const onPressed = jest.fn();
    // onPressed is supplied on purpose, so the missing call and label are due to loading and not
    // to an absent action.
    await render(<AuthPrimaryButton label="Masuk" testID="b" onPressed={onPressed} loading />);
    expect(screen.queryByText('Masuk')).toBeNull();
    expect(screen.getByTestId('auth-primary-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('AuthErrorBanner', () => {
  it('is a live region, so a new error is read out as it appears', async () => {
    const view = await render(<AuthErrorBanner message="Email atau password salah." />);
    // Queries again on each call, so the checks after the rerender look at the current banner and
    // not at a node kept from the first render.
    const banner = () => screen.getByTestId('auth-error-banner');
    expect(banner().props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
    await view.rerender(<AuthErrorBanner message="Akun Anda di-suspend. Hubungi support." />);
    expect(banner().props.accessibilityLiveRegion).toBe('assertive');
    expect(screen.getByText('Akun Anda di-suspend. Hubungi support.')).toBeTruthy();
  });
});

describe('AuthRememberCheckbox', () => {
  // The box holds no state of its own: pressed with true, it calls onChanged(false) and still
  // reports checked true, because the test passes no new value.
  it.each([true, false])('with %p asks for the opposite and keeps showing its value', async (value) => {
    const onChanged = jest.fn();
    await render(<AuthRememberCheckbox value={value} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: value });
  });
});

describe('AuthSwitchLink', () => {
  it('reads as one line and runs its action on a tap', async () => {
    const onTap = jest.fn();
    await render(<AuthSwitchLink prompt="Belum punya akun?" action="Daftar" onTap={onTap} />);
    // A string query matches the whole text, so prompt and action have to form one text joined by
    // a single space; two sibling texts would not be found.
    await fireEvent.press(screen.getByText('Belum punya akun? Daftar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AuthField', () => {
  it('shows its check result under the field and runs the keyboard action', async () => {
    const onSubmitted = jest.fn();
    // The error is handed in ready-made; the field displays it and does not check the value
    // itself.
    await render(
      <AuthField value="" onChangeText={jest.fn()} hint="Masukkan email Anda" prefixIcon={0xe10f} error="Email tidak valid" onSubmitted={onSubmitted} />,
    );
    expect(screen.getByText('Email tidak valid')).toBeTruthy();
    await fireEvent(screen.getByPlaceholderText('Masukkan email Anda'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('NewPasswordFields', () => {
  it('each eye shows only its own field; the confirmation submits', async () => {
    const onSubmitted = jest.fn();
    // The two passwords differ, but the message shown comes from the errors prop, where null means
    // no message for that field.
    await render(
      <NewPasswordFields
        password="Rahasia123"
        onPasswordChange={jest.fn()}
        confirm="Rahasia12"
        onConfirmChange={jest.fn()}
        passwordHint="Password"
        confirmHint="Konfirmasi password"
        errors={{ password: null, confirm: 'Password tidak sama' }}
        onSubmitted={onSubmitted}
      />,
    );
    // Reads both fields afresh on each call, password first and confirmation second, so the result
    // can be compared before and after a press.
    const secure = () =>
      ['Password', 'Konfirmasi password'].map((hint) => screen.getByPlaceholderText(hint).props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    // Both eyes carry the same label while their fields are hidden, so they are told apart by
    // position: index 1 belongs to the confirmation.
    const eyes = screen.getAllByLabelText('Tampilkan password');
    expect(eyes).toHaveLength(2);
    await fireEvent.press(eyes[1] as (typeof eyes)[number]);
    expect(secure()).toEqual([true, false]);
    // getByLabelText throws on more than one match, so this also proves that just one eye changed
    // its label.
    expect(screen.getByLabelText('Sembunyikan password')).toBeTruthy();
    expect(screen.getByText('Password tidak sama')).toBeTruthy();
    await fireEvent(screen.getByPlaceholderText('Konfirmasi password'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('AuthScaffold', () => {
  // The first column serves only the test title. Both cases expect the same 24, so leaving out the
  // subtitle must not shift the form's gap.
  it.each([
    ['with', 'Sub judul'],
    ['without', undefined],
  ])('%s a subtitle puts the form 24 below what precedes it', async (_case, subtitle) => {
    await renderScreen(
      <AuthScaffold title="Judul" subtitle={subtitle} sheetTop={290} footer={<Text>kaki</Text>}>
        <Text>isi</Text>
      </AuthScaffold>,
    );
    expect(screen.getByText('Judul')).toBeTruthy();
    // Covers both cases in one line: the subtitle is found exactly when one was passed, and with
    // undefined both sides are false.
    expect(screen.queryByText('Sub judul') !== null).toBe(subtitle !== undefined);
    // Relies on the margin sitting on the direct parent of the child text; another view wrapped
    // around the children would make this read the wrong node.
    const form = screen.getByText('isi').parent;
    expect(styleOf(form as never).marginTop).toBe(24);
    expect(screen.getByText('kaki')).toBeTruthy();
  });
});
