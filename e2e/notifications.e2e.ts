import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, field, openLogin, signIn, text, visible, waitForHome } from './support/ui';

/**
 * `hasText` matches part of the text. Among 400 numbered titles `Pemberitahuan 0` finds one tile,
 * while `Pemberitahuan 1` would also find 10 to 19 and 100 to 199, so the numbers used below are
 * chosen to be unambiguous.
 */
const notificationTile = (page: Page, title: string) =>
  page.locator('[data-testid^="notification-ntf-"]').filter({ visible: true, hasText: title });
const unreadDots = (page: Page) => page.locator('[data-testid^="notification-unread-"]').filter({ visible: true });

async function openNotifications(page: Page) {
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
    // Waits for this tile's dot to go before counting, as count() would otherwise read the two
    // dots of a moment ago.
    await notificationTile(page, 'Pembayaran diterima').locator('[data-testid^="notification-unread-"]').waitFor({ state: 'detached' });
    await expect(unreadDots(page).count()).resolves.toBe(1);

    await button(page, 'Kembali').click();
    await waitForHome(page);
    await openNotifications(page);
    // A tile other than the one marked read shows that the reopened list is drawn; a count taken
    // earlier could be zero.
    await notificationTile(page, 'Barang dikirim').waitFor();
    await expect(unreadDots(page).count()).resolves.toBe(1);
    // One dot left does not say whose it is; this pins the read state to the right tile.
    await expect(notificationTile(page, 'Pembayaran diterima').locator('[data-testid^="notification-unread-"]').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('Sari accepts an escrow Budi invited her to and lands on its detail', async () => {
    // The escrow belongs to Budi and names Sari as the other party. It is in place before she
    // signs in, so her first load can include the invitation.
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
    // Exactly one successful join is expected; a tap that sent the request twice would leave two
    // entries.
    const joins = (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/escrows/esc-3001/join');
    expect(joins.map((e) => e.status)).toEqual([200]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('a long list draws only the tiles near the screen, and scrolling brings the later ones', async () => {
    const app = await openLogin();
    const { page } = app;
    // Each item is one minute older than the one before, so item 0 is the newest and item 399 lies
    // 6 hours 39 minutes back. All are read, which leaves no dots to draw.
    const many = Array.from({ length: 400 }, (_, i) => ({
      id: `ntf-many-${i}`,
      type: 'escrow_funded',
      title: `Pemberitahuan ${i}`,
      body: 'Dana escrow sudah diterima.',
      is_read: true,
      created_at: new Date(Date.now() - i * 60_000).toISOString(),
    }));
    // Registered before sign-in, so a load made by the home screen also gets the long list.
    await page.route('**/api/notifications?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ success: true, data: many }),
      }),
    );
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await openNotifications(page);
    await notificationTile(page, 'Pemberitahuan 0').waitFor();
    // Time for a list that saw no end to its frame to draw every tile, a batch at a time.
    await page.waitForTimeout(2000);
    // Counts tiles in the document without a visibility filter, because a tile drawn off screen is
    // just what the limit is meant to catch.
    const drawn = () => page.locator('[data-testid^="notification-ntf-many-"]').count();
    expect(await drawn()).toBeLessThan(100);

    // Down to the end, as far as the tiles drawn so far reach, until the last one is there.
    await page.waitForFunction(
      () => {
        // offsetParent is null inside a `display: none` subtree, so this skips a copy of the list
        // kept in a hidden screen.
        const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="notifications-list"]')).find((n) => n.offsetParent !== null);
        // The scroll height can grow as later tiles are drawn, so one jump may fall short; each
        // poll, 200 ms apart, jumps to the end as it is then.
        if (list) list.scrollTop = list.scrollHeight;
        return document.querySelector('[data-testid="notification-ntf-many-399"]') !== null;
      },
      undefined,
      { polling: 200, timeout: 20_000 },
    );
    await notificationTile(page, 'Pemberitahuan 399').waitFor();
    // Tiles passed on the way must be dropped again: with the last one on screen, the middle of
    // the list is no longer drawn and the total stays under the same limit.
    await expect(notificationTile(page, 'Pemberitahuan 200').count()).resolves.toBe(0);
    expect(await drawn()).toBeLessThan(100);
    await app.close();
  });
});
