import type { createStore } from 'jotai';

import { randomUuid } from '@/core/platform/uuid';

type Store = ReturnType<typeof createStore>;

interface Pending {
  payload: unknown;
  closed: () => void;
}

const registries = new WeakMap<Store, Map<string, Pending>>();

function registryOf(store: Store): Map<string, Pending> {
  let registry = registries.get(store);
  if (!registry) {
    registry = new Map();
    registries.set(store, registry);
  }
  return registry;
}

/**
 * Opens a page that takes data the URL must not carry (a payment address, a service reply):
 * the data waits here under a fresh request id, `open` pushes the page's location for that id,
 * and the promise settles once the page has closed. A link to such a page from outside finds
 * nothing under its id.
 */
export function openPageRequest<T>(store: Store, payload: T, open: (requestId: string) => void): Promise<void> {
  const id = randomUuid();
  return new Promise<void>((resolve) => {
    registryOf(store).set(id, { payload, closed: resolve });
    open(id);
  });
}

/** The data of an open request, or null for an unknown id. */
export function pageRequestPayload<T>(store: Store, requestId: string | undefined): T | null {
  if (!requestId) return null;
  const pending = registryOf(store).get(requestId);
  return pending ? (pending.payload as T) : null;
}

/** Called by the page as it goes away: its opener goes on. */
export function closePageRequest(store: Store, requestId: string | undefined): void {
  if (!requestId) return;
  const registry = registryOf(store);
  const pending = registry.get(requestId);
  if (!pending) return;
  registry.delete(requestId);
  pending.closed();
}
