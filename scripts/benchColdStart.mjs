// Cold start of web builds in Chromium: a fresh context per run, the CPU slowed 4x, the time from
// navigation to the first visible text measured inside the page.
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const VIEWPORT = { width: 412, height: 915 };

// Runs before the bundle: the first frame that shows any text stamps its time, and the first
// that shows an image (the app's splash; the blank has none) stamps its own.
function stampFirstText() {
  const tick = () => {
    if (window.__firstImageMs === undefined && document.querySelector('img, [style*="background-image"]')) {
      window.__firstImageMs = performance.now();
    }
    if ((document.body?.innerText ?? '').trim()) window.__firstTextMs = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Opens `url` in a fresh context: the milliseconds until text first shows, and until an image
 * first showed before it (null without one).
 */
export async function coldStartMs(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampFirstText);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextMs !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({ textMs: window.__firstTextMs, imageMs: window.__firstImageMs ?? null }));
  } finally {
    await context.close();
  }
}

/**
 * Interleaved runs, the order swapped every round, so a slow spell of the machine falls on both
 * builds alike. Returns each build's times, paired by round, and how long the app's splash stood
 * before its first text.
 */
export async function interleavedColdStarts(browser, urls, rounds) {
  const times = { app: [], blank: [] };
  const splashToText = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    const got = {};
    for (const name of order) got[name] = await coldStartMs(browser, urls[name]);
    times.app.push(got.app.textMs);
    times.blank.push(got.blank.textMs);
    if (got.app.imageMs !== null) splashToText.push(got.app.textMs - got.app.imageMs);
  }
  return { times, splashToText };
}
