import { atom } from 'jotai';
import type { createStore } from 'jotai';

import { NativeBiometric } from '@/core/auth/nativeBiometric';
import { secureStoreProvider } from '@/core/auth/secureStore';
import { biometricChannel } from '@/core/platform/biometricChannel';
import { withTimeout } from '@/core/utils/withTimeout';

type Store = ReturnType<typeof createStore>;

export const BIOMETRIC_PROBE_MS = 900;
export const BIOMETRIC_PROMPT_MS = 30_000;
export const BIOMETRIC_UNAVAILABLE_MESSAGE = 'Biometrik belum aktif di perangkat ini.';
const ENABLE_REASON = 'Aktifkan login biometrik Vemkorani';

export interface BiometricState {
  readonly enabled: boolean;
  readonly available: boolean;
  /** The first probe is still running. */
  readonly loading: boolean;
  /** The switch's last message, for the screen to show. */
  readonly message: string | null;
}

export const initialBiometricState: BiometricState = {
  enabled: false,
  available: false,
  loading: true,
  message: null,
};

/** `enabled` kept unless given; `message` always replaced. */
export function copyBiometricState(
  state: BiometricState,
  changes: { enabled?: boolean; message?: string | null } = {},
): BiometricState {
  return { ...state, enabled: changes.enabled ?? state.enabled, message: changes.message ?? null };
}

export interface BiometricSwitchStore {
  readBiometricEnabled(): Promise<boolean>;
  writeBiometricEnabled(on: boolean): Promise<void>;
}

const within = <T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> =>
  withTimeout(promise, ms, fallback).catch(() => fallback);

/** The biometric switch of the profile hub: it turns on only after a passed prompt. */
export class BiometricNotifier {
  readonly stateAtom = atom<BiometricState>(initialBiometricState);
  private alive = true;

  constructor(
    private readonly secureStore: BiometricSwitchStore,
    private readonly biometric: NativeBiometric,
    private readonly store: Store,
  ) {
    void this.load();
  }

  get state(): BiometricState {
    return this.store.get(this.stateAtom);
  }

  dispose(): void {
    this.alive = false;
  }

  async setEnabled(value: boolean): Promise<void> {
    const current = this.state;
    if (current.loading) return;
    if (value && !current.available) {
      this.set(copyBiometricState(current, { message: BIOMETRIC_UNAVAILABLE_MESSAGE }));
      return;
    }
    if (value && !(await this.authenticate())) return;
    await this.secureStore.writeBiometricEnabled(value);
    if (this.alive) this.set(copyBiometricState(this.state, { enabled: value }));
  }

  /** The prompt for turning the switch on; an unanswered prompt counts as cancelled. */
  authenticate(): Promise<boolean> {
    return this.biometric.authenticateWithin(ENABLE_REASON, BIOMETRIC_PROMPT_MS);
  }

  private async isAvailable(): Promise<boolean> {
    if (!(await within(this.biometric.isDeviceSupported(), BIOMETRIC_PROBE_MS, false))) return false;
    return within(this.biometric.canCheckBiometrics, BIOMETRIC_PROBE_MS, false);
  }

  private async load(): Promise<void> {
    const available = await this.isAvailable();
    const enabled =
      available && (await within(this.secureStore.readBiometricEnabled(), BIOMETRIC_PROBE_MS, false));
    if (this.alive) this.set({ enabled, available, loading: false, message: null });
  }

  private set(state: BiometricState): void {
    this.store.set(this.stateAtom, state);
  }
}

/** One `NativeBiometric` over the host's channel. */
export const localAuthenticationProvider = atom(() => new NativeBiometric(biometricChannel));

const biometricNotifierAtom = atom<BiometricNotifier | null>(null);
const biometricNotifiers = new WeakMap<Store, BiometricNotifier>();

/** The switch's notifier of this store, made (and the device probed) on first call. */
export function biometricNotifierFor(store: Store): BiometricNotifier {
  let notifier = biometricNotifiers.get(store);
  if (!notifier) {
    notifier = new BiometricNotifier(
      store.get(secureStoreProvider),
      store.get(localAuthenticationProvider),
      store,
    );
    biometricNotifiers.set(store, notifier);
    store.set(biometricNotifierAtom, notifier);
  }
  return notifier;
}

/** The switch's state; loading until its notifier exists and has probed the device. */
export const biometricProvider = atom<BiometricState>((get) => {
  const notifier = get(biometricNotifierAtom);
  return notifier ? get(notifier.stateAtom) : initialBiometricState;
});
