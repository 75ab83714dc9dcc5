import { buildSync } from 'esbuild';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { openApp } from './support/harness';

const ROOT = path.resolve(__dirname, '..');
const SECRET = 'vk_live_e2e_9f1b3c7d_SECRET';
// Not the session's own key name: the app rightly drops a key the service rejects at start-up.
const PROBE_KEY = 'e2e_probe_secret';
const CACHE_DIR = 'vemkorani_cache/_anon';
const CACHE_FILE = `${CACHE_DIR}/33e7ca3c441cf40a.json`;
const CACHE_TEXT = '{"v":{"id":"u1"},"w":1,"t":0,"k":"GET:/api/auth/me","g":["me"]}';

// The exported app offers no way to reach these adapters from outside and must not get one, so the
// test bundles the same web modules from source and loads them into the app's own origin.
const probeBundle = buildSync({
  absWorkingDir: ROOT,
  entryPoints: [path.join(__dirname, 'webStorage.page.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  tsconfig: path.join(ROOT, 'tsconfig.json'),
}).outputFiles[0]!.text;

// Page functions stay plain (not async, no destructuring): the test's transpiler would otherwise
// inject helpers that do not exist in the page.
async function loadProbe(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.addScriptTag({ content: probeBundle });
}

describe('storage on the web build', () => {
  it('keeps a secure value only as ciphertext under a non-extractable key, across a reload', async () => {
    const app = await openApp('/');
    await loadProbe(app.page);
    await app.page.evaluate(
      (entry) => window.storageProbe.secureStorage.setItem(entry[0], entry[1]),
      [PROBE_KEY, SECRET] as const,
    );

    const records = await app.page.evaluate((secret) => window.storageProbe.readAllRecords(secret), SECRET);
    expect(records.some((r) => r.key === PROBE_KEY)).toBe(true);
    expect(records.filter((r) => r.holdsSecret)).toEqual([]);
    expect(records.filter((r) => r.cryptoKey).map((r) => r.cryptoKey)).toEqual([
      { extractable: false, algorithm: 'AES-GCM', length: 256, exportRefused: true },
    ]);
    const webStorage = await app.page.evaluate(
      () => JSON.stringify(Object.entries(localStorage)) + JSON.stringify(Object.entries(sessionStorage)),
    );
    expect(webStorage).not.toContain(SECRET);

    await app.page.reload();
    await loadProbe(app.page);
    const readBack = await app.page.evaluate((key) => window.storageProbe.secureStorage.getItem(key), PROBE_KEY);
    expect(readBack).toBe(SECRET);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('reports a secure value that does not decrypt as an error, not as a value', async () => {
    const app = await openApp('/');
    await loadProbe(app.page);
    await app.page.evaluate(() =>
      Promise.all([
        window.storageProbe.secureStorage.setItem('vemkorani_cached_user', '{"id":"u1"}'),
        window.storageProbe.secureStorage.setItem('vemkorani_biometric_enabled', '1'),
      ]),
    );
    // A well-formed ciphertext of another entry, moved with raw IndexedDB calls.
    await app.page.evaluate(() =>
      window.storageProbe.copyRecord('vemkorani_biometric_enabled', 'vemkorani_cached_user'),
    );
    const outcome = await app.page.evaluate(() =>
      window.storageProbe.errorName(window.storageProbe.secureStorage.getItem('vemkorani_cached_user')),
    );
    expect(outcome).toBe('SecureValueUnreadableError');
    await app.close();
  });

  it('keeps a file written through the file store across a reload, inside its folder', async () => {
    const app = await openApp('/');
    await loadProbe(app.page);
    await app.page.evaluate(
      (args) => window.storageProbe.fileStore.writeText(args.file, args.text),
      { file: CACHE_FILE, text: CACHE_TEXT },
    );

    await app.page.reload();
    await loadProbe(app.page);
    expect(await app.page.evaluate((file) => window.storageProbe.fileStore.readText(file), CACHE_FILE)).toBe(
      CACHE_TEXT,
    );
    expect(await app.page.evaluate((dir) => window.storageProbe.fileStore.listFiles(dir), CACHE_DIR)).toEqual([
      '33e7ca3c441cf40a.json',
    ]);
    expect(
      await app.page.evaluate(
        (file) => window.storageProbe.errorName(window.storageProbe.fileStore.readText(file)),
        `../${CACHE_FILE}`,
      ),
    ).toBe('InvalidPathError');

    await app.page.evaluate((dir) => window.storageProbe.fileStore.deleteDir(dir), CACHE_DIR);
    expect(await app.page.evaluate((dir) => window.storageProbe.fileStore.listFiles(dir), CACHE_DIR)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
