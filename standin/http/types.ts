import type { IncomingHttpHeaders } from 'node:http';

import type { StandinState } from '../state';
import type { ParsedBody } from './body';
import type { Reply } from './reply';

export interface RequestContext {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  body: ParsedBody;
  /** The body as sent, for multipart forms. */
  rawBody: Buffer;
  requestId: string;
  state: StandinState;
  /** The body as an object, or a VALIDATION_ERROR failure. */
  json(): Record<string, unknown>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Exact path, or with ":name" segments ("/api/escrows/:id"). */
  path: string;
  handler: Handler;
  /** Largest body this route reads; the stand-in's default (1 MiB) otherwise. */
  maxBodyBytes?: number;
}
