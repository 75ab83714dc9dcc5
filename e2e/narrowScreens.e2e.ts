/*
 * Measures layout at two phone widths: what overlaps, what sticks out and what is cut. Each test
 * signs in at the given width, opens one screen, waits for the element and compares boxes or
 * scroll widths taken from the page. The measurements are single readings without retry, so the
 * waits before them matter. Text is measured as drawn where its element may be wider than the
 * words.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, standin } from './support/harness';
import { fillKycToDocuments, reviewKyc } from './support/kyc';
import { BUDI, PASSWORD, button, field, pastNotificationPrompt, signIn, text, visible, waitForHome } from './support/ui';

/**
 * Edges in CSS pixels from the viewport's top left corner, so `top` is smaller than `bottom`. Two
 * boxes can be compared as long as the page does not scroll between the readings.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the text itself is drawn, not its element's box. */
const textBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    // A block element can span the whole row while its words fill half of it; the range's
    // rectangle encloses the words alone, so empty space is not taken for an overlap.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/**
 * The border box, padding included: the edge that counts for cards, pictures and banners.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** Whether the element shows all of its text: nothing cut off or replaced by an ellipsis. */
const showsWhole = (locator: Locator): Promise<boolean> => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

/**
 * Opens the app directly, because the viewport has to be set at opening for the first layout to
 * use the tested width.
 */
async function signedIn(width: number) {
  const app = await openApp('/login', { initScript: pastNotificationPrompt, viewport: { width, height: 800 } });
  await text(app.page, 'Masuk ke Akun Anda').waitFor();
  await signIn(app.page, BUDI, PASSWORD);
  await waitForHome(app.page);
  return app;
}

/**
 * Resolving against the current address keeps the origin and replaces the path, so no port is
 * written here. It is a full page load and needs a signed-in page.
 */
const open = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

/**
 * Expects Budi to be signed in. The review is set to rejected before the form opens, as the page
 * reads it on loading; it ends on the step with the send button.
 */
async function reachKycDocuments(page: Page) {
  await reviewKyc(BUDI, 'rejected');
  await open(page, '/profile/kyc');
  await text(page, 'Verifikasi KYC • Langkah 1/5').waitFor();
  await field(page, 'Nama lengkap di KTP').fill('Budi Santoso');
  await field(page, '16 digit angka').fill('3171234567890123');
  await button(page, 'Lanjut').click();
  await fillKycToDocuments(page);
}

// Phones 360 and 390 px wide, where these once overlapped or were cut.
describe.each([360, 390])('at %i px wide', (width) => {
  beforeEach(() => standin.reset());

  it('keeps the wallet balance clear of the wallet picture', async () => {
    const app = await signedIn(width);
    await open(app.page, '/wallet');
    const amount = visible(app.page, 'hero-balance-amount');
    await amount.waitFor();
    // The amount can be visible while the layout is still moving, and the boxes below are read
    // once.
    await app.page.waitForTimeout(300);
    const drawn = await textBox(amount);
    // Either side clears it. With a picture at left 200 and top 120, text ending at 190 passes
    // beside it, while text ending at 230 must have its bottom at 130 or higher up.
    const picture = await boxOf(app.page.getByTestId('hero-balance-area').locator('img'));
    // The picture's box has a margin of its own above the coin.
    expect(drawn.right <= picture.left || drawn.bottom <= picture.top + 10).toBe(true);
    await app.close();
  });

  it('keeps the voucher button inside its card', async () => {
    const app = await signedIn(width);
    await open(app.page, '/vouchers');
    const redeem = visible(app.page, 'voucher-redeem');
    await redeem.waitFor();
    const card = await boxOf(visible(app.page, 'voucher-redeem-card'));
    const shown = await boxOf(redeem);
    expect(shown.right).toBeLessThanOrEqual(card.right);
    await app.close();
  });

  it('shows the directory heading below the offline banner', async () => {
    const app = await signedIn(width);
    // Set after sign-in and before the tab is opened, so that the directory's own load is refused
    // and brings up the banner.
    await standin.fault({ method: 'GET', path: '/api/public/users', kind: 'refuse' });
    await app.page.getByRole('tab', { name: 'Direktori' }).filter({ visible: true }).click();
    const banner = visible(app.page, 'offline-banner');
    await banner.waitFor();
    await app.page.waitForTimeout(400);
    const eyebrow = await textBox(text(app.page, 'KOMUNITAS'));
    expect(eyebrow.top).toBeGreaterThanOrEqual((await boxOf(banner)).bottom);
    await app.close();
  });

  it('shows the whole support subject hint', async () => {
    const app = await signedIn(width);
    await open(app.page, '/support');
    const subject = field(app.page, 'Ringkas masalah Anda dalam satu kalimat');
    await subject.waitFor();
    // getByText does not match a placeholder attribute, so this finds the hint as a drawn element
    // with a box and an opacity to measure.
    const hint = app.page.getByText('Ringkas masalah Anda dalam satu kalimat', { exact: true }).filter({ visible: true });
    const drawn = await textBox(hint);
    expect(drawn.right).toBeLessThanOrEqual((await boxOf(subject)).right);
    // A fully transparent element still has a box, so the width check alone would pass for a hint
    // nobody can see.
    await expect(hint.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('1');
    await app.close();
  });

  it('writes the KYC send button out in full', async () => {
    const app = await signedIn(width);
    await reachKycDocuments(app.page);
    await expect(showsWhole(text(app.page, 'Kirim untuk verifikasi'))).resolves.toBe(true);
    await expect(showsWhole(text(app.page, 'Sebelumnya'))).resolves.toBe(true);
    await app.close();
  });
});
