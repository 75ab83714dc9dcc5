/*
 * Runs the Android, web and fake openers through the same links, so an opener that judges a link
 * differently fails its own row. Each row carries a function that reads back what its opener
 * passed on: the mocked expo-linking calls, the calls to the stubbed window.open, or the fake's
 * own list. A separate Android test checks that the link rules run before the system is asked.
 */
import * as Linking from 'expo-linking';

import { FakeUrlOpener } from '@/core/platform/urlOpener/fake';
import { urlOpener as androidOpener } from '@/core/platform/urlOpener/index';
import { urlOpener as webOpener } from '@/core/platform/urlOpener/index.web';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

// React Native's test window has no `open`; the web opener's tab is this stand-in.
const windowOpen = jest.fn();
Object.assign(window, { open: windowOpen });
// Clearing empties the recorded calls but keeps the mocks' async answers. The shared fake is not
// cleared, so its `opened` list grows: the refusal rows must run before the test that opens
// WALLET, or WALLET would already be in it.
beforeEach(() => jest.clearAllMocks());

const WALLET = 'gojek://gopay/pay?ref=1';

/** Where each opener hands a link on: the system's resolver, a browser tab, the fake's record. */
const fake = new FakeUrlOpener();
const openers: [string, UrlOpener, () => unknown[]][] = [
  ['Android', androidOpener, () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)],
  ['web', webOpener, () => windowOpen.mock.calls.map(([url]) => url)],
  ['fake', fake, () => fake.opened],
];

describe.each(openers)('the %s opener', (_platform, opener, handedOn) => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent://x#Intent;end', WALLET])(
    'refuses %j unless asked for its scheme by name, without handing it on',
    async (url) => {
      await expect(opener.canOpen(url)).resolves.toBe(false);
      await expect(opener.open(url)).rejects.toThrow(/Refusing to open/);
      expect(handedOn()).not.toContain(url);
    },
  );

  it('opens a web page, and a wallet link its caller names, but never a script link', async () => {
    await opener.open('https://vemkorani.id/terms');
    await expect(opener.canOpen(WALLET, { extraSchemes: ['gojek'] })).resolves.toBe(true);
    await opener.open(WALLET, { extraSchemes: ['gojek'] });
    // Naming the scheme does not help here, because the never-opened list is consulted before
    // `extraSchemes`.
    await expect(opener.open('javascript:alert(1)', { extraSchemes: ['javascript'] })).rejects.toThrow();
    expect(handedOn()).toEqual(expect.arrayContaining(['https://vemkorani.id/terms', WALLET]));
    expect(handedOn()).not.toContain('javascript:alert(1)');
  });
});

it('asks Android which app can open only the links that passed the check', async () => {
  await androidOpener.canOpen('javascript:alert(1)');
  await androidOpener.canOpen('https://vemkorani.id/');
  // Exact equality proves the script link stopped at `isOpenableUrl` and never reached
  // `canOpenURL`.
  expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual([['https://vemkorani.id/']]);
});
