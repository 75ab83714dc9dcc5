import { imageTypeOf, UPLOAD_MAX_BYTES } from '../data/uploads';
import { HttpFailure, validationFailure } from '../http/failure';
import { replayable } from '../http/idempotency';
import { readFilePart } from '../http/multipart';
import { failureReply, ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const FIELD = 'file';
// Room for the form's boundaries and part headers around the largest file.
const FORM_OVERHEAD_BYTES = 64 * 1024;

const tooLarge = () => new HttpFailure(413, 'FILE_TOO_LARGE', 'Ukuran file maksimal 5 MB.');

async function storeUpload(ctx: RequestContext, area: string, ownerId: string): Promise<Reply> {
  const part = await readFilePart(ctx, FIELD);
  if (part.data.length > UPLOAD_MAX_BYTES) throw tooLarge();
  const type = imageTypeOf(part.contentType, part.data);
  if (!type) throw validationFailure({ [FIELD]: ['Hanya gambar JPEG, PNG, WebP atau GIF.'] });
  const upload = ctx.state.data.uploads.put(area, ownerId, part.data, type);
  const path = `/uploads/${area}/${upload.name}`;
  return ok({ url: path, path, filename: upload.name }, 201);
}

/**
 * POST "/api/upload/<area>": one image in the multipart field "file", kept in memory and served
 * under "/uploads/<area>/…". A repeated "Idempotency-Key" gets the first reply again.
 */
export function uploadRoute(area: string): Route {
  return {
    method: 'POST',
    path: `/api/upload/${area}`,
    maxBodyBytes: UPLOAD_MAX_BYTES + FORM_OVERHEAD_BYTES,
    handler: (ctx) => {
      const { account } = requireBearer(ctx);
      return replayable(ctx, account.user.id, () => storeUpload(ctx, area, account.user.id));
    },
  };
}

// Identity documents are for the service's reviewers only, never served back by address.
const PRIVATE_AREAS = new Set(['kyc']);

/** An uploaded file, to anyone who has its (unguessable) address, as images on a page are loaded. */
function serveUpload(ctx: RequestContext): Reply {
  const area = ctx.params.area ?? '';
  const upload = PRIVATE_AREAS.has(area) ? undefined : ctx.state.data.uploads.get(area, ctx.params.name ?? '');
  if (!upload) return failureReply(404, 'NOT_FOUND', 'File tidak ditemukan.', ctx.requestId);
  return {
    status: 200,
    contentType: upload.contentType,
    body: upload.data,
    headers: { 'Cache-Control': 'private, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
  };
}

export const uploadRoutes: readonly Route[] = [
  uploadRoute('escrow'),
  uploadRoute('chat'),
  { method: 'GET', path: '/uploads/:area/:name', handler: serveUpload },
];
