import { atom } from 'jotai';
import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

export const SNACK_BAR_DEFAULT_MS = 4000;

export interface SnackBarSpec {
  text: string;
  action?: { label: string; onPress: () => void };
  /** 4 s unless given. */
  durationMs?: number;
  /** Stays past its display time until dismissed or its action is taken. */
  persistent?: boolean;
}

export interface ShownSnackBar extends SnackBarSpec {
  /** Tells one snack bar from the next with the same text. */
  readonly id: number;
}

/** The one snack bar on screen, shown by the app-wide host; null when none. */
export const snackBarProvider = atom<ShownSnackBar | null>(null);

/**
 * Height of a bar pinned to the bottom of the screen (the tab bar), above the system's inset, that
 * snack bars float above so they never cover it; 0 when no such bar is shown.
 */
export const snackBarClearanceProvider = atom(0);

let nextId = 1;

/**
 * Shows a snack bar; a new one replaces the current one. The host ends it with the session it was
 * shown in, as sheets end: sign-out or another account never inherits it.
 */
export function showSnackBar(store: Store, spec: SnackBarSpec): void {
  store.set(snackBarProvider, { ...spec, id: nextId++ });
}

/** Hides the given snack bar (or whichever is shown), leaving a newer one alone. */
export function hideSnackBar(store: Store, id?: number): void {
  const current = store.get(snackBarProvider);
  if (current && (id === undefined || current.id === id)) store.set(snackBarProvider, null);
}
