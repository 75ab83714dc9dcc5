/** Field checks of the sign-in forms: the error text to show, or null when the field passes. */
export type Validator = (value: string) => string | null;

export const emailError: Validator = (value) => (value.includes('@') ? null : 'Email tidak valid');

export const loginPasswordError: Validator = (value) => (value.length < 6 ? 'Minimal 6 karakter' : null);

export const newPasswordError: Validator = (value) => (value.length < 10 ? 'Minimal 10 karakter' : null);

export const fullNameError: Validator = (value) => (value.trim().length < 2 ? 'Minimal 2 huruf' : null);

/** Compared exactly, spaces included: what is typed twice is what gets sent. */
export const confirmationError = (password: string): Validator => (value) =>
  value === password ? null : 'Password tidak cocok';
