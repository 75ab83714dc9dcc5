import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onboardingCompletedProvider } from '@/core/providers/onboardingCompleted';
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';
import { renderPage } from '@/test/renderPage';

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // "Lewati" and the buttons animate from the first frame: their frames run only when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('"Lewati" on the first slide completes onboarding and goes to the bare login page', async () => {
    const store = await renderPage(<OnboardingScreen />);
    await act(async () => void (await fireEvent.press(screen.getByText('Lewati'))));
    expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true');
    expect(await store.get(onboardingCompletedProvider)).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('turns "Lanjut" into "Mulai" on the last slide, where "Lewati" is disabled, and finishes there', async () => {
    await renderPage(<OnboardingScreen />);
    await fireEvent.press(screen.getByText('Lanjut'));
    await fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.queryByText('Lanjut')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lewati' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => void (await fireEvent.press(screen.getByText('Mulai'))));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('follows a swipe to the last slide', async () => {
    await renderPage(<OnboardingScreen />);
    await fireEvent(screen.getByTestId('onboarding-pager').parent!, 'layout', { nativeEvent: { layout: { width: 364, height: 500 } } });
    await fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 728, y: 0 } } });
    expect(screen.getByText('Mulai')).toBeTruthy();
  });
});
