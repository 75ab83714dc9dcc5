/*
 * Checks the answer and the snack bar text of a copy when the clipboard accepts, refuses or never
 * answers. The `copy` helper starts the write without waiting and returns the pending promise with
 * a reader for the current snack bar, so a test can look before and after the copy ends.
 */
import { createStore } from 'jotai';

import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { COPY_FAILED_MESSAGE, COPY_LIMIT_MS, copyWithConfirmation } from '@/core/services/copyWithConfirmation';
import { snackBarProvider } from '@/core/services/snackBar';

const KEY_FAILED = 'Gagal menyalin key. Coba lagi.';

/** A clipboard whose write never answers, as a stuck browser permission prompt does. */
function hangingClipboard(): FakeClipboard {
  const clipboard = new FakeClipboard();
  // This promise neither resolves nor rejects, so only the time limit can end the copy.
  clipboard.setText = () => new Promise<void>(() => {});
  return clipboard;
}

function copy(clipboard: FakeClipboard, options: { failure?: string; shown?: boolean } = {}) {
  const store = createStore();
  const copied = copyWithConfirmation({
    store,
    clipboard,
    text: 'vk_live_123',
    confirmation: 'Disalin.',
    failure: options.failure,
    isShown: () => options.shown ?? true,
  });
  return { store, copied, snack: () => store.get(snackBarProvider)?.text };
}

describe('copyWithConfirmation', () => {
  afterEach(() => jest.useRealTimers());

  // An undefined `failure` falls back to the parameter default, COPY_FAILED_MESSAGE.
  it.each<[string, string | undefined, string]>([
    ['the link wording by default', undefined, COPY_FAILED_MESSAGE],
    ["the caller's own wording", KEY_FAILED, KEY_FAILED],
  ])('ends a write that never answers in %s once the limit has passed', async (_case, failure, shown) => {
    // The fake clock must be in place before the copy starts, or its time limit would run on real
    // time.
    jest.useFakeTimers();
    const { copied, snack } = copy(hangingClipboard(), { failure });
    // With a limit of 3000 ms, nothing may show at 2999 ms; the one further millisecond ends the
    // wait with false and the failure text.
    await jest.advanceTimersByTimeAsync(COPY_LIMIT_MS - 1);
    expect(snack()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await expect(copied).resolves.toBe(false);
    expect(snack()).toBe(shown);
  });

  it("says the caller's failure text when the clipboard refuses", async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext();
    const { copied, snack } = copy(clipboard, { failure: KEY_FAILED });
    await expect(copied).resolves.toBe(false);
    expect(snack()).toBe(KEY_FAILED);
  });

  // A closed page silences only the snack bar: the promise still tells the caller whether the
  // write worked.
  it.each<[string, (clipboard: FakeClipboard) => void, boolean]>([
    ['a write that succeeded', () => {}, true],
    ['a refused write', (clipboard) => clipboard.failNext(), false],
  ])('shows nothing for %s once the page has closed', async (_case, script, result) => {
    const clipboard = new FakeClipboard();
    script(clipboard);
    const { copied, snack } = copy(clipboard, { failure: KEY_FAILED, shown: false });
    await expect(copied).resolves.toBe(result);
    expect(snack()).toBeUndefined();
  });
});
