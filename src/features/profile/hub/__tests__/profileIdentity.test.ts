/*
 * Pins the five pure text helpers behind the hub's name line, avatar, masked contacts and invite
 * code with tables of inputs and exact results. A small builder turns each row's JSON fields into
 * a user, so the rows also depend on how AuthUser reads its JSON keys. The tables concentrate on
 * the edges: absent against empty values, extra blanks, repeated "@" signs and characters outside
 * the basic plane.
 */
import { AuthUser } from '@/core/auth/authUser';

import { hubNameOf, initialsOf, inviteCodeOf, maskEmail, maskPhone } from '../profileIdentity';

/**
 * The fields are spread last, so a row can replace the default e-mail; a row that names none falls
 * back to "budi@x".
 */
const user = (fields: Record<string, unknown> = {}) => AuthUser.fromJson({ id: 'u-1', email: 'budi@x', ...fields });

describe('initials', () => {
  // An empty full name is present, so it wins over the user name and yields "?"; only an absent
  // one falls through.
  it.each([
    ['three words', { full_name: 'Abc Def Ghi' }, 'AG'],
    ['one word', { full_name: 'abc' }, 'A'],
    ['only spaces', { full_name: '   ' }, '?'],
    ['a present empty full name', { full_name: '', username: 'budi' }, '?'],
    ['the user name', { username: 'sari dewi' }, 'SD'],
    ['the e-mail local part', { email: 'xy.z@x' }, 'X'],
    ['blanks around and between', { full_name: '  budi \t  santoso  ' }, 'BS'],
    ['emoji and right-to-left text', { full_name: '😀 محمد' }, '😀م'],
  ])('%s', (_case, fields, expected) => {
    expect(initialsOf(user(fields))).toBe(expected);
  });

  it('is "?" without a user', () => {
    expect(initialsOf(null)).toBe('?');
  });

  it('survives a 5 000-character name', () => {
    expect(initialsOf(user({ full_name: `${'a'.repeat(5000)} ${'b'.repeat(5000)}` }))).toBe('AB');
  });
});

describe('the name line', () => {
  it.each([
    [{ full_name: 'Budi Santoso', username: 'budi' }, 'Budi Santoso'],
    [{ full_name: '', username: 'budi' }, ''],
    [{ username: 'budi' }, 'budi'],
    [{}, 'budi@x'],
  ])('%j gives %j', (fields, expected) => {
    expect(hubNameOf(user(fields))).toBe(expected);
  });

  it('is "Vemkorani User" without a user', () => {
    expect(hubNameOf(null)).toBe('Vemkorani User');
  });
});

describe('maskEmail', () => {
  // With two "@" signs the middle piece is dropped: "a@b@c" keeps "a" and "c".
  it.each([
    ['abcdef@x', 'abc***@x'],
    ['ab@x', 'ab***@x'],
    ['a@b@c', 'a***@c'],
    ['@x', '***@x'],
    ['no-at-sign', 'email belum diisi'],
    ['', 'email belum diisi'],
    [null, 'email belum diisi'],
    ['😀😀😀😀@x', '😀😀😀***@x'],
  ])('%j gives %j', (email, expected) => {
    expect(maskEmail(email)).toBe(expected);
  });
});

describe('maskPhone', () => {
  // Length is tested before and after blanks go: "12 34" has five characters, passes, and its four
  // digits overlap as 123 and 234, while "1   2" shrinks to two and falls back.
  it.each([
    ['0812 3456 7890', '081***890'],
    ['12345', '123***345'],
    ['12 34', '123***234'],
    ['1 2 3', '123***123'],
    ['1234', '+62***'],
    ['1   2', '+62***'],
    ['', '+62***'],
    [null, '+62***'],
    ['٠٨١٢٣٤٥٦', '٠٨١***٤٥٦'],
  ])('%j gives %j', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });
});

describe('inviteCodeOf', () => {
  // Only derived codes need six characters: "a.b-c" strips to "ABC" and falls back, but a loaded
  // "ab" stays.
  it.each([
    ['user name abc_d99', undefined, { username: 'abc_d99' }, 'ABCD99'],
    ['a short user name', undefined, { username: 'abc' }, 'VKMD4615'],
    ['an e-mail local part that is too short', undefined, { email: 'a.b-c@x' }, 'VKMD4615'],
    ['an empty user name', undefined, { username: '' }, 'VKMD4615'],
    ['a loaded code', { referral_code: 'VKBUDI' }, { username: 'abc_d99' }, 'VKBUDI'],
    ['a loaded short code', { referral_code: 'ab' }, { username: 'abc_d99' }, 'ab'],
    ['a loaded number', { referral_code: 4242 }, {}, '4242'],
    ['a reply without a code', { other: 1 }, { username: 'sari_dewi' }, 'SARIDEWI'],
  ])('%s', (_case, referral, fields, expected) => {
    expect(inviteCodeOf(referral, user(fields))).toBe(expected);
  });

  it('is "VKMD4615" without a user', () => {
    expect(inviteCodeOf(undefined, null)).toBe('VKMD4615');
  });
});
