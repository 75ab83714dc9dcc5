import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, openLogin, signIn, text, visible, waitForHome } from './support/ui';

describe('disputes', () => {
  beforeEach(() => standin.reset());

  it("lists Budi's dispute from home's Dispute tile", async () => {
    const app = await openLogin('/login');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await text(page, 'Dispute').click();
    await page.waitForURL((url) => url.pathname === '/disputes');

    const tile = visible(page, 'dispute-tile-dsp-1');
    await tile.getByText('PS5 Slim Digital Edition', { exact: true }).waitFor();
    await tile.getByText('Rp 6.900.000', { exact: true }).waitFor();
    await tile.getByText('Status: open', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('shows the empty card to an account without disputes', async () => {
    await standin.replaceEscrows(BUDI, [{ item_name: 'Kursi Kayu Jati', amount: 800_000, status: 'paid', counterparty_email: SARI }]);
    const app = await openLogin('/disputes');
    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'Tidak ada sengketa').waitFor();
    await text(app.page, 'Aman, transaksi kamu lancar. Sengketa akan tampil di sini bila ada.').waitFor();
    await app.close();
  });
});
