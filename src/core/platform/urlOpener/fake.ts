import { ScriptedFake } from '@/core/platform/scriptedFake';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** Records opened URLs; `openable` decides `canOpen`; can be made slow or made to fail. */
export class FakeUrlOpener extends ScriptedFake implements UrlOpener {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  constructor() {
    super(() => new Error('No app can open this link'));
  }

  async canOpen(url: string): Promise<boolean> {
    await this.step();
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    await this.step();
    this.opened.push(url);
  }
}
