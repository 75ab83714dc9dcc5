/** The escrow chat refuses these characters, as the service does. */
const MARKUP = /[<>"]/;

export const MARKUP_MESSAGE = 'Karakter <, >, " tidak diizinkan.';

export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** A dispute message of only an image still needs text. */
export const ATTACHMENT_ONLY_TEXT = '[Lampiran]';

export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

/** Why a picked image cannot be sent, or null; sizes in MiB with one decimal. */
export function attachmentSizeProblem(bytes: number): string | null {
  if (bytes <= MAX_ATTACHMENT_BYTES) return null;
  return `Ukuran file terlalu besar (${(bytes / 1024 / 1024).toFixed(1)} MB). Maksimal 5MB.`;
}
