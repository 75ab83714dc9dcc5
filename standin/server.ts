/*
 * Wires state, routes and the request pipeline into a Node HTTP server and returns a handle to
 * start and stop it. The pipeline delays requests through sleep, whose waiting entries are shared
 * with close so that shutdown can release them early.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRequestListener } from './http/pipeline';
import { Router } from './http/router';
import { routeFiles } from './routes';
import { createState, type StandinState } from './state';

export const DEFAULT_WEB_ORIGINS: readonly string[] = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface StandinOptions {
  /** Web origins allowed to call with credentials (CORS). */
  webOrigins?: readonly string[];
  /** Clock for ticket and token lifetimes; tests move it forward. */
  now?: () => number;
  /** Where errors thrown by handlers go; by default stderr, without request data. */
  onError?: (error: unknown) => void;
}

export interface StandinAddress {
  host: string;
  port: number;
  origin: string;
}

export interface Standin {
  server: Server;
  state: StandinState;
  listen(port: number, host: string): Promise<StandinAddress>;
  close(): Promise<void>;
}

/**
 * Each call builds its own state, router and set of delays, so instances in one process do not
 * share them.
 */
export function createStandin(options: StandinOptions = {}): Standin {
  const state = createState(options.webOrigins ?? DEFAULT_WEB_ORIGINS, options.now ?? Date.now);
  const router = new Router();
  for (const routes of routeFiles) router.add(routes);

  // Keeps resolve beside the timer because clearing a timer alone would leave its promise waiting
  // forever.
  const pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      pending.add(entry);
    });

  const onError =
    options.onError ??
    ((error: unknown) => {
      console.error('standin: handler failed:', error instanceof Error ? error.stack : String(error));
    });

  const server = createServer(createRequestListener({ state, router, onError, sleep }));

  return {
    server,
    state,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        // A failed bind, such as a port already in use, arrives as an 'error' event and not as an
        // exception. The listener is removed once listening starts, since the promise is settled
        // by then.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // Read back from the socket because port 0 lets the system choose the port.
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve({ host: address.address, port: address.port, origin: `http://${shownHost}:${address.port}` });
        });
      });
    },
    close() {
      // Delayed requests are let go at once, so a test run does not wait out their delays.
      for (const entry of pending) {
        clearTimeout(entry.timer);
        entry.resolve();
      }
      pending.clear();
      return new Promise((resolve, reject) => {
        // The callback waits for open connections to end, so they are closed right after; it
        // rejects if the server was not running.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
