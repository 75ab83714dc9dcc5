/*
 * Runs the locale notifier against a real jotai store and an in-memory preference store that can
 * be told to fail. Creating a notifier starts an unawaited read of the saved language, so tests
 * that depend on its result flush pending promises first. Each test makes its own store, which
 * gives it a fresh notifier, since notifiers are kept per store.
 */
import { createStore } from 'jotai';

import { LOCALE_PREFERENCE_KEY, localeNotifierFor, localeProvider } from '@/core/locale/localeProvider';
import type { Preferences } from '@/core/platform/preferences/types';

/**
 * Failures are switched by flags read at call time. A failed write throws before touching either
 * record, so writes lists successful saves in order.
 */
class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  readonly writes: [string, string][] = [];

  async getString(key: string) {
    if (this.failReads) throw new Error('preferences unreadable');
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async getBool() {
    return null;
  }
  async setBool() {}
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, by which time the notifier's
 * read has settled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LocaleNotifier', () => {
  it('starts in "id" and switches to a stored "en" once the preference has been read', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set(LOCALE_PREFERENCE_KEY, 'en');
    const store = createStore();
    const notifier = localeNotifierFor(store, prefs);
    // The read is awaited, so even a stored 'en' cannot show in the same synchronous run.
    expect(store.get(localeProvider)).toBe('id');
    await flush();
    expect(notifier.state).toBe('en');
  });

  it.each([
    ['nothing stored', null, false],
    ['an unknown code', 'fr', false],
    ['an unreadable store', 'en', true],
  ])('stays in "id" with %s', async (_name, stored, failReads) => {
    const prefs = new MemoryPreferences();
    // The unreadable row stores a valid 'en', so ending in 'id' shows that the read error was
    // swallowed, not that nothing was saved.
    if (stored) prefs.values.set(LOCALE_PREFERENCE_KEY, stored);
    prefs.failReads = failReads;
    const store = createStore();
    localeNotifierFor(store, prefs);
    await flush();
    expect(store.get(localeProvider)).toBe('id');
  });

  it('toggles at once, stores each choice, and toggling twice returns to the first language', async () => {
    const prefs = new MemoryPreferences();
    const store = createStore();
    const notifier = localeNotifierFor(store, prefs);
    await flush();
    const toggled = notifier.toggle();
    // Checked before awaiting the toggle, because the store must change before the save finishes.
    expect(store.get(localeProvider)).toBe('en');
    await toggled;
    await notifier.toggle();
    expect(store.get(localeProvider)).toBe('id');
    expect(prefs.writes).toEqual([
      [LOCALE_PREFERENCE_KEY, 'en'],
      [LOCALE_PREFERENCE_KEY, 'id'],
    ]);
  });

  it('keeps the new language for the run when saving fails', async () => {
    const prefs = new MemoryPreferences();
    prefs.failWrites = true;
    const store = createStore();
    const notifier = localeNotifierFor(store, prefs);
    await expect(notifier.toggle()).resolves.toBeUndefined();
    expect(notifier.state).toBe('en');
  });

  it('is made once per store', () => {
    const store = createStore();
    // The second call passes no preferences and still gets the first notifier: the argument counts
    // only when the store has none yet.
    expect(localeNotifierFor(store, new MemoryPreferences())).toBe(localeNotifierFor(store));
  });
});
