/*
 * Runs the sign-in transport over real HTTP against a server on the loopback address. The server
 * records each request in `seen` and then lets the current `handler` answer, so a test sets
 * `handler` first, posts, and afterwards inspects what arrived. `beforeEach` resets both, and the
 * server itself is shared by all tests.
 */
import { NativeXhr } from '@/test/nativeXhr';

import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { isAxiosError, isCancel } from 'axios';

import { Env } from '@/core/env/env';

import { CookieJar } from '../cookieJar';
import { createCookieTransport } from '../cookieTransport';
import { createSignInTransport } from '../index';

// A plain object the setup can write to. The origin is read when a transport is created, so
// transports are made inside the tests, after `beforeAll` has filled in the port.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));

interface Seen {
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (seen: Seen, response: ServerResponse) => void;

let server: Server;
let handler: Handler;
const seen: Seen[] = [];
/**
 * Open connections, tracked so that the teardown can end them.
 */
const sockets = new Set<Socket>();

function json(response: ServerResponse, status: number, body: unknown, cookies: string[] = []): void {
  // Has to come before writeHead, which sends the headers off. An array gives one Set-Cookie line
  // per cookie.
  if (cookies.length) response.setHeader('Set-Cookie', cookies);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = { path: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before the handler runs, so a request that is dropped or never answered still
      // counts.
      seen.push(entry);
      handler(entry, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  (Env as { apiOrigin: string }).apiOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections, and the request that is never answered or a
  // kept-alive socket could hold it up.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server's callback writes to this same array.
  seen.length = 0;
  NativeXhr.withCredentialsSeen.length = 0;
  handler = (_seen, response) => json(response, 200, { success: true });
});

describe('one attempt keeps its cookies', () => {
  it('sends the cookies of reply 1 with request 2, joined headers and Expires commas included', async () => {
    handler = ({ path }, response) =>
      path === '/api/auth/login'
        ? json(response, 200, { success: true }, [
            'sid=s3ss10n; Path=/; HttpOnly; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
            'csrf=c1; Path=/api',
          ])
        : json(response, 200, { success: true, data: { api_key: 'K' } });
    const transport = createSignInTransport();

    await transport.post('/api/auth/login', { email: 'a@b.id', password: 'pw' });
    await transport.post('/api/auth/me/api-key/rotate', { label: 'mobile' }, { 'X-CSRF-Token': 't0k' });

    expect(seen[0]?.headers.cookie).toBeUndefined();
    // csrf goes first although it arrived second: its path /api is longer than the / of sid.
    expect(seen[1]?.headers).toMatchObject({ cookie: 'csrf=c1; sid=s3ss10n', 'x-csrf-token': 't0k' });
  });

  it('never hands an earlier attempt’s cookies to a new one', async () => {
    handler = (_seen, response) => json(response, 200, { success: true }, ['sid=first; Path=/']);
    await createSignInTransport().post('/api/auth/login', {});

    await createSignInTransport().post('/api/auth/login/2fa', { ticket: 'T', code: '1' });

    expect(seen[1]?.headers.cookie).toBeUndefined();
  });

  it('keeps React Native’s shared cookie store out of it and speaks JSON', async () => {
    await createSignInTransport().post('/api/auth/login', { email: 'a@b.id' });

    expect(NativeXhr.withCredentialsSeen).toEqual([false]);
    expect(seen[0]?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ email: 'a@b.id' });
  });
});

describe('replies and failures', () => {
  // An error status must resolve like any other. The JSON body comes back parsed, while the plain
  // text, which is not JSON, comes back as it is.
  it.each([
    [401, { error: { code: 'INVALID_CREDENTIALS' } }],
    [500, 'Internal Server Error'],
  ])('delivers status %i as a reply', async (status, body) => {
    handler = (_seen, response) => {
      response.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    };

    await expect(createSignInTransport().post('/api/auth/login', {})).resolves.toEqual({ status, data: body });
  });

  it('passes a dropped connection on as the HTTP client’s own error, without a reply', async () => {
    // Cuts the connection before any header is written, so the client has no status to report.
    handler = (_seen, response) => response.socket?.destroy();

    // Turns both outcomes into a value: an unexpected success gives null, which fails the first
    // check below.
    const failure = await createSignInTransport()
      .post('/api/auth/login', {})
      .then(
        () => null,
        (error: unknown) => error,
      );

    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
  });
});

describe('close()', () => {
  it('cancels the open request, empties the jar and cancels later posts', async () => {
    const jar = new CookieJar();
    const transport = createCookieTransport(jar);
    handler = (_seen, response) => json(response, 200, { success: true }, ['sid=s; Path=/']);
    await transport.post('/api/auth/login', {});
    expect(jar.size).toBe(1);

    let arrived: () => void = () => {};
    // The promise runs its callback at once, so `arrived` is already the real resolver when the
    // handler is set.
    const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
    handler = () => arrived(); // never answers
    // The catch is attached right away, so the cancellation is handled as soon as it happens and
    // `open` resolves to the error.
    const open = transport.post('/api/auth/me/api-key/rotate', {}).catch((error: unknown) => error);
    // Without this wait close() could run before the request has reached the server, and the count
    // at the end would be uncertain.
    await requestArrived;
    transport.close();

    expect(isCancel(await open)).toBe(true);
    expect(jar.size).toBe(0);
    expect(isCancel(await transport.post('/api/auth/login', {}).catch((error: unknown) => error))).toBe(true);
    // The login and the unanswered rotate request; the post made after close() never reached the
    // server.
    expect(seen).toHaveLength(2);
  });
});
