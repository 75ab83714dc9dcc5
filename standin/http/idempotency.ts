import type { StandinStore } from '../data/store';
import { HttpFailure } from './failure';
import { failureReply, type Reply } from './reply';
import type { RequestContext } from './types';

/** A reply kept under its idempotency key, so a repeated request gets the same answer. */
export interface StoredReply {
  status: number;
  body: Reply['body'];
  contentType: string;
}

interface ReplyBook {
  kept: Map<string, StoredReply>;
  /** Requests still running, so a repeat that arrives meanwhile waits for the first one's answer. */
  running: Map<string, Promise<StoredReply | undefined>>;
}

// One book per data store, so a reset (which makes a new store) forgets every kept reply.
const books = new WeakMap<StandinStore, ReplyBook>();

function bookOf(store: StandinStore): ReplyBook {
  let book = books.get(store);
  if (!book) {
    book = { kept: new Map(), running: new Map() };
    books.set(store, book);
  }
  return book;
}

function idempotencyKeyOf(ctx: RequestContext): string | undefined {
  const header = ctx.headers['idempotency-key'];
  return typeof header === 'string' && header.trim() !== '' ? header : undefined;
}

async function answer(ctx: RequestContext, handle: () => Reply | Promise<Reply>): Promise<Reply> {
  try {
    return await handle();
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    return failureReply(error.status, error.code, error.message, ctx.requestId, error.fieldErrors);
  }
}

/**
 * Runs a keyed write once. A request that repeats an "Idempotency-Key" for the same caller, method
 * and path gets the first reply again, refusals included; without the header the handler just
 * runs. An unexpected error (a 500) keeps nothing, so a retry may still succeed.
 *
 *   handler: (ctx) => replayable(ctx, requireBearer(ctx).account.user.id, () => createNow(ctx))
 */
export async function replayable(
  ctx: RequestContext,
  callerId: string,
  handle: () => Reply | Promise<Reply>,
): Promise<Reply> {
  const header = idempotencyKeyOf(ctx);
  if (header === undefined) return answer(ctx, handle);

  const key = `${callerId}\n${ctx.method} ${ctx.path}\n${header}`;
  const book = bookOf(ctx.state.data);
  const running = book.running.get(key);
  const kept = book.kept.get(key) ?? (running && (await running));
  if (kept) return { ...kept, headers: {} };

  const first = answer(ctx, handle).then((reply) => {
    book.kept.set(key, { status: reply.status, body: reply.body, contentType: reply.contentType });
    return reply;
  });
  // A repeat that waited on a run that failed unexpectedly runs the handler itself.
  book.running.set(
    key,
    first.then(
      () => book.kept.get(key),
      () => undefined,
    ),
  );
  try {
    return await first;
  } finally {
    book.running.delete(key);
  }
}
