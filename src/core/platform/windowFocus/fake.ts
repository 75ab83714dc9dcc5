/*
 * Holds focus listeners in a set and fires them when a test calls `focus()`, looping over a copy
 * so a listener may unsubscribe mid-round.
 */
import type { WindowFocus } from '@/core/platform/windowFocus/types';

/** A window whose focus a test gives by hand. */
export class FakeWindowFocus implements WindowFocus {
  private readonly listeners = new Set<() => void>();

  onFocus(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  focus(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
