/*
 * Exercises key creation, sealing and opening with real WebCrypto, then damages sealed values to
 * see them refused. One key made before the tests serves them all, so a refusal comes from the
 * damage, the entry name or a deliberately different key.
 */
import {
  generateBoxKey,
  openText,
  sealText,
  SecureValueUnreadableError,
  type SealedText,
} from '@/core/platform/secureStorage/webCryptoBox';

const NAME = 'vemkorani_api_key';
const SECRET = 'vk_live_8f2c1e0d-Řádek ✓';

function bytes(sealed: SealedText): Uint8Array {
  return new Uint8Array(sealed.data);
}

describe('webCryptoBox', () => {
  let key: CryptoKey;
  beforeAll(async () => {
    key = await generateBoxKey();
  });

  it('makes a 256-bit AES-GCM key that cannot be exported', async () => {
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // An empty text still yields a 16-byte authentication tag, so it opens as '' and is not mistaken
  // for a missing value.
  it('opens what it sealed, including non-ASCII and empty texts', async () => {
    for (const text of [SECRET, '', '{"id":"7f3e-91.x"}']) {
      expect(await openText(key, NAME, await sealText(key, NAME, text))).toBe(text);
    }
  });

  it('never stores the plaintext and uses a fresh IV for every write', async () => {
    const first = await sealText(key, NAME, SECRET);
    const second = await sealText(key, NAME, SECRET);
    expect(first.iv).toHaveLength(12);
    // Reusing an IV under the same AES-GCM key breaks its secrecy, so equal texts must still give
    // different IVs and ciphertexts.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(bytes(first)).equals(Buffer.from(bytes(second)))).toBe(false);
    expect(Buffer.from(bytes(first)).includes(Buffer.from(SECRET))).toBe(false);
  });

  const flipFirstByte = (s: SealedText): unknown => {
    // `slice` copies the bytes, leaving the sealed value untouched; XOR with 1 guarantees that the
    // byte changes.
    const data = bytes(s).slice();
    data[0] = data[0]! ^ 1;
    return { iv: s.iv, data: data.buffer };
  };
  const flipIv = (s: SealedText): unknown => {
    const iv = s.iv.slice();
    iv[11] = iv[11]! ^ 1;
    return { iv, data: s.data };
  };
  // Eight bytes are fewer than the 16-byte tag, so decryption cannot even begin to verify.
  const truncate = (s: SealedText): unknown => ({ iv: s.iv, data: s.data.slice(0, 8) });

  // The first three cases have the right shape and fail inside decryption; the last three are
  // turned away by the shape check before it. Both routes must end in the same error class.
  it.each<[string, (s: SealedText) => unknown]>([
    ['a flipped ciphertext byte', flipFirstByte],
    ['a changed IV', flipIv],
    ['a truncated ciphertext', truncate],
    ['a plaintext string', () => SECRET],
    ['null', () => null],
    ['a short IV', (s) => ({ iv: s.iv.slice(0, 8), data: s.data })],
  ])('refuses %s', async (_label, tamper) => {
    const sealed = await sealText(key, NAME, SECRET);
    await expect(openText(key, NAME, tamper(sealed))).rejects.toBeInstanceOf(SecureValueUnreadableError);
  });

  it('refuses a value moved under another entry name or opened with another key', async () => {
    const sealed = await sealText(key, NAME, SECRET);
    await expect(openText(key, 'vemkorani_cached_user', sealed)).rejects.toBeInstanceOf(
      SecureValueUnreadableError,
    );
    await expect(openText(await generateBoxKey(), NAME, sealed)).rejects.toBeInstanceOf(
      SecureValueUnreadableError,
    );
  });
});
