import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, field, openLogin, signIn, text, visible, waitForHome } from './support/ui';

/** Signs an account in on `path` (Sari with her e-mail code) and waits for `ready`, or home. */
async function signInAs(email: string, path: string, ready?: string) {
  const app = await openLogin(path);
  await signIn(app.page, email, PASSWORD);
  if (email === SARI) {
    await field(app.page, '000000').fill('123456');
    await button(app.page, 'Verifikasi').click();
  }
  // A path that does not lead home needs `ready`, a text from its own screen, so that the caller
  // starts on a drawn page.
  await (ready === undefined ? waitForHome(app.page) : text(app.page, ready).waitFor());
  return app;
}

/**
 * Doubles as the gate between steps: the next action's button depends on the status, so the chip
 * is awaited before going on. A plain string matches part of the text, ignoring case.
 */
const statusIs = (page: Page, label: string) => visible(page, 'escrow-status-chip').getByText(label).waitFor();

/**
 * Returns after the confirmation is shown, so a caller may close the app without cutting the
 * request off.
 */
async function rate(page: Page, stars: number) {
  await button(page, 'Beri Penilaian').click();
  await visible(page, `rating-star-${stars}`).click();
  await button(page, 'Kirim Penilaian').click();
  await text(page, 'Penilaian terkirim').waitFor();
}

describe('the main road', () => {
  beforeEach(() => standin.reset());

  it('create, pay from the balance, ship, confirm, release, and both parties rate', async () => {
    // Budi (balance Rp 2.500.000) buys a bicycle from Sari (balance Rp 750.000).
    const budi = await signInAs(BUDI, '/escrows/new?mode=manual', 'Buat escrow • Langkah 2/2');
    let page = budi.page;
    await visible(page, 'create-title').fill('Sepeda Lipat Brompton');
    // Typed key by key, so the field's handling of each keystroke runs as it would for a person;
    // fill would set the value in one go.
    await visible(page, 'create-amount').pressSequentially('400000');
    await visible(page, 'create-counterparty').fill('@sari');
    await button(page, 'Buat escrow').click();
    await text(page, 'Detail escrow').waitFor();
    await statusIs(page, 'Menunggu pembayaran');
    // The id is not known beforehand. `/escrows/abc` splits into an empty part, `escrows` and
    // `abc`, and the last is taken.
    const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');

    await button(page, 'Bayar sekarang').click();
    await text(page, 'Saldo tersedia: Rp 2.500.000').waitFor();
    await visible(page, 'wallet-method-tile').click();
    await button(page, 'Ya, Bayar Sekarang').click();
    await text(page, 'Pembayaran Berhasil!').waitFor();
    await expect(visible(page, 'paid-amount').textContent()).resolves.toContain('Rp 400.000');
    // Rp 2.500.000 less Rp 400.000; the fee is not added to what the buyer pays.
    await expect(visible(page, 'new-balance').textContent()).resolves.toContain('Rp 2.100.000');
    await button(page, 'Lihat Detail Escrow').click();
    await statusIs(page, 'Dibayar');
    await budi.close();

    const sari = await signInAs(SARI, `/escrows/${id}`, 'Detail escrow');
    page = sari.page;
    await button(page, 'Tandai sudah dikirim').click();
    await statusIs(page, 'Dikirim');
    await sari.close();

    // Budi's first session is closed, so this fresh sign-in has to load the shipped status that
    // Sari set.
    const budiAgain = await signInAs(BUDI, `/escrows/${id}`, 'Detail escrow');
    page = budiAgain.page;
    await button(page, 'Konfirmasi diterima').click();
    await statusIs(page, 'Diterima');
    await button(page, 'Lepaskan dana ke penjual').click();
    await statusIs(page, 'Selesai');
    await rate(page, 5);
    await budiAgain.close();

    // The release paid Sari the amount less the 1 % fee: Rp 750.000 + Rp 396.000.
    const sariAgain = await signInAs(SARI, '/');
    page = sariAgain.page;
    await expect(visible(page, 'home-balance').textContent()).resolves.toBe('Rp 1.146.000');
    await page.goto(new URL(`/escrows/${id}`, page.url()).toString());
    await statusIs(page, 'Selesai');
    await rate(page, 4);
    await text(page, '4 / 5').waitFor();
    const ratings = (await standin.log()).filter((e) => e.method === 'POST' && e.path === `/api/escrows/${id}/rate`);
    // The order is that of the turns: Budi's five stars came first, then Sari's four. An
    // additional or refused attempt would change the list and fail.
    expect(ratings.map((e) => [e.status, e.body])).toEqual([
      [200, { stars: 5 }],
      [200, { stars: 4 }],
    ]);
    expect(sariAgain.consoleErrors).toEqual([]);
    await sariAgain.close();
  });
});
