import type { Locator, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { standin } from './support/harness';
import { BUDI, PASSWORD, button, field, openLogin, signIn, text, visible, waitForHome } from './support/ui';

/**
 * Resolves the path against the address now open, which keeps the origin. This is a full page
 * load, so a signed-in session has to survive it.
 */
const go = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

/** Opens `path`, waits for what it shows, and collects axe's serious and critical findings there. */
async function audit(page: Page, path: string | null, shown: (page: Page) => Locator, found: Record<string, unknown>) {
  // Null scans the page as it stands, with no reload.
  if (path !== null) await go(page, path);
  await shown(page).first().waitFor();
  const findings = await seriousViolations(page);
  // Only pages with findings get an entry, so one failed comparison names every bad page along
  // with its findings instead of stopping at the first.
  if (findings.length > 0) found[path ?? page.url()] = findings;
}

describe('accessibility in the browser', () => {
  beforeEach(() => standin.reset());

  it('the sign-in pages: Indonesian, no serious violation, the password autofilled as a sign-in one, the box heard as checked', async () => {
    const app = await openLogin();
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    await expect(field(page, 'Masukkan password').getAttribute('autocomplete')).resolves.toBe('current-password');

    const remember = page.getByRole('checkbox', { name: 'Ingat saya' });
    await expect(remember.getAttribute('aria-checked')).resolves.toBe('true');
    // The box starts checked, so this one click has to clear it.
    await remember.click();
    await expect(remember.getAttribute('aria-checked')).resolves.toBe('false');

    const found: Record<string, unknown> = {};
    await audit(page, null, (p) => text(p, 'Masuk ke Akun Anda'), found);
    await audit(page, '/register', (p) => button(p, 'Daftar dengan Google'), found);
    expect(found).toEqual({});
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('the main screens signed in have no serious or critical violation; an FAQ question is heard as open or closed', async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);

    const found: Record<string, unknown> = {};
    await audit(page, null, (p) => visible(p, 'home-balance-card'), found);
    // Pairs each path with something that appears once its content is there; scanning earlier
    // would judge a page still loading. The order matters at the end: the question check below
    // relies on the last path being the one left open.
    const screens: [string, (p: Page) => Locator][] = [
      ['/escrows', (p) => visible(p, 'filter-chip-all')],
      ['/escrows/new', (p) => text(p, 'Riwayat vemkor')],
      ['/escrows/new?mode=link', (p) => text(p, 'Punya link produk? (opsional)')],
      ['/escrows/new?mode=manual', (p) => text(p, 'Link sumber (opsional)')],
      ['/escrows/esc-1004', (p) => text(p, 'Linimasa transaksi')],
      ['/escrows/esc-1004/chat', (p) => text(p, 'Siap, terima kasih. Saya kabari kalau sudah sampai.')],
      ['/escrows/esc-1002/pay', (p) => visible(p, 'wallet-balance-line')],
      ['/disputes/dsp-1', (p) => text(p, 'Mohon kirim foto isi paket yang diterima.')],
      ['/wallet', (p) => text(p, 'Transaksi terbaru')],
      ['/browse', (p) => visible(p, 'sort-chip-top')],
      ['/u/rina', (p) => text(p, 'Bergabung Januari 2025')],
      ['/profile', (p) => visible(p, 'hub-invite-code')],
      ['/profile/api-key', (p) => text(p, 'KEY AKTIF')],
      ['/referral', (p) => text(p, 'How to get the reward')],
      ['/vouchers', (p) => text(p, 'Saldo Hemat')],
      ['/loyalty', (p) => text(p, 'Level awal setiap akun Vemkorani.')],
    ];
    // Goes one by one, because the pages are opened in the same browser tab.
    for (const [path, shown] of screens) await audit(page, path, shown, found);
    expect(found).toEqual({});
    // The last one, loyalty: its questions say whether their answer is open.
    const question = button(page, 'Apa itu Level Akun Vemkorani?');
    await expect(question.getAttribute('aria-expanded')).resolves.toBe('false');
    await question.click();
    await expect(question.getAttribute('aria-expanded')).resolves.toBe('true');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('the withdrawal wizard is a named dialog over a hidden wallet; Enter moves on from the amount; its choices are heard as checked', async () => {
    const app = await openLogin('/wallet');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    const outgoing = page.getByRole('radio', { name: 'Keluar' });
    // Selecting the filter first proves that this locator finds it. The count of zero further down
    // then means it is hidden, not that its role or name is wrong.
    await outgoing.click();
    await expect(outgoing.getAttribute('aria-checked')).resolves.toBe('true');

    await button(page, 'Tarik dana').click();
    await page.getByRole('dialog', { name: 'Tarik dana' }).waitFor();
    await text(page, 'Tarik dana • Langkah 1/3').waitFor();
    // Behind the dialog the wallet is out of the accessibility tree: its filter is not found by role.
    await expect(outgoing.count()).resolves.toBe(0);

    // The field is still found by 50000 after 150000 has been typed, so that text is its hint and
    // not its value.
    await field(page, '50000').fill('150000');
    // Enter alone must lead to step 2; no button is pressed in between.
    await field(page, '50000').press('Enter');
    await text(page, 'Tarik dana • Langkah 2/3').waitFor();
    const dana = page.getByRole('radio', { name: 'DANA, E-wallet DANA' });
    await expect(dana.getAttribute('aria-checked')).resolves.toBe('false');
    await dana.click();
    await expect(dana.getAttribute('aria-checked')).resolves.toBe('true');

    const found: Record<string, unknown> = {};
    // Null again: loading a path here would replace the open step that is to be scanned.
    await audit(page, null, (p) => text(p, 'Tarik dana • Langkah 2/3'), found);
    expect(found).toEqual({});
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
