import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { apiErrorOf } from '@/core/api/transportError';
import { authRepositoryProvider, currentUserProvider, useAuthNotifier } from '@/core/auth/authProvider';
import type { AuthUser } from '@/core/auth/authUser';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';

import { refreshAfterChange } from '../refreshAfterChange';
import { userAtService } from '../userAtService';
import { CODE_SENT_TEXT, CONFIRM_FAILED_TEXT, DISABLED_TEXT, ENABLED_TEXT, MIN_CODE_LENGTH, REQUEST_FAILED_TEXT } from './twoFactorTexts';

export type TwoFactorChange = 'enable' | 'disable';

export interface TwoFactorSettings {
  on: boolean;
  code: string;
  setCode(code: string): void;
  busy: boolean;
  error: string | null;
  info: string | null;
  /** The change whose code step is open, or null outside the code step. */
  awaiting: TwoFactorChange | null;
  request(change: TwoFactorChange): Promise<void>;
  confirm(): Promise<void>;
  cancel(): void;
}

/**
 * The two-step switch of the two-factor page: ask for an e-mailed code, then send it with the
 * ticket. A change the service confirmed counts as made even when the re-read of the user fails:
 * the page then shows the new status itself until a fresh user arrives. A confirmation that fails
 * re-reads the user from the service, and a change it finds made shows as made.
 */
export function useTwoFactorSettings(): TwoFactorSettings {
  const store = useStore();
  const auth = useAuthNotifier();
  const user = useAtomValue(currentUserProvider);
  const isShown = useMounted();
  const single = useSingleRun();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [ticket, setTicket] = useState<string | null>(null);
  const [awaiting, setAwaiting] = useState<TwoFactorChange | null>(null);
  // The confirmed status while the user shown is still the one from before the change.
  const [confirmed, setConfirmed] = useState<{ on: boolean; staleUser: AuthUser | null } | null>(null);

  const on = confirmed && confirmed.staleUser === user ? confirmed.on : user?.twoFactorMethod === 'email';

  const start = () => {
    setBusy(true);
    setError(null);
    setInfo(null);
  };

  const request = (change: TwoFactorChange) =>
    single(async () => {
      start();
      try {
        const repository = store.get(authRepositoryProvider);
        const issued = change === 'enable' ? await repository.enable2faSetup() : await repository.disable2faRequest();
        if (!isShown()) return;
        setTicket(issued);
        setAwaiting(change);
        setInfo(CODE_SENT_TEXT);
      } catch (failure) {
        if (isShown()) setError(apiErrorOf(failure)?.message ?? REQUEST_FAILED_TEXT);
      } finally {
        if (isShown()) setBusy(false);
      }
    });

  // The code step closes on the change made.
  const done = (change: TwoFactorChange) => {
    setAwaiting(null);
    setTicket(null);
    setCode('');
    setInfo(change === 'enable' ? ENABLED_TEXT : DISABLED_TEXT);
  };

  const confirm = () =>
    single(async () => {
      const typed = code.trim();
      if (Array.from(typed).length < MIN_CODE_LENGTH || awaiting === null) return;
      const change = awaiting;
      const staleUser = store.get(currentUserProvider);
      start();
      try {
        const repository = store.get(authRepositoryProvider);
        if (change === 'enable') await repository.enable2faConfirm(typed, ticket ?? '');
        else await repository.disable2fa(typed, ticket ?? '');
        const fresh = await refreshAfterChange(auth);
        if (!isShown()) return;
        setConfirmed(fresh ? null : { on: change === 'enable', staleUser });
        done(change);
      } catch (failure) {
        // An answer that never came may hide a change the service made, and a refusal of this code
        // may follow an earlier confirmation that went through: the service's user decides.
        const now = await userAtService(store, auth);
        if (!isShown()) return;
        if (now && (now.twoFactorMethod === 'email') === (change === 'enable')) {
          setConfirmed(null);
          done(change);
        } else {
          setError(apiErrorOf(failure)?.message ?? CONFIRM_FAILED_TEXT);
        }
      } finally {
        if (isShown()) setBusy(false);
      }
    });

  const cancel = () => {
    setAwaiting(null);
    setTicket(null);
    setError(null);
    setInfo(null);
    setCode('');
  };

  return { on, code, setCode, busy, error, info, awaiting, request, confirm, cancel };
}
