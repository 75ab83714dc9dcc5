import type { Page } from 'playwright-core';

import { standin } from './support/harness';
import { fillKycToDocuments, reviewKyc } from './support/kyc';
import { BUDI, PASSWORD, button, field, openLogin, signIn, text, visible, waitForHome } from './support/ui';

/** A small real JPEG drawn by the page itself, as a camera would hand it over. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The canvas exists in the page, while the file chooser is fed from the test process; the image
  // crosses between them as base64 text, since evaluate returns serialisable values.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2fae66';
      context.fillRect(0, 0, 64, 48);
    }
    // A data URL reads `data:image/jpeg;base64,` followed by the payload, so the part after the
    // comma is what Buffer can decode.
    return canvas.toDataURL('image/jpeg', 0.85).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

async function takePhoto(page: Page, slot: string, name: string) {
  // Listening starts before the click; a chooser opened before anyone waits for it would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await text(page, slot).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await cameraPhoto(page) });
}

describe('identity verification', () => {
  beforeEach(() => standin.reset());

  it('goes through five steps to "KYC dalam review"; a failed send is retried without new uploads', async () => {
    // Done before sign-in, so the app already finds the rejected review when it loads the account.
    await reviewKyc(BUDI, 'rejected');
    const app = await openLogin();
    const { page } = app;
    await signIn(page, BUDI, PASSWORD);
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Profil' }).filter({ visible: true }).click();
    await visible(page, 'hub-kyc-button').getByText('Upgrade', { exact: true }).click();
    await text(page, 'Verifikasi KYC • Langkah 1/5').waitFor();

    await field(page, 'Nama lengkap di KTP').fill('Budi Santoso');
    // Eight digits and a space: the step must refuse this and stay, so that the same field can be
    // filled again.
    await field(page, '16 digit angka').fill('3171 2345');
    await button(page, 'Lanjut').click();
    await text(page, 'NIK harus 16 digit angka.').waitFor();
    await field(page, '16 digit angka').fill('3171234567890123');
    await button(page, 'Lanjut').click();
    await fillKycToDocuments(page);

    await takePhoto(page, 'Foto identitas (depan)', 'ktp.jpg');
    await text(page, 'Foto siap').waitFor();
    await takePhoto(page, 'Selfie dengan identitas', 'selfie.jpg');
    // The second match belongs to the selfie. Without nth(1) the label of the first photo would
    // satisfy the wait at once.
    await text(page, 'Foto siap').nth(1).waitFor();

    // With `times: 1` the fault is spent on the first send, and the same button then succeeds. The
    // body is HTML, so the app has to produce its message without a JSON error to read.
    await standin.fault({ method: 'PATCH', path: '/api/auth/me/kyc', kind: 'html', status: 502, times: 1 });
    await button(page, 'Kirim untuk verifikasi').click();
    await text(page, 'Terjadi kesalahan internal. Coba lagi.').waitFor();
    await button(page, 'Kirim untuk verifikasi').click();
    await text(page, 'KYC dikirim. Menunggu review admin.').waitFor();

    const log = await standin.log();
    const uploads = log.filter((e) => e.path === '/api/upload/kyc');
    const sends = log.filter((e) => e.path === '/api/auth/me/kyc').map((e) => e.body as Record<string, string>);
    // Two uploads against two sends: the retry added none, and the comparisons below check that it
    // names the same stored files.
    expect(uploads.map((e) => e.status)).toEqual([201, 201]);
    expect(sends).toHaveLength(2);
    expect(sends[1]?.kyc_document_front_path).toBe(sends[0]?.kyc_document_front_path);
    expect(sends[1]?.kyc_document_selfie_path).toBe(sends[0]?.kyc_document_selfie_path);
    // The key itself must be absent; an empty value would fail here.
    expect(sends[1]).not.toHaveProperty('kyc_entity_name');

    await visible(page, 'profile-screen').waitFor();
    await visible(page, 'hub-kyc-button').click();
    await text(page, 'KYC dalam review').waitFor();
    await text(page, 'Tim admin akan meninjau dokumen Anda dalam 1×24 jam.').waitFor();
    await app.close();
  });
});
