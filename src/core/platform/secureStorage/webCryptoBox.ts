/**
 * AES-GCM sealing of stored texts under a non-extractable key. Pure WebCrypto, so it runs the same
 * in the browser and in Node.
 */

/** One encrypted value as it is stored: a fresh 12-byte IV and the ciphertext with its tag. */
export interface SealedText {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class SecureValueUnreadableError extends Error {
  constructor(cause?: unknown) {
    super('The stored secure value cannot be decrypted', { cause });
    this.name = 'SecureValueUnreadableError';
  }
}

const IV_BYTES = 12;

export function generateBoxKey(crypto: Crypto = globalThis.crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// The entry's name is bound in as associated data, so a value copied under another name fails to open.
function associatedData(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

export async function sealText(
  key: CryptoKey,
  name: string,
  text: string,
  crypto: Crypto = globalThis.crypto,
): Promise<SealedText> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(name) },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

/** The text sealed under `name`; throws `SecureValueUnreadableError` for anything else. */
export async function openText(
  key: CryptoKey,
  name: string,
  sealed: unknown,
  crypto: Crypto = globalThis.crypto,
): Promise<string> {
  if (!isSealedText(sealed)) throw new SecureValueUnreadableError();
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: associatedData(name) },
      key,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw new SecureValueUnreadableError(error);
  }
}

function isSealedText(value: unknown): value is { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedText>;
  return tagOf(iv) === 'Uint8Array' && (iv as Uint8Array).byteLength === IV_BYTES && tagOf(data) === 'ArrayBuffer';
}

// Tag checks rather than instanceof: values may come from another realm (a worker, a test runner).
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}
