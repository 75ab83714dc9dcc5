import type { Clipboard } from '@/core/platform/clipboard/types';
import { ScriptedFake } from '@/core/platform/scriptedFake';

/** An in-memory clipboard for tests that can be made slow or made to fail its next call. */
export class FakeClipboard extends ScriptedFake implements Clipboard {
  text: string | null = null;

  constructor() {
    super(() => new Error('Clipboard unavailable'));
  }

  async getText(): Promise<string | null> {
    await this.step();
    return this.text;
  }

  async setText(text: string): Promise<void> {
    await this.step();
    this.text = text;
  }
}
