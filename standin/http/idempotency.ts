import type { StandinStore } from '../data/store';
import { HttpFailure } from './failure';
import { failureReply, type Reply } from './reply';
import type { RequestContext } from './types';

interface KeptReply {
  status: number;
  body: string;
  contentType: string;
}

// One book per data store, so a reset (which makes a new store) forgets every key.
const books = new WeakMap<StandinStore, Map<string, KeptReply>>();

function bookOf(store: StandinStore): Map<string, KeptReply> {
  let book = books.get(store);
  if (!book) {
    book = new Map();
    books.set(store, book);
  }
  return book;
}

/**
 * Runs a keyed write once: a request that repeats an "Idempotency-Key" within `scope` (the caller
 * and what it writes to) gets the first reply again, refusals included. Without a key it just runs.
 */
export function keyedReply(ctx: RequestContext, scope: string, run: () => Reply): Reply {
  const header = ctx.headers['idempotency-key'];
  const key = typeof header === 'string' && header !== '' ? `${scope}\n${header}` : undefined;
  const book = bookOf(ctx.state.data);
  const kept = key === undefined ? undefined : book.get(key);
  if (kept) return { ...kept, headers: {} };

  let reply: Reply;
  try {
    reply = run();
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    reply = failureReply(error.status, error.code, error.message, ctx.requestId, error.fieldErrors);
  }
  if (key !== undefined) book.set(key, { status: reply.status, body: reply.body, contentType: reply.contentType });
  return reply;
}
