/*
 * Pins down the arithmetic behind the scroll figures: percentiles of frame times, the gaps between
 * frame stamps, and the longest task overlapping a measured span.
 */
import { frameTimes, longestTaskIn, percentile } from '../benchFrameFigures.mjs';

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the scale bench’s frame figures', () => {
  it.each([
    [[42], 95, 42],
    [oneTo(100), 95, 95],
    [oneTo(20), 95, 19],
    // One slow frame in twenty is the 95th percentile's own: it must not hide.
    [[...Array(19).fill(17), 120], 95, 17],
    [[...Array(18).fill(17), 120, 120], 95, 120],
    // Measured in any order.
    [[33, 17, 100, 17], 50, 17],
  ])('percentile(%j, %d) is %d', (values, p, expected) => {
    // The nearest rank is used, without interpolation: 95% of 20 values is rank 19 in sorted
    // order.
    expect(percentile(values, p)).toBe(expected);
  });

  it('refuses a percentile of nothing', () => {
    expect(() => percentile([], 95)).toThrow('no values');
  });

  it('takes the frame times between stamps', () => {
    expect(frameTimes([100, 116, 150, 250])).toEqual([16, 34, 100]);
    expect(frameTimes([100])).toEqual([]);
  });

  it.each([
    ['inside the span', [[120, 300]], 300],
    ['begun before the span and still running in it', [[50, 400]], 400],
    ['over before the span began', [[0, 99]], 0],
    ['begun after the span ended', [[1001, 500]], 0],
    ['the longest of those that ran in it', [[0, 99], [100, 80], [900, 200], [2000, 900]], 200],
  ])('counts a long task %s', (_case, tasks, expected) => {
    // Tasks are pairs of start and duration, and the span runs from 100 to 1000. A task at 900
    // lasting 200 counts with its full 200, although it ends at 1100.
    expect(longestTaskIn(tasks as [number, number][], 100, 1000)).toBe(expected);
  });
});
