import { ScriptedFake } from '@/core/platform/scriptedFake';
import { isOpenableUrl, refusedLinkError } from '@/core/platform/urlOpener/openableUrl';
import type { OpenOptions, UrlOpener } from '@/core/platform/urlOpener/types';

/**
 * Records opened URLs and refuses the links the real openers refuse; `openable` decides `canOpen`
 * for the others (whether an app is installed); can be made slow or made to fail.
 */
export class FakeUrlOpener extends ScriptedFake implements UrlOpener {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  constructor() {
    super(() => new Error('No app can open this link'));
  }

  async canOpen(url: string, options?: OpenOptions): Promise<boolean> {
    await this.step();
    return isOpenableUrl(url, options) && this.openable(url);
  }

  async open(url: string, options?: OpenOptions): Promise<void> {
    await this.step();
    if (!isOpenableUrl(url, options)) throw refusedLinkError(url);
    this.opened.push(url);
  }
}
