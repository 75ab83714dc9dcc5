/*
 * Takes the offline strip through one full cycle: hidden, shown by a failed load, hidden by its
 * button, shown again. markOffline and the button both act on isOfflineProvider in the store, and
 * the banner follows that flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { OFFLINE_TEXT, OfflineBanner } from '@/core/widgets/OfflineBanner';
import { isOfflineProvider, markOffline } from '@/core/widgets/offlineFlag';
import { renderScreen } from '@/test/screenHarness';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

async function renderBanner() {
  const store = createStore();
  await renderScreen(<OfflineBanner />, store, { metrics });
  return store;
}

describe('OfflineBanner', () => {
  // With fake timers the strip's disappearance waits for the test to move the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is empty until a load fails, then shows the strip; its button hides it until the next failure', async () => {
    const store = await renderBanner();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await act(() => markOffline(store, true));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(store.get(isOfflineProvider)).toBe(false);
    // The flag is already false right after the press, but the strip may take until now to leave
    // the screen, so its absence is checked only after these 300 ms.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await act(() => markOffline(store, true));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});
