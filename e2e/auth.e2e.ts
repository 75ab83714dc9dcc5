import type { Page } from 'playwright-core';

import { API_ORIGIN, openApp, standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, field, openLogin, pastOnboarding, signIn, text, waitForHome } from './support/ui';

/**
 * Checks the address as well, because the home content alone would not show that the login path
 * was left.
 */
async function reachHome(page: Page) {
  await waitForHome(page);
  expect(new URL(page.url()).pathname).toBe('/');
}

// The key exchange trades the sign-in's cookie session away, so the browser keeps no cookie of it.
async function sessionCookies(page: Page) {
  // Gives names only, so a failed comparison lists the cookies without printing their values.
  return (await page.context().cookies(API_ORIGIN)).map((cookie) => cookie.name);
}

/**
 * Keeps POST only, so a browser's preflight OPTIONS request to the same path is not counted as an
 * attempt.
 */
const loginBodies = async () =>
  (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/auth/login').map((e) => e.body);

describe('signing in', () => {
  beforeEach(() => standin.reset());

  it('with e-mail and password reaches home', async () => {
    const app = await openLogin();
    // Typed with spaces around it; the logged request below must carry the bare address.
    await signIn(app.page, `  ${BUDI} `, PASSWORD);
    await reachHome(app.page);
    // The list must hold exactly one attempt. The log masks the password, so this does not check
    // its value; reaching home does.
    expect(await loginBodies()).toEqual([{ email: BUDI, password: '[redacted]' }]);
    expect(await sessionCookies(app.page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('with the e-mail code step reaches home', async () => {
    const app = await openLogin();
    // This account has the second step on, so the right password leads to the code page and not to
    // home.
    await signIn(app.page, SARI, PASSWORD);
    await text(app.page, 'Verifikasi 2-Langkah').waitFor();
    await field(app.page, '000000').fill('123456');
    await button(app.page, 'Verifikasi').click();
    await reachHome(app.page);
    expect(await sessionCookies(app.page)).toEqual([]);
    await app.close();
  });

  it('with a wrong password says so and stays', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, 'salah-sekali');
    await text(app.page, 'Email atau password salah.').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/login');
    await app.close();
  });

  it('shows the challenge when the service demands it and sends the solved token', async () => {
    // The config says nothing, so only the service's answer brings the challenge up.
    await standin.switches({ turnstileEnabled: true, siteKey: '' });
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'Verifikasi Turnstile diperlukan.').waitFor();
    await app.page.getByTestId('turnstile-challenge').waitFor();

    // The challenge is drawn in an iframe, which locators on the page do not look into.
    const frame = app.page.frameLocator('[data-testid="turnstile-challenge"] iframe');
    // Wait for the solved state before pressing again; an earlier press could go out without a
    // token.
    await frame.getByText('Berhasil').waitFor();
    // Pressed without filling in the form again, so the e-mail and password must have survived the
    // refusal.
    await button(app.page, 'Masuk').click();
    await reachHome(app.page);

    const bodies = (await loginBodies()) as { turnstile_token?: unknown }[];
    // Two attempts in order: the first, refused, has no token, and the second carries a non-empty
    // one.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]!.turnstile_token).toBeUndefined();
    expect(bodies[1]!.turnstile_token).toEqual(expect.stringMatching(/.+/));
    await app.close();
  });

  it('offers a reload when the challenge page stays silent', async () => {
    // With a site key in the settings the challenge shows on opening, before a sign-in is tried.
    await standin.switches({ turnstileEnabled: true, siteKey: '0x4AAAAAAAe2e', challengeMode: 'silent' });
    const app = await openLogin();
    await app.page.getByTestId('turnstile-challenge').waitFor();
    // The offer comes only after the page has waited for the challenge, so this step may take up
    // to 20 seconds; the test's own limit is 40 seconds to leave room for it.
    await text(app.page, 'Muat ulang').waitFor({ timeout: 20_000 });
    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'Selesaikan verifikasi keamanan dulu.').waitFor();
    // An empty list proves that the sign-in was held back in the page and never reached the
    // service.
    expect(await loginBodies()).toEqual([]);
    await app.close();
  }, 40_000);
});

describe('registration', () => {
  beforeEach(() => standin.reset());

  it('creates the account and signs it in', async () => {
    const app = await openLogin();
    await text(app.page, 'Belum punya akun? Daftar').click();
    await text(app.page, 'Buat Akun Baru').waitFor();
    await field(app.page, 'Nama lengkap').fill('Rina Kusuma');
    await field(app.page, 'Masukkan email Anda').fill('rina@vemkorani.test');
    await field(app.page, 'Password').fill('rahasia-rina-1');
    await field(app.page, 'Konfirmasi password').fill('rahasia-rina-1');
    await button(app.page, 'Daftar').click();
    // No signIn call comes before this: registering has to open the session by itself.
    await reachHome(app.page);
    await app.close();
  });
});

describe('forgotten password', () => {
  beforeEach(() => standin.reset());

  it('sends a reset link, sets a new password with its token, and the new one signs in', async () => {
    const app = await openLogin();
    await text(app.page, 'Lupa password?').click();
    // The login page stays on screen until the pushed page has drawn, and its field has the same hint.
    await text(app.page, 'Lupa Password').waitFor();
    await field(app.page, 'Masukkan email Anda').fill(` ${BUDI} `);
    await button(app.page, 'Kirim tautan reset').click();
    // The address was typed with spaces, and the message must repeat it without them.
    await text(app.page, `Kami sudah kirim tautan reset ke ${BUDI}.`).waitFor();

    const reply = await standin.resetToken(BUDI);
    const token = typeof reply === 'string' ? reply : reply.token;
    // Encoding keeps characters such as + or & in the token from being read as part of the query.
    await app.page.goto(new URL(`/reset-password?token=${encodeURIComponent(token)}`, app.page.url()).toString());
    await field(app.page, 'Masukkan password baru').fill('password-baru-123');
    await field(app.page, 'Konfirmasi password baru').fill('password-baru-123');
    await button(app.page, 'Reset Password').click();
    await text(app.page, 'Password Diperbarui').waitFor();

    await button(app.page, 'Masuk Sekarang').click();
    await text(app.page, 'Masuk ke Akun Anda').waitFor();
    // Signing in with the new password shows that the service stored it, not merely that the page
    // reported success.
    await signIn(app.page, BUDI, 'password-baru-123');
    await reachHome(app.page);
    await app.close();
  });

  it('shows the service words for a link without a token', async () => {
    // Opens the page directly with no token in its address. The route then passes an empty string,
    // the form can still be sent, and the refusal has to appear on the page.
    const app = await openApp('/reset-password', { initScript: pastOnboarding });
    await field(app.page, 'Masukkan password baru').fill('password-baru-123');
    await field(app.page, 'Konfirmasi password baru').fill('password-baru-123');
    await button(app.page, 'Reset Password').click();
    await text(app.page, 'Tautan reset tidak valid atau sudah dipakai.').waitFor();
    await app.close();
  });
});

describe('an expired session', () => {
  beforeEach(() => standin.reset());

  it('returns to login with the stored key and user gone', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await reachHome(app.page);
    // Makes sure the count finds something while signed in; without this, the zero expected later
    // would also pass if the entry names no longer matched.
    expect(await storedSessionEntries(app.page)).toBeGreaterThan(0);

    // Ends the session on the service side only; the browser still holds its key until the next
    // request is refused.
    await standin.expireSessions(BUDI);
    // The restart re-reads the user in the background; the service answers 401.
    await app.page.reload();
    await text(app.page, 'Masuk ke Akun Anda').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/login');
    // Polled, because the entries may still be on their way out when the login page already shows.
    await eventually(() => storedSessionEntries(app.page), 0);
    await app.close();
  });
});

/** How many of the session's secure entries are stored (the records are encrypted, so only their keys are read). */
function storedSessionEntries(page: Page): Promise<number> {
  // A string, so the test's transpiler cannot inject helpers the page does not have.
  return page.evaluate<number>(`(function () {
    var wanted = ['vemkorani_api_key', 'vemkorani_cached_user'];
    function ask(request) {
      return new Promise(function (resolve, reject) {
        request.onsuccess = function () { resolve(request.result); };
        request.onerror = function () { reject(request.error); };
      });
    }
    return indexedDB.databases().then(function (infos) {
      return Promise.all(infos.filter(function (info) { return info.name; }).map(function (info) {
        return ask(indexedDB.open(info.name)).then(function (db) {
          return Promise.all(Array.from(db.objectStoreNames).map(function (store) {
            return ask(db.transaction(store, 'readonly').objectStore(store).getAllKeys());
          })).then(function (keyLists) {
            db.close();
            return keyLists.reduce(function (sum, keys) {
              return sum + keys.filter(function (key) {
                return wanted.some(function (name) { return String(key).indexOf(name) >= 0; });
              }).length;
            }, 0);
          });
        });
      }));
    }).then(function (counts) { return counts.reduce(function (a, b) { return a + b; }, 0); });
  })()`);
}

/**
 * Reads at once, then every 100 ms until the value matches or the time is up. Values are compared
 * with !==, so it suits numbers and strings; an object built anew by each read would never match
 * and would use up the whole wait.
 */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Runs in both cases, so a timeout fails with the last value read beside the expected one.
  expect(last).toBe(expected);
}
