/*
 * Checks the stored first-run flag through real jotai stores: how stored text is read, what a
 * failing read or write leads to, and what a watcher sees. A new store stands for a new launch,
 * while AsyncStorage carries over between stores and so is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import {
  markOnboardingCompleted,
  onboardingCompletedProvider,
  onboardingCompletedValueProvider,
} from '@/core/providers/onboardingCompleted';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('onboarding completion flag', () => {
  it.each([
    [null, false],
    ['false', false],
    ['true', true],
    ['yes', false],
  ])('stored %p reads %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('onboarding_completed', stored);
    expect(await createStore().get(onboardingCompletedProvider)).toBe(expected);
  });

  it('reads false when the preferences store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await createStore().get(onboardingCompletedProvider)).toBe(false);
  });

  it('writes true and tells its watchers, who see null, then false, then true', async () => {
    const store = createStore();
    const seen: (boolean | null)[] = [];
    // Subscribing starts the read but reports no initial value, so the next line records the first
    // null by hand.
    store.sub(onboardingCompletedValueProvider, () => seen.push(store.get(onboardingCompletedValueProvider)));
    seen.push(store.get(onboardingCompletedValueProvider));
    // Lets the stored flag load as false first; otherwise the write could overtake it and false
    // would be missing from `seen`.
    await settle();

    await markOnboardingCompleted(store);
    await settle();

    expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true');
    expect(seen).toEqual([null, false, true]);
    // The next launch (a new store) goes past the slides.
    expect(await createStore().get(onboardingCompletedProvider)).toBe(true);
  });

  it('still counts as done for this run when the write fails', async () => {
    // Nothing reaches storage here, so the true read below comes from the flag held in this
    // store's memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = createStore();
    await markOnboardingCompleted(store);
    expect(await store.get(onboardingCompletedProvider)).toBe(true);
  });
});
