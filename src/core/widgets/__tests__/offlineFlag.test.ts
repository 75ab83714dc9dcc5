/*
 * Checks that setting the offline flag to the value it already holds wakes no watcher: of the
 * calls true, true, false, false, only the first and third reach the listener.
 */
import { createStore } from 'jotai';

import { isOfflineProvider, markOffline } from '@/core/widgets/offlineFlag';

describe('markOffline', () => {
  it('notifies watchers only when the flag changes', () => {
    const store = createStore();
    const listener = jest.fn();
    store.sub(isOfflineProvider, listener);
    markOffline(store, true);
    markOffline(store, true);
    expect(listener).toHaveBeenCalledTimes(1);
    markOffline(store, false);
    markOffline(store, false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.get(isOfflineProvider)).toBe(false);
  });
});
