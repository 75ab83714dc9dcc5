/*
 * Opens the app at its root as a new visitor and checks both ways through the introduction: slide
 * by slide, or skipped at once. Either way ends on the login page and stores a flag in
 * localStorage.
 */
import { openApp, standin } from './support/harness';

describe('first run', () => {
  beforeEach(() => standin.reset());

  it('walks through the three slides to the login page and remembers it', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByText('Transaksi aman & terpercaya').waitFor();
    expect(new URL(page.url()).pathname).toBe('/onboarding');

    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('button', { name: 'Mulai' }).click();

    await page.getByText('Masuk ke Akun Anda').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('onboarding_completed'))).toBe('true');

    // The reload starts the app afresh with only its stored data, so landing on the login page
    // again shows that the flag is read at start, not just written.
    await page.reload();
    await page.getByText('Masuk ke Akun Anda').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('"Lewati" on the first slide completes it at once', async () => {
    const app = await openApp('/');
    await app.page.getByText('Lewati').click();
    await app.page.getByText('Masuk ke Akun Anda').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('onboarding_completed'))).toBe('true');
    await app.close();
  });
});
