import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** Records opened URLs; `openable` decides `canOpen`; can be made slow or made to fail. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  delayMs = 0;
  private pendingError: unknown = null;

  failNext(error: unknown = new Error('No app can open this link')): void {
    this.pendingError = error;
  }

  async canOpen(url: string): Promise<boolean> {
    await this.step();
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    await this.step();
    this.opened.push(url);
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
