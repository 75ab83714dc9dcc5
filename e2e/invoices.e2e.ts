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
    // One percent of Rp 9.800.000 is Rp 98.000, which leaves the Rp 9.702.000 expected below.
    await expect(visible(page, 'invoice-fee').textContent()).resolves.toBe('- Rp 98.000');
    await text(page, 'Total Diterima').waitFor();
    await expect(visible(page, 'invoice-total').textContent()).resolves.toBe('Rp 9.702.000');
    await text(page, 'Anda').waitFor();
    // count() answers at once, so a zero means something here because the waits above have already
    // seen the invoice drawn.
    await expect(button(page, 'Bayar sekarang').count()).resolves.toBe(0);

    await button(page, 'Lihat escrow').click();
    await page.waitForURL((url) => url.pathname === '/escrows/esc-1003');
    await text(page, 'Detail escrow').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('prints a rate the service wrote as 2.0 with its point', async () => {
    const app = await openLogin();
    const { page } = app;
    // The service's own text, number as written: the browser's JSON.parse alone would give 2.
    await page.route('**/api/escrows/esc-1003/fee-preview', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"success":true,"data":{"gross":9800000,"fee":196000,"net":9604000,"fee_type":"percentage","fee_value":2.0}}',
      }),
    );
    // The route is registered before sign-in, so a screen that asks for the preview early also
    // gets the prepared answer.
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    // A full page load on the current origin; the sign-in has to survive it for the invoice to
    // show.
    await page.goto(new URL('/invoices/esc-1003', page.url()).toString());
    await text(page, 'Biaya Platform (2.0%)').waitFor();
    await expect(visible(page, 'invoice-fee').textContent()).resolves.toBe('- Rp 196.000');
    await app.close();
  });
});
