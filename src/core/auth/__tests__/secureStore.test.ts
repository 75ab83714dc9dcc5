/*
 * Checks how the secure store copes with slow and failing storage. Faults are set per entry and
 * operation on a fake storage, the call runs under a frozen clock, and the entries left behind
 * show whether the store was wiped. A late answer leaves the other entries alone, while a failing
 * read or write of the key or the user clears everything. The biometric entry is the exception, as
 * its failures wipe nothing.
 */
import { API_KEY_ENTRY, BIOMETRIC_ENTRY, CACHED_USER_ENTRY, SecureStore } from '@/core/auth/secureStore';
import { FakeSecureStorage } from '@/core/platform/secureStorage/fake';


/**
 * Builds new storage on every call, since faults and deletions change it. All three entries are
 * filled, so a size of 3 means nothing was wiped and 0 means all of it was.
 */
const full = () =>
  new FakeSecureStorage({ [API_KEY_ENTRY]: 'K1', [CACHED_USER_ENTRY]: '{"id":"u"}', [BIOMETRIC_ENTRY]: '1' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The operation has already started when its promise arrives here. Advancing 2000 ms lets its
 * limit, a retry and the scripted delays run out before the result is awaited; awaiting first
 * would hang on the frozen clock.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(2000);
  return promise;
}

describe('SecureStore reads', () => {
  it.each([
    ['readApiKey', API_KEY_ENTRY],
    ['readCachedUser', CACHED_USER_ENTRY],
  ] as const)('%s that is late gives none and wipes nothing', async (op, entry) => {
    // Together with the 499 ms case below, 501 ms places the read limit between the two values.
    const storage = full().fault(entry, { op: 'get', kind: 'delay', delayMs: 501 });
    expect(await settle(new SecureStore(storage)[op]())).toBeNull();
    expect(storage.entries.size).toBe(3);
  });

  it.each([
    ['readApiKey', API_KEY_ENTRY],
    ['readCachedUser', CACHED_USER_ENTRY],
  ] as const)('%s that fails gives none and empties the store', async (op, entry) => {
    const storage = full().fault(entry, { op: 'get', kind: 'error' });
    expect(await settle(new SecureStore(storage)[op]())).toBeNull();
    // The biometric switch goes too, although only the key or the user could not be read.
    expect(storage.entries.size).toBe(0);
  });

  it('answers within the limit', async () => {
    const storage = full().fault(API_KEY_ENTRY, { op: 'get', kind: 'delay', delayMs: 499 });
    expect(await settle(new SecureStore(storage).readApiKey())).toBe('K1');
  });

  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('biometric value %p reads as %p', async (value, expected) => {
    const storage = new FakeSecureStorage(value === undefined ? {} : { [BIOMETRIC_ENTRY]: value });
    expect(await settle(new SecureStore(storage).readBiometricEnabled())).toBe(expected);
  });

  it('a failing biometric read is off and wipes nothing', async () => {
    const storage = full().fault(BIOMETRIC_ENTRY, { op: 'get', kind: 'error' });
    expect(await settle(new SecureStore(storage).readBiometricEnabled())).toBe(false);
    expect(storage.entries.size).toBe(3);
  });
});

describe('SecureStore writes', () => {
  it('a failed key write wipes the store, then the single retry stores the key', async () => {
    // The fault applies once, so the first write fails and the second goes through.
    const storage = full().fault(API_KEY_ENTRY, { op: 'set', kind: 'error', times: 1 });
    // A slow delete of the key would land after the retry if the wipe were not awaited.
    storage.fault(API_KEY_ENTRY, { op: 'delete', kind: 'delay', delayMs: 300 });
    await settle(new SecureStore(storage).writeApiKey('K2'));
    // The old user and the switch are gone and only the retried key remains, so a wipe ran between
    // the two attempts.
    expect(Object.fromEntries(storage.entries)).toEqual({ [API_KEY_ENTRY]: 'K2' });
  });

  it('a late user write is retried once without a wipe', async () => {
    const storage = full().fault(CACHED_USER_ENTRY, { op: 'set', kind: 'delay', delayMs: 600, times: 1 });
    await settle(new SecureStore(storage).writeCachedUser('{"id":"v"}'));
    expect(storage.calls.filter((c) => c.op === 'set')).toHaveLength(2);
    // The old key is still there, which shows that a timeout, unlike an error, leads straight to
    // the retry.
    expect(storage.entries.get(API_KEY_ENTRY)).toBe('K1');
    expect(storage.entries.get(CACHED_USER_ENTRY)).toBe('{"id":"v"}');
  });

  it('gives up silently when the retry fails too', async () => {
    // With no count the fault stays in place, so the retry meets it as well.
    const storage = full().fault(API_KEY_ENTRY, { op: 'set', kind: 'error' });
    await expect(settle(new SecureStore(storage).writeApiKey('K2'))).resolves.toBeUndefined();
    expect(storage.entries.size).toBe(0);
    expect(storage.calls.filter((c) => c.op === 'set')).toHaveLength(2);
  });

  it('biometric writes store "1" / "0" and a failure wipes nothing', async () => {
    const storage = full();
    const store = new SecureStore(storage);
    await settle(store.writeBiometricEnabled(false));
    expect(storage.entries.get(BIOMETRIC_ENTRY)).toBe('0');
    // Set only now, so that the write of "0" above succeeds and this one fails.
    storage.fault(BIOMETRIC_ENTRY, { op: 'set', kind: 'error' });
    await settle(store.writeBiometricEnabled(true));
    expect(storage.entries.size).toBe(3);
  });

  it('clears the cached user before anything else', async () => {
    const storage = full();
    const deletes = jest.spyOn(storage, 'deleteItem');
    await settle(new SecureStore(storage).clear());
    expect(deletes.mock.calls[0]?.[0]).toBe(CACHED_USER_ENTRY);
    expect(storage.entries.size).toBe(0);
  });

  it('deletes and clear never fail towards the caller', async () => {
    const storage = full().fault(API_KEY_ENTRY, { op: 'delete', kind: 'error' });
    const store = new SecureStore(storage);
    await expect(settle(store.deleteApiKey())).resolves.toBeUndefined();
    await settle(store.clear());
    // Only the entry whose deletion fails is left, so one failure does not keep clear from
    // removing the others.
    expect([...storage.entries.keys()]).toEqual([API_KEY_ENTRY]);
  });
});
