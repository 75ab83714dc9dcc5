import { useAtomValue, useStore } from 'jotai';
import type { createStore } from 'jotai';

import type { AsyncHolder, ValueOf } from './asyncNotifier';
import type { AsyncValue } from './asyncValue';

type Store = ReturnType<typeof createStore>;

/** Names one asynchronous holder; its notifier is made once per store, on first use. */
export interface AsyncProvider<N extends AsyncHolder<unknown>> {
  notifierFor(store: Store): N;
}

export function asyncProvider<N extends AsyncHolder<unknown>>(create: (store: Store) => N): AsyncProvider<N> {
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
export function asyncFamily<K extends string, N extends AsyncHolder<unknown>>(
  create: (store: Store, key: K) => N,
): (key: K) => AsyncProvider<N> {
  const members = new Map<K, AsyncProvider<N>>();
  return (key) => {
    let member = members.get(key);
    if (!member) {
      member = asyncProvider((store) => create(store, key));
      members.set(key, member);
    }
    return member;
  };
}

/** Loads the holder again, keeping its value on screen until the new one arrives. */
export function invalidate(store: Store, provider: AsyncProvider<AsyncHolder<unknown>>): void {
  provider.notifierFor(store).invalidate();
}

/** Watches a holder from a view, starting its first load. */
export function useAsyncValue<N extends AsyncHolder<unknown>>(provider: AsyncProvider<N>): AsyncValue<ValueOf<N>> {
  const notifier = provider.notifierFor(useStore());
  notifier.ensureStarted();
  return useAtomValue(notifier.stateAtom) as AsyncValue<ValueOf<N>>;
}
