import { isJsonObject } from '@/core/utils/lenient';

const ACCEPTED_PREFIXES = ['/uploads/', 'http://', 'https://'];

const hasAcceptedPrefix = (text: string) => ACCEPTED_PREFIXES.some((prefix) => text.startsWith(prefix));

function trimmedText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The URL of an uploaded photo in the upload reply's data, first rule first: a non-blank "url";
 * a "path" under "/uploads/" or with an http(s) scheme; a "filename", as it is when it has one of
 * those prefixes, else below "/uploads/escrow/"; otherwise null.
 */
export function extractEscrowAttachmentUrl(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const url = trimmedText(data.url);
  if (url !== null) return url;
  const path = trimmedText(data.path);
  if (path !== null && hasAcceptedPrefix(path)) return path;
  const filename = trimmedText(data.filename);
  if (filename === null) return null;
  return hasAcceptedPrefix(filename) ? filename : `/uploads/escrow/${filename}`;
}
