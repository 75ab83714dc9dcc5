/*
 * Serves scripted replies over real HTTP so that code under test can make genuine requests. Routes
 * are registered by method and path, start opens the port and sets the origin, and stop closes it.
 * Each request is recorded before its route is looked up, so unknown paths are listed as well and
 * then answered with 404.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Sent as it is, for bodies that are not JSON. */
  raw?: string;
  setCookie?: string[];
}

type Handler = (request: RecordedRequest) => ScriptedReply;

/** A tiny HTTP server on a free loopback port that answers each path from a script and records every request. */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server: http.Server | null = null;
  origin = '';

  on(method: string, path: string, handler: Handler | ScriptedReply): this {
    // A fixed reply is wrapped in a function so that every route is called alike. Registering the
    // same method and path again replaces the earlier reply.
    this.routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      req.on('end', () => {
        const request: RecordedRequest = {
          method: req.method ?? '',
          path: (req.url ?? '').split('?')[0] ?? '',
          headers: req.headers,
          body: text ? (JSON.parse(text) as unknown) : undefined,
        };
        // The recorded path has lost its query, so a request for /a?x=1 is listed and matched as
        // /a.
        this.requests.push(request);
        const handler = this.routes.get(`${request.method} ${request.path}`);
        const reply = handler ? handler(request) : { status: 404, body: { success: false } };
        if (reply.setCookie) res.setHeader('Set-Cookie', reply.setCookie);
        res.statusCode = reply.status ?? 200;
        if (reply.raw !== undefined) {
          res.setHeader('Content-Type', 'text/html');
          res.end(reply.raw);
        } else {
          res.setHeader('Content-Type', 'application/json');
          // Without a body the reply is the JSON text null, since stringify would give undefined
          // and send nothing that parses.
          res.end(JSON.stringify(reply.body ?? null));
        }
      });
    });
    // Port 0 lets the system pick a free port, so the origin can only be built once listening has
    // begun.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // Needs an earlier start, because the promise settles through the server's close callback.
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}
