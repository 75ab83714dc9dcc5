import type { SecureStorage } from '@/core/platform/secureStorage/types';

export type SecureStorageOp = 'get' | 'set' | 'delete';

export interface SecureStorageFault {
  /** Which calls misbehave; all of them when left out. */
  op?: SecureStorageOp;
  /** 'error' rejects, 'delay' answers only after `delayMs`. */
  kind: 'error' | 'delay';
  delayMs?: number;
  /** How many matching calls it applies to; unlimited when left out. */
  times?: number;
}

/** In-memory secure storage that can be told to fail or be slow on a given key. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly calls: { op: SecureStorageOp; key: string }[] = [];
  private readonly faults = new Map<string, SecureStorageFault[]>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  fault(key: string, fault: SecureStorageFault): this {
    this.faults.set(key, [...(this.faults.get(key) ?? []), { ...fault }]);
    return this;
  }

  heal(): void {
    this.faults.clear();
  }

  getItem(key: string): Promise<string | null> {
    return this.run('get', key, () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('set', key, () => void this.entries.set(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.run('delete', key, () => void this.entries.delete(key));
  }

  private async run<T>(op: SecureStorageOp, key: string, action: () => T): Promise<T> {
    this.calls.push({ op, key });
    const fault = this.takeFault(op, key);
    if (fault?.kind === 'error') throw new Error(`secure storage ${op} failed for ${key}`);
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
    return action();
  }

  private takeFault(op: SecureStorageOp, key: string): SecureStorageFault | undefined {
    const list = this.faults.get(key) ?? [];
    const fault = list.find((f) => (f.op === undefined || f.op === op) && (f.times === undefined || f.times > 0));
    if (fault && fault.times !== undefined) fault.times--;
    return fault;
  }
}
