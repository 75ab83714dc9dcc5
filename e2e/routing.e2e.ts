/*
 * Checks which page a location leads to, for a signed-out user, for the tabs and for inner pages
 * opened directly. A protected location is carried in the `next` parameter through login or
 * onboarding, and signing in ends at it. openLogin starts at the login page, whereas openApp is
 * used where the test needs the first-run state or a public page. Most checks wait for a text of
 * the target page before reading the URL, since the URL alone does not show that the page has
 * rendered.
 */
import { openApp, standin } from './support/harness';
import { BUDI, PASSWORD, openLogin, pastOnboarding, signIn, text, visible, waitForHome } from './support/ui';

describe('routing of a signed-out user', () => {
  beforeEach(() => standin.reset());

  it('sends a deep link to an escrow to the login page carrying the encoded location, then lands there after sign-in', async () => {
    const app = await openLogin('/escrows/esc-1004');
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/login');
    // Compares the raw query, where the slashes are encoded: ?next=%2Fescrows%2Fesc-1004. Reading
    // it through searchParams would decode it and hide a missing encoding.
    expect(url.search).toBe(`?next=${encodeURIComponent('/escrows/esc-1004')}`);
    // Nothing of the escrow may be rendered behind the login page.
    expect(await app.page.getByText('JUMLAH ESCROW').count()).toBe(0);

    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'JUMLAH ESCROW').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/escrows/esc-1004');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('takes a first-run user through onboarding with the link kept', async () => {
    // Opened without the pastOnboarding script. Each session starts with empty storage, so the app
    // takes this user for a new one.
    const app = await openApp('/wallet');
    await text(app.page, 'Transaksi aman & terpercaya').waitFor();
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/onboarding');
    expect(url.searchParams.get('next')).toBe('/wallet');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('opens a shared link whose last segment holds a dot, as it does after a reload', async () => {
    // A last segment such as "indah.wijaya" looks like a file name with an extension, yet it must
    // be served as a page of the app.
    const app = await openLogin('/u/indah.wijaya');
    expect(new URL(app.page.url()).searchParams.get('next')).toBe('/u/indah.wijaya');
    await app.page.reload();
    await text(app.page, 'Masuk ke Akun Anda').waitFor();
    await app.close();
  });

  it('lets public pages through', async () => {
    // pastOnboarding keeps the first-run pages out of the way, so what is tested is only that this
    // page needs no sign-in.
    const app = await openApp('/reset-password?token=abc', { initScript: pastOnboarding });
    await app.page.getByPlaceholder('Masukkan password baru').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/reset-password');
    await app.close();
  });
});

describe('the tab shell of a signed-in user', () => {
  beforeEach(() => standin.reset());

  it('switches tabs by replacing the location', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await waitForHome(app.page);

    await app.page.getByRole('tab', { name: 'Profil' }).filter({ visible: true }).click();
    await visible(app.page, 'profile-screen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/profile');

    await app.page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
    await text(app.page, 'Semua vemkor yang sedang dan pernah kamu jalani.').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/escrows');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('an inner page opened directly or reloaded', () => {
  beforeEach(() => standin.reset());

  // Each row gives the case name, the path to open, its title, the parent's path and a text shown
  // on the parent. For the chat, the back button must lead to /escrows/esc-1004 and show "JUMLAH
  // ESCROW".
  it.each([
    ['the chat', '/escrows/esc-1004/chat', 'Chat escrow', '/escrows/esc-1004', 'JUMLAH ESCROW'],
    ['the dispute list', '/disputes', 'Sengketa', '/', 'Beranda'],
    ['a dispute', '/disputes/dsp-1', 'Detail sengketa', '/disputes', 'Sengketa'],
    ['the API key page', '/profile/api-key', 'API key', '/profile', 'Profil'],
  ])('leads from %s back to its parent page', async (_case, path, title, parent, parentText) => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await waitForHome(app.page);
    // A full page load, not a move inside the app. The page visited before is home, so for the
    // chat a plain step back in the history would miss the expected parent.
    await app.page.goto(new URL(path, app.page.url()).toString());
    await text(app.page, title).waitFor();
    await app.page.reload();
    await text(app.page, title).waitFor();

    await app.page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).click();
    await app.page.waitForURL((url) => url.pathname === parent);
    // The text may occur more than once on the parent page, and waitFor() throws when a locator
    // matches several elements, hence first().
    await text(app.page, parentText).first().waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
