import type { Page } from 'playwright-core';

import { WEB_ORIGIN, standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, signInWithCode, text, visible, waitForHome } from './support/ui';

const ESCROW = 'esc-pay-1';
/**
 * A random UUID has 4 as the first digit of its third group and 8, 9, a or b as the first of its
 * fourth. Only lowercase is accepted.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const SECOND = 'esc-pay-2';

/** Budi buys a camera from Sari for `amount`, and a second item; his seeded balance is Rp 2.500.000. */
function escrowToPay(amount: number) {
  // May be called again in the middle of a test: the price then changes at the service, while the
  // open page keeps the one it loaded.
  return standin.replaceEscrows(BUDI, [
    { id: ESCROW, item_name: 'Kamera Fujifilm X-T30', amount, status: 'pending_payment', counterparty_email: SARI },
    { id: SECOND, item_name: 'Lensa XF 35mm', amount: 100_000, status: 'pending_payment', counterparty_email: SARI },
  ]);
}

/** Signs Budi in on the escrow's page and opens its payment methods. */
async function openPayment() {
  const app = await openLogin(`/escrows/${ESCROW}`);
  await signIn(app.page, BUDI, PASSWORD);
  await button(app.page, 'Bayar sekarang').click();
  await text(app.page, 'Bayar dengan Saldo Vemkorani').waitFor();
  return app;
}

const walletTile = (page: Page) => visible(page, 'wallet-method-tile');
const payments = async () => (await standin.log()).filter((e) => e.method === 'POST' && e.path === `/api/escrows/${ESCROW}/pay`);

describe('paying from the balance', () => {
  beforeEach(() => standin.reset());

  it('debits the total after the confirmation and shows the escrow as paid', async () => {
    await escrowToPay(400_000);
    const app = await openPayment();
    const { page } = app;
    await text(page, 'Saldo tersedia: Rp 2.500.000').waitFor();

    await walletTile(page).click();
    const dialog = visible(page, 'wallet-confirm-dialog');
    await dialog.getByText('Rp 400.000', { exact: true }).first().waitFor();
    // The balance left after paying: 2.500.000 - 400.000 = 2.100.000.
    await dialog.getByText('Rp 2.100.000', { exact: true }).waitFor();
    await button(page, 'Ya, Bayar Sekarang').click();

    await text(page, 'Pembayaran Berhasil!').waitFor();
    await expect(visible(page, 'new-balance').textContent()).resolves.toContain('Rp 2.100.000');
    const sent = await payments();
    expect(sent.map((e) => [e.status, e.body])).toEqual([[200, { method: 'wallet', provider: 'wallet' }]]);
    expect(sent[0]!.headers['idempotency-key']).toMatch(UUID_V4);

    await button(page, 'Lihat Detail Escrow').click();
    await visible(page, 'escrow-status-chip').getByText('Dibayar').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('offers no balance payment the balance cannot cover, and charges nothing when the service refuses one', async () => {
    await escrowToPay(7_250_000);
    const app = await openPayment();
    const { page } = app;
    await text(page, 'Saldo kurang: Rp 2.500.000').waitFor();
    await expect(walletTile(page).getAttribute('aria-disabled')).resolves.toBe('true');

    // The amount grows behind the app's back after the page has checked it.
    await escrowToPay(2_400_000);
    // Going back and reloading brings in the price of Rp 2.400.000, which the balance covers, so
    // the tile can be used.
    await button(page, 'Kembali').click();
    await button(page, 'Muat ulang').click();
    await visible(page, 'escrow-amount').getByText('Rp 2.400.000').waitFor();
    await button(page, 'Bayar sekarang').click();
    await text(page, 'Saldo tersedia: Rp 2.500.000').waitFor();
    // Now the price is above the balance of Rp 2.500.000, but the page still offers the payment.
    // The refusal therefore has to come from the service.
    await escrowToPay(3_000_000);
    await walletTile(page).click();
    await button(page, 'Ya, Bayar Sekarang').click();
    await text(page, 'Saldo tidak cukup untuk membayar escrow ini.').waitFor();

    // One request in all: the disabled tile sent none, and the confirmed payment was refused once
    // without a retry.
    expect((await payments()).map((e) => e.status)).toEqual([400]);
    await button(page, 'Kembali').click();
    await visible(page, 'escrow-status-chip').getByText('Menunggu pembayaran').waitFor();
    await app.close();
  });

  it('debits once when the reply of a payment is lost after the service took it, and the buyer pays again', async () => {
    await escrowToPay(400_000);
    const app = await openPayment();
    const { page } = app;
    // Every reply is lost until the network comes back: the browser itself sends a POST again when a
    // kept-alive connection drops, once for each such connection it holds.
    await standin.fault({ method: 'POST', path: `/api/escrows/${ESCROW}/pay`, kind: 'drop-after' });

    await walletTile(page).click();
    await button(page, 'Ya, Bayar Sekarang').click();
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    await standin.clearFaults();

    await walletTile(page).click();
    await button(page, 'Ya, Bayar Sekarang').click();
    await text(page, 'Pembayaran Berhasil!').waitFor();
    await expect(visible(page, 'new-balance').textContent()).resolves.toContain('Rp 2.100.000');
    const sent = await payments();
    expect(sent.map((e) => e.status).slice(0, -1).every((status) => status === 0)).toBe(true);
    expect(sent.at(-1)?.status).toBe(200);
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);

    // The account, read again from the service, lost the total once.
    await button(page, 'Kembali ke Daftar Escrow').click();
    // The move back to the list walks the web history; a reload started before it lands is undone.
    await visible(page, 'escrow-list').waitFor();
    await page.goto(new URL(`/escrows/${SECOND}/pay`, page.url()).toString());
    await text(page, 'Saldo tersedia: Rp 2.100.000').waitFor();
    await app.close();
  });

  it('home and the payment screen show a balance raised on the service meanwhile, and that balance pays', async () => {
    // Sari sells two bags to Budi and buys a camera from him; her seeded balance is Rp 750.000.
    const sale = { item_name: 'Tas Kulit Handmade Garut', amount: 425_000, status: 'received', user_role: 'seller', counterparty_email: BUDI };
    await standin.replaceEscrows(SARI, [
      { id: 'esc-sale-1', ...sale },
      { id: 'esc-sale-2', ...sale },
      { id: 'esc-buy', item_name: 'Kamera Fujifilm X-T30', amount: 1_500_000, status: 'pending_payment', user_role: 'buyer', counterparty_email: BUDI },
    ]);
    const app = await openLogin('/');
    const { page } = app;
    await signInWithCode(page, SARI);
    await waitForHome(page);
    await visible(page, 'home-balance').filter({ hasText: 'Rp 750.000' }).waitFor();

    // Budi lets the money of the first bag go: Rp 420.750 after the 1 % fee. The app is opened again.
    await standin.releaseAs(BUDI, 'esc-sale-1');
    await page.reload();
    await waitForHome(page);
    await visible(page, 'home-balance').filter({ hasText: 'Rp 1.170.750' }).waitFor();

    // And of the second; the camera costs more than the stored balance but not the service's.
    await standin.releaseAs(BUDI, 'esc-sale-2');
    await page.goto(new URL('/escrows/esc-buy/pay', WEB_ORIGIN).toString());
    await text(page, 'Saldo tersedia: Rp 1.591.500').waitFor();
    await walletTile(page).click();
    await button(page, 'Ya, Bayar Sekarang').click();
    await text(page, 'Pembayaran Berhasil!').waitFor();
    await expect(visible(page, 'new-balance').textContent()).resolves.toContain('Rp 91.500');
    await app.close();
  });
});
