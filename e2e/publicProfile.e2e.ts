/*
 * Opens another user's public profile from a direct link and exercises it: figures and reviews,
 * starting an escrow with that user, sharing the link and recovering from a failed load.
 * openProfile returns as soon as the address is back on the profile after sign-in. It does not
 * wait for the content, so the tests do that themselves, and the failure test can use it too.
 */
import { WEB_ORIGIN, standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text, visible } from './support/ui';

/** Signs Budi in from a link to a profile and waits for it. */
async function openProfile(username: string) {
  const app = await openLogin(`/u/${encodeURIComponent(username)}`);
  await signIn(app.page, BUDI, PASSWORD);
  // URL.pathname stays percent-encoded, so the name has to be encoded here as well for the
  // comparison to match.
  await app.page.waitForURL((url) => url.pathname === `/u/${encodeURIComponent(username)}`);
  return app;
}

describe('a public profile', () => {
  beforeEach(() => standin.reset());

  it("shows Rina's figures and reviews, and opens her long review in full", async () => {
    const app = await openProfile('rina');
    const { page } = app;
    const profile = visible(page, 'public-profile');
    await profile.waitFor();
    await profile.getByText('Bergabung Januari 2025', { exact: true }).waitFor();
    await visible(page, 'stat-rating').getByText('4.7', { exact: true }).waitFor();
    await visible(page, 'stat-rating').getByText('3 ulasan', { exact: true }).waitFor();
    await profile.getByText('rina.kamera', { exact: true }).waitFor();

    // The index counts from zero, so this is the second review card. The locator is resolved again
    // at each use and therefore measures the same text before and after it is opened.
    const long = visible(page, 'review-card').nth(1).getByTestId('review-text');
    const clamped = await long.boundingBox();
    const more = button(page, 'Lihat selengkapnya');
    await more.waitFor();
    // Only the long one needs the link.
    await expect(more.count()).resolves.toBe(1);
    await more.click();
    // The link disappears once the review is opened; measuring before that could still give the
    // clamped height.
    await more.waitFor({ state: 'detached' });
    const opened = await long.boundingBox();
    // The growth in height is the proof of opening, since textContent also returns text that
    // styling cuts off. A clamped height of 60 would need more than 90 here.
    expect(opened!.height).toBeGreaterThan(clamped!.height * 1.5);
    await expect(long.textContent()).resolves.toContain('Pasti akan bertransaksi lagi di sini.');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('starts an escrow with the user in the manual flow', async () => {
    const app = await openProfile('rina');
    const { page } = app;
    await button(page, 'Buat Escrow dengan @rina').click();
    await page.waitForURL((url) => url.pathname === '/escrows/new' && url.searchParams.get('counterparty') === 'rina');
    // The wait above covers the path and the counterparty; the mode is compared separately so that
    // a wrong value shows up in the failure.
    expect(new URL(page.url()).searchParams.get('mode')).toBe('manual');
    await text(page, 'Buat escrow • Langkah 2/2').waitFor();
    await expect(visible(page, 'create-counterparty').inputValue()).resolves.toBe('rina');
    await app.close();
  });

  it('copies its web link, and says so once copied', async () => {
    const app = await openProfile('rina');
    const { page, context } = app;
    // Reading the clipboard back needs this permission, granted for the origin the page is served
    // from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
    await button(page, 'Bagikan profil').click();
    await text(page, 'Link disalin').waitFor();
    // The copied link carries the public host, not the local origin under test.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('https://vemkorani.test/u/rina');
    await app.close();
  });

  it('loads a profile that failed again with "Coba lagi"', async () => {
    // Set before the profile is opened so that its first read fails; the fault is limited to one
    // use, which lets the retry through.
    await standin.fault({ method: 'GET', path: '/api/public/users/rina', kind: 'html', status: 500, times: 1 });
    const app = await openProfile('rina');
    const { page } = app;
    await text(page, 'Gagal memuat profil. Coba lagi.').waitFor();
    await button(page, 'Coba lagi').click();
    await visible(page, 'public-profile').waitFor();
    await text(page, 'Rina Kartika').waitFor();
    await app.close();
  });
});
