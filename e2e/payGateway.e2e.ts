/*
 * Pays an escrow through a gateway's checkout page, which the app shows in an iframe, and checks
 * where the buyer ends up. The tests share openGatewayPage, which seeds the escrow, signs in,
 * picks the method and returns once the checkout shows the total. They then click inside the frame
 * through `checkout` and look at the app around it through `page`. Comparing the frame's src with
 * the one read at the start tells whether the app moved the frame.
 */
import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, text, visible } from './support/ui';

const ESCROW = 'esc-gw-1';

/** Signs Budi in on an escrow he buys for Rp 250.000 and starts paying it with the gateway's GoPay. */
async function openGatewayPage() {
  // Seeded before the app opens, because the start location is this escrow's own page and it must
  // already be payable there.
  await standin.replaceEscrows(BUDI, [
    { id: ESCROW, item_name: 'Sepatu Lari', amount: 250_000, status: 'pending_payment', counterparty_email: SARI },
  ]);
  const app = await openLogin(`/escrows/${ESCROW}`);
  const { page } = app;
  await signIn(page, BUDI, PASSWORD);
  await button(page, 'Bayar sekarang').click();
  await visible(page, 'method-tile-standin_gateway-gopay').click();
  const dialog = visible(page, 'fee-confirm-dialog');
  // The total is the amount plus the fee: 250.000 + 5.000 = 255.000. The same figure is awaited
  // again inside the frame, so the dialog and the gateway have to agree.
  await dialog.getByText('Rp 255.000', { exact: true }).waitFor();
  await button(page, 'Lanjut Bayar').click();
  await page.locator('iframe').waitFor();
  // A frame locator looks the iframe up again on every use, so `checkout` still works after the
  // frame has moved to another page.
  const checkout = page.frameLocator('iframe');
  await checkout.getByText('Rp 255.000', { exact: true }).waitFor();
  return { app, page, checkout };
}

/**
 * Reads the attribute the app set on the iframe. A navigation the framed page makes by itself does
 * not change it, so a new value means the app chose it.
 */
const frameSource = (page: import('playwright-core').Page) => page.locator('iframe').getAttribute('src');

describe('paying through a gateway page', () => {
  beforeEach(() => standin.reset());

  it("pays on the gateway's page and lands on the escrow's detail as paid", async () => {
    const { app, page, checkout } = await openGatewayPage();
    const start = await frameSource(page);
    expect(start).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/checkout\/chk_/);
    const pays = (await standin.log()).filter((e) => e.method === 'POST' && e.path === `/api/escrows/${ESCROW}/pay`);
    expect(pays.map((e) => e.body)).toEqual([{ method: 'gopay', provider: 'standin_gateway' }]);

    await checkout.getByRole('button', { name: 'Bayar' }).click();
    await text(page, 'Detail escrow').waitFor();
    await visible(page, 'escrow-status-chip').getByText('Dibayar').waitFor();
    // count() reads at once without waiting, so it has to follow the wait for the paid chip.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('stays on the gateway page when it tries to go to a host off the list', async () => {
    const { app, page, checkout } = await openGatewayPage();
    const start = await frameSource(page);

    await checkout.getByRole('link', { name: 'Bantuan' }).click();
    // The app has judged the report by the time a second one comes back answered.
    await checkout.getByRole('link', { name: 'Bantuan' }).click();
    await expect(frameSource(page)).resolves.toBe(start);
    await checkout.getByRole('button', { name: 'Bayar' }).waitFor();
    // The log holds one GET for each load of the checkout page. Had a click on the link made the
    // frame load it again, there would be two.
    const visits = (await standin.log()).filter((e) => e.method === 'GET' && e.path.startsWith('/gateway/checkout/'));
    expect(visits).toHaveLength(1);

    await button(page, 'Kembali').click();
    await text(page, 'Pilih metode bayar').waitFor();
    // Accepts a missing attribute (null) as well as 'false'; both mean the method can be picked
    // again.
    await expect(visible(page, 'method-tile-standin_gateway-gopay').getAttribute('aria-disabled')).resolves.not.toBe('true');
    await app.close();
  });

  it("follows a wallet intent link to the payment page it falls back on, and ends one without at the invalid-link page", async () => {
    const { app, page, checkout } = await openGatewayPage();
    const start = await frameSource(page);

    await checkout.getByRole('link', { name: 'Bayar dengan Dompet Stand-in' }).click();
    // Waits for the new src before reading it; read straight after the click, it could still be
    // the old one.
    await page.locator('iframe[src$="?via=wallet"]').waitFor();
    expect(await frameSource(page)).toBe(`${start}?via=wallet`);
    await checkout.getByText('Rp 255.000', { exact: true }).waitFor();

    await checkout.getByRole('link', { name: 'Dompet tanpa halaman cadangan' }).click();
    await text(page, 'Tautan pembayaran tidak valid').waitFor();
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);

    await button(page, 'Kembali').click();
    await text(page, 'Pilih metode bayar').waitFor();
    await app.close();
  });
});
