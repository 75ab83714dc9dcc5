import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text, visible, waitForHome } from './support/ui';

const activityTiles = (page: Page) => page.locator('[data-testid^="activity-tile-"]').filter({ visible: true });

async function signInToHome(options: { notificationPrompt?: boolean } = {}) {
  const app = await openLogin('/login', options);
  await signIn(app.page, BUDI, PASSWORD);
  await waitForHome(app.page);
  return app;
}

describe('the home tab', () => {
  beforeEach(() => standin.reset());

  it('greets Budi with his level and balance, and the eye hides the amount', async () => {
    const app = await signInToHome();
    const { page } = app;
    await expect(visible(page, 'home-display-name').textContent()).resolves.toBe('Budi Santoso');
    await visible(page, 'home-verified-tick').waitFor();
    // "Member" until the growth summary has arrived.
    await visible(page, 'home-tier-badge').getByText('Gold', { exact: true }).waitFor();
    await expect(visible(page, 'home-balance').textContent()).resolves.toBe('Rp 2.500.000');

    await button(page, 'Sembunyikan saldo').click();
    await expect(visible(page, 'home-balance').textContent()).resolves.toBe('Rp ••••••');
    await button(page, 'Tampilkan saldo').click();
    await expect(visible(page, 'home-balance').textContent()).resolves.toBe('Rp 2.500.000');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('shows the three newest escrows and opens the tapped one', async () => {
    const app = await signInToHome();
    const { page } = app;
    await visible(page, 'activity-tile-esc-1001').waitFor();
    // count() reads once without waiting, which is why the wait for a tile comes first.
    await expect(activityTiles(page).count()).resolves.toBe(3);
    // The sign shows which way the money goes for Budi: he is the seller in esc-1003 and receives
    // its sum, so it carries a plus.
    await expect(visible(page, 'activity-amount-esc-1003').textContent()).resolves.toBe('+Rp 9.800.000');
    await expect(visible(page, 'activity-amount-esc-1001').textContent()).resolves.toBe('-Rp 7.250.000');

    await visible(page, 'activity-tile-esc-1002').click();
    await page.waitForURL((url) => url.pathname === '/escrows/esc-1002');
    await text(page, 'Detail escrow').waitFor();
    await app.close();
  });

  it('"Lihat semua" moves to the escrow list tab', async () => {
    const app = await signInToHome();
    await button(app.page, 'Lihat semua').click();
    await app.page.waitForURL((url) => url.pathname === '/escrows');
    await app.page.getByTestId('escrow-list').filter({ visible: true }).waitFor();
    await app.close();
  });

  it('asks about notifications on the first visit only, even when put off', async () => {
    const app = await signInToHome({ notificationPrompt: true });
    const { page } = app;
    await text(page, 'Aktifkan notifikasi').waitFor();
    // The flag is already stored while the question is still open and unanswered. That is why
    // putting it off counts as having been asked.
    await expect(page.evaluate(() => localStorage.getItem('notification_permission_asked'))).resolves.toBe('true');

    await button(page, 'Nanti saja').click();
    await text(page, 'Aktifkan notifikasi').waitFor({ state: 'detached' });

    // A reload drops the page's memory but keeps localStorage, so only the stored flag can hold
    // the question back now. The session survives as well, since home appears without a new
    // sign-in.
    await page.reload();
    await waitForHome(page);
    // The question would open right after the first frame; give it ample time to show if it were going to.
    await page.waitForTimeout(1000);
    await expect(text(page, 'Aktifkan notifikasi').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
