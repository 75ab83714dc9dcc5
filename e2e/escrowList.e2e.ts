import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, openLogin, radio, signIn, text } from './support/ui';

/**
 * Waiting for the esc-1001 tile makes this usable with the seeded data alone; the second test
 * replaces the escrows, so it walks the same steps and waits for its own tile.
 */
async function openEscrowTab(page: Page) {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/escrows');
  await page.getByTestId('escrow-tile-esc-1001').filter({ visible: true }).waitFor();
}

/**
 * Gives the ids in document order, `escrow-tile-esc-1003` becoming `esc-1003`. evaluateAll does
 * not wait for matches, so a caller must first wait for a tile it expects.
 */
const shownTiles = (page: Page) =>
  page.locator('[data-testid^="escrow-tile-"]').filter({ visible: true }).evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('data-testid')?.replace('escrow-tile-', '')),
  );

describe('the escrow list', () => {
  beforeEach(() => standin.reset());

  it('lists the seeded escrows, filters them by status and opens one', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await openEscrowTab(app.page);

    expect(await shownTiles(app.page)).toEqual([
      'esc-1001',
      'esc-1002',
      'esc-1003',
      'esc-1004',
      'esc-1005',
      'esc-1006',
      'esc-1007',
      'esc-1008',
    ]);
    // The home tab stays rendered (hidden from assistive technology) under this one: look in the list.
    const list = app.page.getByTestId('escrow-list').filter({ visible: true });
    await list.getByText('iPhone 13 128GB Bekas', { exact: true }).waitFor();
    await list.getByText('Tanpa judul', { exact: true }).waitFor();
    for (const label of ['Menunggu pembayaran', 'Menunggu verifikasi admin', 'Diterima', 'Dibatalkan']) {
      await list.getByText(label, { exact: true }).first().waitFor();
    }
    await text(app.page, 'Dana aktif').waitFor();

    await radio(app.page, 'Dibayar').click();
    await text(app.page, 'Dana sudah dibayar').waitFor();
    // One tile gone and the other present show that the filtered list has replaced the full one;
    // shownTiles reads once and could otherwise catch the old tiles.
    await app.page.getByTestId('escrow-tile-esc-1001').filter({ visible: true }).waitFor({ state: 'detached' });
    await app.page.getByTestId('escrow-tile-esc-1003').filter({ visible: true }).waitFor();
    expect(await shownTiles(app.page)).toEqual(['esc-1003']);
    await list.getByText('Rp 9.800.000', { exact: true }).first().waitFor();
    // The unfiltered load is in the log too, so the last list request is the one the status filter
    // sent.
    const lastList = (await standin.log()).filter((e) => e.method === 'GET' && e.path === '/api/escrows').at(-1);
    expect(lastList?.query).toEqual({ page: '1', limit: '50', status: 'paid' });

    await app.page.getByTestId('escrow-tile-esc-1003').filter({ visible: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/escrows/esc-1003');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('fits a sum of 15 digits into the strip, uncut', async () => {
    await standin.replaceEscrows(BUDI, [{ id: 'esc-big', item_name: 'Tanah 5 hektar', amount: 100_000_123_461_000, counterparty_email: SARI }]);
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
    await app.page.getByTestId('escrow-tile-esc-big').filter({ visible: true }).waitFor();
    const value = app.page.getByTestId('active-stat-strip-value').filter({ visible: true });
    await expect(value.textContent()).resolves.toBe('Rp 100.000.123.461.000');
    // Both widths are rounded to whole pixels, so one pixel of slack is allowed: text of 201 in a
    // box of 200 passes, 202 fails.
    const fits = await value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(fits).toBe(true);
    await app.close();
  });
});
