import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

/** One further value set on the store before the first render, after start-up's own. */
export type StoreOverride = (store: Store) => void;

/** Empty in the shipped app; end-to-end builds script their stand-ins through the web adapters instead. */
export const integrationTestOverrides: readonly StoreOverride[] = [];
