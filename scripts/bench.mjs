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
import { rendersOfUnchangedRefreshes } from './benchRefreshes.mjs';
import { SCALE_GOALS, SCROLL_MS, SCROLL_PX_PER_MS, listsAtScale } from './benchScale.mjs';
import { splashMinimumMs, spreadOf, startFigures } from './benchStartFigures.mjs';
import { WEB_ORIGIN, WEB_PORT, appEnv } from './localEnv.mjs';
import { run, startStandin, stopAll } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const OUT = path.resolve('dist-bench');
/**
 * Using `||` makes an empty setting fall back to 7 as well as a missing one.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);

/**
 * The first three are upper limits for app ÷ blank; `cachedGet` is a lower limit, the number of
 * times a cached GET must be faster than a loopback one.
 */
const GOALS = {
  webRaw: 2.0,
  android: 1.6,
  // Each round's app ÷ blank without the fixed splash minimum, median of the rounds.
  coldStart: 1.5,
  cachedGet: 10,
};

/**
 * A folder that does not exist gives an empty list, so its size counts as 0 instead of stopping
 * the bench. The file check leaves out folders whose names end in the extension.
 */
function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
/**
 * Each file is compressed on its own and the sizes are added, since the files are fetched
 * separately.
 */
const gzipSizeOf = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const spread = (values, digits = 0) => {
  const { min, median: mid, max } = spreadOf(values);
  return `${min.toFixed(digits)} / ${mid.toFixed(digits)} / ${max.toFixed(digits)}`;
};
/**
 * Takes a summary that is already computed, where `spread` above starts from the raw values.
 */
const spreadText = ({ min, median: mid, max }, digits = 2) => `${min.toFixed(digits)} / ${mid.toFixed(digits)} / ${max.toFixed(digits)}`;

/**
 * Each figure is an [app, blank] pair, the order in which `row` divides them. Android is measured
 * by its Hermes bytecode files, the web by its JavaScript.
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
 * Runs the cache bench in a process of its own, repeats its output and picks the ratio out of it.
 * Any failure gives null, which the summary prints as not measured, so the other figures are still
 * shown.
 */
async function cachedGetRatio() {
  try {
    const { stdout } = await promisify(execFile)('npx', ['tsx', 'bench/cache.bench.ts'], { env: appEnv() });
    process.stdout.write(stdout);
    // This depends on the exact wording the cache bench prints; if that sentence changes, the
    // result becomes null without an error.
    const match = /cached GET is ([\d.]+)x faster/.exec(stdout);
    return match ? Number(match[1]) : null;
  } catch (error) {
    console.log(`(the cache bench did not finish: ${error.message})`);
    return null;
  }
}

const verdict = (met) => (met ? 'met' : 'NOT met');

function printSummary({ sizes, cold, alone, cachedGet }) {
  // A null goal prints a dash and no verdict, for figures that are only informative.
  const row = (label, [app, blank], format, goal) => {
    const ratio = app / blank;
    // The verdict uses the unrounded ratio, so 2.004 against a goal of 2 prints as 2.00 and still
    // counts as not met.
    const goalText = goal ? `≤ ${goal}  ${verdict(ratio <= goal)}` : '—';
    console.log(`${label.padEnd(26)} ${format(app).padStart(10)} ${format(blank).padStart(10)} ${ratio.toFixed(2).padStart(7)}   ${goalText}`);
  };
  console.log('\n=== app ÷ blank ===');
  console.log(`${'figure'.padEnd(26)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}   goal`);
  row('web JS, raw', sizes.webRaw, kib, GOALS.webRaw);
  row('web JS, gzip', sizes.webGzip, kib, null);
  row('Android Hermes bundle', sizes.android, kib, GOALS.android);
  const start = startFigures(cold.times, cold.splashMs);
  // The ratio is taken within each round and the median comes last, so it need not equal the
  // quotient of the two medians printed beside it. App times 1250, 3250, 1750 and blank times
  // 1000, 2000, 1000 with a 250 ms splash give 1, 1.5 and 1.5, so 1.5, while the raw medians give
  // 1.75.
  const coldRatio = start.withoutSplash.median;
  console.log(
    `${'cold start (median)'.padEnd(26)} ${`${start.app.median.toFixed(0)} ms`.padStart(10)} ` +
      `${`${start.blank.median.toFixed(0)} ms`.padStart(10)} ${coldRatio.toFixed(2).padStart(7)}   ` +
      `≤ ${GOALS.coldStart}  ${verdict(coldRatio <= GOALS.coldStart)}   (raw ${start.raw.median.toFixed(2)})`,
  );
  console.log(`  cold start to the first screen, ${start.rounds} interleaved rounds, CPU 4x, min / median / max:`);
  console.log(`    app   ${spread(cold.times.app)} ms`);
  console.log(`    blank ${spread(cold.times.blank)} ms`);
  console.log(`    each round's app ÷ blank, raw:                        ${spreadText(start.raw)}`);
  console.log(`    each round's app ÷ blank, without the ${cold.splashMs} ms splash minimum: ${spreadText(start.withoutSplash)}   (the goal's figure)`);
  console.log(`    ratio of the medians: raw ${start.ratioOfMedians.toFixed(2)}`);
  if (cold.splashToText.length) console.log(`    the app's splash on screen before its first text: ${spread(cold.splashToText)} ms`);
  console.log('\n=== the app alone ===');
  for (const figure of APP_ALONE) {
    const result = alone[figure.name];
    // An error here was stored by `main` when the whole measurement threw; the print functions
    // handle failures of single lists or screens themselves.
    if (result?.error) console.log(`${figure.label}: not measured (${result.error})`);
    else figure.print(result);
  }
  if (cachedGet === null) console.log('cached GET ÷ loopback GET: not measured (see above)');
  else console.log(`cached GET ÷ loopback GET: ${cachedGet.toFixed(1)}x faster   goal ≥ ${GOALS.cachedGet}  ${verdict(cachedGet >= GOALS.cachedGet)}`);
}

function printHome(home) {
  console.log(`renders to reach home signed in: ${home.toHome.renders} component renders in ${home.toHome.commits} commits`);
  const { renders, commits, startedIn } = home.refreshes;
  // Zero renders meets the goal only if the refreshes answered; otherwise a refresh that never
  // came back would look like a perfect result.
  const answered = home.refreshesAnswered ? '' : ' (the refreshes did not all answer)';
  console.log(
    `re-renders from the start's unchanged refreshes (user, escrow list): ${renders} in ${commits} commits${answered}` +
      `   goal 0  ${verdict(renders === 0 && home.refreshesAnswered)}`,
  );
  // Shows only the six components where the most renders started, largest count first.
  const starts = Object.entries(startedIn).sort((a, b) => b[1] - a[1]).slice(0, 6);
  if (starts.length) console.log(`  started in: ${starts.map(([n, c]) => `${n} (${c})`).join(', ')}`);
}

function printRefreshes(results) {
  console.log('renders of an unchanged refresh (goal: the refresh control alone), and of one chat poll:');
  for (const r of results) {
    // Each screen carries its own error, so one that failed leaves the lines of the others intact.
    if (r.error) console.log(`  ${r.name.padEnd(16)} not measured (${r.error})`);
    else console.log(`  ${r.name.padEnd(16)} ${String(r.renders).padStart(5)} renders in ${r.commits} commits   started in: ${r.startedIn.join(', ') || '—'}`);
  }
}

function printScale(results) {
  const goals = SCALE_GOALS;
  console.log(
    `lists at scale: each list's read answered in the browser with copies of the stand-in's items, CPU 4x, ` +
      `scrolled at ${SCROLL_PX_PER_MS * 1000} px/s for ${SCROLL_MS / 1000} s; goals at every size: ` +
      `first screenful ≤ ${goals.firstScreenfulMs} ms after the reply, scroll frame p95 ≤ ${goals.scrollP95Ms} ms`,
  );
  const ms = (value) => `${value.toFixed(0)} ms`;
  // Only tasks of 50 ms and more are long tasks.
  const task = (value) => (value === 0 ? 'none' : ms(value));
  console.log(
    `  ${'list'.padEnd(15)} ${'items'.padStart(5)}   ${'first screenful'.padEnd(22)} ${'scroll frame p95'.padEnd(22)} ` +
      `longest task: loading / scrolling`,
  );
  for (const r of results) {
    const head = `  ${r.name.padEnd(15)} ${String(r.count).padStart(5)}  `;
    // Failure has two levels: `error` means nothing was measured for this list, while
    // `scrollError` below loses only the scrolling half and keeps the loading figures.
    if (r.error) {
      console.log(`${head} not measured (${r.error})`);
      continue;
    }
    const screenful = `${ms(r.firstScreenfulMs).padStart(8)} ${verdict(r.firstScreenfulMs <= goals.firstScreenfulMs)}`;
    if (r.scrollError) {
      console.log(`${head} ${screenful.padEnd(22)} ${'not measured'.padEnd(22)} ${task(r.longestTaskMs)} / —   (${r.scrollError})`);
      continue;
    }
    // Frames come in steps of the display's 16.7 ms: the tenths tell 50.0 from 50.1.
    const frames = `${`${r.scrollP95Ms.toFixed(1)} ms`.padStart(8)} ${verdict(r.scrollP95Ms <= goals.scrollP95Ms)}`;
    console.log(`${head} ${screenful.padEnd(22)} ${frames.padEnd(22)} ${task(r.longestTaskMs)} / ${task(r.longestScrollTaskMs)}   (${r.frames} frames)`);
  }
}

/**
 * Figures of the app alone, measured in the browser one after the other against the stand-in;
 * each is `measure(browser, origin)` and `print(result)`.
 */
const APP_ALONE = [
  { name: 'home', label: 'renders to reach home signed in', measure: rendersToHome, print: printHome },
  { name: 'refreshes', label: 'renders of unchanged refreshes', measure: rendersOfUnchangedRefreshes, print: printRefreshes },
  { name: 'scale', label: 'lists at scale', measure: listsAtScale, print: printScale },
];

/**
 * Builds everything first, then measures in the browser, then runs the cache bench, and prints
 * only at the end. An error in a build or in the cold starts ends the run without a summary, while
 * one in a figure of the app alone costs only that figure.
 */
async function main() {
  const appWeb = path.join(OUT, 'app-web');
  const appAndroid = path.join(OUT, 'app-android');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', appWeb]);
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', appAndroid]);
  const blank = await exportBlankApp(path.join(OUT, 'blank'));
  const sizes = bundleFigures(appWeb, appAndroid, blank.web, blank.android);

  await startStandin();
  // The app is opened at the fixed WEB_ORIGIN and so needs its set port; the blank app takes any
  // free port, and its origin is read from the running server.
  const appServer = await serveWeb(appWeb, WEB_PORT);
  const blankServer = await serveWeb(blank.web, 0);
  const blankOrigin = `http://127.0.0.1:${blankServer.address().port}`;
  const browser = await launchBrowser();
  let cold;
  const alone = {};
  try {
    cold = await interleavedColdStarts(browser, { app: `${WEB_ORIGIN}/`, blank: `${blankOrigin}/` }, ROUNDS);
    // The splash minimum travels with the times because `printSummary` needs both to work out the
    // ratio without it.
    cold.splashMs = splashMinimumMs();
    for (const figure of APP_ALONE) {
      try {
        alone[figure.name] = await figure.measure(browser, WEB_ORIGIN);
      } catch (error) {
        // Only the first line of the message is kept, as it is printed inside a one-line summary
        // entry, and the loop goes on to the next figure.
        alone[figure.name] = { error: error.message.split('\n')[0] };
      }
    }
  } finally {
    // Runs after a failed measurement too, so neither the browser nor an open server is left
    // behind to keep the process alive.
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  const cachedGet = await cachedGetRatio();
  printSummary({ sizes, cold, alone, cachedGet });
}

// Stays at the end of the module: `main` reaches constants such as APP_ALONE, which cannot be read
// before their declarations have run.
try {
  await main();
} catch (error) {
  // The error is printed and not thrown again, so a bench that stops early does not fail the
  // command by itself.
  console.log(`bench stopped early: ${error.message}`);
} finally {
  stopAll();
}
