import type { Page } from 'playwright-core';

import { API_ORIGIN, standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, text, visible } from './support/ui';

const ESCROW = 'esc-manual-1';

/** Signs Budi in on an escrow he buys for Rp 250.000 and picks the manual method `method`. */
async function openManualPage(method: 'bank_transfer' | 'qris') {
  await standin.replaceEscrows(BUDI, [
    { id: ESCROW, item_name: 'Meja Kayu Jati', amount: 250_000, status: 'pending_payment', counterparty_email: SARI },
  ]);
  const app = await openLogin(`/escrows/${ESCROW}`);
  const { page } = app;
  await signIn(page, BUDI, PASSWORD);
  await button(page, 'Bayar sekarang').click();
  await visible(page, `method-tile-manual-${method}`).click();
  // 250.000 + 0,5 % + Rp 2.500.
  await visible(page, 'fee-confirm-dialog').getByText('Rp 253.750', { exact: true }).waitFor();
  await button(page, 'Lanjut Bayar').click();
  await text(page, 'TOTAL DIBAYARKAN').waitFor();
  return app;
}

const statusChip = (page: Page) => visible(page, 'escrow-status-chip');

describe('paying by manual transfer', () => {
  beforeEach(() => standin.reset());

  it('shows the bank account to transfer to, and the claim leaves the escrow waiting for the staff', async () => {
    const app = await openManualPage('bank_transfer');
    const { page } = app;
    await visible(page, 'manual-total').getByText('Rp 253.750').waitFor();
    // The surcharge is the part on top of the price: 0,5 % of 250.000 is 1.250, plus 2.500 makes
    // 3.750.
    await visible(page, 'manual-surcharge').getByText('+Rp 3.750').waitFor();
    await visible(page, 'manual-account-number').getByText('8720123456').waitFor();
    await text(page, 'A.N. PT VEMKORANI ESCROW INDONESIA').waitFor();

    await button(page, 'Saya sudah bayar').click();
    await text(page, 'Pembayaran diklaim. Menunggu verifikasi.').waitFor();
    await statusChip(page).getByText('Menunggu verifikasi admin').waitFor();
    await text(page, 'Klaim pembayaran manual sudah kami terima. Admin akan mengonfirmasi dalam 1×24 jam.').waitFor();
    const claims = (await standin.log()).filter((e) => e.method === 'POST' && e.path === `/api/escrows/${ESCROW}/claim-payment`);
    // One claim, answered with 200 and carrying an empty JSON object: the amount and the method
    // are not sent again with it.
    expect(claims.map((e) => [e.status, e.body])).toEqual([[200, {}]]);

    // The staff approve it; the buyer sees it paid after a reload.
    const approve = await fetch(`${API_ORIGIN}/__standin/payments/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: ESCROW }),
    });
    // The approval is sent from the test process and not from the page, so the app has no part in
    // it; a refused approval fails here and not later as a missing chip.
    expect(approve.status).toBe(200);
    await button(page, 'Muat ulang').click();
    await statusChip(page).getByText('Dibayar').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('shows the QRIS code to scan, full screen on a tap', async () => {
    const app = await openManualPage('qris');
    const { page } = app;
    await text(page, 'Scan QRIS dengan e-wallet apa pun').waitFor();
    const picture = visible(page, 'manual-qris-image').locator('img');
    await picture.waitFor();
    // A broken image can also report complete, so the natural width is what proves that the
    // picture was decoded.
    await expect(picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).resolves.toBe(true);
    await expect(text(page, 'Gagal memuat QR.').count()).resolves.toBe(0);

    await visible(page, 'manual-qris-image').click();
    await visible(page, 'qr-lightbox').waitFor();
    await visible(page, 'qr-lightbox-close').click();
    // Checked without waiting: the lightbox must be gone by the time the click on its close button
    // returns.
    await expect(visible(page, 'qr-lightbox').count()).resolves.toBe(0);

    await button(page, 'Tutup').click();
    await text(page, 'Pilih metode bayar').waitFor();
    await app.close();
  });
});
