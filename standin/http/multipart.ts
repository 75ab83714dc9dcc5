import { validationFailure } from './failure';
import type { RequestContext } from './types';

/** One file of a multipart form, as the client sent it. */
export interface FilePart {
  filename: string;
  /** The type the client declared for the part; not to be trusted on its own. */
  contentType: string;
  data: Buffer;
}

const MULTIPART = /^multipart\/form-data\s*;/i;

/**
 * The file under `field` of a multipart/form-data body (Node's own form parser reads it); any other
 * body, a form that does not parse, or a field that is missing or not a file answers 400
 * VALIDATION_ERROR with a message under the field.
 */
export async function readFilePart(ctx: RequestContext, field: string): Promise<FilePart> {
  const contentType = ctx.headers['content-type'];
  if (typeof contentType !== 'string' || !MULTIPART.test(contentType)) {
    throw validationFailure({ [field]: ['Kirim sebagai multipart/form-data.'] });
  }
  // Typed by hand: the app's React Native typings declare a FormData without `get`.
  const form = (await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': contentType } })
    .formData()
    .catch(() => {
      throw validationFailure({ [field]: ['Form multipart tidak bisa dibaca.'] });
    })) as unknown as { get(name: string): unknown };
  const entry = form.get(field);
  if (!(entry instanceof File)) throw validationFailure({ [field]: ['Wajib berupa file.'] });
  return { filename: entry.name, contentType: entry.type, data: Buffer.from(await entry.arrayBuffer()) };
}
