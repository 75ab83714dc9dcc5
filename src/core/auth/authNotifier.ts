import { atom } from 'jotai';
import type { createStore } from 'jotai';

import { ApiError } from '@/core/api/apiError';
import type { AuthRepository } from '@/core/auth/authRepository';
import {
  authBiometricLocked,
  authBootstrapping,
  authenticated,
  unauthenticated,
} from '@/core/auth/authState';
import type { AuthState } from '@/core/auth/authState';
import type { AuthUser } from '@/core/auth/authUser';
import type { SessionApiClient, SessionDiskCache, StillCurrent } from '@/core/auth/ports';
import { sameData } from '@/core/utils/sameData';
import { withTimeout } from '@/core/utils/withTimeout';

type Store = ReturnType<typeof createStore>;

export const CACHED_USER_LIMIT_MS = 700;
export const BIOMETRIC_SESSION_LIMIT_MS = 800;
export const SERVER_CHECK_LIMIT_MS = 2500;
export const CACHE_BIND_LIMIT_MS = 1000;

export const NO_CONNECTION_MESSAGE = 'Tidak ada koneksi.';
export const SESSION_ENDED_MESSAGE = 'Sesi berakhir. Silakan masuk lagi.';

const LATE = Symbol('late');

export interface AuthNotifierOptions {
  /** Runs the start-up decision once the first frame is up. */
  scheduleBootstrap?: (run: () => void) => void;
}

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else queueMicrotask(run);
}

/** Settles with the value, or with `fallback` when the call fails or passes `ms`. */
const within = <T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> =>
  withTimeout(promise, ms, fallback).catch(() => fallback);

/**
 * Owns the session: the start-up decision, every sign-in, the user re-read, sign-out and the
 * reaction to a rejected key. Results that arrive after the session ended are dropped: each run
 * remembers the generation it started in, and sign-out and the 401 reaction start a new one.
 */
export class AuthNotifier {
  readonly stateAtom = atom<AuthState>(authBootstrapping());

  private alive = true;
  private generation = 0;
  private signInRunning = false;

  constructor(
    private readonly repository: AuthRepository,
    apiClient: SessionApiClient,
    private readonly cache: SessionDiskCache,
    private readonly store: Store,
    options: AuthNotifierOptions = {},
  ) {
    apiClient.onUnauthorized = () => this.handleInterceptorLogout();
    (options.scheduleBootstrap ?? afterFirstFrame)(() => void this.bootstrap());
  }

  get state(): AuthState {
    return this.store.get(this.stateAtom);
  }

  /** Stops every later state change; the process-wide notifier is never disposed in the app. */
  dispose(): void {
    this.alive = false;
  }

  async login(email: string, password: string, turnstileToken?: string | null): Promise<void> {
    await this.signIn((isCurrent) =>
      this.repository.login(email, password, turnstileToken, isCurrent),
    );
  }

  async login2fa(code: string, ticket: string): Promise<void> {
    await this.signIn((isCurrent) => this.repository.login2fa(code, ticket, isCurrent));
  }

  async loginWithGoogle(): Promise<void> {
    await this.signIn((isCurrent) => this.repository.loginWithGoogle(isCurrent));
  }

  async loginWithBiometric(): Promise<void> {
    const signedIn = await this.signIn(() => this.repository.loginWithBiometric());
    // The unlocked copy comes from storage; the service's record (or its 401) replaces it.
    if (signedIn) void this.refreshCachedSession();
  }

  /** Re-reads the user; `fromService` for a refresh the user asked for (a pull), past the stored reply. */
  async refreshUser({ fromService = false }: { fromService?: boolean } = {}): Promise<void> {
    const isCurrent = this.currentCheck();
    const user = await this.repository.refresh(isCurrent, { fromService });
    if (isCurrent()) this.set(authenticated(user));
  }

  async logout(): Promise<void> {
    this.generation++;
    await this.repository.logout().catch(() => undefined);
    await this.cache.clear().catch(() => undefined);
    await Promise.resolve(this.cache.bindUser(null)).catch(() => undefined);
    if (this.alive) this.set(unauthenticated());
  }

  /** Called by the API client once it has deleted the rejected key and the cached user. */
  private handleInterceptorLogout(): void {
    if (!this.alive) return;
    this.generation++;
    // Both start now: the clear empties the folder that was bound when it began.
    void this.cache.clear().catch(() => undefined);
    void Promise.resolve()
      .then(() => this.cache.bindUser(null))
      .catch(() => undefined);
    this.set(unauthenticated(SESSION_ENDED_MESSAGE));
  }

  private async bootstrap(): Promise<void> {
    const isCurrent = this.currentCheck();
    const cached = await within(this.repository.readCachedUser(), CACHED_USER_LIMIT_MS, null);
    if (cached) {
      await this.bindCacheUser(cached.id);
      if (!isCurrent()) return;
      if (await this.hasBiometricSession()) {
        if (isCurrent()) this.set(authBiometricLocked(cached));
      } else if (isCurrent()) {
        this.set(authenticated(cached));
        void this.refreshCachedSession();
      }
      return;
    }

    let fromService: AuthUser | null | typeof LATE;
    try {
      fromService = await withTimeout(
        this.repository.bootstrap(isCurrent),
        SERVER_CHECK_LIMIT_MS,
        LATE,
      );
    } catch {
      fromService = LATE;
    }
    if (!this.alive) return;
    if (fromService === null) {
      await this.bindCacheUser(null);
      if (this.alive) this.set(unauthenticated());
      return;
    }
    if (fromService !== LATE) {
      if (!isCurrent()) return;
      await this.bindCacheUser(fromService.id);
      if (isCurrent()) this.set(authenticated(fromService));
      return;
    }

    try {
      const again = await within(this.repository.readCachedUser(), CACHED_USER_LIMIT_MS, null);
      if (!this.alive) return;
      if (!again) {
        await this.bindCacheUser(null);
        if (this.alive) this.set(unauthenticated(NO_CONNECTION_MESSAGE));
        return;
      }
      if (!isCurrent()) return;
      await this.bindCacheUser(again.id);
      const locked = await this.hasBiometricSession();
      if (isCurrent()) this.set(locked ? authBiometricLocked(again) : authenticated(again));
    } catch {
      if (!this.alive) return;
      await this.bindCacheUser(null);
      if (this.alive) this.set(unauthenticated());
    }
  }

  /** One sign-in at a time: a second call while one runs is refused before any request. */
  private async signIn(run: (isCurrent: StillCurrent) => Promise<AuthUser>): Promise<boolean> {
    if (this.signInRunning) {
      throw new ApiError('SIGN_IN_IN_PROGRESS', 'Proses masuk sedang berjalan.', 0);
    }
    this.signInRunning = true;
    try {
      const isCurrent = this.currentCheck();
      const user = await run(isCurrent);
      if (!isCurrent()) return false;
      await Promise.resolve(this.cache.bindUser(user.id));
      if (!isCurrent()) return false;
      this.set(authenticated(user));
      return true;
    } finally {
      this.signInRunning = false;
    }
  }

  private async refreshCachedSession(): Promise<void> {
    const isCurrent = this.currentCheck();
    const user = await within(this.repository.bootstrap(isCurrent), SERVER_CHECK_LIMIT_MS, null);
    if (!user || !isCurrent()) return;
    await this.bindCacheUser(user.id);
    if (isCurrent()) this.set(authenticated(user));
  }

  private hasBiometricSession(): Promise<boolean> {
    return within(this.repository.hasBiometricSession(), BIOMETRIC_SESSION_LIMIT_MS, false);
  }

  private async bindCacheUser(userId: string | null): Promise<void> {
    await within(
      Promise.resolve().then(() => this.cache.bindUser(userId)),
      CACHE_BIND_LIMIT_MS,
      undefined,
    );
  }

  private currentCheck(): StillCurrent {
    const started = this.generation;
    return () => this.alive && this.generation === started;
  }

  /** A re-read that brings the same user changes nothing, so the screens that show it stay as they are. */
  private set(state: AuthState): void {
    if (!sameData(this.state, state)) this.store.set(this.stateAtom, state);
  }
}
