import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text } from './support/ui';

describe('the offline state', () => {
  beforeEach(() => standin.reset());

  it('the offline banner appears after a refused load and its button hides it without a request', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await app.page.waitForURL((url) => url.pathname === '/');
    await standin.fault({ method: 'GET', path: '/api/escrows', kind: 'refuse' });

    await app.page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
    await text(app.page, 'Gagal memuat data. Coba lagi.').waitFor();
    const banner = text(app.page, 'Tidak ada koneksi. Bekerja offline.');
    await banner.waitFor();

    const before = (await standin.log()).length;
    await button(app.page, 'Coba lagi').click();
    await banner.waitFor({ state: 'hidden' });
    // Give a stray reload the time to reach the stand-in before counting.
    await app.page.waitForTimeout(500);
    expect((await standin.log()).length).toBe(before);
    await app.close();
  });
});
