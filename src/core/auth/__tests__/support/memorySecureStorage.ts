/*
 * Keeps secure storage entries in a map that tests can seed and read directly, without going
 * through the asynchronous calls.
 */
import type { SecureStorage } from '@/core/platform/secureStorage/types';

/** Secure storage in a map; `delayMs` makes every call slow, `failing` makes it throw. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  delayMs = 0;
  failing = false;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    await this.pause();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.pause();
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.pause();
    this.values.delete(key);
  }

  /**
   * Runs before the map is touched, so a failing write or delete leaves the old value. The failing
   * flag is read after the delay, so a change made during the wait still counts.
   */
  private async pause(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failing) throw new Error('storage failed');
  }
}
