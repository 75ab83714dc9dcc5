// Response-cache figures: DiskCache on real files, and one GET answered from the cache through the
// whole ApiClient chain next to the same GET answered over loopback. Prints; never fails.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { DiskCache } from '@/core/cache/diskCache';
import { nodeFileStore } from '@/core/platform/files/nodeFileStore';
import type { FileStore } from '@/core/platform/files/types';
import { FakeSecureStorage } from '@/core/platform/secureStorage/fake';
import { ok, startScriptedServer } from '@/test/scriptedServer';

const ENTRIES = 500;
const RUNS = 200;
const WARM_UP = 200;

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: index 100 of 200 samples. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
/**
 * Turns a count and milliseconds into a rate per second: 500 entries in 250 ms print as 2,000
 * ops/s.
 */
const rate = (count: number, ms: number) => `${Math.round((count / ms) * 1000).toLocaleString('en-US')} ops/s`;

/**
 * Tallies readText calls by path and passes them on to the wrapped store. The object spread copies
 * own properties only, so methods that sit on a class prototype would not come along.
 */
function counting(files: FileStore): { files: FileStore; reads: Map<string, number> } {
  const reads = new Map<string, number>();
  return {
    reads,
    files: {
      ...files,
      readText(path) {
        reads.set(path, (reads.get(path) ?? 0) + 1);
        return files.readText(path);
      },
    },
  };
}

/**
 * Builds the same body for the same number. Multiples of 3 are pending and the rest paid: 0 and 3
 * are pending, 1 and 2 paid.
 */
const escrow = (i: number) => ({
  id: `esc-${i}`,
  item_name: `Barang nomor ${i}`,
  amount: 150_000 + i,
  status: i % 3 ? 'paid' : 'pending',
  parties: { buyer: `buyer-${i}`, seller: `seller-${i}` },
});

/**
 * Times writes, then reads, then invalidation on one DiskCache. The reads ask the instance that
 * has just written the entries, so they say nothing about a fresh start; chainFigures measures
 * that separately.
 */
async function diskCacheFigures(root: string): Promise<void> {
  const { files, reads } = counting(nodeFileStore(root));
  const cache = new DiskCache(files);
  cache.bindUser('bench-user');
  const keys = Array.from({ length: ENTRIES }, (_, i) => `GET:/api/escrows/esc-${i}`);
  // Each tenth entry also carries 'wallet', which makes 50 of the 500 the target of the
  // invalidation below.
  const tagsOf = (i: number) => [`escrow:esc-${i}`, 'escrows', ...(i % 10 === 0 ? ['wallet'] : [])];

  let t0 = performance.now();
  // Awaited one at a time, so the rate is that of sequential writes. The fallback key only
  // satisfies the index type, as keys holds exactly ENTRIES items.
  for (let i = 0; i < ENTRIES; i++) await cache.write(keys[i] ?? '', escrow(i), tagsOf(i), 300_000);
  const writeMs = performance.now() - t0;

  t0 = performance.now();
  for (const key of keys) await cache.read(key);
  const readMs = performance.now() - t0;

  const invalidations: number[] = [];
  let worstReads = 0;
  for (let run = 0; run < 5; run++) {
    // Writes the 50 'wallet' entries again, so every run has the same work to do. The step of 10
    // has to match the one in tagsOf, and the rewrite stays outside the timed part.
    for (let i = 0; i < ENTRIES; i += 10) await cache.write(keys[i] ?? '', escrow(i), tagsOf(i), 300_000);
    // Drops the reads counted so far, including those of the rewrite, so the tally covers this
    // invalidation alone.
    reads.clear();
    t0 = performance.now();
    await cache.invalidateAnyTag(['wallet']);
    invalidations.push(performance.now() - t0);
    // Keeps the highest count for a single file over the five runs; a run that read nothing leaves
    // it unchanged.
    worstReads = Math.max(worstReads, ...reads.values());
  }

  console.log(`DiskCache write  (${ENTRIES} entries, Node fs): ${rate(ENTRIES, writeMs)}`);
  console.log(`DiskCache read   (${ENTRIES} entries, Node fs): ${rate(ENTRIES, readMs)}`);
  console.log(
    `invalidateAnyTag over ${ENTRIES} entries: median ${fmt(median(invalidations))} of ${invalidations.length}, ` +
      `most reads of one file per call: ${worstReads}`,
  );
}

/**
 * What chainFigures needs from whichever server answers. It calls close once at the end without
 * knowing which kind it got, so each source supplies a close that fits what it started.
 */
interface Loopback {
  origin: string;
  path: string;
  label: string;
  close(): Promise<void>;
}

async function scriptedLoopback(): Promise<Loopback> {
  const server = await startScriptedServer();
  server.on('GET', '/api/escrows/esc-1', ok(escrow(1)));
  return { origin: server.origin, path: '/api/escrows/esc-1', label: 'scripted test server', close: () => server.close() };
}

const PUBLIC_PATH = '/api/public/auth-config';

/**
 * Turns every failure into false: a refused connection, no reply within a second, or a status
 * outside 200 to 299.
 */
async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}${PUBLIC_PATH}`, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

// `npm run bench` starts the stand-in in its own process; its work then stays off this event loop.
async function runningStandin(): Promise<Loopback | null> {
  // Uses || so that an empty STANDIN_PORT falls back to 4010 too, which ?? would let through.
  const origin = `http://127.0.0.1:${process.env.STANDIN_PORT || 4010}`;
  if (!(await answers(origin))) return null;
  // Closing does nothing here, because this process did not start that server.
  return { origin, path: PUBLIC_PATH, label: 'stand-in service (own process)', close: async () => undefined };
}

// Otherwise the stand-in in this process, if it is there and serves its public configuration.
async function standinLoopback(): Promise<Loopback | null> {
  const file = join(process.cwd(), 'standin', 'server.ts');
  if (!existsSync(file)) return null;
  try {
    // Loaded by a path built at run time, and the cast checks nothing, so createStandin is tested
    // before it is called.
    const mod = (await import(file)) as {
      createStandin?: (options?: object) => { listen(port: number, host: string): Promise<unknown>; close(): unknown };
    };
    if (!mod.createStandin) return null;
    const standin = mod.createStandin({});
    // Port 0 lets the system pick a free port, so the bench cannot collide with a server already
    // running.
    const address = (await standin.listen(0, '127.0.0.1')) as { port?: number } | string;
    const port = typeof address === 'object' ? address.port : undefined;
    if (!port) return null;
    const origin = `http://127.0.0.1:${port}`;
    if (!(await answers(origin))) {
      // Stops the server just started before giving up on it; it would otherwise go on listening
      // while the scripted one is used.
      await standin.close();
      return null;
    }
    return { origin, path: PUBLIC_PATH, label: 'stand-in service (in this process)', close: async () => void (await standin.close()) };
  } catch {
    return null;
  }
}

async function chainFigures(root: string): Promise<void> {
  // Build settings are read when the client module loads: local test values.
  Object.assign(process.env, {
    EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4010',
    EXPO_PUBLIC_WEB_DOMAIN: 'vemkorani.test',
    EXPO_PUBLIC_BUSINESS_PAGE_URL: 'https://business.vemkorani.test/',
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    EXPO_PUBLIC_SENTRY_DSN: '',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'support@vemkorani.test',
    EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS: 'app.midtrans.com',
    EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX: 'app.sandbox.midtrans.com',
    EXPO_PUBLIC_GATEWAY_HOST_XENDIT: 'checkout.xendit.co',
    EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS: 'temanqris.com',
    EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY: '127.0.0.1',
    EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE: 'pay.vemkorani.test',
    EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO: 'app.paymento.io',
    EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS: 'nowpayments.io',
  });
  // Imported here and not at the top, since static imports run before the assignment above.
  const { ApiClient } = await import('@/core/api/apiClient');
  const { SecureStore } = await import('@/core/auth/secureStore');

  const loopback = (await runningStandin()) ?? (await standinLoopback()) ?? (await scriptedLoopback());
  try {
    const cache = new DiskCache(nodeFileStore(root));
    cache.bindUser('bench-chain');
    const store = new SecureStore(new FakeSecureStorage({ vemkorani_api_key: 'bench-key' }));
    const client = new ApiClient(store, cache, { apiOrigin: loopback.origin });

    // Times one GET through the client's transport until its reply has arrived. With skip_cache it
    // gives the network sample, without it the cached one.
    const once = async (options: { skip_cache?: boolean }) => {
      const t0 = performance.now();
      await client.transport.get(loopback.path, options);
      return performance.now() - t0;
    };

    await client.get(loopback.path); // primes the entry
    // Unmeasured rounds first, so both paths are timed warm; then the two alternate, so a slow
    // spell of the machine falls on both alike.
    for (let i = 0; i < WARM_UP; i++) {
      await once({ skip_cache: true });
      await once({});
    }
    const samples = { network: [] as number[], cached: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      samples.network.push(await once({ skip_cache: true }));
      samples.cached.push(await once({}));
    }
    const network = median(samples.network);
    const cached = median(samples.cached);

    // The first hit after a start: the entry is on disk, not yet in memory.
    const fromFiles: number[] = [];
    // Makes 50 rounds, each with a new DiskCache and client over the same directory, so nothing
    // held by an earlier instance can help. The user must be the one the entry was written under.
    for (let i = 0; i < RUNS / 4; i++) {
      const restarted = new DiskCache(nodeFileStore(root));
      restarted.bindUser('bench-chain');
      const fresh = new ApiClient(store, restarted, { apiOrigin: loopback.origin });
      const t0 = performance.now();
      const reply = await fresh.transport.get(loopback.path);
      fromFiles.push(performance.now() - t0);
      // A reply from the network would pass for a disk figure, so the bench stops instead; main
      // prints the message.
      if (!reply.cache_hit) throw new Error('the stored entry did not answer after a restart');
    }

    console.log(`GET ${loopback.path} answered by the ${loopback.label} over loopback: median ${fmt(network)} of ${RUNS}`);
    console.log(`GET ${loopback.path} answered from the cache through the chain: median ${fmt(cached)} of ${RUNS}`);
    console.log(`  its first hit after a start (entry read from the files): median ${fmt(median(fromFiles))} of ${fromFiles.length}`);
    // The target is only printed, not enforced: medians of 5 ms and 0.25 ms would show 20.0x.
    console.log(`cached GET is ${(network / cached).toFixed(1)}x faster (target: at least 10x)`);
  } finally {
    await loopback.close();
  }
}

/**
 * Both parts share one temporary directory but bind different users. An error in either is
 * printed, and the directory is removed in both cases.
 */
async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'vemkorani-cache-bench-'));
  try {
    await diskCacheFigures(root);
    await chainFigures(root);
  } catch (error) {
    console.log(`cache bench stopped early: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

void main();
