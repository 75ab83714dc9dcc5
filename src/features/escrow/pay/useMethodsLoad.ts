import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';

import type { Method } from './method';
import { fetchMethods } from './payApi';

export type MethodsLoad =
  | { status: 'loading' }
  | { status: 'data'; methods: readonly Method[] }
  | { status: 'error'; text: string };

/** "Gagal memuat metode: " and the reason: the service's message, or what could not be read. */
export function methodsFailureText(failure: unknown): string {
  const reason = apiErrorOf(failure)?.message ?? (failure instanceof Error ? failure.message : String(failure));
  return `Gagal memuat metode: ${reason}`;
}

/** The methods the service offers, loaded once per visit of the page and never from the cache. */
export function useMethodsLoad(): MethodsLoad {
  const store = useStore();
  const [load, setLoad] = useState<MethodsLoad>({ status: 'loading' });
  useEffect(() => {
    let shown = true;
    fetchMethods(store.get(apiClientProvider)).then(
      (methods) => shown && setLoad({ status: 'data', methods }),
      (failure: unknown) => shown && setLoad({ status: 'error', text: methodsFailureText(failure) }),
    );
    return () => {
      shown = false;
    };
  }, [store]);
  return load;
}
