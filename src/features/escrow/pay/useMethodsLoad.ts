import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { AsyncNotifier, NOT_YET } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { useAsyncValue, watchedAsyncProvider } from '@/core/state/asyncProvider';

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

class MethodsNotifier extends AsyncNotifier<readonly Method[]> {
  protected async build(ctx: BuildContext<readonly Method[]>) {
    if (ctx.watch(signedInUserIdProvider) === null) return NOT_YET;
    // Read, not watched: the load is never repeated while the page shows.
    return fetchMethods(ctx.read(apiClientProvider));
  }
}

/** Held only while the payment page shows: each visit of the page loads the methods anew. */
const methodsProvider = watchedAsyncProvider((store) => new MethodsNotifier(store));

/** The methods the service offers, loaded once per visit of the page. */
export function useMethodsLoad(): MethodsLoad {
  const load = useAsyncValue(methodsProvider);
  if (load.status === 'data') return { status: 'data', methods: load.value };
  if (load.status === 'error') return { status: 'error', text: methodsFailureText(load.error) };
  return load;
}
