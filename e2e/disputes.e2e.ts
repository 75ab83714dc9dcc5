/*
 * Follows disputes from the list to their thread, both for a seeded one and for one opened during
 * the test. Navigation goes through the page as a user would do it, while `standin` swaps the
 * seeded escrows, posts as the other party and logs what was sent. `tileIds` gives the list's
 * order, which matters where a list held in memory is told apart from a refreshed one. Resetting
 * `standin` before each test keeps the ids predictable, so the new dispute can be awaited as
 * `dsp-2`.
 */
import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { attachPhoto, makeJpeg } from './support/photo';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, text, visible, waitForHome } from './support/ui';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The dispute tiles shown, by id, in order. */
const tileIds = (page: Page) =>
  page
    .locator('[data-testid^="dispute-tile-"]')
    .filter({ visible: true })
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')?.slice('dispute-tile-'.length)));

describe('disputes', () => {
  beforeEach(() => standin.reset());

  it("lists Budi's dispute from home's Dispute tile and opens its summary and thread", async () => {
    const app = await openLogin('/login');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    // Home has to be up before its tile is looked for, since the sign-in began at the login page
    // and not from a link to the disputes.
    await waitForHome(page);
    await text(page, 'Dispute').click();
    await page.waitForURL((url) => url.pathname === '/disputes');

    const tile = visible(page, 'dispute-tile-dsp-1');
    // Texts are looked up inside the tile and later inside the header, so the same words elsewhere
    // on the page cannot satisfy the check.
    await tile.getByText('PS5 Slim Digital Edition', { exact: true }).waitFor();
    await tile.getByText('Rp 6.900.000', { exact: true }).waitFor();
    await tile.getByText('Status: open', { exact: true }).waitFor();
    await tile.click();

    await page.waitForURL((url) => url.pathname === '/disputes/dsp-1');
    const header = visible(page, 'dispute-header');
    await header.getByText('Barang tidak sesuai deskripsi', { exact: true }).waitFor();
    await header.getByText('Stik kedua tidak ada di paket, padahal di iklan disebut lengkap.', { exact: true }).waitFor();
    await header.getByText('Status: open', { exact: true }).waitFor();
    await header.getByText('Escrow: disputed', { exact: true }).waitFor();
    await header.getByText('12 Feb 2026, 15:30', { exact: true }).waitFor();
    await header.getByText('Budi Santoso', { exact: true }).waitFor();
    await header.getByText('Sari Wulandari', { exact: true }).waitFor();
    await text(page, 'Mohon kirim foto isi paket yang diterima.').waitFor();
    // The count covers the service's own opening line as well as what people wrote.
    await expect(visible(page, 'dispute-entry-count').textContent()).resolves.toBe('2 bukti/komentar');
    // The thread draws the service's own line as a bubble labelled "Sistem".
    await visible(page, 'message-theirs').filter({ hasText: 'Sengketa dibuka.' }).getByText('SISTEM', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('shows the empty card to an account without disputes', async () => {
    // Runs before the sign-in, so the seeded dispute is gone when the list is first loaded. The
    // account keeps a paid escrow, which makes the case "no disputes" and not "no escrows".
    await standin.replaceEscrows(BUDI, [{ item_name: 'Kursi Kayu Jati', amount: 800_000, status: 'paid', counterparty_email: SARI }]);
    const app = await openLogin('/disputes');
    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'Tidak ada sengketa').waitFor();
    await text(app.page, 'Aman, transaksi kamu lancar. Sengketa akan tampil di sini bila ada.').waitFor();
    await app.close();
  });

  it('opens a dispute from the escrow, finds it in the list after a refresh, and sends evidence in its thread', async () => {
    const app = await openLogin('/login');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await text(page, 'Dispute').click();
    // Visiting the list now, before the new dispute exists, puts a copy in memory. Without this
    // visit the later check for an outdated list would have nothing to find.
    await visible(page, 'dispute-tile-dsp-1').waitFor();
    await button(page, 'Kembali').click();

    // Budi sells the camera; it is paid, so either party may dispute it.
    await visible(page, 'activity-tile-esc-1003').click();
    await button(page, 'Buka sengketa').click();
    // This text marks the action as done. Leaving earlier could let the refresh below run before
    // the service has the dispute.
    await text(page, 'Tidak ada aksi tersisa').waitFor();
    await button(page, 'Kembali').click();
    await text(page, 'Dispute').click();

    // The list in memory is shown first; a refresh brings the service's.
    await visible(page, 'dispute-tile-dsp-1').waitFor();
    // `tileIds` does not wait, so it captures the list as it stands before the refresh, with the
    // new dispute still absent.
    await expect(tileIds(page)).resolves.toEqual(['dsp-1']);
    await button(page, 'Muat ulang').click();
    await visible(page, 'dispute-tile-dsp-2').waitFor();
    // The newest dispute comes first, so the refreshed list is ordered and not merely extended at
    // its end.
    await expect(tileIds(page)).resolves.toEqual(['dsp-2', 'dsp-1']);
    await visible(page, 'dispute-tile-dsp-2').click();
    const header = visible(page, 'dispute-header');
    await header.getByText('Kamera Fujifilm X-T30 Body Only', { exact: true }).waitFor();
    await header.getByText('Pembeli tidak merespons', { exact: true }).waitFor();

    // A photo alone goes as "[Lampiran]" with the photo as evidence.
    await attachPhoto(page, await makeJpeg(page));
    // Nothing was typed: the attached photo alone must be enough to send.
    await button(page, 'Kirim').click();
    const mine = visible(page, 'message-mine').filter({ hasText: '[Lampiran]' });
    await mine.locator('img').waitFor();
    // One entry was there before the photo, so the counter has to follow the thread without a
    // reload.
    await expect(visible(page, 'dispute-entry-count').textContent()).resolves.toBe('2 bukti/komentar');

    // A comment keeps its markup characters, shown as they were typed.
    await visible(page, 'thread-input').fill('Ukuran <42> "asli"');
    await button(page, 'Kirim').click();
    await visible(page, 'message-mine').filter({ hasText: 'Ukuran <42> "asli"' }).waitFor();

    const posts = (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/disputes/dsp-2/messages');
    // Both bodies are compared whole and in order. The second must have no `evidence_urls`, so the
    // photo from the first send cannot have stayed attached.
    expect(posts.map((e) => e.body)).toEqual([
      { message: '[Lampiran]', evidence_urls: [expect.stringMatching(/^\/uploads\/chat\/[\w-]+\.jpg$/)] },
      { message: 'Ukuran <42> "asli"' },
    ]);
    // Uploads go to another path and are not in `posts`; the key is checked on the two comments
    // themselves.
    for (const post of posts) expect(post.headers['idempotency-key']).toMatch(UUID_V4);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it("shows Sari's comment at the next poll, 5 s after the last load", async () => {
    const app = await openLogin('/disputes/dsp-1');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await text(page, 'Mohon kirim foto isi paket yang diterima.').waitFor();
    // The seeded comment is already on screen, so the first load is over and a later poll has to
    // bring this one.
    await standin.postAs(SARI, { dispute_id: 'dsp-1', content: 'Stik kedua memang tidak termasuk.' });
    // 7 s covers the 5 s interval plus 2 s for the request and the drawing. A shorter limit than
    // the interval could fail on a working page.
    await visible(page, 'message-theirs').filter({ hasText: 'Stik kedua memang tidak termasuk.' }).waitFor({ timeout: 7000 });
    await app.close();
  });
});
