import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text, visible, waitForHome } from './support/ui';

describe('the app for assistive technology and the keyboard', () => {
  beforeEach(() => standin.reset());

  it('marks the shown tab as selected, and the label under the centre button opens the creation hub too', async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    // Hidden tabs are filtered out because getAttribute fails when several elements match. The
    // locator is looked up at each call, so it follows the selection.
    const selectedTab = () => page.getByRole('tab', { selected: true }).filter({ visible: true });
    await expect(selectedTab().getAttribute('aria-label')).resolves.toBe('Beranda');

    await page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/escrows');
    await expect(selectedTab().getAttribute('aria-label')).resolves.toBe('Transaksi');

    // The raised button covers the top of the label's slot: tap the word itself.
    const label = visible(page, 'pill-nav-label-slot');
    const box = await label.boundingBox();
    // In a slot 60 wide and 50 high this taps x 30, y 36: centred, 14 pixels above the bottom
    // edge.
    await label.click({ position: { x: box!.width / 2, y: box!.height - 14 } });
    await page.waitForURL((url) => url.pathname === '/escrows/new');
    await app.close();
  });

  it('closes a sheet with Escape', async () => {
    const app = await openLogin('/escrows/esc-1006');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await button(page, 'Beri Penilaian').click();
    await visible(page, 'rating-sheet').waitFor();

    // At once, while the sheet still fades in.
    await page.keyboard.press('Escape');
    // Waits for the sheet to leave the page altogether; being merely invisible would not count.
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await button(page, 'Beri Penilaian').waitFor();
    await app.close();
  });

  it('announces a sign-in error in a live region', async () => {
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, 'salah-sekali');
    await text(page, 'Email atau password salah.').waitFor();
    const banner = visible(page, 'auth-error-banner');
    await expect(banner.getAttribute('aria-live')).resolves.toBe('assertive');
    await expect(banner.getAttribute('role')).resolves.toBe('alert');
    await app.close();
  });
});
