import { standin } from './support/harness';
import { BUDI, PASSWORD, button, openLogin, signIn, text } from './support/ui';

/** The stand-in log's length once it has stopped growing for a moment. */
async function quietLogLength(): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const length = (await standin.log()).length;
    if (length === last) return length;
    last = length;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  throw new Error('the stand-in kept receiving requests');
}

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

    // The tab's other loads (statistics, the home tab's) may still be landing: count from a quiet log.
    const before = await quietLogLength();
    await button(app.page, 'Coba lagi').click();
    await banner.waitFor({ state: 'hidden' });
    // Give a stray reload the time to reach the stand-in before counting.
    await app.page.waitForTimeout(500);
    expect((await standin.log()).length).toBe(before);
    await app.close();
  });
});
