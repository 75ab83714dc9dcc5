import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, field, openLogin, radio, signIn, text, visible } from './support/ui';

/** Signs Budi in and opens the "Direktori" tab. */
async function openDirectory() {
  const app = await openLogin();
  await signIn(app.page, BUDI, PASSWORD);
  await app.page.waitForURL((url) => url.pathname === '/');
  await app.page.getByRole('tab', { name: 'Direktori' }).filter({ visible: true }).click();
  await app.page.waitForURL((url) => url.pathname === '/browse');
  await tiles(app.page).first().waitFor();
  return app;
}

const tiles = (page: Page) => page.locator('[data-testid^="user-tile-"]').filter({ visible: true });

/** The shown tiles' names from the top of the list down: the list reuses rows, so the page's order is not the screen's. */
const shownNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="user-tile-"]'))
      .map((tile) => ({ box: tile.getBoundingClientRect(), name: String(tile.getAttribute('data-testid')).replace('user-tile-', '') }))
      .filter((tile) => tile.box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map((tile) => tile.name),
  );

/** Waits until the shown names, top down, are `names`, or (`leading`) begin with them. */
async function untilShown(page: Page, names: string[], { leading = false } = {}) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await shownNames(page);
    if ((leading || shown.length === names.length) && names.every((name, i) => shown[i] === name)) return;
    if (Date.now() > deadline) throw new Error(`the list shows ${shown.join(', ')}, not ${names.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** Every person the list holds: the list draws only the rows near the screen, so it is scrolled to its end. */
async function namesThroughTheList(page: Page) {
  const names = new Set<string>();
  await visible(page, 'browse-list').first().hover();
  for (let unchanged = 0; unchanged < 3; ) {
    const before = names.size;
    for (const name of await shownNames(page)) if (name) names.add(name);
    unchanged = names.size === before ? unchanged + 1 : 0;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // Back to the top, where the rest of the test reads the first rows.
  await page.mouse.wheel(0, -100_000);
  return [...names];
}

/** Scrolls the list down from its top until `name`'s tile is drawn (only the rows near the screen are). */
async function scrollToTile(page: Page, name: string) {
  const tile = visible(page, `user-tile-${name}`);
  await visible(page, 'browse-list').first().hover();
  for (let step = 0; (await tile.count()) === 0; step++) {
    if (step === 40) throw new Error(`no tile for ${name} in the list`);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  return tile;
}

const userRequests = async () =>
  (await standin.log()).filter((e) => e.method === 'GET' && e.path === '/api/public/users').map((e) => e.query);

describe('the directory', () => {
  beforeEach(() => standin.reset());

  it('lists verified people, searches on submit, sorts, and opens a profile', async () => {
    const app = await openDirectory();
    const { page } = app;
    expect(await namesThroughTheList(page)).toHaveLength(50);
    const rina = await scrollToTile(page, 'rina');
    await rina.getByText('4.7 (3)', { exact: true }).waitFor();
    await rina.getByText('3 selesai', { exact: true }).waitFor();

    const search = field(page, 'Cari username atau nama');
    await search.fill('  Rina ');
    await search.press('Enter');
    await untilShown(page, ['rina']);
    await expect(search.inputValue()).resolves.toBe('Rina');

    await search.fill('tidak-ada-orangnya');
    await search.press('Enter');
    await text(page, 'Tidak ada pengguna').waitFor();

    await visible(page, 'browse-search-clear').click();
    await radio(page, 'Baru').click();
    // The newest member heads that list.
    await untilShown(page, ['wahyu.saputra'], { leading: true });
    expect(await userRequests()).toEqual([
      { page: '1', limit: '50', sort: 'top' },
      { page: '1', limit: '50', search: 'Rina', sort: 'top' },
      { page: '1', limit: '50', search: 'tidak-ada-orangnya', sort: 'top' },
      { page: '1', limit: '50', sort: 'newest' },
    ]);

    await search.fill('rina');
    await search.press('Enter');
    await visible(page, 'user-tile-rina').click();
    await page.waitForURL((url) => url.pathname === '/u/rina');
    await visible(page, 'public-profile').getByText('Rina Kartika', { exact: true }).waitFor();
    await visible(page, 'app-shell-app-bar').getByText('@rina', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
