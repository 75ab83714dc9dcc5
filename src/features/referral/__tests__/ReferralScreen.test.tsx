// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { COPY_FAILED_MESSAGE } from '@/core/services/copyWithConfirmation';
import { snackBarProvider } from '@/core/services/snackBar';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { until } from '@/test/waits';
import { ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';
import { recordingRouter } from '@/test/recordingRouter';

import { ReferralScreen } from '../ReferralScreen';

// webDomain becomes the host of the copied link, so the expected links below depend on it.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '', webDomain: 'vemkorani.test' } }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock". The client sits in an object because it is created later, in
 * beforeEach, and the atom reads it when first asked.
 */
const mockClient: { current: unknown } = { current: null };
// The factory cannot use the file's own jotai import, so it requires atom itself.
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockClient.current), currentUserProvider: atom({ id: 'u-1' }) };
});


let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  mockClient.current = api.client;
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The reply is registered before the render, because the screen starts loading as soon as it
 * mounts. Each call makes a new store, so no snack bar or loaded referral carries over from
 * another test. The router starts out able to go back.
 */
async function openReferral(reply: ScriptedReply, clipboard = new FakeClipboard()) {
  api.server.on('GET', '/api/referrals/me', reply);
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter(true).router;
  store.set(routerProvider, router);
  const view = await renderScreen(<ReferralScreen clipboard={clipboard} />, store);
  return { store, router, clipboard, view };
}

/**
 * Gives undefined as long as no snack bar has been shown.
 */
const snack = (store: ReturnType<typeof createStore>) => store.get(snackBarProvider)?.text;

describe('ReferralScreen', () => {
  // A numeric code is written out as text, and a missing one becomes "-". In the last case the "&"
  // and "=" must be encoded as %26 and %3D, or the link would carry a second ref parameter and
  // lose the end of the code.
  it.each<[string, unknown, string]>([
    ['a text code', { referral_code: 'VKBUDI' }, 'https://vemkorani.test/register?ref=VKBUDI'],
    ['a number code', { referral_code: 4615 }, 'https://vemkorani.test/register?ref=4615'],
    ['no code', { total_referrals: 0 }, 'https://vemkorani.test/register?ref=-'],
    ['a code that needs encoding', { referral_code: 'VK A&ref=X' }, 'https://vemkorani.test/register?ref=VK%20A%26ref%3DX'],
  ])('copies the registration link of %s, and says so once it is copied', async (_case, reply, link) => {
    const clipboard = new FakeClipboard();
    // The delay holds the copy open after the press, so the check for no snack bar runs before the
    // clipboard has answered. A message shown too early would fail there.
    clipboard.delayMs = 40;
    const { store } = await openReferral(ok(reply), clipboard);
    await until(() => screen.queryByTestId('referral-invite') !== null);
    expect(screen.getByText('How to get the reward')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('referral-invite'));
    expect(snack(store)).toBeUndefined();
    await until(() => snack(store) === 'Link referral disalin');
    expect(clipboard.text).toBe(link);
  });

  it('says the link was not copied when the clipboard refuses it', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext();
    const { store } = await openReferral(ok({ referral_code: 'VKBUDI' }), clipboard);
    await until(() => screen.queryByTestId('referral-invite') !== null);
    await fireEvent.press(screen.getByTestId('referral-invite'));
    await until(() => snack(store) === COPY_FAILED_MESSAGE);
  });

  // A broken connection and a list in place of an object both have to end in the same failure
  // text. The missing back button shows that the loaded page was not rendered.
  it.each<[string, ScriptedReply]>([
    ['a failed load', { destroy: true }],
    ['a reply that is not a map', ok(['VKBUDI'])],
  ])('says "Gagal memuat referral." for %s, without the back button', async (_case, reply) => {
    await openReferral(reply);
    await until(() => screen.queryByText('Gagal memuat referral.') !== null);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('goes back when it can, and stays otherwise', async () => {
    const { router } = await openReferral(ok({ referral_code: 'VKBUDI' }));
    await until(() => screen.queryByTestId('referral-invite') !== null);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // The same router now refuses, so the count staying at 1 after the second press proves that
    // back was not called again.
    router.canGoBack.mockReturnValue(false);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
