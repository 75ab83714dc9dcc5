/*
 * Checks that home and the escrow list pick up changes made on the service after they were loaded,
 * by button with a mouse and by pulling on a touch screen. The usual path is to wait for the old
 * data, replace Budi's escrows with NEW_DEAL behind the app's back, refresh, and wait for the new
 * tile. The request log adds what the screen cannot show, such as whether the user was read again.
 */
import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, pullDown, signIn, text, visible, waitForHome } from './support/ui';

// What the other party did meanwhile: Budi's escrows are now just this one.
const NEW_DEAL = { id: 'esc-3001', item_name: 'Sepeda Lipat Brompton', amount: 18_500_000, status: 'paid', counterparty_email: SARI };

/**
 * The kind of input is fixed when the browser context is created, so it has to be chosen before
 * signing in.
 */
async function signInToHome(touch: boolean) {
  const app = await openLogin('/login', { touch });
  await signIn(app.page, BUDI, PASSWORD);
  await waitForHome(app.page);
  return app;
}

async function openListTab(page: Page) {
  await page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/escrows');
}

/**
 * Counts how often the signed-in user was read since the log was last emptied.
 */
const meReads = async () => (await standin.log()).filter((e) => e.method === 'GET' && e.path === '/api/auth/me').length;

describe('refreshing in the web build', () => {
  beforeEach(() => standin.reset());

  describe('with a mouse', () => {
    it("brings the list up to date from the list's refresh button", async () => {
      const app = await signInToHome(false);
      const { page } = app;
      await openListTab(page);
      // The old tile must be on screen before the data is replaced; otherwise the first load might
      // already bring the new escrow and the button would prove nothing.
      await visible(page, 'escrow-tile-esc-1001').waitFor();
      await standin.replaceEscrows(BUDI, [NEW_DEAL]);

      await visible(page, 'escrow-list').getByRole('button', { name: 'Muat ulang' }).click();
      await visible(page, `escrow-tile-${NEW_DEAL.id}`).waitFor();
      // The refreshed data must take the place of the old list and not be added to it.
      await visible(page, 'escrow-tile-esc-1001').waitFor({ state: 'detached' });
      // textContent joins the number and its label without a space. The number is 1 because
      // NEW_DEAL is now the sole escrow.
      await expect(visible(page, 'active-stat-strip-pill').textContent()).resolves.toBe('1aktif');
      expect(app.consoleErrors).toEqual([]);
      await app.close();
    });

    it("brings home's recent escrows and the user up to date from home's refresh button", async () => {
      const app = await signInToHome(false);
      const { page } = app;
      await visible(page, 'activity-tile-esc-1001').waitFor();
      await standin.replaceEscrows(BUDI, [NEW_DEAL]);
      // Signing in reads the user too, so the test compares with a count taken just before the
      // click instead of expecting a fixed number.
      const readsBefore = await meReads();

      await visible(page, 'home-screen').getByRole('button', { name: 'Muat ulang' }).click();
      await visible(page, `activity-tile-${NEW_DEAL.id}`).waitFor();
      await visible(page, 'activity-tile-esc-1001').waitFor({ state: 'detached' });
      expect(await meReads()).toBeGreaterThan(readsBefore);
      expect(app.consoleErrors).toEqual([]);
      await app.close();
    });
  });

  describe('on a touch screen', () => {
    it('offers no button, and a pull brings a failed list back', async () => {
      // No number of uses is given, because the failure has to last through both home and the list
      // until it is cleared below.
      await standin.fault({ method: 'GET', path: '/api/escrows', kind: 'html', status: 500 });
      const app = await signInToHome(true);
      const { page } = app;
      await text(page, 'Gagal memuat data. Coba lagi.').waitFor();
      await openListTab(page);
      await expect(visible(page, 'escrow-list').getByRole('button', { name: 'Muat ulang' }).count()).resolves.toBe(0);
      await standin.clearFaults();

      await pullDown(page, 'escrow-list');
      await visible(page, 'escrow-tile-esc-1001').waitFor();
      // The pull must act as a refresh gesture and leave the list at its top.
      expect(await visible(page, 'escrow-list').evaluate((el) => el.scrollTop)).toBe(0);
      await app.close();
    });

    it("brings home's recent escrows up to date with a pull, and a short pull does nothing", async () => {
      const app = await signInToHome(true);
      const { page } = app;
      await visible(page, 'activity-tile-esc-1001').waitFor();
      await standin.replaceEscrows(BUDI, [NEW_DEAL]);
      // Emptied after home has loaded, so that the requests of signing in do not count in the two
      // checks below.
      await standin.clearLog();

      // Not far enough to refresh: the finger went back before the spinner would start.
      await pullDown(page, 'home-scroll', 60);
      // The absence of a request cannot be waited for, so a late one gets 300 ms to turn up in the
      // log.
      await page.waitForTimeout(300);
      expect(await standin.log()).toEqual([]);
      await expect(button(page, 'Muat ulang').count()).resolves.toBe(0);

      await pullDown(page, 'home-scroll');
      await visible(page, `activity-tile-${NEW_DEAL.id}`).waitFor();
      // Exactly one read since the log was emptied: the full pull refreshes once and the short one
      // added nothing.
      expect(await meReads()).toBe(1);
      await app.close();
    });
  });
});
