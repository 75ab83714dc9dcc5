import { atom } from 'jotai';
import type { createStore } from 'jotai';
import type { ReactNode } from 'react';

import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';

type Store = ReturnType<typeof createStore>;

/** Draws a sheet's content; `close` ends the sheet with a value. */
export type SheetContent<T> = (close: (value: T) => void) => ReactNode;

export interface ShownModalSheet {
  readonly id: number;
  readonly render: SheetContent<unknown>;
  /** Ends the sheet: the content's value, or null when it was dismissed. */
  readonly finish: (value: unknown) => void;
}

/** The one modal sheet on screen, drawn by the app-wide host; null when none. */
export const modalSheetProvider = atom<ShownModalSheet | null>(null);

let nextId = 1;

/**
 * Opens a modal bottom sheet and resolves with the value its content closes it with, or null when
 * the user swipes it away or taps outside. A sheet opened over another dismisses the first. A sheet
 * belongs to the session it opened in: when that session ends (or another account signs in) it is
 * dismissed at once, so it never stays over the login page.
 */
export function openModalSheet<T>(store: Store, render: SheetContent<T>): Promise<T | null> {
  store.get(modalSheetProvider)?.finish(null);
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const account = store.get(signedInUserIdProvider);
    const stopWatching = store.sub(signedInUserIdProvider, () => {
      if (store.get(signedInUserIdProvider) !== account) finish(null);
    });
    function finish(value: unknown) {
      stopWatching();
      // Only the first way out counts: a tap while the sheet slides away must not resolve twice.
      if (store.get(modalSheetProvider)?.id === id) store.set(modalSheetProvider, null);
      resolve(value as T | null);
    }
    store.set(modalSheetProvider, { id, render: render as SheetContent<unknown>, finish });
  });
}

/** Dismisses the sheet on screen, if any, as if the user had tapped outside. */
export function dismissModalSheet(store: Store): void {
  store.get(modalSheetProvider)?.finish(null);
}
