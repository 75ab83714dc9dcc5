// `npm run bench`: the app's web and Android builds beside a blank expo-router app built in the same
// run from the same node_modules and served by the same server. Prints ratios, because these
// machines are noisy; never passes or fails.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { exportBlankApp } from './benchBlankApp.mjs';
import { interleavedColdStarts, launchBrowser } from './benchColdStart.mjs';
import { rendersToHome } from './benchHome.mjs';
import { WEB_ORIGIN, WEB_PORT, appEnv } from './localEnv.mjs';
import { run, startStandin, stopAll } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const OUT = path.resolve('dist-bench');
/**
 * Unset or empty falls back to 7 rounds.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);

/**
 * The first three are upper limits on app ÷ blank; cachedGet is a lower limit on how many times
 * faster the cache is.
 */
const GOALS = {
  webRaw: 2.3,
  android: 2.0,
  coldStart: 1.5,
  cachedGet: 10,
};

/**
 * A missing folder yields an empty list, so its size counts as 0 instead of throwing.
 */
function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
/**
 * Compresses each file on its own and adds up the results, so nothing is gained from text repeated
 * across files.
 */
const gzipSizeOf = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const sorted = (values) => [...values].sort((a, b) => a - b);
/**
 * With 7 values this takes index 3, the true middle; with 6 it also takes index 3, the upper of
 * the two middle ones.
 */
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values, digits = 0) => {
  const s = sorted(values);
  return `${s[0].toFixed(digits)} / ${median(s).toFixed(digits)} / ${s[s.length - 1].toFixed(digits)}`;
};

/**
 * Each figure is an [app, blank] pair in bytes, the order in which the summary's row divides them.
 */
function bundleFigures(appWeb, appAndroid, blankWeb, blankAndroid) {
  const js = (dir) => filesUnder(path.join(dir, '_expo/static/js/web'), '.js');
  const hbc = (dir) => filesUnder(path.join(dir, '_expo/static/js/android'), '.hbc');
  return {
    webRaw: [sizeOf(js(appWeb)), sizeOf(js(blankWeb))],
    webGzip: [gzipSizeOf(js(appWeb)), gzipSizeOf(js(blankWeb))],
    android: [sizeOf(hbc(appAndroid)), sizeOf(hbc(blankAndroid))],
  };
}

/**
 * Runs the cache bench as a separate process, echoes its output and reads the figure from it:
 * 'cached GET is 12.5x faster' gives 12.5. A failed run or a missing line gives null, which the
 * summary prints as not measured.
 */
async function cachedGetRatio() {
  try {
    const { stdout } = await promisify(execFile)('npx', ['tsx', 'bench/cache.bench.ts'], { env: appEnv() });
    process.stdout.write(stdout);
    const match = /cached GET is ([\d.]+)x faster/.exec(stdout);
    return match ? Number(match[1]) : null;
  } catch (error) {
    console.log(`(the cache bench did not finish: ${error.message})`);
    return null;
  }
}

const verdict = (met) => (met ? 'met' : 'NOT met');

function printSummary({ sizes, cold, home, cachedGet }) {
  const row = (label, [app, blank], format, goal) => {
    // 2200 KiB against 1000 KiB prints 2.20 and meets a goal of 2.3; a null goal prints a dash.
    const ratio = app / blank;
    const goalText = goal ? `≤ ${goal}  ${verdict(ratio <= goal)}` : '—';
    console.log(`${label.padEnd(26)} ${format(app).padStart(10)} ${format(blank).padStart(10)} ${ratio.toFixed(2).padStart(7)}   ${goalText}`);
  };
  console.log('\n=== app ÷ blank ===');
  console.log(`${'figure'.padEnd(26)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}   goal`);
  row('web JS, raw', sizes.webRaw, kib, GOALS.webRaw);
  row('web JS, gzip', sizes.webGzip, kib, null);
  row('Android Hermes bundle', sizes.android, kib, GOALS.android);
  // The goal is judged on the ratio of the two medians, which can differ from the median of the
  // per-round ratios printed below. App times 100, 200, 300 against blank 100, 100, 200 give 200 /
  // 100 = 2.00 here, but the round ratios 1, 2 and 1.5 have median 1.50.
  const coldRatio = median(cold.times.app) / median(cold.times.blank);
  console.log(
    `${'cold start (median)'.padEnd(26)} ${`${median(cold.times.app).toFixed(0)} ms`.padStart(10)} ` +
      `${`${median(cold.times.blank).toFixed(0)} ms`.padStart(10)} ${coldRatio.toFixed(2).padStart(7)}   ` +
      `≤ ${GOALS.coldStart}  ${verdict(coldRatio <= GOALS.coldStart)}`,
  );
  console.log(`  cold start, ${cold.ratios.length} interleaved rounds, CPU 4x, min / median / max:`);
  console.log(`    app   ${spread(cold.times.app)} ms`);
  console.log(`    blank ${spread(cold.times.blank)} ms`);
  console.log(`    ratio ${spread(cold.ratios, 2)} (each round's app ÷ blank)`);

  console.log('\n=== the app alone ===');
  if (home) {
    console.log(`renders to reach home signed in: ${home.toHome.renders} component renders in ${home.toHome.commits} commits`);
    const { renders, commits, startedIn } = home.refreshes;
    const answered = home.refreshesAnswered ? '' : ' (the refreshes did not all answer)';
    // Zero re-renders count as met only when both refreshes answered, since a reply that never
    // came causes none.
    console.log(
      `re-renders from the start's unchanged refreshes (user, escrow list): ${renders} in ${commits} commits${answered}` +
        `   goal 0  ${verdict(renders === 0 && home.refreshesAnswered)}`,
    );
    // Shows the six names with the highest counts.
    const starts = Object.entries(startedIn).sort((a, b) => b[1] - a[1]).slice(0, 6);
    if (starts.length) console.log(`  started in: ${starts.map(([n, c]) => `${n} (${c})`).join(', ')}`);
  } else {
    console.log('renders to reach home signed in: not measured (see above)');
  }
  if (cachedGet === null) console.log('cached GET ÷ loopback GET: not measured (see above)');
  else console.log(`cached GET ÷ loopback GET: ${cachedGet.toFixed(1)}x faster   goal ≥ ${GOALS.cachedGet}  ${verdict(cachedGet >= GOALS.cachedGet)}`);
}

async function main() {
  const appWeb = path.join(OUT, 'app-web');
  const appAndroid = path.join(OUT, 'app-android');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', appWeb]);
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', appAndroid]);
  const blank = await exportBlankApp(path.join(OUT, 'blank'));
  // Sizes come from the exported files alone, so they are taken before any server or browser
  // starts.
  const sizes = bundleFigures(appWeb, appAndroid, blank.web, blank.android);

  await startStandin();
  // The app must listen on the port that WEB_ORIGIN names; the blank app can take any free one,
  // read back below.
  const appServer = await serveWeb(appWeb, WEB_PORT);
  const blankServer = await serveWeb(blank.web, 0);
  const blankOrigin = `http://127.0.0.1:${blankServer.address().port}`;
  const browser = await launchBrowser();
  let cold;
  let home = null;
  try {
    cold = await interleavedColdStarts(browser, { app: `${WEB_ORIGIN}/`, blank: `${blankOrigin}/` }, ROUNDS);
    // A failure here leaves home null and keeps the cold-start figures; a failure in the cold
    // starts skips the summary altogether.
    try {
      home = await rendersToHome(browser, WEB_ORIGIN);
    } catch (error) {
      console.log(`(renders to home not measured: ${error.message})`);
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  const cachedGet = await cachedGetRatio();
  printSummary({ sizes, cold, home, cachedGet });
}

try {
  await main();
} catch (error) {
  console.log(`bench stopped early: ${error.message}`);
} finally {
  stopAll();
}
