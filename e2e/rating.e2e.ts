/*
 * Rates a released escrow from its detail page and checks what the page shows when the service
 * accepts the rating, refuses it, loses its answer or has ended the session. openReleasedEscrow
 * brings the page to the invitation and fillSheet fills the form without sending it. That gap lets
 * a test change the service or the network first, so the send itself is what meets the new state.
 */
import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { BUDI, PASSWORD, SARI, button, openLogin, signIn, text, visible } from './support/ui';

// Budi sold this one to Sari and the money has been released.
const RELEASED = 'esc-1006';
/**
 * The first test derives the expected character counter from this text: its 39 characters must
 * show as "39 / 1000 karakter".
 */
const REVIEW = 'Pembeli cepat bayar, komunikasi lancar.';
/**
 * A version 4 UUID has a 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;


/** Signs Budi in from a link to the escrow and waits for its rating invitation. */
async function openReleasedEscrow() {
  // Budi is signed out when the link opens, so the app asks for the login first and lands on the
  // escrow afterwards.
  const app = await openLogin(`/escrows/${RELEASED}`);
  await signIn(app.page, BUDI, PASSWORD);
  await text(app.page, 'Detail escrow').waitFor();
  await text(app.page, 'Transaksi selesai').waitFor();
  return app;
}

/** Opens the sheet, picks the stars and writes the review. */
async function fillSheet(page: Page, stars: number, review: string) {
  await button(page, 'Beri Penilaian').click();
  await visible(page, 'rating-sheet').waitFor();
  await visible(page, `rating-star-${stars}`).click();
  await visible(page, 'rating-review').fill(review);
}

/** Moves the escrow back behind the app's back, as a service-side correction would. */
function setStatusBehindTheApp(id: string, status: string) {
  return standin.replaceEscrows(BUDI, [{ id, item_name: 'Jam Tangan Casio G-Shock GA-2100', amount: 1_100_000, status, user_role: 'seller', counterparty_email: SARI }]);
}

// Each test rates the same escrow, so the reset in beforeEach is needed: without it, a rating left
// by one test would take the invitation away from the next.
describe('rating a released escrow', () => {
  beforeEach(() => standin.reset());

  it('sends four stars and a review, shows them at once and again after a reload', async () => {
    const app = await openReleasedEscrow();
    const { page } = app;
    await text(page, 'Bagaimana pengalaman Anda dengan lawan transaksi?').waitFor();

    await fillSheet(page, 4, REVIEW);
    const sheet = visible(page, 'rating-sheet');
    await sheet.getByText('4 / 5', { exact: true }).waitFor();
    await sheet.getByText(`${REVIEW.length} / 1000 karakter`, { exact: true }).waitFor();
    await button(page, 'Kirim Penilaian').click();

    await text(page, 'Penilaian terkirim').waitFor();
    // The locator is evaluated anew here, and count() does not wait. The wait for the sent message
    // above gives the sheet time to close.
    await expect(sheet.count()).resolves.toBe(0);
    await text(page, 'Akan dipublikasikan setelah lawan transaksi juga memberi penilaian.').waitFor();
    await text(page, '4 / 5').waitFor();
    await text(page, `"${REVIEW}"`).waitFor();

    const rates = (await standin.log()).filter((e) => e.method === 'POST' && e.path === `/api/escrows/${RELEASED}/rate`);
    // Comparing the whole list also proves that a single request was sent; a duplicate would add a
    // second entry.
    expect(rates.map((e) => [e.status, e.body])).toEqual([[200, { stars: 4, review: REVIEW }]]);
    expect(rates[0]!.headers['idempotency-key']).toMatch(UUID_V4);

    await page.reload();
    await text(page, 'Penilaian terkirim').waitFor();
    await text(page, '4 / 5').waitFor();
    await expect(button(page, 'Beri Penilaian').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it("keeps the sheet open with the service's message when the rating is refused", async () => {
    const app = await openReleasedEscrow();
    const { page } = app;
    await fillSheet(page, 5, REVIEW);
    // The open page is not told of the change, so the sheet can still be sent and the refusal
    // comes from the service.
    await setStatusBehindTheApp(RELEASED, 'received');

    await button(page, 'Kirim Penilaian').click();
    const banner = visible(page, 'rating-sheet').getByTestId('form-error-banner');
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toContain('Penilaian hanya bisa diberikan setelah dana dilepaskan.');
    // The review must survive the refusal, and the button must stay usable, so that the user can
    // try again without typing it anew.
    await expect(visible(page, 'rating-review').inputValue()).resolves.toBe(REVIEW);
    await expect(button(page, 'Kirim Penilaian').isEnabled()).resolves.toBe(true);
    await expect(text(page, 'Penilaian terkirim').count()).resolves.toBe(0);
    await app.close();
  });

  it('closes on the rating the service kept when its answer was lost, without an error', async () => {
    const app = await openReleasedEscrow();
    const { page } = app;
    await fillSheet(page, 5, REVIEW);
    // The first send reaches the service, which keeps the rating, but its answer times out on the way back.
    let sends = 0;
    await page.route(`**/api/escrows/${RELEASED}/rate`, async (route) => {
      // Because of the short circuit, only POSTs are counted. The first one compares 0 > 0, raises
      // sends to 1 and goes on to the lost answer; a second would compare 1 > 0 and pass through
      // untouched.
      if (route.request().method() !== 'POST' || sends++ > 0) return route.continue();
      // fetch() really performs the request and the response is then thrown away. With abort()
      // alone the service would never see the rating, and there would be nothing for the app to
      // find.
      await route.fetch();
      await route.abort('timedout');
    });

    await button(page, 'Kirim Penilaian').click();
    // Waits until the sheet has left the DOM, not merely until it is hidden.
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await text(page, 'Penilaian terkirim').waitFor();
    await text(page, '5 / 5').waitFor();
    await expect(button(page, 'Beri Penilaian').count()).resolves.toBe(0);
    // No second send was needed.
    expect(sends).toBe(1);
    // The copy kept on the device is the fresh one too.
    await page.reload();
    await text(page, 'Penilaian terkirim').waitFor();
    await app.close();
  });

  it('closes the sheet when the session ends under it', async () => {
    const app = await openReleasedEscrow();
    const { page } = app;
    await fillSheet(page, 4, REVIEW);
    // Ended only after the sheet is filled, so that the send is the request that finds the session
    // gone.
    await standin.expireSessions(BUDI);

    await button(page, 'Kirim Penilaian').click();
    await text(page, 'Masuk ke Akun Anda').waitFor();
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await expect(page.getByTestId('modal-sheet').count()).resolves.toBe(0);
    await app.close();
  });
});
