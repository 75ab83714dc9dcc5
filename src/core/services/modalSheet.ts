import { atom } from 'jotai';
import type { createStore } from 'jotai';
import type { ReactNode } from 'react';

import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';

type Store = ReturnType<typeof createStore>;

/** Draws a sheet's content; `close` ends the sheet with a value. */
export type SheetContent<T> = (close: (value: T) => void) => ReactNode;

/**
 * How the overlay is drawn: a bottom sheet (the default), or over the whole screen, fading in
 * (a photo to zoom) or sliding up as a page of its own (a wizard), heard as a dialog named `label`.
 */
export type ModalPresentation =
  | { readonly kind: 'sheet' }
  | { readonly kind: 'fullScreen'; readonly enter: 'fade' | 'slide'; readonly label?: string };

const SHEET: ModalPresentation = { kind: 'sheet' };

export interface ShownModalSheet {
  readonly id: number;
  readonly presentation: ModalPresentation;
  readonly render: SheetContent<unknown>;
  /** Ends the sheet: the content's value, or null when it was dismissed. */
  readonly finish: (value: unknown) => void;
}

/** The one modal sheet on screen, drawn by the app-wide host; null when none. */
export const modalSheetProvider = atom<ShownModalSheet | null>(null);

let nextId = 1;

/**
 * Opens a modal bottom sheet (or a full-screen overlay) and resolves with the value its content
 * closes it with, or null when the user dismisses it (a swipe, a tap outside, Back or Escape). One
 * overlay is on screen at a time: a sheet opened over another dismisses the first. A sheet
 * belongs to the session it opened in: when that session ends (or another account signs in) it is
 * dismissed at once, so it never stays over the login page.
 */
export function openModalSheet<T>(
  store: Store,
  render: SheetContent<T>,
  presentation: ModalPresentation = SHEET,
): Promise<T | null> {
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
    store.set(modalSheetProvider, { id, presentation, render: render as SheetContent<unknown>, finish });
  });
}

/** Dismisses the sheet on screen, if any, as if the user had tapped outside. */
export function dismissModalSheet(store: Store): void {
  store.get(modalSheetProvider)?.finish(null);
}
