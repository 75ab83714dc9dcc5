/*
 * Checks how a user is read from the service's JSON and written back. Reading fills in absent
 * optional fields and accepts flags and the balance in several forms, but rejects text fields of
 * the wrong type; writing gives a fixed set of keys.
 */
import { AuthUser } from '@/core/auth/authUser';

const minimal = { id: 'u-1', email: 'a@b.id' };

describe('AuthUser', () => {
  it('fills the defaults and writes all fourteen keys back in order', () => {
    const user = AuthUser.fromJson(minimal);
    expect(user).toMatchObject({ role: 'user', twoFactorMethod: 'none', balance: 0, isVerified: false });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'role',
      'full_name',
      'username',
      'phone',
      'kyc_status',
      'is_verified',
      'is_suspended',
      'balance',
      'social_instagram',
      'social_shopee',
      'social_tiktokshop',
      'two_factor_method',
    ]);
    expect(json.phone).toBeNull();
    // Stringify drops undefined properties, so finding the key in the text proves that an absent
    // name is written as an explicit null.
    expect(JSON.stringify(json)).toContain('"full_name":null');
  });

  it('reads flags and the balance leniently and round-trips through its JSON', () => {
    const user = AuthUser.fromJson({ ...minimal, is_verified: '1', is_suspended: 0, balance: '150000.75', full_name: 'Sari' });
    // The text "150000.75" becomes the whole number 150000; the fraction is dropped, not rounded
    // up.
    expect([user.isVerified, user.isSuspended, user.balance]).toEqual([true, false, 150000]);
    expect(AuthUser.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  // Leniency ends at the text fields: an absent role gets its default, but a role of the wrong
  // type throws.
  it.each<[string, unknown]>([
    ['a number as phone', { ...minimal, phone: 62812 }],
    ['a missing id', { email: 'a@b.id' }],
    ['a numeric email', { id: 'u-1', email: 5 }],
    ['a list as role', { ...minimal, role: ['admin'] }],
    ['no object at all', 'u-1'],
  ])('fails to read %s', (_case, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });
});
