import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { appEnv } from '../localEnv.mjs';

const run = promisify(execFile);
const folder = mkdtempSync(path.join(os.tmpdir(), 'settings-per-export-'));
// New origins on every run, so neither can come from a cache that an earlier run left behind.
const tag = `${process.pid}${Date.now() % 100_000}`;

/**
 * One export through the project's Metro configuration and transform cache, as every export of
 * the app goes, of a small entry holding only the build settings: cheap, and the same inlining.
 */
async function exportWithOrigin(origin: string): Promise<string> {
  const bundle = path.join(folder, `${new URL(origin).hostname}.js`);
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      ...['--platform', 'android', '--dev', 'false', '--minify', 'false'],
      ...['--entry-file', 'scripts/fixtures/settingsEntry.ts', '--bundle-output', bundle],
    ],
    { env: appEnv({ ...process.env, EXPO_PUBLIC_API_ORIGIN: origin }), maxBuffer: 16 * 1024 * 1024 },
  );
  return readFileSync(bundle, 'utf8');
}

describe('build settings', () => {
  it('are those of each export, whatever the export before it inlined', async () => {
    const first = `https://first-${tag}.vemkorani.test`;
    const second = `https://second-${tag}.vemkorani.test`;

    const firstBundle = await exportWithOrigin(first);
    const secondBundle = await exportWithOrigin(second);

    expect(firstBundle).toContain(first);
    expect(secondBundle).toContain(second);
    expect(secondBundle).not.toContain(first);
  }, 180_000);
});
