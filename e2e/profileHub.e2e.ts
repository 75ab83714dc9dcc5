/*
 * Walks through the profile tab of a signed-in user: the account details, the language switch, the
 * biometric switch and signing out. Each test enters through signInToHub, which signs in, waits
 * for home and only then opens the tab. Texts are in Indonesian until a test switches the
 * language, so buttons are found by their Indonesian names up to that point.
 */
import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text, visible, waitForHome } from './support/ui';

async function signInToHub() {
  const app = await openLogin();
  await signIn(app.page, BUDI, PASSWORD);
  await waitForHome(app.page);
  await app.page.getByRole('tab', { name: 'Profil' }).filter({ visible: true }).click();
  await visible(app.page, 'profile-screen').waitFor();
  return app;
}

describe('the profile hub', () => {
  beforeEach(() => standin.reset());

  it("shows Budi with masked contacts, his invite code and the links' targets", async () => {
    const app = await signInToHub();
    const { page } = app;
    await expect(visible(page, 'hub-name').textContent()).resolves.toBe('Budi Santoso');
    await expect(visible(page, 'hub-initials').textContent()).resolves.toBe('BS');
    // Only the first three letters of the mailbox stay readable, followed by three stars and the
    // full domain. What comes after the bar is left open.
    await expect(visible(page, 'hub-contact').textContent()).resolves.toMatch(/^bud\*\*\*@vemkorani\.test\s+\|\s+/);
    await visible(page, 'hub-invite-code').getByText('VKBUDI', { exact: true }).waitFor();
    await expect(visible(page, 'hub-2fa-row').textContent()).resolves.toContain('Nonaktif');

    await button(page, 'Buat Tiket Support').click();
    await page.waitForURL((url) => url.pathname === '/support');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('switching to EN changes the language pill and the back label, and stays after a reload', async () => {
    const app = await signInToHub();
    const { page } = app;
    await button(page, 'Kembali').waitFor();

    // The button's accessible name ends with the current language, so after the switch the same
    // button has to be looked up as "Language EN".
    await button(page, 'ID EN, Language ID').click();
    await button(page, 'ID EN, Language EN').waitFor();
    await button(page, 'Back').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('vemkorani_locale'))).resolves.toBe('en');

    // A reload drops everything held in memory but keeps localStorage, so the English labels below
    // must come from the stored choice.
    await page.reload();
    await visible(page, 'profile-screen').waitFor();
    await button(page, 'Back').waitFor();
    await button(page, 'ID EN, Language EN').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('the biometric switch on a device without biometrics says so; signing out goes to the login page', async () => {
    const app = await signInToHub();
    const { page } = app;
    await visible(page, 'biometric-switch').click();
    await text(page, 'Biometrik belum aktif di perangkat ini.').waitFor();

    await visible(page, 'hub-logout').click();
    await text(page, 'Masuk ke Akun Anda').waitFor();
    await app.close();
  });
});
