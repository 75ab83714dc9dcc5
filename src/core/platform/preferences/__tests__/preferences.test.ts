/*
 * Round-trips texts and flags through the preferences object, and goes to AsyncStorage directly to
 * plant odd values and failures. The cases share keys such as 'onboarding_completed', so the
 * storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '@/core/platform/preferences';

describe('preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts and flags, and forgets them on remove', async () => {
    await preferences.setString('vemkorani_locale', 'en');
    await preferences.setBool('onboarding_completed', true);
    await preferences.setBool('notification_permission_asked', false);

    expect(await preferences.getString('vemkorani_locale')).toBe('en');
    expect(await preferences.getBool('onboarding_completed')).toBe(true);
    expect(await preferences.getBool('notification_permission_asked')).toBe(false);

    await preferences.remove('onboarding_completed');
    expect(await preferences.getBool('onboarding_completed')).toBeNull();
    expect(await preferences.getString('missing')).toBeNull();
  });

  // Written past `setBool` on purpose: the stored word is compared exactly, so 'TRUE' with
  // capitals reads as null, not as true.
  it.each(['1', 'TRUE', 'yes', ''])('reads a flag stored as %j as absent', async (stored) => {
    await AsyncStorage.setItem('onboarding_completed', stored);
    expect(await preferences.getBool('onboarding_completed')).toBeNull();
  });

  it('passes a storage failure on to the caller', async () => {
    // Only the next `getItem` rejects, so the failure does not outlast this call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(preferences.getBool('onboarding_completed')).rejects.toThrow('disk full');
  });
});
