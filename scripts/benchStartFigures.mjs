// The cold-start ratios of the bench, from interleaved rounds of the app and the blank app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Smallest, median and largest. */
export function spreadOf(values) {
  const s = sorted(values);
  return { min: s[0], median: median(s), max: s[s.length - 1] };
}

/** The root's fixed minimum splash time, read from the app so the two cannot drift apart. */
export function splashMinimumMs(root = process.cwd()) {
  const source = readFileSync(path.join(root, 'src/main/VemkoraniApp.tsx'), 'utf8');
  const match = /export const MIN_SPLASH_MS = (\d+);/.exec(source);
  if (!match) throw new Error('MIN_SPLASH_MS not found in src/main/VemkoraniApp.tsx');
  return Number(match[1]);
}

/**
 * Each round's app ÷ blank, raw and with the fixed splash minimum taken off the app's time (the
 * blank has no splash). Only that fixed span is taken off: any wait beyond it still counts.
 */
export function startFigures({ app, blank }, splashMs) {
  if (app.length === 0 || app.length !== blank.length) throw new Error('start figures need paired rounds');
  const raw = app.map((ms, i) => ms / blank[i]);
  const withoutSplash = app.map((ms, i) => (ms - splashMs) / blank[i]);
  return {
    rounds: app.length,
    app: spreadOf(app),
    blank: spreadOf(blank),
    raw: spreadOf(raw),
    withoutSplash: spreadOf(withoutSplash),
    // Beside the per-round medians, as the figure used to be given.
    ratioOfMedians: median(app) / median(blank),
  };
}
