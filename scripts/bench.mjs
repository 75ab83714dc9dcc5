// `npm run bench`: prints figures, never passes or fails. Builds both exports first unless
// BENCH_SKIP_BUILD=1 and they exist.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { WEB_ORIGIN, WEB_PORT } from './localEnv.mjs';
import { run, startStandin, stopAll } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function bundleSizes() {
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  if (!reuse || !existsSync('dist/index.html')) await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);
  if (!reuse || !existsSync('dist-android')) {
    await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android']);
  }
  console.log(`web export JS:          ${kib(total(filesUnder('dist/_expo/static/js/web', '.js')))}`);
  console.log(`Android Hermes bundle:  ${kib(total(filesUnder('dist-android/_expo/static/js/android', '.hbc')))}`);
}

async function coldStart(runs = 5) {
  const server = await serveWeb('dist', WEB_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const t0 = Date.now();
      await page.goto(`${WEB_ORIGIN}/`);
      // The first screen is up once the router has rendered a page with visible text.
      await page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, null, { timeout: 60_000 });
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`web cold start (CPU 4x, first screen): median ${median(times)} ms of ${runs} [${times.join(', ')}]`);
}

async function featureBenches() {
  const files = existsSync('bench') ? readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort() : [];
  for (const file of files) {
    console.log(`\n--- ${file} ---`);
    try {
      await run('npx', ['tsx', path.join('bench', file)]);
    } catch (error) {
      console.log(`(${file} did not finish: ${error.message})`);
    }
  }
}

try {
  await bundleSizes();
  await startStandin();
  await coldStart();
  await featureBenches();
} catch (error) {
  console.log(`bench stopped early: ${error.message}`);
} finally {
  stopAll();
}
