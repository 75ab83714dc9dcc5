import { createStandin, DEFAULT_WEB_ORIGINS } from './server';

/**
 * An empty setting also gives 4010, "abc" gives NaN and is refused below, and "0" is kept, which
 * lets the system pick a free port.
 */
const port = Number(process.env.STANDIN_PORT || 4010);
const host = process.env.STANDIN_HOST || '127.0.0.1';
const originsSetting: string = process.env.STANDIN_WEB_ORIGINS ?? '';
const webOrigins =
  originsSetting.trim() === ''
    ? DEFAULT_WEB_ORIGINS
    : originsSetting
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`standin: STANDIN_PORT must be a port number, got "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

const standin = createStandin({ webOrigins });
standin
  .listen(port, host)
  .then((address) => {
    console.log(`standin: listening on ${address.origin} (web origins: ${webOrigins.join(', ')})`);
  })
  .catch((error: unknown) => {
    console.error(`standin: cannot listen on ${host}:${port}:`, error instanceof Error ? error.message : error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit sits in finally, so the process ends even when closing fails.
    void standin.close().finally(() => process.exit(0));
  });
}
