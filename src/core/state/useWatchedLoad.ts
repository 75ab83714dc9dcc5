import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/auth/authProvider';

import { asyncData, asyncError, asyncLoading } from './asyncValue';
import type { AsyncValue } from './asyncValue';

/**
 * A holder that lives only while a view watches it: each watching view loads once when it mounts
 * (the response cache answers a recent reply) and drops the value when it unmounts. A load that
 * ends after the view has gone changes nothing.
 */
export function useWatchedLoad<T>(load: (client: ApiClient) => Promise<T>): AsyncValue<T> {
  const client = useAtomValue(apiClientProvider);
  // Each outcome is tagged with the client that loaded it, so a new client reads as loading at once.
  const [outcome, setOutcome] = useState<{ client: ApiClient; state: AsyncValue<T> } | null>(null);
  useEffect(() => {
    let watched = true;
    load(client).then(
      (value) => {
        if (watched) setOutcome({ client, state: asyncData(value) });
      },
      (error: unknown) => {
        if (watched) setOutcome({ client, state: asyncError(error) });
      },
    );
    return () => {
      watched = false;
    };
  }, [client, load]);
  return outcome?.client === client ? outcome.state : asyncLoading();
}
