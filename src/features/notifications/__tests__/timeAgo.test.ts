/*
 * Checks `timeAgo` around the limits where its unit changes, against a fixed local time.
 */
import { timeAgo } from '../timeAgo';

const NOW = new Date(2026, 2, 12, 15, 0, 0);
/**
 * A negative `ms` gives a moment after `NOW`, which the future row uses.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeAgo', () => {
  it.each<[string, string, number]>([
    ['59 seconds', 'Baru saja', 59 * S],
    ['a time in the future', 'Baru saja', -5 * M],
    ['61 seconds', '1 menit lalu', 61 * S],
    ['59 minutes', '59 menit lalu', 59 * M],
    ['60 minutes', '1 jam lalu', 60 * M],
    ['23 hours 59 minutes', '23 jam lalu', 23 * H + 59 * M],
    ['24 hours', '1 hari lalu', 24 * H],
    ['6 days 23 hours', '6 hari lalu', 6 * D + 23 * H],
    ['exactly 7 days', '5/3/2026', 7 * D],
    ['a year and more', '5/2/2025', 400 * D],
  ])('%s ago gives %p', (_case, label, elapsed) => {
    // The date rows count back from 12 March 2026: 7 days give 5 March, 400 days give 5 February
    // 2025.
    expect(timeAgo(ago(elapsed), NOW)).toBe(label);
  });
});
