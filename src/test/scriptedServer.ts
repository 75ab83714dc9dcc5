import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { gate } from './gate';

export interface RecordedRequest {
  method: string;
  /** Path with its query, as sent. */
  url: string;
  pathname: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body's bytes, for multipart forms. */
  raw: Buffer;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON with a JSON content type. */
  json?: unknown;
  /** Sent as is, with `contentType` (text/plain when left out). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drops the connection without replying. */
  destroy?: boolean;
}

export type ScriptedHandler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * `reply`, held back until the test calls `open`: what shows while a request runs is then seen
 * however slow the machine, where a timed delay can run out before the test looks.
 */
export function heldReply(reply: ScriptedReply): { handler: ScriptedHandler; open: () => void } {
  const { open, opened } = gate();
  return { handler: () => opened.then(() => reply), open };
}

export interface ScriptedServer {
  origin: string;
  requests: RecordedRequest[];
  /** Answers METHOD + pathname (query ignored); a later call replaces an earlier one. */
  on(method: string, pathname: string, reply: ScriptedReply | ScriptedHandler): void;
  reset(): void;
  close(): Promise<void>;
}

const NOT_FOUND: ScriptedReply = {
  status: 404,
  json: { error: { code: 'NOT_FOUND', message: 'Tidak ditemukan.' }, requestId: 'req-404' },
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: ScriptedReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let body = '';
  if (reply.json !== undefined) {
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    body = reply.text;
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

/** A tiny HTTP server on a free loopback port that answers what each test scripts. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const routes = new Map<string, ScriptedHandler>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  // Replies still being held back; closing drops them so a slow reply cannot keep the test process alive.
  const delays = new Set<ReturnType<typeof setTimeout>>();

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const raw = await readBody(request);
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      pathname: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: request.headers,
      body: raw.toString('utf8'),
      raw,
    };
    requests.push(recorded);
    const handler = routes.get(`${recorded.method} ${recorded.pathname}`);
    const reply = handler ? await handler(recorded) : NOT_FOUND;
    if (reply.delayMs) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          resolve();
        }, reply.delayMs);
        delays.add(timer);
      });
    }
    if (reply.destroy) {
      request.socket.destroy();
      return;
    }
    if (!response.destroyed) send(response, reply);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(method, pathname, reply) {
      routes.set(`${method.toUpperCase()} ${pathname}`, typeof reply === 'function' ? reply : () => reply);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The service's success envelope around a payload. */
export function ok(data: unknown, status = 200): ScriptedReply {
  return { status, json: { success: true, data } };
}

/** The service's failure envelope. */
export function fail(status: number, code: string, message = 'Gagal.', fieldErrors?: unknown): ScriptedReply {
  const error: Record<string, unknown> = { code, message };
  if (fieldErrors !== undefined) error.details = { fieldErrors };
  return { status, json: { success: false, error, requestId: 'req-1' } };
}
