import { atom, useStore } from 'jotai';
import type { createStore } from 'jotai';

import { preferences as platformPreferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences/types';

type Store = ReturnType<typeof createStore>;

export type AppLocale = 'id' | 'en';

export const LOCALE_PREFERENCE_KEY = 'vemkorani_locale';

const isAppLocale = (value: unknown): value is AppLocale => value === 'id' || value === 'en';

/** The interface language; "id" until the saved choice has been read. */
export const localeProvider = atom<AppLocale>('id');

/** Restores the saved language once, and switches and remembers it on request. */
export class LocaleNotifier {
  constructor(
    private readonly store: Store,
    private readonly preferences: Preferences = platformPreferences,
  ) {
    void this.restore();
  }

  get state(): AppLocale {
    return this.store.get(localeProvider);
  }

  /** The new language applies at once; a failed save keeps it for this run only. */
  async toggle(): Promise<void> {
    const next: AppLocale = this.state === 'id' ? 'en' : 'id';
    this.store.set(localeProvider, next);
    try {
      await this.preferences.setString(LOCALE_PREFERENCE_KEY, next);
    } catch {
      // Nothing to tell the user: the switch still holds until the app restarts.
    }
  }

  private async restore(): Promise<void> {
    try {
      const saved = await this.preferences.getString(LOCALE_PREFERENCE_KEY);
      if (isAppLocale(saved) && saved !== this.state) this.store.set(localeProvider, saved);
    } catch {
      // Unreadable preferences leave the default language.
    }
  }
}

const notifiers = new WeakMap<Store, LocaleNotifier>();

/** The store's one `LocaleNotifier`, made (and restoring) on first call. */
export function localeNotifierFor(store: Store, preferences?: Preferences): LocaleNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new LocaleNotifier(store, preferences);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useLocaleNotifier(): LocaleNotifier {
  return localeNotifierFor(useStore());
}
