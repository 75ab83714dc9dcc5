/*
 * Turns a raw Node request into a reply: it matches the route, reads the body, guards the control
 * paths, applies an injected fault, runs the handler, then logs and writes. The local `reply`
 * steers this path: once a step has set it, the later steps that could answer are skipped. Handler
 * errors become failure replies in `dispatch`, and whatever escapes `handle` is caught by the
 * returned listener.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keyFingerprint, randomToken } from '../data/secrets';
import type { StandinState } from '../state';
import { bearerKey } from './bearer';
import { bodyObject, parseJsonBody, readRawBody, type ParsedBody } from './body';
import { parseCookies } from './cookies';
import { corsHeaders } from './cors';
import { HttpFailure } from './failure';
import { faultReply } from './faultReply';
import { isLoopbackAddress } from './loopback';
import { failureReply, type Reply } from './reply';
import type { Router, RouteMatch } from './router';
import type { RequestContext } from './types';

export const CONTROL_PREFIX = '/__standin/';
/** The one control path the web build itself calls, so it gets CORS like the API. */
const CORS_CONTROL_PATHS = ['/__standin/google-id-token'];

export interface PipelineOptions {
  state: StandinState;
  router: Router;
  /** Errors thrown by handlers; they never carry request data. */
  onError: (error: unknown) => void;
  sleep: (ms: number) => Promise<void>;
}

/**
 * Splits at the first "?" by hand. A query key given twice keeps its last value, so "/a?x=1&x=2"
 * yields path "/a" and x "2".
 */
function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  const query: Record<string, string> = {};
  if (q !== -1) for (const [k, v] of new URLSearchParams(url.slice(q + 1))) query[k] = v;
  return { path: path === '' ? '/' : path, query };
}

function write(res: ServerResponse, reply: Reply, extra: Record<string, string>, requestId: string): void {
  // The listener's error path may come here after a reply has begun or the socket is gone, and a
  // second writeHead would throw.
  if (res.headersSent || res.destroyed) return;
  // Later entries win: a reply's own headers can replace Cache-Control or the request id, but not
  // the content type or length.
  res.writeHead(reply.status, {
    ...extra,
    'Cache-Control': 'no-store',
    'X-Request-Id': requestId,
    ...reply.headers,
    'Content-Type': reply.contentType,
    'Content-Length': Buffer.byteLength(reply.body),
  });
  res.end(reply.body);
}

function emptyReply(status: number): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body: '', headers: {} };
}

export function createRequestListener(options: PipelineOptions) {
  const { state, router, onError, sleep } = options;

  async function dispatch(ctx: RequestContext, match: RouteMatch): Promise<Reply> {
    if (match.kind === 'none') return failureReply(404, 'NOT_FOUND', 'Alamat tidak ditemukan.', ctx.requestId);
    if (match.kind === 'wrong-method') {
      const reply = failureReply(405, 'METHOD_NOT_ALLOWED', 'Metode tidak didukung.', ctx.requestId);
      return { ...reply, headers: { Allow: match.allowed.join(', ') } };
    }
    try {
      // The handler gets a copy of the context with the route's params filled in; the shared one
      // keeps its empty params.
      return await match.handler({ ...ctx, params: match.params });
    } catch (error) {
      if (error instanceof HttpFailure) {
        return failureReply(error.status, error.code, error.message, ctx.requestId, error.fieldErrors);
      }
      // Only unexpected errors are reported; an HttpFailure is an ordinary refusal and was
      // answered above.
      onError(error);
      return failureReply(500, 'INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', ctx.requestId);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const requestId = randomToken('req_', 9);
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitUrl(req.url ?? '/');
    const isControl = path.startsWith(CONTROL_PREFIX);
    const cors =
      !isControl || CORS_CONTROL_PATHS.includes(path)
        ? corsHeaders(req.headers, state.webOrigins, method === 'OPTIONS')
        : {};

    // Matching comes before the body is read because a found route brings its own size limit.
    // Without a match the reader's default applies.
    const match = router.match(method, path);
    let raw: Buffer = Buffer.alloc(0);
    let body: ParsedBody = { kind: 'none' };
    let reply: Reply | null = null;
    try {
      raw = await readRawBody(req, match.kind === 'found' ? match.maxBodyBytes : undefined);
      body = parseJsonBody(raw);
    } catch (error) {
      // A broken request stream, for example, goes on to the listener's catch instead of being
      // answered as a refusal.
      if (!(error instanceof HttpFailure)) throw error;
      reply = failureReply(error.status, error.code, error.message, requestId);
    }

    // Control requests are left out of the log. A body that was refused as too large is logged
    // with 0 bytes, since `raw` is still empty then.
    const logIt = (status: number) => {
      if (isControl) return;
      const key = bearerKey(req.headers);
      state.log.record({
        method,
        path,
        query,
        status,
        headers: req.headers,
        bearerKeyId: key ? keyFingerprint(key) : null,
        body,
        bodyBytes: raw.length,
      });
    };

    if (!reply && isControl) {
      // A request without an Origin header, such as one from a command-line tool, passes the
      // second check and needs only the loopback address.
      const origin = req.headers.origin;
      if (!isLoopbackAddress(req.socket.remoteAddress)) {
        reply = failureReply(403, 'FORBIDDEN', 'Hanya dari mesin ini.', requestId);
      } else if (typeof origin === 'string' && !state.webOrigins.includes(origin)) {
        // A web page of another site must not script the stand-in through the user's browser.
        reply = failureReply(403, 'FORBIDDEN', 'Asal permintaan tidak diizinkan.', requestId);
      }
    }

    const ctx: RequestContext = {
      method,
      path,
      query,
      params: {},
      headers: req.headers,
      cookies: parseCookies(req.headers.cookie),
      body,
      rawBody: raw,
      requestId,
      state,
      // Evaluated when the handler calls it, inside the try of `dispatch`, so invalid JSON becomes
      // a 400 only for handlers that read the body this way.
      json: () => bodyObject(body),
    };

    if (!reply && !isControl) {
      // Taking a fault uses up one of its counted hits, so a request already refused for its body
      // size does not spend one.
      const fault = state.faults.take(method, path);
      if (fault?.kind === 'drop-after') {
        // The service did the work, but its answer never reaches the client.
        await dispatch(ctx, match);
        // Status 0 marks a request whose connection was closed without a reply.
        logIt(0);
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'refuse') {
        logIt(0);
        req.socket.destroy();
        return;
      }
      // After the wait faultReply gives null for a delay, so the request carries on to its handler
      // as usual.
      if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
      if (fault) reply = faultReply(fault, requestId);
    }

    if (!reply && method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: answered, but kept out of the log.
      write(res, emptyReply(204), cors, requestId);
      return;
    }

    // Keeps a refusal or faulty reply from the steps above; the handler runs only when there is
    // none.
    reply ??= await dispatch(ctx, match);
    logIt(reply.status);
    write(res, reply, cors, requestId);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // Nothing awaits the promise of `handle`, so without this catch a failure would be an
    // unhandled rejection and leave the client waiting.
    handle(req, res).catch((error: unknown) => {
      onError(error);
      write(res, failureReply(500, 'INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', 'req_none'), {}, 'req_none');
    });
  };
}
