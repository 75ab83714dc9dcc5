/*
 * Holds the API key page's state and runs its three actions: the first read, the rotation and the
 * copy. The read starts on mount and fills currentKey; a confirmed rotation fills newKey and
 * leaves currentKey alone. Both requests share busy and error, and their replies touch state only
 * while the page is still shown.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { clipboard } from '@/core/platform/clipboard';
import { copyWithConfirmation } from '@/core/services/copyWithConfirmation';
import { openModalSheet } from '@/core/services/modalSheet';
import { reportError } from '@/core/services/reportError';

import { accountFailureText } from '../accountFailureText';
import { readCurrentKey, rotateKey } from './apiKeyApi';
import { KEY_COPIED_TEXT, KEY_COPY_FAILED_TEXT } from './apiKeyLook';
import { RotateConfirmSheet } from './RotateConfirmSheet';

export interface ApiKeyState {
  currentKey: string | null;
  /**
   * Null until a rotation returns a key; a later reply without one sets it back to null.
   */
  newKey: string | null;
  /**
   * True during the first read and a rotation request, but not while the confirmation sheet is
   * open.
   */
  busy: boolean;
  error: string | null;
  rotate(): Promise<void>;
  copy(key: string): Promise<void>;
}

/** The page's keys live only in this state: leaving the page forgets both. */
export function useApiKey(): ApiKeyState {
  const store = useStore();
  const isShown = useMounted();
  const single = useSingleRun();
  const [currentKey, setCurrentKey] = useState<string | null>(null);
  const [newKey, setNewKey] = useState<string | null>(null);
  // Starts true because the read begins on mount, so the button does not look idle before the
  // first reply.
  const [busy, setBusy] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect, so a reply that arrives after cleanup is dropped.
    let shown = true;
    readCurrentKey(store.get(apiClientProvider)).then(
      (key) => {
        if (!shown) return;
        setCurrentKey(key);
        setBusy(false);
      },
      (failure: unknown) => {
        const apiError = apiErrorOf(failure);
        // Comes before the shown check, so an unexpected failure is reported even if the user has
        // already left.
        if (!apiError) void reportError(failure, null, 'apiKey.action');
        if (!shown) return;
        if (apiError) setError(apiError.message);
        setBusy(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [store]);

  const rotate = () =>
    single(async () => {
      const confirmed = await openModalSheet<boolean>(store, (close) => <RotateConfirmSheet close={close} />);
      // The sheet can stay open for a while, so the page is checked again before anything is sent.
      if (confirmed !== true || !isShown()) return;
      setBusy(true);
      setError(null);
      try {
        const key = await rotateKey(store.get(apiClientProvider));
        if (isShown()) setNewKey(key);
      } catch (failure) {
        const text = accountFailureText(failure);
        // Errors without a text to show are passed on to the caller; the finally block still
        // clears busy first.
        if (text === null) throw failure;
        if (isShown()) setError(text);
      } finally {
        if (isShown()) setBusy(false);
      }
    });

  const copy = async (key: string) => {
    await copyWithConfirmation({
      store,
      clipboard,
      text: key,
      confirmation: KEY_COPIED_TEXT,
      failure: KEY_COPY_FAILED_TEXT,
      isShown,
    });
  };

  return { currentKey, newKey, busy, error, rotate, copy };
}
