/*
 * Checks the form validators, which return the message to show, or null when the value is
 * accepted.
 */
import {
  confirmationError,
  emailError,
  fullNameError,
  loginPasswordError,
  newPasswordError,
} from '@/features/auth/authValidators';

describe('sign-in form checks', () => {
  // The e-mail check is loose: surrounding spaces are tolerated and a bare '@' passes.
  it.each([
    ['', 'Email tidak valid'],
    ['budi.example.com', 'Email tidak valid'],
    ['budi@vemkorani.test', null],
    ['  budi@vemkorani.test  ', null],
    ['@', null],
  ])('e-mail %p → %p', (value, message) => {
    expect(emailError(value)).toBe(message);
  });

  // Six spaces pass, so the login password is counted untrimmed.
  it.each([
    ['', 'Minimal 6 karakter'],
    ['12345', 'Minimal 6 karakter'],
    ['123456', null],
    ['      ', null],
  ])('login password %p → %p', (value, message) => {
    expect(loginPasswordError(value)).toBe(message);
  });

  it.each([
    ['', 'Minimal 10 karakter'],
    ['123456789', 'Minimal 10 karakter'],
    ['abcdefghij', null],
    ['ABCDEFGHIJ', null],
  ])('new password %p → %p', (value, message) => {
    expect(newPasswordError(value)).toBe(message);
  });

  // The name is trimmed before counting: '  B  ' leaves one letter, below the minimum of two.
  it.each([
    ['', 'Minimal 2 huruf'],
    ['  B  ', 'Minimal 2 huruf'],
    ['Bu', null],
  ])('full name %p → %p', (value, message) => {
    expect(fullNameError(value)).toBe(message);
  });

  // confirmationError takes the password first and returns the check for the confirmation. Spaces
  // count on either side.
  it.each([
    ['rahasia1234', 'rahasia1234', null],
    ['rahasia1234', 'rahasia1234 ', 'Password tidak cocok'],
    [' rahasia1234', 'rahasia1234', 'Password tidak cocok'],
    ['', '', null],
  ])('confirmation of %p typed as %p → %p', (password, confirm, message) => {
    expect(confirmationError(password)(confirm)).toBe(message);
  });
});
