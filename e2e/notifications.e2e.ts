import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, field, openLogin, signIn, text, visible, waitForHome } from './support/ui';

/**
 * hasText matches any part of the tile's text, ignoring case, so an item's name finds its tile as
 * well as a heading does.
 */
const notificationTile = (page: Page, title: string) =>
  page.locator('[data-testid^="notification-ntf-"]').filter({ visible: true, hasText: title });
const unreadDots = (page: Page) => page.locator('[data-testid^="notification-unread-"]').filter({ visible: true });

async function openNotifications(page: Page) {
  // first() is needed where several buttons match, since Playwright refuses to click a locator
  // that finds more than one.
  await button(page, 'Notifikasi').first().click();
  await visible(page, 'notifications-list').waitFor();
}

describe('notifications', () => {
  beforeEach(() => standin.reset());

  it('a notification Budi marks read stays read when he opens the list again', async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await openNotifications(page);
    await notificationTile(page, 'Pembayaran diterima').getByText('5 menit lalu').waitFor();
    await expect(unreadDots(page).count()).resolves.toBe(2);

    await notificationTile(page, 'Pembayaran diterima').click();
    // The dot has to be gone before the count below, which would otherwise still find two.
    await notificationTile(page, 'Pembayaran diterima').locator('[data-testid^="notification-unread-"]').waitFor({ state: 'detached' });
    await expect(unreadDots(page).count()).resolves.toBe(1);

    await button(page, 'Kembali').click();
    await waitForHome(page);
    await openNotifications(page);
    // Barang dikirim is awaited so that the reopened list is filled before the dots are counted;
    // an empty list would have none.
    await notificationTile(page, 'Barang dikirim').waitFor();
    await expect(unreadDots(page).count()).resolves.toBe(1);
    await expect(notificationTile(page, 'Pembayaran diterima').locator('[data-testid^="notification-unread-"]').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('Sari accepts an escrow Budi invited her to and lands on its detail', async () => {
    // The escrow is stored under Budi, and the invite is what puts a notification with the accept
    // button in Sari's list.
    await standin.replaceEscrows(BUDI, [
      { id: 'esc-3001', item_name: 'Sepeda Lipat Brompton', amount: 18_500_000, counterparty_email: SARI, invite: true },
    ]);
    const app = await openLogin();
    const { page } = app;
    await signIn(page, SARI, PASSWORD);
    await field(page, '000000').fill('123456');
    await button(page, 'Verifikasi').click();
    await waitForHome(page);
    await openNotifications(page);

    await notificationTile(page, 'Sepeda Lipat Brompton').getByRole('button', { name: 'Terima Escrow' }).click();
    await page.waitForURL((url) => url.pathname === '/escrows/esc-3001');
    await text(page, 'Detail escrow').waitFor();
    await text(page, 'Sepeda Lipat Brompton').waitFor();
    // Comparing the whole list of statuses also catches a second join request, which the screen
    // would not show.
    const joins = (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/escrows/esc-3001/join');
    expect(joins.map((e) => e.status)).toEqual([200]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
