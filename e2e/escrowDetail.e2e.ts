import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { serviceAs } from './support/service';
import { BUDI, PASSWORD, SARI, button, field, openLogin, signIn, text, visible } from './support/ui';

// Budi's seeded deals with Sari.
const PENDING_PAYMENT = 'esc-1001';
const SENT = 'esc-1004';
const RECEIVED = 'esc-1005';

/** Signs Budi in from a link to the escrow and waits for its detail. */
async function openEscrow(id: string) {
  // Two waits follow the sign-in: the title shows that the page was reached, and the amount card
  // that the escrow's data is there to read.
  const app = await openLogin(`/escrows/${id}`);
  await signIn(app.page, BUDI, PASSWORD);
  await text(app.page, 'Detail escrow').waitFor();
  await app.page.getByTestId('escrow-amount-card').filter({ visible: true }).waitFor();
  return app;
}


/** WCAG contrast of a CSS text colour over a CSS chip colour, both laid over the opaque card colour. */
function contrastOf(text: string, chip: string, card: string): number {
  // Returns red, green, blue and alpha: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and a colour
  // without alpha counts as opaque. Any other notation throws, so it cannot slip through as NaN.
  const parse = (css: string) => {
    const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
    if (!m) throw new Error(`not a CSS colour: ${css}`);
    return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] as const;
  };
  // Blends each channel by the top colour's alpha: white at 0.2 over black gives 255 × 0.2 + 0 ×
  // 0.8 = 51. The lower colour's alpha is ignored, so it must be opaque. The result has three
  // channels and no alpha.
  const over = (top: readonly number[], under: readonly number[]) => top.slice(0, 3).map((c, i) => c * top[3]! + under[i]! * (1 - top[3]!));
  // Scales each channel to 0–1, undoes the sRGB curve and adds them with the eye's weighting, in
  // which green counts most. Black gives 0 and white 1.
  const luminance = (rgb: number[]) =>
    rgb
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
  // The chip may be translucent, so it is laid over the card first, and the text is then laid over
  // that result and not over the bare card.
  const surface = over(parse(chip), parse(card));
  // Sorted with the lighter one first, so the ratio is at least 1 whichever of text and chip is
  // brighter. Black on white gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(over(parse(text), surface)), luminance(surface)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

/** The status chip's words, without its icon glyph. */
const statusOf = async (page: Page) =>
  ((await visible(page, 'escrow-status-chip').textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '');

/** The label of the timeline step that carries the caption "Status saat ini". */
async function currentStep(page: Page): Promise<string | null> {
  // Starts from the caption and climbs to the step around it. "timeline-step-" has 14 characters,
  // so "timeline-step-Dikirim" gives "Dikirim"; a caption outside any step gives null.
  return visible(page, 'escrow-timeline')
    .getByText('Status saat ini', { exact: true })
    .evaluate((el) => el.closest('[data-testid^="timeline-step-"]')?.getAttribute('data-testid')?.slice(14) ?? null);
}

/** Moves the escrow on behind the app's back, as the other party would. */
function setStatusBehindTheApp(id: string, status: string) {
  // The list for Budi is replaced by this single escrow. Name and amount are those of the laptop,
  // so the helper suits that escrow; keeping its id lets the open page find it again.
  return standin.replaceEscrows(BUDI, [{ id, item_name: 'Laptop ASUS VivoBook 14', amount: 5_600_000, status, counterparty_email: SARI }]);
}

describe('the escrow detail', () => {
  beforeEach(() => standin.reset());

  it('takes a buyer from "sent" through receipt to the release of the money', async () => {
    const app = await openEscrow(SENT);
    const { page } = app;
    await expect(visible(page, 'escrow-amount').textContent()).resolves.toBe('Rp 5.600.000');
    await expect(statusOf(page)).resolves.toBe('Dikirim');
    await expect(currentStep(page)).resolves.toBe('Dikirim');

    await button(page, 'Konfirmasi diterima').click();
    // The next action's button is awaited first because `statusOf` reads the chip once and would
    // otherwise catch the old status.
    await button(page, 'Lepaskan dana ke penjual').waitFor();
    await expect(statusOf(page)).resolves.toBe('Diterima');

    await button(page, 'Lepaskan dana ke penjual').click();
    await text(page, 'Tidak ada aksi tersisa').waitFor();
    await expect(statusOf(page)).resolves.toBe('Selesai');
    await expect(currentStep(page)).resolves.toBe('Selesai');

    const posts = (await standin.log()).filter((e) => e.method === 'POST' && e.path.startsWith('/api/escrows/'));
    // Proves exactly two action requests, in this order, each without a body and without an
    // idempotency key. A double send would add a row and fail.
    expect(posts.map((e) => [e.path, e.body, e.headers['idempotency-key']])).toEqual([
      [`/api/escrows/${SENT}/confirm`, null, undefined],
      [`/api/escrows/${SENT}/release`, null, undefined],
    ]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('shows the status the service holds, without an error, when the action is refused because it was already done', async () => {
    const app = await openEscrow(SENT);
    const { page } = app;
    // The receipt was confirmed meanwhile (another device, an earlier tap whose answer was lost).
    await setStatusBehindTheApp(SENT, 'received');

    await button(page, 'Konfirmasi diterima').click();
    await button(page, 'Lepaskan dana ke penjual').waitFor();
    await expect(statusOf(page)).resolves.toBe('Diterima');
    await expect(visible(page, 'form-error-banner').count()).resolves.toBe(0);
    await app.close();
  });

  it('shows the money as released, without an error, when the release went through but its reply was lost', async () => {
    await standin.fault({ method: 'POST', path: `/api/escrows/${RECEIVED}/release`, kind: 'drop-after' });
    const app = await openEscrow(RECEIVED);
    const { page } = app;
    await button(page, 'Lepaskan dana ke penjual').click();
    await text(page, 'Tidak ada aksi tersisa').waitFor();
    await expect(statusOf(page)).resolves.toBe('Selesai');
    await expect(visible(page, 'form-error-banner').count()).resolves.toBe(0);
    await app.close();

    // The seller was paid once, for all the release's attempts.
    const sari = (await (await serviceAs(SARI)).get('/api/user/balance')) as { balance: number; recent_transactions: { type: string }[] };
    expect(sari.balance).toBe(750_000 + 420_750);
    expect(sari.recent_transactions.filter((tx) => tx.type === 'release_to_seller')).toHaveLength(1);
  });

  it("counts the buyer's own release on the list it came from, without a page reload", async () => {
    const app = await openLogin('/escrows');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    // The first count is awaited so that the later 5 is a change from 6 and not simply the first
    // value shown.
    await visible(page, 'active-stat-strip-pill').getByText('6', { exact: true }).waitFor();
    await visible(page, 'escrow-tile-esc-1005').click();
    await button(page, 'Lepaskan dana ke penjual').click();
    await text(page, 'Tidak ada aksi tersisa').waitFor();

    await button(page, 'Kembali').click();
    await page.waitForURL((url) => url.pathname === '/escrows');
    // Nothing in this test reloads the page or taps refresh, so the list has to learn of the
    // release from the app's own state.
    await visible(page, 'active-stat-strip-pill').getByText('5', { exact: true }).waitFor();
    await app.close();
  });

  // Three statuses, each with its own label, are measured on the card, so one that became
  // unreadable fails under its own test name.
  it.each([
    ['esc-1006', 'Selesai'],
    ['esc-1004', 'Dikirim'],
    ['esc-1007', 'Sengketa'],
  ])('draws the status chip of %s ("%s") legibly on the dark amount card', async (id, label) => {
    const app = await openEscrow(id);
    // The callback runs inside the browser and cannot see this test's variables, so the label is
    // passed in as an argument.
    const drawn = await visible(app.page, 'escrow-status-chip').evaluate((chip, words) => {
      // Looks for the element holding just the label, since the colour that counts is the one on
      // the words and the chip also contains an icon.
      const text = Array.from(chip.querySelectorAll('div')).find((el) => el.textContent === words) ?? chip;
      const card = chip.closest('[data-testid="escrow-amount-card"]')!;
      return {
        text: getComputedStyle(text).color,
        chip: getComputedStyle(chip).backgroundColor,
        card: getComputedStyle(card).backgroundColor,
      };
    }, label);
    // 4.5 is the minimum ratio WCAG AA asks of normal-size text.
    expect(contrastOf(drawn.text, drawn.chip, drawn.card)).toBeGreaterThanOrEqual(4.5);
    await app.close();
  });

  it('sends a buyer who has not paid yet to the payment page', async () => {
    const app = await openEscrow(PENDING_PAYMENT);
    const { page } = app;
    await expect(statusOf(page)).resolves.toBe('Menunggu pembayaran');
    // The chip says payment is awaited while the timeline still stands at the creation step, so
    // the two labels differ here by design of the expected values.
    await expect(currentStep(page)).resolves.toBe('Dibuat');

    await button(page, 'Bayar sekarang').click();
    await page.waitForURL((url) => url.pathname === `/escrows/${PENDING_PAYMENT}/pay`);
    await app.close();
  });

  it('draws "Bayar sekarang" as the forest-green pill at its height and radius', async () => {
    const app = await openEscrow(PENDING_PAYMENT);
    const pill = visible(app.page, 'escrow-action-pay');
    await pill.waitFor();
    const drawn = await pill.evaluate((el) => {
      const css = getComputedStyle(el);
      return { background: css.backgroundColor, height: el.getBoundingClientRect().height, radius: css.borderTopLeftRadius };
    });
    // The height is measured after layout and is a number; the colour and radius are computed
    // styles and therefore strings in the browser's notation.
    expect(drawn).toEqual({ background: 'rgb(17, 66, 44)', height: 54, radius: '28px' });
    await app.close();
  });

  it("asks nothing about the last account's escrows once another account signs in", async () => {
    const app = await openEscrow(SENT);
    const { page } = app;
    // Going back and opening a second escrow means that two details were loaded in this session,
    // either of which might be asked for again later.
    await button(page, 'Kembali').click();
    await page.getByTestId(`escrow-tile-${PENDING_PAYMENT}`).filter({ visible: true }).click();
    await button(page, 'Bayar sekarang').waitFor();

    // Budi's session ends on the service; his next request learns it.
    await standin.expireSessions(BUDI);
    await button(page, 'Muat ulang').click();
    await text(page, 'Masuk ke Akun Anda').waitFor();
    // Cleared once the login page is up, so the log checked at the end starts with the next
    // account.
    await standin.clearLog();

    await signIn(page, SARI, PASSWORD);
    await field(page, '000000').fill('123456');
    await button(page, 'Verifikasi').click();
    // The sign-in goes back to where the session ended; Sari is that escrow's seller.
    await page.waitForURL((url) => url.pathname === `/escrows/${PENDING_PAYMENT}`);
    await text(page, 'Tidak ada aksi tersisa').waitFor();
    // Time for any reload the old holders would have started.
    await page.waitForTimeout(500);
    // The pattern needs an id after the path, so loading the list itself is not counted.
    const escrowGets = (await standin.log())
      .filter((e) => e.method === 'GET' && /^\/api\/escrows\/esc-/.test(e.path))
      .map((e) => e.path);
    // One entry proves both halves: the new account loads the escrow it landed on once, and the
    // laptop's escrow from the earlier session is not requested.
    expect(escrowGets).toEqual([`/api/escrows/${PENDING_PAYMENT}`]);
    await app.close();
  });

  it('goes back to the list when it was opened from a link', async () => {
    // Opened by link, the detail has no list behind it in the history, so going back has to lead
    // to `/escrows` explicitly.
    const app = await openEscrow(SENT);
    await button(app.page, 'Kembali').click();
    await app.page.waitForURL((url) => url.pathname === '/escrows');
    await app.close();
  });
});
