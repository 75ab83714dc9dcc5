// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';

import { failure, renderAccountPage, settle, until } from '@/test/accountPage';
import '@/test/nativeXhr';
import { ApiClient } from '@/core/api/apiClient';
import { DiskCache } from '@/core/cache/diskCache';
import type { FakeClipboard } from '@/core/platform/clipboard/fake';
import { nodeFileStore } from '@/core/platform/files/nodeFileStore';
import type { FakeScreenCapture } from '@/core/platform/screenCapture/fake';
import { reportError } from '@/core/services/reportError';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import { touchAreaOf } from '@/test/touchArea';
import { gate } from '@/test/waits';

import { ApiKeyScreen } from '../ApiKeyScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual<typeof import('@/core/platform/clipboard/fake')>('@/core/platform/clipboard/fake');
  return { clipboard: new FakeClipboard() };
});
jest.mock('@/core/platform/screenCapture', () => {
  const { FakeScreenCapture } = jest.requireActual<typeof import('@/core/platform/screenCapture/fake')>(
    '@/core/platform/screenCapture/fake',
  );
  return { screenCapture: new FakeScreenCapture() };
});
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider(),
);
const clipboard = () => jest.requireMock<{ clipboard: FakeClipboard }>('@/core/platform/clipboard').clipboard;
const capture = () => jest.requireMock<{ screenCapture: FakeScreenCapture }>('@/core/platform/screenCapture').screenCapture;

const CURRENT = 'vk_live_4f9a2c1b8e7d6a5f3c2b';
const ROTATED = 'vk_live_new0123456789abcdefWXYZ';

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  api.cache.bindUser('u-1');
  fakeApiClient.current = api.client;
  clipboard().text = null;
  jest.mocked(reportError).mockClear();
  api.server.on('GET', '/api/auth/me/api-key', ok({ api_key: CURRENT }));
  api.server.on('POST', '/api/auth/me/api-key/rotate', ok({ api_key: ROTATED }));
});
afterEach(() => api.close());

const openPage = () => renderAccountPage(<ApiKeyScreen />);
const current = () => screen.getByTestId('api-key-current');
const rotations = () => api.server.requests.filter((r) => r.pathname === '/api/auth/me/api-key/rotate');

async function rotate(answer: 'Rotasi' | 'Batal') {
  await fireEvent.press(screen.getByLabelText('Rotasi key'));
  await until(() => screen.queryByTestId('api-key-rotate-confirm') !== null);
  await fireEvent.press(screen.getByLabelText(answer));
}

describe('ApiKeyScreen', () => {
  it('shows the key masked to its first and last four characters until the eye reveals it', async () => {
    await openPage();
    expect(current()).toHaveTextContent('Belum ada key');
    expect(screen.queryByTestId('api-key-copy')).toBeNull();
    await until(() => current().props.children !== 'Belum ada key');
    expect(current()).toHaveTextContent('vk_l••••••••3c2b');
    await fireEvent.press(screen.getByLabelText('Tampilkan key'));
    expect(current()).toHaveTextContent(CURRENT);
    await fireEvent.press(screen.getByLabelText('Sembunyikan key'));
    expect(current()).toHaveTextContent('vk_l••••••••3c2b');
    // The 36 px copy circle takes presses over 48 × 48.
    const copy = touchAreaOf(screen.getByLabelText('Salin key'));
    expect(copy.drawn).toEqual({ width: 36, height: 36 });
    expect(copy.width).toBeGreaterThanOrEqual(48);
    expect(copy.height).toBeGreaterThanOrEqual(48);
  });

  it('says "Key disalin." only once the clipboard holds the key, and says so when the write fails', async () => {
    const { store } = await openPage();
    await until(() => screen.queryByTestId('api-key-copy') !== null);
    // The write is held at a gate: nothing may be said before it is through.
    const writeGate = gate();
    const write = clipboard().setText.bind(clipboard());
    jest.spyOn(clipboard(), 'setText').mockImplementationOnce(async (text) => {
      await writeGate.opened;
      await write(text);
    });
    await fireEvent.press(screen.getByTestId('api-key-copy'));
    await settle();
    expect(store.get(snackBarProvider)).toBeNull();
    writeGate.open();
    await until(() => store.get(snackBarProvider) !== null);
    expect([clipboard().text, store.get(snackBarProvider)?.text]).toEqual([CURRENT, 'Key disalin.']);

    clipboard().text = null;
    clipboard().failNext();
    await fireEvent.press(screen.getByTestId('api-key-copy'));
    await until(() => store.get(snackBarProvider)?.text !== 'Key disalin.');
    expect([clipboard().text, store.get(snackBarProvider)?.text]).toEqual([null, 'Gagal menyalin key. Coba lagi.']);
  });

  it('rotates after "Rotasi": the new key once, masked with its reveal, beside the old one', async () => {
    const { store } = await openPage();
    await until(() => current().props.children !== 'Belum ada key');
    await rotate('Rotasi');
    await until(() => screen.queryByTestId('api-key-plaintext') !== null);
    expect(rotations()).toHaveLength(1);
    expect(rotations()[0]?.body).toBe('');
    expect(rotations()[0]?.headers['idempotency-key']).toBeUndefined();
    expect(screen.getByTestId('api-key-new')).toHaveTextContent('vk_l••••••••WXYZ');
    expect(current()).toHaveTextContent('vk_l••••••••3c2b');
    await fireEvent.press(screen.getByTestId('api-key-new-reveal'));
    expect(screen.getByTestId('api-key-new')).toHaveTextContent(ROTATED);
    await fireEvent.press(screen.getByLabelText('Salin ke clipboard'));
    await until(() => store.get(snackBarProvider) !== null);
    expect(clipboard().text).toBe(ROTATED);
  });

  it('"Batal" sends nothing and leaves the page idle', async () => {
    await openPage();
    await until(() => current().props.children !== 'Belum ada key');
    await rotate('Batal');
    await settle();
    expect(rotations()).toHaveLength(0);
    expect(screen.queryByTestId('pill-button-spinner')).toBeNull();
  });

  it.each([
    ['a reply without a key', ok({}), null],
    ['a refusal', failure(429, 'RATE_LIMITED', 'Terlalu banyak permintaan.'), 'Terlalu banyak permintaan.'],
  ])('after %s shows no one-time card', async (_case, reply, banner) => {
    api.server.on('POST', '/api/auth/me/api-key/rotate', reply);
    await openPage();
    await until(() => current().props.children !== 'Belum ada key');
    await rotate('Rotasi');
    await until(() => rotations().length === 1 && screen.queryByTestId('pill-button-spinner') === null);
    expect(screen.queryByTestId('api-key-plaintext')).toBeNull();
    if (banner) expect(screen.getByTestId('form-error-banner')).toHaveTextContent(banner, { exact: false });
    else expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it('offline: the network message, "Belum ada key", and the rotate button stays usable', async () => {
    api.server.on('GET', '/api/auth/me/api-key', { destroy: true });
    await openPage();
    await until(() => screen.queryByTestId('form-error-banner') !== null);
    expect(screen.getByTestId('form-error-banner')).toHaveTextContent('Tidak ada koneksi. Periksa internet Anda.', { exact: false });
    expect(current()).toHaveTextContent('Belum ada key');
    expect(screen.getByLabelText('Rotasi key').props.accessibilityState).toMatchObject({ disabled: false });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a read that fails without a service error, and shows no banner', async () => {
    fakeApiClient.current = { get: jest.fn(async () => Promise.reject(new RangeError('boom'))) };
    await openPage();
    await until(() => jest.mocked(reportError).mock.calls.length === 1);
    expect(reportError).toHaveBeenCalledWith(expect.any(RangeError), null, 'apiKey.action');
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it('keeps the screen out of captures while it is open', async () => {
    const { view } = await openPage();
    await until(() => capture().protected);
    await view.unmount();
    await until(() => !capture().protected);
  });

  it('never writes either key into the response cache folder', async () => {
    const root = await mkdtemp(join(tmpdir(), 'api-key-cache-'));
    try {
      const cache = new DiskCache(nodeFileStore(root));
      cache.bindUser('u-1');
      fakeApiClient.current = new ApiClient(api.store, cache, { apiOrigin: api.server.origin });
      api.server.on('GET', '/api/growth/summary', ok({ loyalty: {} }));
      await (fakeApiClient.current as ApiClient).get('/api/growth/summary');
      await openPage();
      await until(() => current().props.children !== 'Belum ada key');
      await rotate('Rotasi');
      await until(() => screen.queryByTestId('api-key-plaintext') !== null);
      await settle();
      const files = await readdir(root, { recursive: true, withFileTypes: true });
      const texts = await Promise.all(files.filter((f) => f.isFile()).map((f) => readFile(join(f.parentPath, f.name), 'utf8')));
      // The folder is in use (the summary is there), yet no entry holds either key.
      expect(texts.some((t) => t.includes('/api/growth/summary'))).toBe(true);
      expect(texts.filter((t) => t.includes(CURRENT) || t.includes(ROTATED) || t.includes('api-key'))).toEqual([]);
      // The key came from the service, not from a stored entry.
      expect(api.server.requests.filter((r) => r.pathname === '/api/auth/me/api-key')).toHaveLength(1);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
