import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { serviceAs } from './support/service';
import { BUDI, PASSWORD, SARI, button, field, openLogin, pullDown, signIn, text, visible, waitForHome } from './support/ui';

/**
 * This and homeBalance read the text once and do not wait for a particular figure. Where the
 * balance is about to change, the tests wait on a locator filtered by the new amount instead.
 */
const heroBalance = (page: Page) => visible(page, 'hero-balance-amount').textContent();
const homeBalance = (page: Page) => visible(page, 'home-balance').textContent();

async function openWalletFromHome(page: Page) {
  await button(page, 'Withdraw').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  // The address can change before the page is drawn, so the scroll view is awaited too.
  await visible(page, 'wallet-scroll').waitFor();
}

/** Amount, a bank account, the review, and "Kirim". */
async function withdrawThroughTheWizard(page: Page, amount: string) {
  // Each step's title is awaited before its fields are touched, so that input cannot land while
  // the previous step is still showing.
  await button(page, 'Tarik dana').click();
  await text(page, 'Tarik dana • Langkah 1/3').waitFor();
  await field(page, '50000').fill(amount);
  await button(page, 'Lanjut').click();
  await text(page, 'Tarik dana • Langkah 2/3').waitFor();
  await field(page, 'BCA, Mandiri, dll').fill('BCA');
  await field(page, '1234567890').fill('1234567890');
  await field(page, 'Nama sesuai rekening').fill('Budi Santoso');
  await button(page, 'Tinjau').click();
  await text(page, 'Tarik dana • Langkah 3/3').waitFor();
  // Returns without waiting for an outcome, because callers expect different ones: the success
  // message, or the no-connection message with the wizard still open.
  await button(page, 'Kirim').click();
}

/**
 * An attempt whose reply was dropped is in the log as well, with status 0, so this counts what
 * reached the service and not what the app saw succeed.
 */
const withdrawalPosts = async () => (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/withdrawals');

describe('the wallet', () => {
  beforeEach(() => standin.reset());

  it("a withdrawal through all three steps lowers the wallet's and home's balance", async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await expect(homeBalance(page)).resolves.toBe('Rp 2.500.000');
    await openWalletFromHome(page);
    await expect(heroBalance(page)).resolves.toBe('Rp 2.500.000');

    await withdrawThroughTheWizard(page, '500000');
    await text(page, 'Permintaan penarikan dikirim.').waitFor();
    await page.getByTestId('withdraw-wizard').waitFor({ state: 'detached' });
    // Waits for the new figure, since the old one may still show as the wizard closes: 2,500,000
    // less 500,000 is 2,000,000.
    await visible(page, 'hero-balance-amount').filter({ hasText: 'Rp 2.000.000' }).waitFor();
    await visible(page, 'wallet-tx-0').getByText('- Rp 500.000').waitFor();
    await expect(visible(page, 'wallet-tx-0').getByText('Penarikan', { exact: true }).count()).resolves.toBe(1);

    // Home is reached again without a reload or a pull, so its figure must already have followed
    // the withdrawal.
    await button(page, 'Kembali').click();
    await waitForHome(page);
    await expect(homeBalance(page)).resolves.toBe('Rp 2.000.000');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('a withdrawal whose reply is lost after the service took it, sent again, withdraws once', async () => {
    // Every reply is lost until the network comes back: Chromium itself may resend a POST once when
    // a reused connection closes unanswered, and that copy must be lost too.
    await standin.fault({ method: 'POST', path: '/api/withdrawals', kind: 'drop-after' });
    const app = await openLogin('/wallet');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await visible(page, 'wallet-scroll').waitFor();

    await withdrawThroughTheWizard(page, '500000');
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    // The wizard must stay on the review step after the failure, so that the next "Kirim" repeats
    // the same withdrawal and does not start a new one.
    await text(page, 'Tarik dana • Langkah 3/3').waitFor();
    await standin.clearFaults();
    await button(page, 'Kirim').click();
    await text(page, 'Permintaan penarikan dikirim.').waitFor();
    await visible(page, 'hero-balance-amount').filter({ hasText: 'Rp 2.000.000' }).waitFor();

    const posts = await withdrawalPosts();
    // A lower bound, because the browser may add a resend of its own. The single key across all
    // posts is what ties them to one withdrawal.
    expect(posts.length).toBeGreaterThanOrEqual(2);
    expect(new Set(posts.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    // The seeded history already holds a payout of the same amount, so two rows are right; a
    // withdrawal taken twice would show three.
    await expect(visible(page, 'wallet-scroll').getByText('- Rp 500.000').count()).resolves.toBe(2);
    await app.close();
    // Asked only now: signing in on the service ends the app's session.
    const wallet = (await (await serviceAs(BUDI)).get('/api/user/balance')) as { balance: number; recent_transactions: { type: string }[] };
    // The service's own figure, apart from anything the app displays: a second payout would have
    // left 1,500,000.
    expect(wallet.balance).toBe(2_000_000);
    // This one and the seeded payout from February.
    expect(wallet.recent_transactions.filter((tx) => tx.type === 'withdrawal')).toHaveLength(2);
  });

  it('a withdrawal whose reply is lost, then turned away for too many requests, pays out once when sent again', async () => {
    await standin.fault({ method: 'POST', path: '/api/withdrawals', kind: 'drop-after' });
    const app = await openLogin('/wallet');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await visible(page, 'wallet-scroll').waitFor();

    await withdrawThroughTheWizard(page, '50000');
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    // The drop fault goes first so that the next tap gets an answer. The 429 is set for one
    // request, which lets the tap after it through.
    await standin.clearFaults();
    // A 429 says nothing of the lost attempt: the key it carried must stay for the next tap.
    await standin.fault({ method: 'POST', path: '/api/withdrawals', kind: 'rate-limited', times: 1 });
    await button(page, 'Kirim').click();
    await text(page, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.').waitFor();
    await button(page, 'Kirim').click();
    await text(page, 'Permintaan penarikan dikirim.').waitFor();
    await visible(page, 'hero-balance-amount').filter({ hasText: 'Rp 2.450.000' }).waitFor();

    const posts = await withdrawalPosts();
    // Checks only that each status occurs, not how often or in what order, since the browser may
    // repeat the lost post: 0 is the dropped reply, 429 the refusal, 201 the accepted resend.
    expect(posts.map((e) => e.status)).toEqual(expect.arrayContaining([0, 429, 201]));
    expect(new Set(posts.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    await expect(visible(page, 'wallet-scroll').getByText('- Rp 50.000').count()).resolves.toBe(1);
    await app.close();
  });

  it('a withdrawal whose reply is lost, left without sending it again, shows the lowered balance on home', async () => {
    // pullDown sends touch events, so the page has to be opened with touch.
    const app = await openLogin('/login', { touch: true });
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    // A pull stores the user as the service sent it, so home would have a stored copy to go back to.
    await pullDown(page, 'home-scroll');
    await visible(page, 'home-balance').filter({ hasText: 'Rp 2.500.000' }).waitFor();
    await openWalletFromHome(page);

    await standin.fault({ method: 'POST', path: '/api/withdrawals', kind: 'drop-after' });
    await withdrawThroughTheWizard(page, '500000');
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    await standin.clearFaults();
    // Back through the steps, then out of the wizard by the first step's only "Kembali", its app bar's.
    await button(page, 'Kembali').last().click();
    await text(page, 'Tarik dana • Langkah 2/3').waitFor();
    await button(page, 'Kembali').last().click();
    await text(page, 'Tarik dana • Langkah 1/3').waitFor();
    await button(page, 'Kembali').last().click();
    await page.getByTestId('withdraw-wizard').waitFor({ state: 'detached' });
    // No success was ever reported to the app, yet leaving the wizard must bring the wallet to the
    // balance the service now holds.
    await visible(page, 'hero-balance-amount').filter({ hasText: 'Rp 2.000.000' }).waitFor();

    await button(page, 'Kembali').click();
    await waitForHome(page);
    // A return to the stored copy would show Rp 2.500.000 here.
    await visible(page, 'home-balance').filter({ hasText: 'Rp 2.000.000' }).waitFor();
    // Shows that the lowered balance comes from a post that reached the service. The number is
    // left open because of browser resends.
    expect(await withdrawalPosts()).not.toHaveLength(0);
    await app.close();
  });

  it("a released escrow shows in the seller's home balance, wallet history and balance after a pull to refresh", async () => {
    const app = await openLogin('/login', { touch: true });
    const { page } = app;
    await signIn(page, SARI, PASSWORD);
    // Sari's account asks for a code after the password, so home appears only once this step is
    // done.
    await field(page, '000000').fill('123456');
    await button(page, 'Verifikasi').click();
    await waitForHome(page);
    await openWalletFromHome(page);
    // Visiting the wallet before the release gives it an empty history and the old balance to
    // keep, which the later visit relies on.
    await visible(page, 'wallet-empty').waitFor();
    await expect(heroBalance(page)).resolves.toBe('Rp 750.000');
    await button(page, 'Kembali').click();
    await waitForHome(page);
    await expect(homeBalance(page)).resolves.toBe('Rp 750.000');

    // Budi, the buyer of esc-1005, lets the money go meanwhile: Rp 425.000 less the 1 % fee.
    await (await serviceAs(BUDI)).post('/api/escrows/esc-1005/release');
    // The fee on 425,000 is 4,250, so the seller receives 420,750, and 750,000 + 420,750 =
    // 1,170,750. The release is awaited first, so the pull cannot fetch the balance from before
    // it.
    await pullDown(page, 'home-scroll');
    await visible(page, 'home-balance').filter({ hasText: 'Rp 1.170.750' }).waitFor();

    // The wallet keeps what it showed until it is pulled.
    await openWalletFromHome(page);
    await visible(page, 'wallet-empty').waitFor();
    await pullDown(page, 'wallet-scroll');
    await visible(page, 'wallet-tx-0').getByText('Dana dilepaskan').waitFor();
    await visible(page, 'wallet-tx-0').getByText('+ Rp 420.750').waitFor();
    await expect(heroBalance(page)).resolves.toBe('Rp 1.170.750');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
