import type { ErrorTracking, ErrorTrackingOptions } from '@/core/platform/errorTracking/types';

export interface CapturedError {
  error: unknown;
  stack: string | null | undefined;
  hint: Readonly<Record<string, string>>;
}

/** Records what would be sent; like the real client, captures nothing until started. */
export class FakeErrorTracking implements ErrorTracking {
  startOptions: ErrorTrackingOptions | null = null;
  startDelayMs = 0;
  startError: Error | null = null;
  readonly captured: CapturedError[] = [];
  private started = false;

  async startErrorTracking(options: ErrorTrackingOptions): Promise<void> {
    this.startOptions = options;
    if (this.startDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.startDelayMs));
    if (this.startError) throw this.startError;
    this.started = options.dsn.trim() !== '';
  }

  get isStarted(): boolean {
    return this.started;
  }

  captureError(error: unknown, stack: string | null | undefined, hint: Readonly<Record<string, string>>): void {
    if (!this.started) return;
    this.captured.push({ error, stack, hint });
  }
}
