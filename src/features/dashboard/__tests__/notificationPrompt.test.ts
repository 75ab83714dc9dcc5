/*
 * Exercises the one-time notification question against preferences held in memory. The code under
 * test reads the flag, writes it, checks that the page is still shown, opens the sheet and only
 * then requests the permission; each case stops that chain at a different step. Preferences and
 * sheet write to one shared log, which makes their order testable.
 */
import type { Preferences } from '@/core/platform/preferences/types';

import { maybeRequestNotificationPermission, NOTIFICATION_ASKED_KEY } from '../notificationPrompt';

/** Preferences in memory that log each call, and can be told to fail a read or a write. */
function memoryPreferences(initial: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  const prefs: Preferences = {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => void values.set(key, value),
    getBool: async (key) => {
      log.push(`read ${key}`);
      if (fail.read) throw new Error('read failed');
      const stored = values.get(key);
      // A key never written reads as null, which is distinct from a stored false.
      return stored === undefined ? null : stored === 'true';
    },
    setBool: async (key, value) => {
      if (fail.write) throw new Error('write failed');
      // Delays the write past the synchronous part of the call. Without an await on setBool in the
      // code under test, 'sheet' would be logged before 'wrote'.
      await Promise.resolve();
      values.set(key, String(value));
      log.push(`wrote ${key}=${value}`);
    },
    remove: async (key) => void values.delete(key),
  };
  return { prefs, values, log };
}

/**
 * Starts one visit with a sheet that gives the chosen answer. The promise is returned in done, so
 * the caller must await it before checking the mocks.
 */
function run(prefs: Preferences, log: string[], answer: boolean | null, shown = true) {
  const requestNotification = jest.fn(async () => true);
  const openSheet = jest.fn(async () => {
    log.push('sheet');
    return answer;
  });
  const done = maybeRequestNotificationPermission({ preferences: prefs, isShown: () => shown, openSheet, requestNotification });
  return { done, openSheet, requestNotification };
}

describe('the one-time notification question', () => {
  it('writes the flag, and waits for the write, before the sheet opens', async () => {
    const { prefs, log } = memoryPreferences();
    await run(prefs, log, false).done;
    expect(log).toEqual([`read ${NOTIFICATION_ASKED_KEY}`, `wrote ${NOTIFICATION_ASKED_KEY}=true`, 'sheet']);
  });

  it('asks for the permission only when the user allows', async () => {
    const { prefs, log } = memoryPreferences();
    const allowed = run(prefs, log, true);
    await allowed.done;
    expect(allowed.requestNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['put off', false],
    ['dismissed', null],
  ])('once %s, is never asked again', async (_case, answer) => {
    const { prefs, log } = memoryPreferences();
    const first = run(prefs, log, answer);
    await first.done;
    expect(first.requestNotification).not.toHaveBeenCalled();
    // Uses the same preferences as the first visit, so the stored flag alone must stop it, even
    // though this sheet would answer true.
    const second = run(prefs, log, true);
    await second.done;
    expect(second.openSheet).not.toHaveBeenCalled();
  });

  it('stays quiet when the flag is already set', async () => {
    const { prefs, log } = memoryPreferences({ [NOTIFICATION_ASKED_KEY]: 'true' });
    const { done, openSheet } = run(prefs, log, true);
    await done;
    expect(openSheet).not.toHaveBeenCalled();
  });

  // The flag is written before isShown is consulted, so a page that closes early still uses up the
  // single question.
  it('keeps the flag but shows nothing when the page has gone meanwhile', async () => {
    const { prefs, log, values } = memoryPreferences();
    const { done, openSheet } = run(prefs, log, true, false);
    await done;
    expect(openSheet).not.toHaveBeenCalled();
    expect(values.get(NOTIFICATION_ASKED_KEY)).toBe('true');
  });

  // A failed read leaves the flag unknown and a failed write leaves it unset; both end the call
  // quietly before the sheet.
  it.each([
    ['read', { read: true }],
    ['write', { write: true }],
  ])('shows nothing this visit when the preference %s fails', async (_case, fail) => {
    const { prefs, log } = memoryPreferences({}, fail);
    const { done, openSheet } = run(prefs, log, true);
    await expect(done).resolves.toBeUndefined();
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('swallows a failing permission request', async () => {
    const { prefs, log } = memoryPreferences();
    // The mock inside run always succeeds, so this case builds its own dependencies.
    const requestNotification = jest.fn(async () => {
      throw new Error('no notifications here');
    });
    await expect(
      maybeRequestNotificationPermission({
        preferences: prefs,
        isShown: () => true,
        openSheet: async () => true,
        requestNotification,
      }),
    ).resolves.toBeUndefined();
    // Proves the failing request was reached, and that the promise did not resolve because of an
    // earlier return.
    expect(requestNotification).toHaveBeenCalled();
    expect(log).toContain(`wrote ${NOTIFICATION_ASKED_KEY}=true`);
  });
});
