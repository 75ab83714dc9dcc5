/*
 * Drives `watchClipboardMoments` with a fake clock, a fake window focus and a captured AppState
 * listener, and counts how often it calls `check`. The answer given to `watch` stands for whether
 * the clipboard gave text, which decides if the next focus reads again. Each test first lets the
 * initial frame pass with `settle`, except the one that stops before it.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { FakeWindowFocus } from '@/core/platform/windowFocus/fake';
import { watchClipboardMoments } from '@/features/_shell/clipboardMoments';

function watch(answers: () => Promise<boolean>) {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  // Forgetting the listener on removal makes a later `resume` do nothing, as with a real
  // subscription.
  const removed = jest.fn(() => (onChange = undefined));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') onChange = listener as (state: AppStateStatus) => void;
    return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const focus = new FakeWindowFocus();
  const check = jest.fn(answers);
  const stop = watchClipboardMoments(check, focus);
  const settle = () => jest.advanceTimersByTimeAsync(20);
  return { check, focus, stop, settle, removed, resume: () => onChange?.('active') };
}

describe('when the shell reads the clipboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The columns after the name are the check's answer, the focus time in ms and the total reads.
  // The first row expects 2, not 3, because the first focus uses up the retry and the second finds
  // none.
  it.each<[string, boolean, number, number]>([
    ['a read that got nothing is tried again at the focus that follows', false, 100, 2],
    ['a read that got text is not repeated', true, 100, 1],
    ['a focus more than 2 s later is not the one the read waited for', false, 2000, 1],
  ])('%s', async (_case, gotText, focusAfterMs, reads) => {
    const { check, focus, settle } = watch(async () => gotText);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);

    // The focus time counts from the start of the watch, so the 20 ms already spent settling come
    // off.
    await jest.advanceTimersByTimeAsync(focusAfterMs - 20);
    focus.focus();
    await settle();
    focus.focus();
    await settle();
    expect(check).toHaveBeenCalledTimes(reads);
  });

  it('reads on each return to the foreground, again once at focus when the system still said nothing', async () => {
    const { check, focus, settle, resume } = watch(async () => false);
    await settle();
    focus.focus();
    await settle();
    expect(check).toHaveBeenCalledTimes(2);

    resume();
    await settle();
    focus.focus();
    await settle();
    // Two rounds of one read at the moment and one at focus: 2 + 2 = 4.
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('reads again at a focus that comes while the first read is still on its way', async () => {
    let answer: (gotText: boolean) => void = () => undefined;
    // The read stays pending until answered, so the focus arrives before any result. If the retry
    // were armed only after an empty answer, this focus would be missed.
    const { check, focus, settle } = watch(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await settle();
    focus.focus();
    answer(false);
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('reads nothing once stopped', async () => {
    const { check, focus, stop, removed, resume } = watch(async () => false);
    // Stopping before the first frame must cancel that frame too, hence no read at all.
    stop();
    await jest.advanceTimersByTimeAsync(50);
    resume();
    focus.focus();
    expect(check).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalled();
    expect(focus.listening).toBe(false);
  });
});
