import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text, visible, waitForHome } from './support/ui';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Signs Budi in on the voucher page (it opens by its path) and waits for the active vouchers. */
async function openVouchers() {
  const app = await openLogin('/vouchers');
  await signIn(app.page, BUDI, PASSWORD);
  await text(app.page, 'Promo & saldo').waitFor();
  await text(app.page, 'Saldo Hemat').waitFor();
  return app;
}

async function redeem(page: Page, code: string) {
  await visible(page, 'voucher-code').fill(code);
  await visible(page, 'voucher-redeem').click();
}

const redemptions = async () => (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/vouchers/redeem');

/** Home's balance, as a new page load shows it. */
async function homeBalance(page: Page): Promise<string | null> {
  await page.goto(new URL('/', page.url()).toString());
  await waitForHome(page);
  return visible(page, 'home-balance').textContent();
}

describe('vouchers', () => {
  beforeEach(() => standin.reset());

  it('redeems a code once: the balance grows by its amount and a second try is refused', async () => {
    const app = await openVouchers();
    const { page } = app;
    await text(page, 'Rp 25.000').waitFor();
    await text(page, '10%').waitFor();

    await redeem(page, 'VKHEMAT25');
    await text(page, 'Voucher berhasil: Rp 25.000').waitFor();
    await expect(visible(page, 'voucher-code').inputValue()).resolves.toBe('');
    await redeem(page, 'VKHEMAT25');
    await text(page, 'Gagal menebus voucher. Cek kode dan masa berlaku.').waitFor();

    // The log hides the code itself; the second try is a new request, refused.
    const sent = await redemptions();
    expect(sent.map((e) => e.status)).toEqual([200, 409]);
    expect(sent[0]!.headers['idempotency-key']).toMatch(UUID_V4);
    expect(sent[1]!.headers['idempotency-key']).not.toBe(sent[0]!.headers['idempotency-key']);
    await expect(homeBalance(page)).resolves.toBe('Rp 2.525.000');
    // The browser reports the refused request itself; the app logs nothing.
    expect(app.consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await app.close();
  });

  it('credits once when the first reply is lost and the user taps again', async () => {
    const app = await openVouchers();
    const { page } = app;
    // Every reply is lost until the network comes back: the browser itself sends a POST again when a
    // kept-alive connection drops, once for each such connection it holds.
    await standin.fault({ method: 'POST', path: '/api/vouchers/redeem', kind: 'drop-after' });

    await redeem(page, 'VKBARU50');
    // The service never answered: the code is not called wrong.
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    await standin.clearFaults();
    await expect(visible(page, 'voucher-code').inputValue()).resolves.toBe('VKBARU50');
    await expect(button(page, 'Tebus').isEnabled()).resolves.toBe(true);
    await visible(page, 'voucher-redeem').click();
    await text(page, 'Voucher berhasil: Rp 50.000').waitFor();

    const sent = await redemptions();
    expect(sent.at(-1)!.status).toBe(200);
    expect(sent.slice(0, -1).every((e) => e.status === 0)).toBe(true);
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    await expect(homeBalance(page)).resolves.toBe('Rp 2.550.000');
    await app.close();
  });
});
