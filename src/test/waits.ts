import { act } from '@testing-library/react-native';

import type { ScriptedReply } from './scriptedServer';

/** Lets `ms` pass inside act, so the replies and timers that land meanwhile render as the test's own. */
export const settle = (ms: number): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits, inside act, until `condition` holds; fails the test when it still does not after about `limitMs`. */
export async function until(condition: () => boolean, limitMs = 1000): Promise<void> {
  for (let waited = 0; waited < limitMs && !condition(); waited += 5) await settle(5);
  expect(condition()).toBe(true);
}

/** A reply held back until the test opens it. */
export function gate(): { open: () => void; opened: Promise<void> } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** A scripted reply held back until `release`, so a test can look at the page while its request runs. */
export function heldReply(reply: ScriptedReply): { handler: () => Promise<ScriptedReply>; release: () => void } {
  const { open, opened } = gate();
  return { handler: () => opened.then(() => reply), release: open };
}
