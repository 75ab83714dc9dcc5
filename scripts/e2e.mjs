// End-to-end tests: web export + stand-in service + static server, then jest driving Chromium.
import { existsSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { API_ORIGIN, WEB_ORIGIN, WEB_PORT } from './localEnv.mjs';
import { run, startStandin, stopAll } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const chromium = findChromium();
// Another folder lets two runs on other ports keep their own builds side by side.
const dist = process.env.E2E_DIST || 'dist';
if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(`${dist}/index.html`)) {
  // No --clear needed: metro.config.js keys Metro's transform cache by the build settings.
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]);
}
await startStandin();
const web = await serveWeb(dist, WEB_PORT);
console.log(`e2e: app ${WEB_ORIGIN}, stand-in ${API_ORIGIN}, browser ${chromium}`);

let failed = false;
try {
  await run('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_ORIGIN: WEB_ORIGIN, E2E_API_ORIGIN: API_ORIGIN },
  });
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  web.close();
  stopAll();
}
process.exit(failed ? 1 : 0);
