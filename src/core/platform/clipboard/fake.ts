import type { Clipboard } from '@/core/platform/clipboard/types';

/** An in-memory clipboard for tests that can be made slow or made to fail its next call. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  delayMs = 0;
  private pendingError: unknown = null;

  failNext(error: unknown = new Error('Clipboard unavailable')): void {
    this.pendingError = error;
  }

  async getText(): Promise<string | null> {
    await this.step();
    return this.text;
  }

  async setText(text: string): Promise<void> {
    await this.step();
    this.text = text;
  }

  private async step(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.pendingError !== null) {
      const error = this.pendingError;
      this.pendingError = null;
      throw error;
    }
  }
}
