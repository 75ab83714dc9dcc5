import type { Page } from 'playwright-core';

import { API_ORIGIN, standin } from './support/harness';
import { attachPhoto, makeJpeg } from './support/photo';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, signInWithCode, text, visible } from './support/ui';

// Budi is waiting for this laptop from Sari; its chat is seeded.
const LAPTOP = 'esc-1004';
/**
 * Fault rules and the log filter both use this one path, so a failure is injected on the same
 * route whose requests are counted afterwards.
 */
const MESSAGES = `/api/escrows/${LAPTOP}/messages`;
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. The anchors and lowercase
 * classes reject uppercase digits and any surrounding text.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Signs `email` in from a link to the laptop's chat and waits for the seeded thread. */
async function openChat(email = BUDI) {
  // The chat is requested before there is a session, so reaching the thread also depends on the
  // sign-in returning to the link. The wait goes on to a seeded message because the heading alone
  // would not show that the messages have loaded.
  const app = await openLogin(`/escrows/${LAPTOP}/chat`);
  await (email === SARI ? signInWithCode(app.page, email) : signIn(app.page, email, PASSWORD));
  await text(app.page, 'Chat escrow').waitFor();
  await text(app.page, 'Siap, terima kasih. Saya kabari kalau sudah sampai.').waitFor();
  return app;
}

const input = (page: Page) => visible(page, 'thread-input');
/** The viewer's own bubbles that hold `words`. */
const mineWith = (page: Page, words: string) => visible(page, 'message-mine').filter({ hasText: words });
/**
 * Attempts that failed stay in this list, which lets a test compare the key and status of each
 * try.
 */
const posts = async () => (await standin.log()).filter((e) => e.method === 'POST' && e.path === MESSAGES);

describe('the escrow chat', () => {
  beforeEach(() => standin.reset());

  it("opens from the escrow's detail", async () => {
    const app = await openLogin(`/escrows/${LAPTOP}`);
    await signIn(app.page, BUDI, PASSWORD);
    await button(app.page, 'Buka chat dengan lawan').click();
    await app.page.waitForURL((url) => url.pathname === `/escrows/${LAPTOP}/chat`);
    await text(app.page, 'Laptop sudah saya kirim lewat JNE, resi menyusul ya.').waitFor();
    await app.close();
  });

  it("shows Sari's new message within one poll, as plain text", async () => {
    const app = await openChat();
    const { page } = app;
    await text(page, 'Status escrow: Dikirim').waitFor();
    // Posted once the thread is already on screen, so the first load cannot be what delivers it.
    // The 4.5 s timeout on the next wait is the real assertion: a slower arrival throws.
    await standin.postAs(SARI, { escrow_id: LAPTOP, content: 'Resi: <b>JNE123</b> "kilat"' });
    await text(page, 'Resi: <b>JNE123</b> "kilat"').waitFor({ timeout: 4500 });
    await expect(page.locator('b').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('keeps the text when a send is lost, and the retry carries the same key; a changed text gets a new one', async () => {
    const app = await openChat();
    const { page } = app;
    // Twice: the browser itself sends a POST again once when a kept-alive connection drops.
    await standin.fault({ method: 'POST', path: MESSAGES, kind: 'drop-after', times: 2 });
    await input(page).fill('Paketnya sudah sampai, terima kasih!');
    await button(page, 'Kirim').click();
    // The failure must be on screen before the input is read; otherwise the check could see the
    // text while the send is still under way and prove nothing about a lost one.
    await visible(page, 'thread-error').getByText('Tidak ada koneksi. Periksa internet Anda.', { exact: true }).waitFor();
    await expect(input(page).inputValue()).resolves.toBe('Paketnya sudah sampai, terima kasih!');

    // The text is unchanged, so this tap must reuse the earlier key. A new key would make the
    // retry look like a second message to the service.
    await button(page, 'Kirim').click();
    await expect(visible(page, 'thread-error').count()).resolves.toBe(0);
    await mineWith(page, 'Paketnya sudah sampai, terima kasih!').waitFor();
    await expect(input(page).inputValue()).resolves.toBe('');
    // The bubble is counted after the retry has succeeded, so a copy left over from the lost
    // attempt would show up as 2.
    await expect(mineWith(page, 'Paketnya sudah sampai, terima kasih!').count()).resolves.toBe(1);

    await standin.fault({ method: 'POST', path: MESSAGES, kind: 'refuse', times: 2 });
    await input(page).fill('Satu lagi');
    await button(page, 'Kirim').click();
    await visible(page, 'thread-error').waitFor();
    // Editing after a failed send makes it a different message. Had the old key been kept, the
    // service could not tell the new text from a repeat of the old one.
    await input(page).fill('Satu lagi, diubah');
    await button(page, 'Kirim').click();
    // `mineWith` matches substrings, so the whole changed text is needed here: "Satu lagi" alone
    // would fit both versions.
    await mineWith(page, 'Satu lagi, diubah').waitFor();

    const sent = await posts();
    // The Set folds repeated keys together: three attempts with key k give [k], while a retry with
    // a new key gives two elements and fails the length check below.
    const keysOf = (content: string) => [...new Set(sent.filter((e) => (e.body as { content: string }).content === content).map((e) => e.headers['idempotency-key']))];
    const statusesOf = (content: string) => sent.filter((e) => (e.body as { content: string }).content === content).map((e) => e.status);
    // Just the last status is checked, because earlier attempts at this text were dropped and
    // their number depends on the browser's own resend.
    expect(statusesOf('Paketnya sudah sampai, terima kasih!').at(-1)).toBe(201);
    // `every` is also true for an empty list; the length check on `refused` below is what proves
    // that the text was attempted at all.
    expect(statusesOf('Satu lagi').every((status) => status === 0)).toBe(true);
    expect(statusesOf('Satu lagi, diubah')).toEqual([201]);
    const [lost, refused, changed] = ['Paketnya sudah sampai, terima kasih!', 'Satu lagi', 'Satu lagi, diubah'].map(keysOf);
    expect(lost).toHaveLength(1);
    expect(refused).toHaveLength(1);
    expect(changed).toHaveLength(1);
    // This also catches a missing header: [undefined] has length 1 and would pass the checks
    // above, but it cannot match the pattern.
    for (const key of [lost, refused, changed].flat()) expect(key).toMatch(UUID_V4);
    expect(new Set([lost, refused, changed].flat()).size).toBe(3);
    await app.close();
  });

  it('refuses markup characters before sending anything', async () => {
    const app = await openChat();
    const { page } = app;
    await input(page).fill('harga <nego>');
    await button(page, 'Kirim').click();
    await visible(page, 'thread-error').getByText('Karakter <, >, " tidak diizinkan.', { exact: true }).waitFor();
    // Read after the error is shown, when the tap has been handled. An empty log then means the
    // page itself turned the text down.
    await expect(posts()).resolves.toEqual([]);
    await app.close();
  });

  it("sends a photo that shows in both parties' threads and opens in the viewer", async () => {
    const app = await openChat();
    const { page } = app;
    await attachPhoto(page, await makeJpeg(page));
    await input(page).fill('Ini fotonya');
    await button(page, 'Kirim').click();
    const mine = mineWith(page, 'Ini fotonya');
    await mine.waitFor();
    await expect(visible(page, 'thread-attachment-chip').count()).resolves.toBe(0);
    const image = mine.locator('img');
    await image.waitFor();
    // decode() settles once the picture has arrived and can be drawn.
    const shown = await image.evaluate((img: HTMLImageElement) => img.decode().then(() => ({ src: img.src, width: img.naturalWidth })));
    // `img.src` gives the resolved absolute URL, hence the origin in front. The backslashes are
    // doubled because the pattern is built from a string.
    expect(shown.src).toMatch(new RegExp(`^${API_ORIGIN}/uploads/chat/[\\w-]+\\.jpg$`));
    // `naturalWidth` is the picture's own pixel width, independent of the size the bubble draws it
    // at.
    expect(shown.width).toBe(320);

    await mine.getByTestId('attachment-image').click();
    await visible(page, 'image-viewer').waitFor();
    await button(page, 'Perbesar').click();
    await button(page, 'Perbesar').click();
    await expect(visible(page, 'zoom-scale').textContent()).resolves.toBe('3×');
    await button(page, 'Tutup').click();
    await expect(visible(page, 'image-viewer').count()).resolves.toBe(0);

    const upload = (await standin.log()).filter((e) => e.path === '/api/upload/chat');
    // Comparing the whole list of statuses also proves that the photo was uploaded exactly once.
    expect(upload.map((e) => e.status)).toEqual([201]);
    expect(upload[0]!.headers['idempotency-key']).toMatch(UUID_V4);
    await app.close();

    // A separate sign-in as the other party gets the message from the service, so it cannot come
    // from the sender's page state.
    const other = await openChat(SARI);
    const theirs = visible(other.page, 'message-theirs').filter({ hasText: 'Ini fotonya' });
    await theirs.locator('img').waitFor();
    await expect(theirs.locator('img').getAttribute('src')).resolves.toBe(shown.src);
    await other.close();
  });

  it('shows an attachment from another host as a link, never loading it', async () => {
    const app = await openChat();
    const { page } = app;
    const requests: string[] = [];
    // The listener is attached before the message exists, so a request caused by drawing it would
    // be recorded.
    page.on('request', (request) => requests.push(request.url()));
    await standin.postAs(SARI, { escrow_id: LAPTOP, content: 'Cek ini', attachment_url: 'https://tracker.example/pixel.jpg' });
    const bubble = visible(page, 'message-theirs').filter({ hasText: 'Cek ini' });
    // Once the link label is visible the bubble has been drawn, which gives the two absence checks
    // below their meaning.
    await bubble.getByText('Lampiran', { exact: true }).waitFor({ timeout: 4500 });
    await expect(bubble.locator('img').count()).resolves.toBe(0);
    expect(requests.filter((url) => url.includes('tracker.example'))).toEqual([]);
    await app.close();
  });

  it('loads no attachment whose path climbs out of the uploads, however it is written', async () => {
    const app = await openChat();
    const { page } = app;
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    const climbs = ['/uploads/../api/auth/me', '/uploads/chat/%2e%2e/%2e%2e/api/auth/me', `${API_ORIGIN}/uploads/../api/auth/me`];
    for (const [i, attachment_url] of climbs.entries()) {
      await standin.postAs(SARI, { escrow_id: LAPTOP, content: `Foto ${i}`, attachment_url });
    }
    const last = visible(page, 'message-theirs').filter({ hasText: `Foto ${climbs.length - 1}` });
    await last.getByText('Lampiran', { exact: true }).waitFor({ timeout: 4500 });
    expect(images.filter((path) => path.startsWith('/api/'))).toEqual([]);
    await app.close();
  });

  it('shows a message with a right-to-left override in the order it was written', async () => {
    const app = await openChat();
    const { page } = app;
    await standin.postAs(SARI, { escrow_id: LAPTOP, content: 'Rekening a.n. BUDI S\u202EOTNAS' });
    const bubble = visible(page, 'message-theirs').filter({ hasText: 'Rekening a.n.' });
    await bubble.waitFor({ timeout: 4500 });
    const shown = (await bubble.textContent()) ?? '';
    expect(shown).toContain('Rekening a.n. BUDI SOTNAS');
    expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    await app.close();
  });
});
