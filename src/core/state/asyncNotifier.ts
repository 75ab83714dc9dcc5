import { atom } from 'jotai';
import type { Atom, createStore } from 'jotai';

import { sameData } from '@/core/utils/sameData';

import { asyncData, asyncError, asyncLoading } from './asyncValue';
import type { AsyncValue } from './asyncValue';

export type Store = ReturnType<typeof createStore>;

/** What providers, views and screens need of a notifier; `AsyncNotifier` is the one implementation. */
export interface AsyncHolder<T> {
  readonly stateAtom: Atom<AsyncValue<T>>;
  /** What views watch: the state without the mark of a running refresh (see `AsyncNotifier.shownAtom`). */
  readonly shownAtom: Atom<AsyncValue<T>>;
  readonly state: AsyncValue<T>;
  ensureStarted(): void;
  invalidate(): void;
  reload(): void;
  future(): Promise<T>;
  /** Ends the holder for good: no load runs or lands after this, and waiters get `HolderDroppedError`. */
  dispose(): void;
}

/** Why a wait for a holder's value ended without one: the holder was dropped (its account ended). */
export class HolderDroppedError extends Error {
  constructor() {
    super('The holder was dropped before its load ended.');
    this.name = 'HolderDroppedError';
  }
}

/** The value type of a holder. */
export type ValueOf<N> = N extends AsyncHolder<infer T> ? T : never;

/** Returned by a build that has nothing to load yet (no signed-in user): the holder stays loading. */
export const NOT_YET: unique symbol = Symbol('notYet');

export interface BuildContext<T> {
  /** Reads an atom and rebuilds the holder, from loading, whenever its value changes. */
  watch<V>(source: Atom<V>): V;
  /** Reads an atom once, without rebuilding on its changes. */
  read<V>(source: Atom<V>): V;
  /** False once a newer build (or a snapshot) has replaced this one. */
  isCurrent(): boolean;
  /** True when the user asked for this load (a pull, a retry): it must reach the service, past stored replies. */
  readonly reload: boolean;
  /** Offers a newer value from this build, e.g. a background refresh; ignored once the build is stale. */
  setData(value: T): void;
}

interface Settling<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function settling<T>(): Settling<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A refresh nobody awaits must not surface as an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * A process-wide asynchronous holder: it owns its state atom, loads on first use, reloads when a
 * watched atom changes (showing loading) or when it is invalidated (keeping the last value, marked
 * refreshing). A build that a newer one has replaced can no longer change the state. A value equal
 * to the one on offer keeps the one on offer, so an identical reply re-renders nothing.
 */
export abstract class AsyncNotifier<T> implements AsyncHolder<T> {
  private readonly writable = atom<AsyncValue<T>>(asyncLoading<T>());
  private lastShown: AsyncValue<T> = asyncLoading<T>();
  /**
   * The state as views show it: while a refresh runs, and after one that kept the value, the data
   * shown before, so a refresh that brings nothing new renders nothing.
   */
  readonly shownAtom: Atom<AsyncValue<T>> = atom((get) => {
    const state = get(this.writable);
    const last = this.lastShown;
    if (state.status === 'data' && last.status === 'data' && Object.is(last.value, state.value)) return last;
    this.lastShown = state.status === 'data' && state.refreshing ? asyncData(state.value) : state;
    return this.lastShown;
  });
  private generation = 0;
  private started = false;
  private disposed = false;
  private subscriptions: (() => void)[] = [];
  private pending: Settling<T> | null = null;

  constructor(protected readonly store: Store) {}

  protected abstract build(ctx: BuildContext<T>): Promise<T | typeof NOT_YET>;

  /** What views watch; only the notifier writes it. */
  get stateAtom(): Atom<AsyncValue<T>> {
    return this.writable;
  }

  get state(): AsyncValue<T> {
    return this.store.get(this.stateAtom);
  }

  /** Starts the first load; later calls do nothing. */
  ensureStarted(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.rebuild(false);
  }

  /** Loads again, keeping the current value on offer until the new one (or a failure) arrives. */
  invalidate(): void {
    if (this.disposed) return;
    this.started = true;
    this.rebuild(true);
  }

  /** Like `invalidate`, for a refresh the user asked for: the build is told to go to the service itself. */
  reload(): void {
    if (this.disposed) return;
    this.started = true;
    this.rebuild(true, true);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.unsubscribe();
    // A view that still watches this holder sees loading and, on its next render, the family's new member.
    this.setState(asyncLoading<T>());
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new HolderDroppedError());
  }

  /** The value of the load now running, or the current value; rejects with a failed load's error. */
  future(): Promise<T> {
    if (this.disposed) return Promise.reject(new HolderDroppedError());
    this.ensureStarted();
    if (this.pending) return this.pending.promise;
    const state = this.state;
    if (state.status === 'data') return Promise.resolve(state.value);
    if (state.status === 'error') return Promise.reject(state.error);
    // Loading without a running load: waiting for an input (a signed-in user).
    this.pending = settling<T>();
    return this.pending.promise;
  }

  /** Puts a value on offer at once, as data; any load still running can no longer replace it. */
  protected replaceValue(value: T): void {
    if (this.disposed) return;
    this.started = true;
    this.generation++;
    this.settle(asyncData(value));
  }

  private rebuild(keepValue: boolean, reload = false): void {
    const generation = ++this.generation;
    this.unsubscribe();
    const current = this.state;
    this.setState(keepValue && current.status === 'data' ? asyncData(current.value, true) : asyncLoading<T>());
    this.pending ??= settling<T>();

    const isCurrent = () => generation === this.generation;
    const watched = new Set<Atom<unknown>>();
    const ctx: BuildContext<T> = {
      watch: (source) => {
        const value = this.store.get(source);
        if (isCurrent() && !watched.has(source)) {
          watched.add(source);
          this.subscriptions.push(
            this.store.sub(source, () => {
              if (isCurrent()) this.rebuild(false);
            }),
          );
        }
        return value;
      },
      read: (source) => this.store.get(source),
      isCurrent,
      reload,
      setData: (value) => {
        if (isCurrent()) this.settle(asyncData(value));
      },
    };

    // Deferred, so a holder first used while a view renders never writes state during that render.
    void Promise.resolve()
      .then(() => (isCurrent() ? this.build(ctx) : NOT_YET))
      .then(
        (value) => {
          if (isCurrent() && value !== NOT_YET) this.settle(asyncData(value));
        },
        (error: unknown) => {
          if (isCurrent()) this.settle(asyncError<T>(error));
        },
      );
  }

  private settle(offered: AsyncValue<T>): void {
    const state = this.keepingEqualValue(offered);
    this.setState(state);
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    if (state.status === 'data') pending.resolve(state.value);
    else if (state.status === 'error') pending.reject(state.error);
  }

  /** The state on offer when the new value equals its value (only a running refresh ends), else `state`. */
  private keepingEqualValue(state: AsyncValue<T>): AsyncValue<T> {
    const current = this.state;
    if (state.status !== 'data' || current.status !== 'data' || !sameData(current.value, state.value)) return state;
    return current.refreshing ? asyncData(current.value) : current;
  }

  private setState(state: AsyncValue<T>): void {
    if (this.store.get(this.writable) !== state) this.store.set(this.writable, state);
  }

  private unsubscribe(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }
}
