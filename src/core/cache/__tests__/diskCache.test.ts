/*
 * Runs `DiskCache` against a fake file store and a clock moved by hand, so that file contents,
 * expiry and the number of file reads can be checked exactly. Tests either write through the cache
 * and inspect the files, or plant file text and read it through the cache. The cache also keeps
 * entries in memory, so a case about disk reads needs planted files or a second cache over the
 * same store. Read counts are cleared just before the step they measure.
 */
import { cacheFileName } from '@/core/cache/cacheFileName';
import { DiskCache } from '@/core/cache/diskCache';
import { FakeFileStore } from '@/core/platform/files/fake';

/**
 * The clock is an object and the cache asks for `clock.now` at each call, so a test can move time
 * after the cache was built. A plain number would be copied when the result is destructured.
 */
function setup(start = 1_000_000) {
  const files = new FakeFileStore();
  const clock = { now: start };
  const cache = new DiskCache(files, { now: () => clock.now });
  return { files, clock, cache };
}

const fileOf = (slug: string, key: string) => `vemkorani_cache/${slug}/${cacheFileName(key)}`;

describe('DiskCache entries', () => {
  it('writes the entry keys in order v, w, t, k, g', async () => {
    const { files, cache } = setup(5);
    await cache.write('GET:/a', { x: 1 }, ['me'], 1000);
    // Compared as text because parsed objects would compare equal in any key order. Here `w` is
    // the write time 5 from the clock, `t` the lifetime, `k` the full key and `g` the tags.
    expect(files.files.get(fileOf('_anon', 'GET:/a'))).toBe('{"v":{"x":1},"w":5,"t":1000,"k":"GET:/a","g":["me"]}');
  });

  it('keeps an entry exactly its lifetime old and drops it one millisecond later', async () => {
    const { files, clock, cache } = setup();
    await cache.write('GET:/a', 'payload', [], 300_000);
    // Written at 1,000,000, the entry is read at 1,300,000 with an age of exactly 300,000 and
    // still counts. At 1,300,001 it is too old, and that read also deletes its file.
    clock.now += 300_000;
    expect(await cache.read('GET:/a')).toBe('payload');
    clock.now += 1;
    expect(await cache.read('GET:/a')).toBeNull();
    expect(files.files.has(fileOf('_anon', 'GET:/a'))).toBe(false);
  });

  it('never expires an entry with lifetime 0', async () => {
    const { clock, cache } = setup();
    await cache.write('GET:/a', [1], [], 0);
    // Ten years on, the entry is still served: 0 means no limit, not an entry that expires at
    // once.
    clock.now += 10 * 365 * 24 * 3600_000;
    expect(await cache.read('GET:/a')).toEqual([1]);
  });

  it.each<[string, string]>([
    ['"w" as text', '{"v":1,"w":"5","t":0,"k":"GET:/a","g":[]}'],
    ['"t" as text', '{"v":1,"w":5,"t":"0","k":"GET:/a","g":[]}'],
    ['another key (hash collision)', '{"v":1,"w":5,"t":0,"k":"GET:/b","g":[]}'],
    ['invalid JSON', '{"v":1,'],
    ['a list', '[1]'],
    ['an empty file', ''],
  ])('treats an entry with %s as missing', async (_case, text) => {
    const { files, cache } = setup();
    // The text is planted under the exact file name of `GET:/a`, so the lookup finds it and only
    // the content can cause the miss. In the collision row the stored key `GET:/b` decides, since
    // two keys may share a file name.
    files.files.set(fileOf('_anon', 'GET:/a'), text);
    expect(await cache.read('GET:/a')).toBeNull();
  });

  it('swallows file failures: reads miss, writes and invalidations do nothing', async () => {
    const { files, cache } = setup();
    // Every file operation fails from the start. The read after the write has to give null, so a
    // value that never reached the files isn't served from memory either.
    files.failing.add('read').add('write').add('list').add('delete');
    await expect(cache.write('GET:/a', 1, ['me'], 0)).resolves.toBeUndefined();
    await expect(cache.read('GET:/a')).resolves.toBeNull();
    await expect(cache.invalidateAnyTag(['me'])).resolves.toBeUndefined();
    await expect(cache.invalidate('GET:/a')).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('ignores a value that cannot be encoded', async () => {
    const { files, cache } = setup();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw. The write has to end quietly
    // and leave no file behind.
    loop.self = loop;
    await cache.write('GET:/a', loop, [], 0);
    expect(files.files.size).toBe(0);
  });
});

describe('DiskCache invalidation', () => {
  it('drops every entry carrying one of the tags and reads each file once', async () => {
    const { files, cache } = setup();
    await cache.write('GET:/api/escrows/1', 1, ['escrow:1', 'escrows'], 0);
    await cache.write('GET:/api/escrows/2', 2, ['escrow:2', 'escrows'], 0);
    await cache.write('GET:/api/user/balance', 3, ['wallet'], 0);
    await cache.write('GET:/api/auth/me', 4, ['me'], 0);
    await cache.write('GET:/api/vouchers', 5, [], 0);
    // An unreadable file in the folder must not stop the sweep before it reaches the other
    // entries.
    files.files.set('vemkorani_cache/_anon/broken.json', 'not json');
    files.reads.clear();

    await cache.invalidateAnyTag(['escrow:1', 'wallet']);

    expect(await cache.read('GET:/api/escrows/1')).toBeNull();
    expect(await cache.read('GET:/api/user/balance')).toBeNull();
    // Escrow 2 shares the `escrows` tag with escrow 1, but only `escrow:1` was named, so it stays.
    // One matching tag is enough to drop an entry; the others it carries don't matter.
    expect(await cache.read('GET:/api/escrows/2')).toBe(2);
    expect(await cache.read('GET:/api/auth/me')).toBe(4);
    expect(await cache.read('GET:/api/vouchers')).toBe(5);
  });

  it('reads each file at most once per invalidation', async () => {
    const { files, cache } = setup();
    for (let i = 0; i < 40; i++) await cache.write(`GET:/e/${i}`, i, [i % 2 ? 'odd' : 'even'], 0);
    files.reads.clear();
    await cache.invalidateAnyTag(['odd', 'even', 'other']);
    // At most one, not exactly one: the cache wrote these entries itself and may know their tags
    // without opening the files. The leading 0 gives the maximum a value when no file was read.
    expect(Math.max(0, ...files.reads.values())).toBeLessThanOrEqual(1);
    expect(files.files.size).toBe(0);
    // Entries this process did not write (an earlier launch) are read from disk, once each.
    for (let i = 0; i < 40; i++) files.files.set(`vemkorani_cache/_anon/${i}.json`, `{"v":${i},"w":0,"t":0,"k":"K${i}","g":["old"]}`);
    files.reads.clear();
    await cache.invalidateAnyTag(['old']);
    // Forty files read, none more than once, and none left. Their names are plain numbers, not
    // hashes of the keys, so the sweep has to go by the folder's listing and the tags inside each
    // file.
    expect([files.reads.size, Math.max(...files.reads.values()), files.files.size]).toEqual([40, 1, 0]);
  });

  it('does nothing for an empty tag list', async () => {
    const { files, cache } = setup();
    await cache.write('GET:/a', 1, ['me'], 0);
    files.reads.clear();
    await cache.invalidateAnyTag([]);
    // No tag can match, so the folder isn't searched at all.
    expect(files.reads.size).toBe(0);
  });
});

describe('DiskCache users', () => {
  it('stores each user under the slug of their id', async () => {
    const { files, cache } = setup();
    cache.bindUser('7f3e-91.x');
    await cache.write('GET:/a', 1, [], 0);
    expect([...files.files.keys()]).toEqual([fileOf('7f3e_91_x', 'GET:/a')]);
    cache.bindUser('u🙂');
    // Replacement works on UTF-16 units: the emoji takes two of them and turns into two
    // underscores.
    expect(cache.userSlug).toBe('u__');
    cache.bindUser('');
    expect(cache.userSlug).toBe('_anon');
  });

  it('never serves one user the entries of another, and clear empties only the bound folder', async () => {
    const { cache } = setup();
    cache.bindUser('alice');
    await cache.write('GET:/api/auth/me', 'alice', [], 0);
    cache.bindUser('bob');
    expect(await cache.read('GET:/api/auth/me')).toBeNull();
    await cache.write('GET:/api/auth/me', 'bob', [], 0);
    // The clear starts while bob is bound, and the binding changes before it is awaited. It must
    // keep to the folder it started with: bob's entry goes, alice's stays.
    const cleared = cache.clear();
    cache.bindUser(null);
    await cleared;
    cache.bindUser('alice');
    expect(await cache.read('GET:/api/auth/me')).toBe('alice');
    cache.bindUser('bob');
    expect(await cache.read('GET:/api/auth/me')).toBeNull();
  });

  it('drops a write whose binding is no longer current', async () => {
    const { files, cache } = setup();
    cache.bindUser('alice');
    const binding = cache.binding;
    cache.bindUser('alice');
    // Binding the same user again keeps the same binding object, so a write already under way for
    // that user isn't dropped. Only a real change of user makes it stale.
    expect(cache.binding).toBe(binding);
    cache.bindUser('bob');
    // Passing the old binding stands for a reply that was requested for alice and arrives after
    // bob was bound. It is written to neither folder.
    await cache.write('GET:/api/auth/me', 'alice', [], 0, binding);
    expect(files.files.size).toBe(0);
  });
});

describe('DiskCache memory of its entries', () => {
  it('hands out one read-only payload: no reader can change what the next one gets', async () => {
    const { cache } = setup();
    await cache.write('GET:/a', { list: [1] }, [], 0);
    const first = (await cache.read('GET:/a')) as { list: number[] };
    // The freeze reaches nested values: the array inside the payload refuses the push, not just
    // the outer object.
    expect(() => first.list.push(2)).toThrow(TypeError);
    expect(await cache.read('GET:/a')).toEqual({ list: [1] });
  });

  it('remembers an entry it read from the files, so the next read touches no file', async () => {
    const { files, cache } = setup();
    await cache.write('GET:/a', { n: 1 }, [], 0);
    // A second cache over the same files starts with an empty memory, like a new launch, so its
    // first read has to open the file.
    const fresh = new DiskCache(files, { now: () => 1_000_000 });
    files.reads.clear();
    const first = await fresh.read('GET:/a');
    const second = await fresh.read('GET:/a');
    expect(second).toBe(first);
    expect(fresh.peek('GET:/a')).toBe(first);
    expect([...files.reads.values()]).toEqual([1]);
  });

  it('does not remember a read that an invalidation overtook, so the dropped entry stays dropped', async () => {
    const { files, cache } = setup();
    files.files.set(fileOf('_anon', 'GET:/a'), '{"v":"old","w":0,"t":0,"k":"GET:/a","g":["t"]}');
    const readFile = files.readText.bind(files);
    let release = () => {};
    // The replacement takes the text first and then waits, so the read already holds the old entry
    // while the file is deleted under it.
    files.readText = async (path) => {
      const text = await readFile(path);
      await new Promise<void>((resolve) => (release = resolve));
      return text;
    };
    const reading = cache.read('GET:/a');
    // A few microtask turns let the read get as far as the gate, so that `release` is set. The
    // plain `readText` then returns before the invalidation, whose own file read would otherwise
    // wait at the gate too.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    files.readText = readFile;
    await cache.invalidateAnyTag(['t']);
    release();
    expect(await reading).toBe('old');
    // The overtaken read may still hand its caller the old value, but it must not put it into
    // memory, or the dropped entry would be back for later reads.
    expect(cache.peek('GET:/a')).toBeUndefined();
    expect(await cache.read('GET:/a')).toBeNull();
  });

  it('forgets an entry whose write failed, and entries dropped by key, tag or clear', async () => {
    const { files, cache } = setup();
    await cache.write('GET:/a', 'old', ['t'], 0);
    files.failing.add('write');
    await cache.write('GET:/a', 'new', ['t'], 0);
    files.failing.delete('write');
    // The failed write leaves the earlier file in place. Memory must hold neither the new value,
    // which was never stored, nor anything that hides the file, so the read gives `old`.
    expect(await cache.read('GET:/a')).toBe('old');
    await cache.invalidate('GET:/a');
    expect(await cache.read('GET:/a')).toBeNull();
    await cache.write('GET:/b', 'b', ['t'], 0);
    await cache.invalidateAnyTag(['t']);
    expect(await cache.read('GET:/b')).toBeNull();
    await cache.write('GET:/c', 'c', [], 0);
    await cache.clear();
    expect(await cache.read('GET:/c')).toBeNull();
  });
});
