/*
 * Runs the static server on a temporary folder and checks which paths get a file, the app page or
 * a 404. Unknown app routes fall back to index.html, even with a dot in the last segment, while
 * missing assets and paths leading out of the folder do not. One server, started before the tests,
 * answers them all.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveWeb } from '../serveWeb.mjs';

describe('serveWeb', () => {
  // The served folder is a child of this one, so secret.txt lies just outside it, within reach of
  // a single `..`.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const root = path.join(parent, 'dist');
  let server: Server;
  let base: string;

  beforeAll(async () => {
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, 'assets', 'a.js'), 'js');
    writeFileSync(path.join(parent, 'secret.txt'), 'outside');
    // Port 0 lets the system pick a free port, which is why the base address is read from the
    // server afterwards.
    server = await serveWeb(root, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  async function get(urlPath: string) {
    // fetch normalises "..", so send the raw path through node:http.
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The `path` option replaces the path of the parsed URL, in which `..` would already be
      // resolved.
      http
        .get(`${base}${urlPath}`, { path: urlPath }, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });
  }

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/escrows/42', 200, '<html>app</html>'],
    ['/assets/a.js', 200, 'js'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 404, 'Not found'],
    // App pages whose last segment holds a dot, as user names and ids may.
    ['/u/indah.wijaya', 200, '<html>app</html>'],
    ['/u/indah.wijaya?ref=share', 200, '<html>app</html>'],
    ['/escrows/esc-1.2/chat', 200, '<html>app</html>'],
    ['/u/a.png', 200, '<html>app</html>'],
    ['/u/%2e%2e', 404, 'Not found'],
  ])('GET %s → %i', async (urlPath, status, body) => {
    await expect(get(urlPath)).resolves.toEqual({ status, body });
  });
});
