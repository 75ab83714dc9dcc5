import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, radio, signIn, text, visible, waitForHome } from './support/ui';

describe('invoices', () => {
  beforeEach(() => standin.reset());

  it("a seller's invoice shows the platform fee and what the seller receives", async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await button(page, 'Invoices').click();
    await page.waitForURL((url) => url.pathname === '/invoices');
    await text(page, 'Tagihan kamu').waitFor();

    await radio(page, 'Lunas').click();
    await visible(page, 'invoice-tile-esc-1003').getByText('INV-ESC-1003').click();
    await page.waitForURL((url) => url.pathname === '/invoices/esc-1003');
    await text(page, 'Biaya Platform (1%)').waitFor();
    await expect(visible(page, 'invoice-fee').textContent()).resolves.toBe('- Rp 98.000');
    await text(page, 'Total Diterima').waitFor();
    await expect(visible(page, 'invoice-total').textContent()).resolves.toBe('Rp 9.702.000');
    await text(page, 'Anda').waitFor();
    await expect(button(page, 'Bayar sekarang').count()).resolves.toBe(0);

    await button(page, 'Lihat escrow').click();
    await page.waitForURL((url) => url.pathname === '/escrows/esc-1003');
    await text(page, 'Detail escrow').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

});
