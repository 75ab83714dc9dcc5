import { useAtomValue, useStore } from 'jotai';
import type { createStore } from 'jotai';

import type { AsyncNotifier } from './asyncNotifier';
import type { AsyncValue } from './asyncValue';

type Store = ReturnType<typeof createStore>;

/** Names one asynchronous holder; its notifier is made once per store, on first use. */
export interface AsyncProvider<T, N extends AsyncNotifier<T> = AsyncNotifier<T>> {
  notifierFor(store: Store): N;
}

export function asyncProvider<T, N extends AsyncNotifier<T>>(create: (store: Store) => N): AsyncProvider<T, N> {
  const notifiers = new WeakMap<Store, N>();
  return {
    notifierFor(store) {
      let notifier = notifiers.get(store);
      if (!notifier) {
        notifier = create(store);
        notifiers.set(store, notifier);
      }
      return notifier;
    },
  };
}

/** A family of holders, one member per key, each kept for the whole process. */
export function asyncFamily<K extends string, T, N extends AsyncNotifier<T>>(
  create: (store: Store, key: K) => N,
): (key: K) => AsyncProvider<T, N> {
  const members = new Map<K, AsyncProvider<T, N>>();
  return (key) => {
    let member = members.get(key);
    if (!member) {
      member = asyncProvider<T, N>((store) => create(store, key));
      members.set(key, member);
    }
    return member;
  };
}

/** Loads the holder again, keeping its value on screen until the new one arrives. */
export function invalidate<T>(store: Store, provider: AsyncProvider<T>): void {
  provider.notifierFor(store).invalidate();
}

/** Watches a holder from a view, starting its first load. */
export function useAsyncValue<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  const notifier = provider.notifierFor(useStore());
  notifier.ensureStarted();
  return useAtomValue(notifier.stateAtom);
}
