/*
 * Checks how connectivity reports turn into one online flag. A fake source feeds the reports atom,
 * a second atom derived from it reads null as online, and a fresh jotai store in each test watches
 * the result.
 */
import { createStore } from 'jotai';

import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import { createConnectivityProvider, createIsOnlineProvider } from '@/core/providers/connectivityProvider';

function setUp() {
  const fake = new FakeConnectivity();
  const connectivity = createConnectivityProvider(fake.subscribe);
  const isOnline = createIsOnlineProvider(connectivity);
  const store = createStore();
  const seen: boolean[] = [];
  // Subscribing mounts the derived atom and, through it, the reports atom, whose `onMount` starts
  // listening to the fake. The listener runs on changes only, so the initial true is not in
  // `seen`.
  const unsubscribe = store.sub(isOnline, () => seen.push(store.get(isOnline)));
  return { fake, store, isOnline, seen, unsubscribe };
}

describe('isOnlineProvider', () => {
  it('is online before any report, then follows the reports', () => {
    const { fake, store, isOnline, seen } = setUp();
    expect(store.get(isOnline)).toBe(true);
    fake.push(false);
    fake.push(true);
    expect(seen).toEqual([false, true]);
  });

  it('counts a report that cannot tell as online', () => {
    const { fake, store, isOnline } = setUp();
    fake.push(false);
    fake.push(null);
    expect(store.get(isOnline)).toBe(true);
  });

  it('stays online when reports cannot be started', () => {
    const fake = new FakeConnectivity();
    // The failing subscription is caught inside `onMount`, which leaves the value null, and null
    // reads as true.
    fake.failNext();
    const isOnline = createIsOnlineProvider(createConnectivityProvider(fake.subscribe));
    const store = createStore();
    store.sub(isOnline, () => undefined);
    expect(store.get(isOnline)).toBe(true);
  });

  it('stops listening once nothing watches it', () => {
    const { fake, unsubscribe } = setUp();
    expect(fake.listenerCount).toBe(1);
    unsubscribe();
    expect(fake.listenerCount).toBe(0);
  });
});
