import type { ConnectivityListener, SubscribeConnectivity } from '@/core/platform/connectivity/types';

/** A connectivity stream for tests: push reports, make them late, or make subscribing fail. */
export class FakeConnectivity {
  /** Reports pushed from now on reach listeners this much later. */
  delayMs = 0;
  private readonly listeners = new Set<ConnectivityListener>();
  private pendingError: unknown = null;

  /** The next `subscribe` throws this error. */
  failNext(error: unknown = new Error('Connectivity reports are unavailable')): void {
    this.pendingError = error;
  }

  readonly subscribe: SubscribeConnectivity = (listener) => {
    if (this.pendingError !== null) {
      const error = this.pendingError;
      this.pendingError = null;
      throw error;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(online: boolean | null): void {
    for (const listener of [...this.listeners]) {
      if (this.delayMs <= 0) listener(online);
      else
        setTimeout(() => {
          if (this.listeners.has(listener)) listener(online);
        }, this.delayMs);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
