import type { Page } from 'playwright-core';

import { API_ORIGIN, standin } from './support/harness';
import type { LogEntry } from './support/standin';
import { BUDI, PASSWORD, SARI, button, field, openLogin, signIn, text, visible } from './support/ui';

const LISTING = 'https://pasar.test/p/iphone-13-128gb';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A 2×2 PNG: the picker's web side re-encodes whatever it is given, so it must be a real image.
const PNG_2X2 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs Budi in from a link into the creation flow and waits for the step the flow opens at. */
async function openFlow(query: string, step: 1 | 2) {
  // The query goes into the URL as given, so callers must encode values themselves. `step` is not
  // sent anywhere; it is what the caller expects the query to lead to.
  const app = await openLogin(`/escrows/new?${query}`);
  await signIn(app.page, BUDI, PASSWORD);
  await text(app.page, `Buat escrow • Langkah ${step}/2`).waitFor();
  return app;
}

/**
 * The path is compared whole, which leaves out actions on an existing escrow such as
 * `/api/escrows/<id>/confirm`. Attempts whose reply was lost are included.
 */
const creates = async (): Promise<LogEntry[]> =>
  (await standin.log()).filter((e) => e.method === 'POST' && e.path === '/api/escrows');

async function fillDetails(page: Page, { title, amount, counterparty }: { title: string; amount: string; counterparty?: string }) {
  await visible(page, 'create-title').fill(title);
  // The amount is typed key by key so that the field's own formatting runs as it would for a
  // person: "2500000" ends up as "2.500.000".
  await visible(page, 'create-amount').pressSequentially(amount);
  // Leaving `counterparty` out keeps the field untouched, which differs from filling it with an
  // empty string.
  if (counterparty !== undefined) await visible(page, 'create-counterparty').fill(counterparty);
}

describe('creating an escrow', () => {
  beforeEach(() => standin.reset());

  it('turns a shared marketplace link into a filled details step without a tap, and creates the escrow from it', async () => {
    // The link sits between other words, as in text shared from an app, so the page has to pick
    // the URL out of it.
    const shared = `Cek ini ${LISTING} murah banget`;
    const app = await openFlow(`url=${encodeURIComponent(shared)}`, 2);
    const { page } = app;
    await expect(visible(page, 'create-title').inputValue()).resolves.toBe('iPhone 13 128GB Midnight');
    await expect(visible(page, 'create-amount').inputValue()).resolves.toBe('7250000');
    await expect(visible(page, 'create-description').inputValue()).resolves.toContain('Garansi resmi iBox');
    const parses = (await standin.log()).filter((e) => e.path === '/api/parse-url');
    // One entry whose body holds the bare link proves two things: the surrounding words were
    // dropped, and the link was parsed once.
    expect(parses.map((e) => [e.status, e.body])).toEqual([[200, { url: LISTING }]]);

    await button(page, 'Buat escrow').click();
    await text(page, 'Detail escrow').waitFor();
    const [created] = await creates();
    // The whole body is compared, so an extra field fails too. The amount must arrive as a number,
    // and there is no counterparty key because none was entered.
    expect(created?.body).toEqual({
      item_name: 'iPhone 13 128GB Midnight',
      amount: 7_250_000,
      description: 'Garansi resmi iBox sampai Maret 2027, baterai 89%, lengkap dengan dus dan kabel.',
      category: 'goods',
      role: 'buyer',
      source_url: LISTING,
      source_screenshot_url: '/screenshots/pasar/iphone-13-128gb.png',
    });
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('makes one escrow when a create whose reply was lost is sent again from the form opened anew', async () => {
    // Every reply is lost until the network comes back, a copy Chromium may send again included.
    await standin.fault({ method: 'POST', path: '/api/escrows', kind: 'drop-after' });
    const app = await openLogin('/escrows/new');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    const create = async () => {
      await text(page, 'Manual Escrow').click();
      await text(page, 'Buat escrow • Langkah 2/2').waitFor();
      await fillDetails(page, { title: 'Sepeda Lipat Brompton', amount: '2500000', counterparty: '@sari' });
      await button(page, 'Buat escrow').click();
    };
    await create();
    await text(page, 'Tidak ada koneksi. Periksa internet Anda.').waitFor();
    await standin.clearFaults();
    await button(page, 'Kembali').click();
    await text(page, 'Manual Escrow').waitFor();

    await create();
    await text(page, 'Detail escrow').waitFor();
    await text(page, 'Sepeda Lipat Brompton').waitFor();
    const made = (await standin.escrowsOf(BUDI)).filter((e) => e.item_name === 'Sepeda Lipat Brompton');
    expect(made).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe(`/escrows/${String(made[0]?.id)}`);
    const posted = await creates();
    expect(posted.length).toBeGreaterThanOrEqual(2);
    expect(new Set(posted.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    await app.close();
  });

  it('creates a manual escrow with a user name, lands on its detail and lists it for both parties', async () => {
    const app = await openFlow('mode=manual', 2);
    const { page } = app;
    await fillDetails(page, { title: 'Sepeda Lipat Brompton', amount: '2500000', counterparty: '@sari' });
    await expect(visible(page, 'create-amount').inputValue()).resolves.toBe('2.500.000');
    await button(page, 'Buat escrow').click();

    await text(page, 'Detail escrow').waitFor();
    await text(page, 'Sepeda Lipat Brompton').waitFor();
    const [created] = await creates();
    expect(created?.headers['idempotency-key']).toMatch(UUID_V4);
    expect(created?.body).toMatchObject({ amount: 2_500_000, role: 'buyer', counterparty_username: 'sari' });
    // The id is taken from the last path segment: `/escrows/abc` gives "abc". The fallback is
    // there for the type, since `split` returns at least one element.
    const id = new URL(page.url()).pathname.split('/').pop() ?? '';
    // Index 0 also checks the order: the new escrow must come before the seeded ones.
    expect((await standin.escrowsOf(BUDI))[0]).toMatchObject({ id, item_name: 'Sepeda Lipat Brompton' });

    // The form is gone from the stack: back leads to the list, which shows the new escrow first.
    await button(page, 'Kembali').click();
    await page.waitForURL((url) => url.pathname === '/escrows');
    await visible(page, `escrow-tile-${id}`).waitFor();
    await app.close();

    // Signing in afresh as the other party shows that the escrow is linked to her account and not
    // just drawn on the creator's page.
    const sari = await openLogin('/escrows');
    await signIn(sari.page, SARI, PASSWORD);
    await field(sari.page, '000000').fill('123456');
    await button(sari.page, 'Verifikasi').click();
    await visible(sari.page, `escrow-tile-${id}`).waitFor();
    // The creator sent the role "buyer", so the same escrow has to name the other party as the
    // seller.
    await visible(sari.page, `escrow-tile-${id}`).getByText('Penjual', { exact: true }).waitFor();
    await sari.close();
  });

  it('leaves the hub and the form out of the browser history: back from the new escrow returns to the list', async () => {
    const app = await openLogin('/escrows');
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await text(page, 'Semua vemkor yang sedang dan pernah kamu jalani.').waitFor();
    await visible(page, 'pill-nav-centre').click();
    await visible(page, 'escrow-hub-manual').click();
    await text(page, 'Buat escrow • Langkah 2/2').waitFor();
    await fillDetails(page, { title: 'Kamera Fujifilm X100V', amount: '1500000', counterparty: '@sari' });
    await button(page, 'Buat escrow').click();
    await text(page, 'Kamera Fujifilm X100V').waitFor();
    const id = new URL(page.url()).pathname.split('/').pop() ?? '';

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/escrows');
    await visible(page, `escrow-tile-${id}`).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it("shows the service's field error under its field and in the banner", async () => {
    const app = await openFlow('mode=manual', 2);
    const { page } = app;
    // The counterparty is the signed-in user's own address, which passes as input but which the
    // service refuses.
    await fillDetails(page, { title: 'Tas Kulit', amount: '425000', counterparty: BUDI });
    await button(page, 'Buat escrow').click();
    const message = 'Tidak bisa membuat escrow dengan diri sendiri.';
    // The test id ends in the field name `counterparty_email`, so this checks that the error was
    // mapped to that input and not merely shown somewhere.
    await visible(page, 'create-field-error-counterparty_email').getByText(message, { exact: true }).waitFor();
    await expect(visible(page, 'form-error-banner').textContent()).resolves.toContain(message);
    await expect(visible(page, 'create-title').inputValue()).resolves.toBe('Tas Kulit');
    await app.close();
  });

  it('uploads a photo picked in the browser and sends its URL with the escrow', async () => {
    const app = await openFlow('mode=manual', 2);
    const { page } = app;
    await visible(page, 'create-attachment-add').click();
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // tap that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'photo-source-gallery').click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PNG_2X2 });
    // The upload must have finished before its log entry is read and before the form is submitted;
    // a create sent earlier could lack the URL.
    await text(page, 'Lampiran siap').waitFor();
    await text(page, 'Foto akan disertakan saat escrow dibuat.').waitFor();

    const [upload] = (await standin.log()).filter((e) => e.path === '/api/upload/escrow');
    expect(upload?.status).toBe(201);
    // The boundary has to be in the header, or the service could not split the body into its
    // parts.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await fillDetails(page, { title: 'Jaket Denim', amount: '350000' });
    await button(page, 'Buat escrow').click();
    await text(page, 'Detail escrow').waitFor();
    const attachment = String(((await creates())[0]?.body as Record<string, unknown>).attachment_url);
    // A PNG went in and a .jpg path comes back, which fits the re-encoding in the picker. The path
    // is relative, so the fetch below puts the API origin in front.
    expect(attachment).toMatch(/^\/uploads\/escrow\/[\w-]+\.jpg$/);
    const served = await fetch(`${API_ORIGIN}${attachment}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('creates exactly one escrow when the reply is lost after the service stored it and the user taps again', async () => {
    const app = await openFlow('mode=manual', 2);
    const { page } = app;
    await fillDetails(page, { title: 'Drone DJI Mini 3', amount: '6500000' });
    await standin.fault({ method: 'POST', path: '/api/escrows', kind: 'drop-after' });
    await button(page, 'Buat escrow').click();
    await visible(page, 'form-error-banner').getByText('Tidak ada koneksi. Periksa internet Anda.', { exact: true }).waitFor();
    // Removes whatever is left of the fault, so the second tap is certain to get its reply.
    await standin.clearFaults();

    await button(page, 'Buat escrow').click();
    await text(page, 'Detail escrow').waitFor();
    const sent = await creates();
    // A lower bound, because the browser may resend a dropped POST by itself and add an entry
    // beyond the two taps.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // All attempts must share one key, since that is how the service can recognise the second tap
    // as a repeat of a create it has already stored.
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const drones = (await standin.escrowsOf(BUDI)).filter((e) => e.item_name === 'Drone DJI Mini 3');
    expect(drones).toHaveLength(1);
    // The retry must land on the escrow stored by the first attempt, which ties its reply to that
    // record.
    expect(new URL(page.url()).pathname).toBe(`/escrows/${String(drones[0]?.id)}`);
    await app.close();
  });
});
