/*
 * Checks that releasing an escrow raises the account's level, and that the loyalty page shows the
 * new level, the totals behind it, each level's benefits and the help text. The escrows are
 * replaced before signing in, and Budi then releases the big one through the app, so the level
 * comes from a real release and not from seed data.
 */
import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, text, visible } from './support/ui';

const BIG_DEAL = 'esc-loyal-1';

describe('the loyalty page', () => {
  beforeEach(() => standin.reset());

  it('shows the level that released escrows have earned', async () => {
    // Budi, seeded Gold, sold a watch before; now he buys big, and releasing it reaches Platinum.
    await standin.replaceEscrows(BUDI, [
      { id: 'esc-1006', item_name: 'Jam Tangan Casio G-Shock GA-2100', amount: 1_100_000, status: 'released', user_role: 'seller', counterparty_email: SARI },
      { id: BIG_DEAL, item_name: 'Mobil Bekas Avanza 2019', amount: 199_000_000, status: 'received', counterparty_email: SARI },
    ]);
    const app = await openLogin(`/escrows/${BIG_DEAL}`);
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await button(page, 'Lepaskan dana ke penjual').click();
    // The release must be finished before the page is left, or the totals could be read without
    // it.
    await text(page, 'Tidak ada aksi tersisa').waitFor();

    // This is a full page load, so nothing the app held in memory from before the release is
    // carried over.
    await page.goto(new URL('/loyalty', page.url()).toString());
    await text(page, 'Naik level dari escrow sukses.').waitFor();
    await text(page, 'Platinum').first().waitFor();
    // Both escrows count, the one Budi sold and the one he bought: 1.100.000 + 199.000.000 =
    // 200.100.000.
    await expect(visible(page, 'loyalty-successful-escrows').textContent()).resolves.toContain('2');
    await expect(visible(page, 'loyalty-successful-amount').textContent()).resolves.toContain('Rp 200.100.000');

    // The page opens on the first level; the chips show each level's benefits.
    await visible(page, 'level-card').getByText('Member', { exact: true }).waitFor();
    await visible(page, 'level-chip-3').click();
    await visible(page, 'level-card').getByText('20%', { exact: true }).waitFor();
    await visible(page, 'level-card').getByText('Ya', { exact: true }).waitFor();

    await text(page, 'Apa itu Level Akun Vemkorani?').click();
    await text(page, 'Benefit').click();
    await text(page, 'Setiap level memberikan diskon biaya escrow, diskon biaya withdraw, dan akses ke priority support. Semakin tinggi level, semakin besar diskon yang kamu nikmati.').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
