import { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

let store: Store | undefined;

/** The one state store of the process, created on first use by start-up. */
export function appStore(): Store {
  store ??= createStore();
  return store;
}
