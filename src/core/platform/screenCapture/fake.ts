import { ScriptedFake } from '@/core/platform/scriptedFake';
import type { ScreenCapture } from '@/core/platform/screenCapture/types';

/** Records which keys hold the protection; can be made slow or made to fail its next call. */
export class FakeScreenCapture extends ScriptedFake implements ScreenCapture {
  readonly holders = new Set<string>();

  constructor() {
    super(() => new Error('Screen capture protection unavailable'));
  }

  get protected(): boolean {
    return this.holders.size > 0;
  }

  async prevent(key: string): Promise<void> {
    await this.step();
    this.holders.add(key);
  }

  async allow(key: string): Promise<void> {
    await this.step();
    this.holders.delete(key);
  }
}
