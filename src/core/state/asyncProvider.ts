import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { createStore } from 'jotai';

import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';

import type { AsyncHolder, ValueOf } from './asyncNotifier';
import type { AsyncValue } from './asyncValue';

type Store = ReturnType<typeof createStore>;

/** Names one asynchronous holder; its notifier is made once per store, on first use. */
export interface AsyncProvider<N extends AsyncHolder<unknown>> {
  notifierFor(store: Store): N;
  /** A view starts watching the holder; the returned call ends that. Only watched holders count watchers. */
  watch?(store: Store): () => void;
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

/**
 * A holder that lives only while a screen watches it: made for the first watcher, dropped when the
 * last one leaves, so the next watcher loads it again (the response cache answers a recent reply).
 * A reply that lands after the drop changes nothing.
 */
export function watchedAsyncProvider<N extends AsyncHolder<unknown>>(create: (store: Store) => N): AsyncProvider<N> {
  const held = new WeakMap<Store, { notifier: N; watchers: number }>();
  const entryFor = (store: Store) => {
    let entry = held.get(store);
    if (!entry) {
      entry = { notifier: create(store), watchers: 0 };
      held.set(store, entry);
    }
    return entry;
  };
  return {
    notifierFor: (store) => entryFor(store).notifier,
    watch(store) {
      const entry = entryFor(store);
      entry.watchers++;
      return () => {
        entry.watchers--;
        // A screen drawn anew (a page replaced by its own copy) renders with this holder before the
        // old copy lets go and watches it only afterwards: the drop waits for that to settle.
        queueMicrotask(() => {
          if (entry.watchers > 0 || held.get(store) !== entry) return;
          held.delete(store);
          entry.notifier.dispose();
        });
      };
    },
  };
}

/**
 * A family of holders, one member per key and store. Members belong to the account that was
 * signed in when they were made: when that account's session ends (sign-out, a rejected key, or
 * another account signing in) every member is dropped, not reloaded, so the next account never
 * asks the service for the last one's keys. A member used again afterwards is made afresh.
 */
export function asyncFamily<K extends string, N extends AsyncHolder<unknown>>(
  create: (store: Store, key: K) => N,
): (key: K) => AsyncProvider<N> {
  const membersByStore = new WeakMap<Store, Map<K, N>>();
  const providers = new Map<K, AsyncProvider<N>>();

  const membersOf = (store: Store): Map<K, N> => {
    let members = membersByStore.get(store);
    if (!members) {
      const made = new Map<K, N>();
      members = made;
      membersByStore.set(store, made);
      onAccountEnd(store, () => {
        const dropped = [...made.values()];
        made.clear();
        for (const member of dropped) member.dispose();
      });
    }
    return members;
  };

  return (key) => {
    let provider = providers.get(key);
    if (!provider) {
      provider = {
        notifierFor(store) {
          const members = membersOf(store);
          let member = members.get(key);
          if (!member) {
            member = create(store, key);
            members.set(key, member);
          }
          return member;
        },
      };
      providers.set(key, provider);
    }
    return provider;
  };
}

/** Calls `ended` each time the account signed in on `store` changes from one that was signed in. */
function onAccountEnd(store: Store, ended: () => void): void {
  let account = store.get(signedInUserIdProvider);
  store.sub(signedInUserIdProvider, () => {
    const next = store.get(signedInUserIdProvider);
    if (next === account) return;
    const hadAccount = account !== null;
    account = next;
    if (hadAccount) ended();
  });
}

/** Loads the holder again, keeping its value on screen until the new one arrives. */
export function invalidate(store: Store, provider: AsyncProvider<AsyncHolder<unknown>>): void {
  provider.notifierFor(store).invalidate();
}

/**
 * Invalidates the holder and waits until its new load has ended, either way, so a pull's spinner
 * lasts until the new value (or its failure, which the holder shows) is there.
 */
export async function invalidateAndSettle(store: Store, provider: AsyncProvider<AsyncHolder<unknown>>): Promise<void> {
  invalidate(store, provider);
  await provider
    .notifierFor(store)
    .future()
    .catch(() => undefined);
}

/** Loads the holder again from the service itself (a pull, a retry), keeping its value on screen meanwhile. */
export function reload(store: Store, provider: AsyncProvider<AsyncHolder<unknown>>): void {
  provider.notifierFor(store).reload();
}

/**
 * Watches a holder from a view, starting its first load; a watched holder counts the view while it
 * is shown. A refresh re-renders the view only when it brings another value or a failure.
 */
export function useAsyncValue<N extends AsyncHolder<unknown>>(provider: AsyncProvider<N>): AsyncValue<ValueOf<N>> {
  const store = useStore();
  const notifier = provider.notifierFor(store);
  notifier.ensureStarted();
  useEffect(() => provider.watch?.(store), [provider, store]);
  return useAtomValue(notifier.shownAtom) as AsyncValue<ValueOf<N>>;
}
