import type { IncomingMessage } from 'node:http';

import { HttpFailure, validationFailure } from './failure';

export const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole request body; too large a body is refused rather than buffered. */
export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpFailure(413, 'PAYLOAD_TOO_LARGE', 'Data yang dikirim terlalu besar.'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export type ParsedBody = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'invalid' };

export function parseJsonBody(raw: Buffer): ParsedBody {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'invalid' };
  }
}

/** The body as an object; no body counts as an empty object so that all-optional bodies may be left out. */
export function bodyObject(parsed: ParsedBody): Record<string, unknown> {
  if (parsed.kind === 'none') return {};
  if (parsed.kind === 'invalid') throw validationFailure({ body: ['Body harus berupa JSON yang valid.'] });
  const value = parsed.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw validationFailure({ body: ['Body harus berupa objek JSON.'] });
  }
  return value as Record<string, unknown>;
}
