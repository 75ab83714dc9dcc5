import { splashMinimumMs, startFigures } from '../benchStartFigures.mjs';

describe('the bench start figures', () => {
  it('takes the fixed splash off each app round only, and gives the median of the rounds beside the ratio of medians', () => {
    // Round 2 is a slow spell on both: its ratio stays in line, while the medians alone would hide the spread.
    const figures = startFigures({ app: [1250, 3250, 1750], blank: [1000, 2000, 1000] }, 250);
    expect(figures.raw).toEqual({ min: 1.25, median: 1.625, max: 1.75 });
    expect(figures.withoutSplash).toEqual({ min: 1, median: 1.5, max: 1.5 });
    expect(figures.ratioOfMedians).toBe(1.75);
  });

  it.each([
    [[1, 2], [1]],
    [[], []],
  ])('refuses rounds that do not pair up (%j and %j)', (app, blank) => {
    expect(() => startFigures({ app, blank }, 250)).toThrow('paired rounds');
  });

  it("reads the splash minimum from the app's root", () => {
    expect(splashMinimumMs()).toBe(250);
  });
});
