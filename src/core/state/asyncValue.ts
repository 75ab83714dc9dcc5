/** What an asynchronous holder offers its screens: still loading, a value, or the failure of its last load. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly value: T;
      /** A reload after a refresh is running; screens keep showing this value meanwhile. */
      readonly refreshing: boolean;
    }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ status: 'loading' as const });

export function asyncLoading<T>(): AsyncValue<T> {
  return LOADING;
}

export function asyncData<T>(value: T, refreshing = false): AsyncValue<T> {
  return { status: 'data', value, refreshing };
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  return { status: 'error', error };
}

/** The value on offer, when there is one. */
export function valueOf<T>(state: AsyncValue<T>): T | undefined {
  return state.status === 'data' ? state.value : undefined;
}
