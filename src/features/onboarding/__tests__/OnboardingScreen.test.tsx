/*
 * Drives the onboarding screen the way a user would and checks where it leads: skipping from the
 * first slide, stepping through to the last one, and swiping there. Each test renders with its own
 * jotai store and a recording router handed in through the harness, so navigation is asserted on
 * recorded calls. Storage, mock calls, router and timers are reset around every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { onboardingCompletedProvider } from '@/core/providers/onboardingCompleted';
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';

let router = recordingRouter().router;
// The navigation module is replaced by an empty router; the one the tests inspect is passed to
// renderScreen.
jest.mock('@/routing/navigation', () => ({ router: {} }));

beforeEach(async () => {
  jest.clearAllMocks();
  // A fresh recorder for each test keeps an earlier replace call from satisfying a later
  // assertion.
  router = recordingRouter().router;
  await AsyncStorage.clear();
  // "Lewati" and the buttons animate from the first frame: their frames run only when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('"Lewati" on the first slide completes onboarding and goes to the bare login page', async () => {
    const store = createStore();
    await renderScreen(<OnboardingScreen />, store, { router });
    // Completing is asynchronous, so the press runs inside an async act, letting its promises and
    // state updates settle before storage is read.
    await act(async () => void (await fireEvent.press(screen.getByText('Lewati'))));
    expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true');
    expect(await store.get(onboardingCompletedProvider)).toBe(true);
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('turns "Lanjut" into "Mulai" on the last slide, where "Lewati" is disabled, and finishes there', async () => {
    await renderScreen(<OnboardingScreen />, createStore(), { router });
    await fireEvent.press(screen.getByText('Lanjut'));
    await fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.queryByText('Lanjut')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lewati' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Nothing may have navigated yet, so the later replace call can only come from "Mulai".
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => void (await fireEvent.press(screen.getByText('Mulai'))));
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('follows a swipe to the last slide', async () => {
    await renderScreen(<OnboardingScreen />, createStore(), { router });
    // The pager's parent must report its width first: an offset of 728 is two widths of 364, which
    // is the third and last slide.
    await fireEvent(screen.getByTestId('onboarding-pager').parent!, 'layout', { nativeEvent: { layout: { width: 364, height: 500 } } });
    await fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 728, y: 0 } } });
    expect(screen.getByText('Mulai')).toBeTruthy();
  });
});
