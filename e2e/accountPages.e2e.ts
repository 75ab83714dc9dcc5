import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, button, field, openLogin, radio, signIn, text, visible, waitForHome } from './support/ui';

/**
 * Leaves the app open on the profile hub and hands it back; the calling test has to close it.
 */
async function signInToHub() {
  const app = await openLogin();
  await signIn(app.page, BUDI, PASSWORD);
  await waitForHome(app.page);
  await openHub(app.page);
  return app;
}

async function openHub(page: Page) {
  // The filter leaves out matches that are in the page but not on screen.
  await page.getByRole('tab', { name: 'Profil' }).filter({ visible: true }).click();
  await visible(page, 'profile-screen').waitFor();
}

/**
 * Selects by path alone, whatever the method, so requests that merely read from the same path are
 * listed as well.
 */
const loggedBodies = async (path: string) => (await standin.log()).filter((e) => e.path === path).map((e) => e.body);

describe('the account pages', () => {
  beforeEach(() => standin.reset());

  it('editing the profile updates the hub', async () => {
    const app = await signInToHub();
    const { page } = app;
    await button(page, 'Manage Account').click();
    await visible(page, 'edit-profile-screen').waitFor();
    // The spaces around the name are typed on purpose: the hub and the logged body must both have
    // it without them.
    await field(page, 'Nama lengkap').fill('  Budi Hartono ');
    // The spaces are taken out before typing, so the field receives 081311112222.
    await field(page, '0812xxxxxxxx').fill('0813 1111 2222'.replace(/ /g, ''));
    await button(page, 'Simpan').click();
    await text(page, 'Profil berhasil disimpan.').waitFor();
    await visible(page, 'hub-name').getByText('Budi Hartono', { exact: true }).waitFor();
    await expect(visible(page, 'hub-initials').textContent()).resolves.toBe('BH');
    // Of 081311112222 only the first three and last three digits stay readable, giving 081***222.
    // The pattern is tied to the end only, so other text may come before it.
    await expect(visible(page, 'hub-contact').textContent()).resolves.toMatch(/081\*\*\*222$/);
    // Looks for one matching body among those logged, since other requests may use this path. The
    // username goes along although it was not edited.
    expect(await loggedBodies('/api/auth/me')).toContainEqual({ full_name: 'Budi Hartono', username: 'budi', phone: '081311112222' });
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('a refused name keeps what was typed and shows the reason', async () => {
    const app = await signInToHub();
    const { page } = app;
    await button(page, 'Manage Account').click();
    // That is 2,500 characters on screen but 5,000 in JavaScript's string length, as each emoji
    // takes two UTF-16 units.
    await field(page, 'Nama lengkap').fill('😀'.repeat(2500));
    await button(page, 'Simpan').click();
    await visible(page, 'form-error-banner').waitFor();
    // Compares the whole value, so a field that was cleared or cut short after the refusal would
    // fail.
    await expect(field(page, 'Nama lengkap').inputValue()).resolves.toBe('😀'.repeat(2500));
    await app.close();
  });

  it('two-factor on, then a sign-in that asks for the code, then off', async () => {
    const app = await signInToHub();
    const { page } = app;
    // The row is read with its status after the title.
    await button(page, 'Two-Factor Auth (2FA), Nonaktif').click();
    await button(page, 'Aktifkan 2FA via Email').click();
    await text(page, 'Kode OTP telah dikirim ke email Anda.').waitFor();
    await field(page, '000000').fill('123456');
    await button(page, 'Konfirmasi').click();
    await text(page, 'Autentikasi 2-Langkah berhasil diaktifkan.').waitFor();
    await text(page, 'Aktif (Email)').waitFor();

    // A full load, so the status checked next does not come from the page that has just changed
    // it.
    await page.goto(new URL('/profile', page.url()).toString());
    await visible(page, 'profile-screen').waitFor();
    // The capital letter matters: the comparison is case-sensitive, so 'Nonaktif' does not contain
    // 'Aktif' and cannot pass by accident.
    await expect(visible(page, 'hub-2fa-row').textContent()).resolves.toContain('Aktif');
    await visible(page, 'hub-logout').click();
    await text(page, 'Masuk ke Akun Anda').waitFor();
    await signIn(page, BUDI, PASSWORD);
    await text(page, 'Verifikasi 2-Langkah').waitFor();
    // The same hint finds the code field in all three places: switching on, signing in and
    // switching off.
    await field(page, '000000').fill('123456');
    await button(page, 'Verifikasi').click();
    // Signing out from the hub comes back to it.
    await visible(page, 'profile-screen').waitFor();
    await button(page, 'Two-Factor Auth (2FA), Aktif').click();
    await button(page, 'Nonaktifkan 2FA').click();
    await field(page, '000000').fill('123456');
    await button(page, 'Konfirmasi').click();
    await text(page, 'Autentikasi 2-Langkah berhasil dinonaktifkan.').waitFor();
    await text(page, 'Nonaktif').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('rotating the key shows the new one once; the revoked key then ends the session', async () => {
    const app = await signInToHub();
    const { page } = app;
    await page.goto(new URL('/profile/api-key', page.url()).toString());
    await visible(page, 'api-key-screen').waitFor();
    await visible(page, 'api-key-copy').waitFor();
    // Kept for the comparison after the rotation.
    const shown = await visible(page, 'api-key-current').textContent();
    // Four readable characters, eight dots, four readable characters.
    expect(shown).toMatch(/^.{4}•{8}.{4}$/);

    await button(page, 'Rotasi key').click();
    await text(page, 'Rotasi API key?').waitFor();
    await button(page, 'Rotasi').click();
    await visible(page, 'api-key-plaintext').waitFor();
    // The new key starts out masked in the same way: vk_ plus one character makes the first four.
    await expect(visible(page, 'api-key-new').textContent()).resolves.toMatch(/^vk_.•{8}.{4}$/);
    await visible(page, 'api-key-new-reveal').click();
    // Once revealed there are no dots left: vk_ is followed by at least 20 characters from the
    // URL-safe set.
    await expect(visible(page, 'api-key-new').textContent()).resolves.toMatch(/^vk_[A-Za-z0-9_-]{20,}$/);
    // The row for the current key must not change with the rotation; the new key appears only in
    // its own box.
    await expect(visible(page, 'api-key-current').textContent()).resolves.toBe(shown);

    // The app signed with the key that was just revoked: its next request ends the session.
    await page.goto(new URL('/escrows', page.url()).toString());
    await text(page, 'Masuk ke Akun Anda').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await app.close();
  });

  it('a support ticket is sent with its category in the subject', async () => {
    const app = await signInToHub();
    const { page } = app;
    await button(page, 'Buat Tiket Support').click();
    await visible(page, 'support-screen').waitFor();
    // The chosen category becomes the prefix of the subject: 'Dana belum masuk' is sent as
    // '[Transaksi] Dana belum masuk'.
    await radio(page, 'Transaksi').click();
    await field(page, 'Ringkas masalah Anda dalam satu kalimat').fill('Dana belum masuk');
    await field(page, 'Jelaskan kendala atau pertanyaan Anda. Sertakan ID transaksi bila ada.').fill('Escrow esc-1004 belum cair.');
    await button(page, 'Kirim tiket').click();
    await text(page, 'Tiket terkirim').waitFor();
    await text(page, 'Tim kami akan membalas via email akun Anda (budi@vemkorani.test).').waitFor();
    // Compares the whole list, so a ticket sent twice would fail here too.
    expect(await loggedBodies('/api/support/ticket')).toEqual([
      { subject: '[Transaksi] Dana belum masuk', message: 'Escrow esc-1004 belum cair.' },
    ]);
    await app.close();
  });
});
