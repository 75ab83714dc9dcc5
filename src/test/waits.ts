import { act } from '@testing-library/react-native';

export { gate } from './gate';

/** Lets `ms` pass inside act, so the replies and timers that land meanwhile render as the test's own. */
export const settle = (ms: number): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits, inside act, until `condition` holds; fails the test when it still does not after about `limitMs`. */
export async function until(condition: () => boolean, limitMs = 1000): Promise<void> {
  for (let waited = 0; waited < limitMs && !condition(); waited += 5) await settle(5);
  expect(condition()).toBe(true);
}

